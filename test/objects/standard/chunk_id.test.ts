/*
 * Checks the 32-byte chunk id from its derivation through text, wire and object forms. Expected
 * ids are put together here from node:crypto's SHA-256 and hand-written heads, so the library is
 * not compared with itself. Two kinds of failure are kept apart: building an id from bytes of the
 * wrong length throws, while parsing text or decoding a buffer returns an error result. The last
 * test feeds mutated ids to the decoder.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import { ByteView } from "../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { ObjectTypeCode } from "../../../src/objects/object_type_code.js";
import {
  CHUNK_DESC_TYPE_INFO,
  CHUNK_ID_LEN,
  ChunkBodyContent,
  ChunkDescContent,
  ChunkId,
  ChunkIdDecoder,
} from "../../../src/objects/standard/chunk_id.js";
import { assert_no_raise, mutations } from "../_fuzz.js";

const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");
const sha = (b: Uint8Array) => new Uint8Array(createHash("sha256").update(b).digest());
/**
 * Repeatable bytes that wrap at 256: 3, 10, 17 and so on, with index 37 giving 262 & 0xff = 6. A
 * shorter run is a prefix of a longer one.
 */
const data = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 7 + 3) & 0xff);

test("calculate: head 5C, length little-endian, digest bytes 0-26", () => {
  // The head is 0x5c plus the length in four bytes, lowest first: 300 is 0x12c, hence 2c 01 00 00.
  // With 27 digest bytes this makes 1 + 4 + 27 = 32. The row 0x10203 has a different value in each
  // length byte, so a swapped order would show.
  const rows = [
    { n: 300, head: "5c2c010000" },
    { n: 0, head: "5c00000000" },
    { n: 1, head: "5c01000000" },
    { n: 0x10203, head: "5c03020100" },
  ];
  for (const { n, head } of rows) {
    const d = data(n);
    const id = ChunkId.calculate(d).unwrap();
    assert.equal(hex(id.as_slice()), head + hex(sha(d).subarray(0, 27)), `n=${n}`);
    assert.equal(id.length(), n);
    assert.equal(id.as_slice().length, CHUNK_ID_LEN);
  }
  assert.equal(hex(ChunkId.calculate(data(300)).unwrap().as_slice()), hex(ChunkId.calculate(data(300)).unwrap().as_slice()));
  // data(5) is the start of data(6), so one more byte must be enough to change the id.
  assert.notEqual(hex(ChunkId.calculate(data(5)).unwrap().as_slice()), hex(ChunkId.calculate(data(6)).unwrap().as_slice()));
});

test("default, base58 text and object id", () => {
  const d = ChunkId.default();
  assert.equal(hex(d.as_slice()), "00".repeat(32));
  // Base58 writes each leading zero byte as "1", so 32 zero bytes become 32 ones.
  assert.equal(d.to_base_58(), "1".repeat(32));
  assert.equal(d.length(), 0);

  const id = ChunkId.calculate(data(300)).unwrap();
  const back = ChunkId.from_base_58(id.to_base_58()).unwrap();
  assert.equal(hex(back.as_slice()), hex(id.as_slice()));
  assert.equal(String(id), id.to_base_58());

  const oid = id.calculate_id();
  // The object id of a chunk is the chunk id's own bytes, not a new hash over an encoded object.
  assert.equal(hex(oid.as_slice()), hex(id.as_slice()));
  assert.equal(oid.to_base_58(), id.to_base_58());
  assert.equal(oid.obj_type_code(), ObjectTypeCode.Chunk);
  // the object id is a copy: changing it leaves the chunk id alone
  oid.as_slice()[9] ^= 1;
  // Asking again must also not hand back the id that was just altered.
  assert.equal(hex(id.calculate_id().as_slice()), hex(id.as_slice()));
});

test("from_base_58 refuses bad text with InvalidFormat and never raises", () => {
  // The first text uses characters outside the base58 alphabet. The others decode well but to the
  // wrong length: 31 ones are 31 zero bytes, and the zero id with "2" added is 32 zero bytes and a
  // 1, which makes 33.
  const rows = [
    { text: "0OIl", msg: undefined },
    { text: "1".repeat(31), msg: "invalid hash length:31" },
    { text: "", msg: "invalid hash length:0" },
    { text: ChunkId.default().to_base_58() + "2", msg: "invalid hash length:33" },
  ];
  for (const { text, msg } of rows) {
    const r = ChunkId.from_base_58(text);
    assert.ok(r.err, text);
    assert.equal(r.val.code, TrellErrorCode.InvalidFormat);
    if (msg) assert.equal(r.val.msg, msg);
  }
});

test("fixed length is a programming fault", () => {
  assert.throws(() => new ChunkId(new Uint8Array(33)), { message: "invalid hash length:33" });
  assert.throws(() => new ChunkId(new Uint8Array(31)), { message: "invalid hash length:31" });
  assert.throws(() => ChunkId.copy_from_slice(new Uint8Array(20)), { message: "invalid hash length:20" });
  // copy_from_slice is looser than the constructor: it takes the first 32 bytes of a longer input
  // and throws only when there are fewer.
  const long = data(40);
  assert.equal(hex(ChunkId.copy_from_slice(long).as_slice()), hex(long.subarray(0, 32)));
});

test("codec: 32 bytes out, 32 bytes in, the rest handed on", () => {
  const id = ChunkId.calculate(data(9)).unwrap();
  assert.equal(id.raw_measure().unwrap(), 32);
  const buf = ByteView.alloc(40);
  // raw_encode returns the unwritten remainder: 40 - 32 = 8 bytes.
  assert.equal(id.raw_encode(buf).unwrap().length, 8);
  assert.equal(hex(buf.slice(0, 32)), hex(id.as_slice()));
  assert.equal(hex(id.encode_to_buf().unwrap()), hex(id.as_slice()));
  // One byte too few gives an OutOfLimit result, not an exception.
  const short = id.raw_encode(ByteView.alloc(31));
  assert.ok(short.err && short.val.code === TrellErrorCode.OutOfLimit);

  const [read, rest] = new ChunkIdDecoder().raw_decode(buf).unwrap();
  assert.equal(hex(read.as_slice()), hex(id.as_slice()));
  assert.equal(rest.length, 8);
  // a copy, not a view of the input
  buf.put(3, 0xee);
  assert.equal(hex(read.as_slice()), hex(id.as_slice()));

  const r = new ChunkIdDecoder().raw_decode(ByteView.alloc(31));
  assert.ok(r.err);
  assert.equal(r.val.msg, "invalid hash length:31");
  // a view that ends before its store does: nothing is read past the view
  const cut = new ChunkIdDecoder().raw_decode(ByteView.alloc(64).sub(0, 20));
  // The store behind the view has 64 bytes, so a length check made on the store would wrongly
  // pass.
  assert.ok(cut.err && cut.val.msg === "invalid hash length:20");
});

test("the object surface: desc view of type 7 that holds nothing", () => {
  const id = ChunkId.calculate(data(3)).unwrap();
  assert.equal(id.obj_type(), 7);
  assert.equal(id.obj_type_code(), ObjectTypeCode.Chunk);
  const desc = id.desc();
  assert.equal(desc.obj_type(), 7);
  assert.equal(desc.obj_type_code(), ObjectTypeCode.Chunk);
  assert.deepEqual([desc.is_standard_object(), desc.is_core_object(), desc.is_dec_app_object()], [true, false, false]);
  // The desc hands back the very same ChunkId instance.
  assert.equal(desc.chunk_id(), id);
  // create_time falls back to 0n, whereas create_timestamp stays undefined.
  assert.equal(desc.create_time(), 0n);
  for (const v of [desc.dec_id(), desc.ref_objs(), desc.prev(), desc.create_timestamp(), desc.expired_time()]) assert.equal(v, undefined);
  for (const v of [desc.owner(), desc.area(), desc.author(), desc.public_key(), desc.mn_key()]) assert.equal(v, undefined);
  assert.equal(id.body(), undefined);
  assert.equal(id.nonce(), undefined);
  assert.equal(id.signs().desc_signs(), undefined);
  assert.equal(id.signs().body_signs(), undefined);
});

test("chunk type info and empty contents", () => {
  assert.equal(CHUNK_DESC_TYPE_INFO.obj_type(), 7);
  // Strict deepEqual also compares prototypes, so the type info is spread into a plain object
  // first.
  assert.deepEqual({ ...CHUNK_DESC_TYPE_INFO.sub_desc_type() }, {
    owner_type: "disable",
    area_type: "disable",
    author_type: "disable",
    key_type: "disable",
  });
  for (const c of [new ChunkDescContent(), new ChunkBodyContent()]) {
    assert.equal(c.type_info(), CHUNK_DESC_TYPE_INFO);
    assert.equal(c.raw_measure().unwrap(), 0);
    const buf = ByteView.alloc(3);
    // The returned view still starts where buf does, so nothing was written.
    assert.equal(c.raw_encode(buf).unwrap().start, buf.start);
  }
});

test("ChunkIdDecoder never raises on hostile input", () => {
  const seeds = [ChunkId.calculate(data(300)).unwrap().as_slice()];
  const dec = new ChunkIdDecoder();
  // The wrapper gives raw_decode the from_raw shape used by the helper, turning each mutated byte
  // array into a view.
  assert_no_raise(mutations(seeds, 2000), [{ from_raw: (b) => dec.raw_decode(ByteView.from(b)) }]);
});
