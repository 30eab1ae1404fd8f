import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../../src/base/error_code.js";
import { TrellBuffer } from "../../../../src/base/buffer.js";
import { TrellMap } from "../../../../src/base/map.js";
import { TrellString } from "../../../../src/base/older/string.js";
import { ObjectId } from "../../../../src/objects/older/object_id.js";
import { ChunkId } from "../../../../src/objects/standard/older/chunk_id.js";
import { Attributes, InnerNode, InnerNodeInfo, NDNObjectInfo, NDNObjectList } from "../../../../src/objects/standard/older/dir_listing.js";
import { Dir, DirBodyContent, DirBodyContentDecoder, DirDecoder, DirDescContentDecoder, DirDescDecoder, DirId, DirIdDecoder } from "../../../../src/objects/standard/older/dir.js";
import { assert_no_raise, mutations } from "../../_fuzz.js";
import { T, captured, hex, id_bytes, view } from "../_util.js";

const owner = new ObjectId(id_bytes(0x48, 0x22));
const at_t = (b: { create_time(t: bigint): unknown; update_time(t: bigint): unknown }) => void (b.create_time(T), b.update_time(T));

function listing(): NDNObjectList {
  const list = new NDNObjectList();
  list.object_map.set(new TrellString("f"), new InnerNodeInfo(new Attributes(1), new InnerNode({ object_id: new ObjectId(id_bytes(0x60)) })));
  return list;
}

function stored(heads: number[]): TrellMap<ObjectId, TrellBuffer> {
  return new TrellMap(new Map(heads.map((h) => [new ObjectId(id_bytes(h, h)), new TrellBuffer(Uint8Array.of(h))])));
}

test("older body: tag 0 and the chunk id, tag 1 and the map in the ids' text order", () => {
  const chunk = ChunkId.calculate(new Uint8Array(2)).unwrap();
  const later = new ObjectId(id_bytes(0x99, 0x99));
  const earlier = new ObjectId(id_bytes(0x41, 0x41));
  assert.ok(earlier.to_base_58() < later.to_base_58());
  const rows = [
    { body: new DirBodyContent({ chunk_id: chunk }), hex: "00" + hex(chunk.as_slice()) },
    { body: new DirBodyContent({ obj_list: stored([]) }), hex: "0100" },
    { body: new DirBodyContent({ obj_list: stored([0x99, 0x41]) }), hex: "0102" + hex(earlier.as_slice()) + "0141" + hex(later.as_slice()) + "0199" },
  ];
  for (const row of rows) {
    const buf = ByteView.alloc(row.body.raw_measure().unwrap());
    row.body.raw_encode(buf).unwrap();
    assert.equal(buf.toHex(), row.hex);
    const [back, rest] = new DirBodyContentDecoder().raw_decode(view(row.hex + "ee")).unwrap();
    assert.equal(rest.length, 1);
    assert.equal(back.flags, row.body.flags);
    const again = ByteView.alloc(back.raw_measure().unwrap());
    back.raw_encode(again).unwrap();
    assert.equal(again.toHex(), row.hex);
  }
  const bad = new DirBodyContentDecoder().raw_decode(view("02" + hex(chunk.as_slice())));
  assert.ok(bad.err && bad.val.code === TrellErrorCode.InvalidData && bad.val.msg === "invalide flags for NDNObectInfo");
});

test("older dir: the id covers the whole inline listing", () => {
  const list = listing();
  const buf = ByteView.alloc(list.raw_measure().unwrap());
  list.raw_encode(buf).unwrap();
  const chunk = ChunkId.calculate(buf.store).unwrap();
  const a = Dir.create(owner, new Attributes(0), new NDNObjectInfo({ obj_list: list }), { obj_list: stored([]) }, at_t);
  const b = Dir.create(owner, new Attributes(0), new NDNObjectInfo({ chunk_id: chunk }), { obj_list: stored([]) }, at_t);
  assert.ok(!a.dir_id().equals(b.dir_id()));
  assert.equal(a.dir_id().object_id.as_slice()[0], 0x64);
  assert.ok(!("check_and_fix_desc_limit" in a) && !("get_data_from_body" in a));
});

test("older dir round trip", () => {
  const dir = Dir.create(owner, new Attributes(5), new NDNObjectInfo({ obj_list: listing() }), { obj_list: stored([0x99, 0x41]) }, at_t);
  const bytes = dir.to_vec().unwrap();
  const [back, rest] = new DirDecoder().raw_decode(ByteView.from(bytes)).unwrap();
  assert.equal(rest.length, 0);
  assert.ok(back instanceof Dir);
  assert.equal(hex(back.to_vec().unwrap()), hex(bytes));
  assert.ok(back.dir_id().equals(dir.dir_id()));
  assert.equal(back.desc().content().attributes.flags, 5);
  assert.equal(hex(DirId.default().object_id.as_slice()), "64" + "00".repeat(31));
  const [f] = captured(() => new DirIdDecoder().raw_decode(ByteView.from(id_bytes(0x60))));
  assert.ok(f.err && f.val.code === TrellErrorCode.InvalidParam);
});

test("older dir decoders never raise", () => {
  const chunk = ChunkId.calculate(new Uint8Array(2)).unwrap();
  const seeds = [
    Dir.create(owner, new Attributes(5), new NDNObjectInfo({ obj_list: listing() }), { obj_list: stored([0x41]) }, at_t).to_vec().unwrap(),
    Dir.create(owner, new Attributes(5), new NDNObjectInfo({ chunk_id: chunk }), { chunk_id: chunk }).to_vec().unwrap(),
  ];
  const all = [new DirDecoder(), new DirDescDecoder(), new DirBodyContentDecoder(), new DirDescContentDecoder(), new DirIdDecoder()];
  assert_no_raise(mutations(seeds, 3000), all.map((d) => ({ from_raw: (b: Uint8Array) => d.raw_decode(ByteView.from(b)) })));
});
