import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../../src/base/error_code.js";
import { HashValue } from "../../../../src/base/hash_value.js";
import { Vec } from "../../../../src/base/vec.js";
import { ObjectId } from "../../../../src/objects/older/object_id.js";
import { ChunkId } from "../../../../src/objects/standard/older/chunk_id.js";
import {
  ChunkList,
  ChunkListDecoder,
  File,
  FileBodyContent,
  FileBodyContentDecoder,
  FileDecoder,
  FileDescContentDecoder,
  FileDescDecoder,
  FileId,
  FileIdDecoder,
} from "../../../../src/objects/standard/older/file.js";
import { assert_no_raise, mutations } from "../../_fuzz.js";
import { T, captured, hex, id_bytes, view } from "../_util.js";

const owner = new ObjectId(id_bytes(0x48, 0x22));
const hash = new HashValue(id_bytes(0xaa, 0x33));
const fid = new FileId(new ObjectId(id_bytes(0x60, 0x44)));
const chunks = [5, 6].map((n) => ChunkId.calculate(new Uint8Array(n)).unwrap());

test("older chunk list: tag, then a Vec of chunk ids or a file id", () => {
  const rows = [
    { list: new ChunkList(true, new Vec<ChunkId>([]), undefined), hex: "0000", note: "empty list" },
    { list: new ChunkList(true, new Vec(chunks), undefined), hex: "0002" + chunks.map((c) => hex(c.as_slice())).join(""), note: "two chunks" },
    { list: new ChunkList(false, undefined, fid), hex: "01" + hex(fid.object_id.as_slice()), note: "file id" },
  ];
  for (const row of rows) {
    const body = new FileBodyContent(row.list);
    assert.equal(body.raw_measure().unwrap(), row.hex.length / 2, row.note);
    const buf = ByteView.alloc(row.hex.length / 2);
    body.raw_encode(buf).unwrap();
    assert.equal(buf.toHex(), row.hex, row.note);
    const [back, rest] = new FileBodyContentDecoder().raw_decode(view(row.hex + "ee")).unwrap();
    assert.equal(rest.length, 1, row.note);
    assert.equal(back.chunk_list.isList, row.list.isList, row.note);
    assert.deepEqual(back.chunk_list.chunkInList?.to((c) => c.to_base_58()), row.list.chunkInList?.to((c) => c.to_base_58()));
  }
  // any tag but 0 reads a file id
  const [seven] = new ChunkListDecoder().raw_decode(view("07" + hex(fid.object_id.as_slice()))).unwrap();
  assert.ok(!seven.isList && seven.fileId?.equals(fid));
});

test("older chunk list failures", () => {
  const [dir] = captured(() => new ChunkListDecoder().raw_decode(view("01" + hex(id_bytes(0x64)))));
  assert.ok(dir.err && dir.val.code === TrellErrorCode.InvalidParam && dir.val.msg!.endsWith(":9"));
  for (const h of ["", "00", "0001" + "5c0000", "01" + "60" + "00".repeat(10)]) assert.ok(new ChunkListDecoder().raw_decode(view(h)).err, h);
  assert.ok(new ChunkList(true, undefined, fid).raw_measure().err);
  assert.ok(new ChunkList(false, new Vec(chunks), undefined).raw_measure().err);
});

test("older file: raw layout round trip, len as a number or a big integer", () => {
  const f = File.create(owner, 1000, hash, new ChunkList(true, new Vec(chunks), undefined), (b) => b.create_time(T).update_time(T));
  assert.equal(f.desc().content().len, 1000n);
  const bytes = f.to_vec().unwrap();
  const [back, rest] = new FileDecoder().raw_decode(ByteView.from(bytes)).unwrap();
  assert.equal(rest.length, 0);
  assert.ok(back instanceof File);
  assert.equal(hex(back.to_vec().unwrap()), hex(bytes));
  assert.ok(back.file_id().equals(f.file_id()));
  assert.equal(f.file_id().object_id.as_slice()[0], 0x60);
  const g = File.create(owner, 1000n, hash, new ChunkList(false, undefined, fid), (b) => b.create_time(T));
  assert.ok(g.file_id().equals(f.file_id()));
  const [d] = new FileDescContentDecoder().raw_decode(view("00000000000003e8" + hex(hash.as_slice()))).unwrap();
  assert.equal(d.len, 1000n);
});

test("older file decoders never raise", () => {
  const f = File.create(owner, 7, hash, new ChunkList(true, new Vec(chunks), undefined), (b) => b.create_time(T));
  const g = File.create(owner, 7, hash, new ChunkList(false, undefined, fid));
  const all = [new FileDecoder(), new FileDescDecoder(), new FileBodyContentDecoder(), new FileDescContentDecoder(), new ChunkListDecoder(), new FileIdDecoder()];
  assert_no_raise(
    mutations([f.to_vec().unwrap(), g.to_vec().unwrap()], 3000),
    all.map((d) => ({ from_raw: (b: Uint8Array) => d.raw_decode(ByteView.from(b)) })),
  );
});
