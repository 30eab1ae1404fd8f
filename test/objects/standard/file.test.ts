/*
 * Checks File objects from the inside out: the desc content, the body's chunk list, the id taken
 * from the desc alone, then whole files and hostile bytes. The second half compares two ways of
 * decoding a body, FileBodyContentDecoder and the general message decode in ProtobufCodecImpl,
 * which serves as the reference. There a seeded generator feeds body_case, and outcome turns each
 * decode into plain values that can be compared. One test replaces ProtobufCodecImpl.raw_decode
 * for a while to count calls, so it must put the original back before anything else decodes. The
 * ids and the hash made at the top are shared by the tests and must not be written to, since
 * as_slice gives an id's own store.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { HashValue } from "../../../src/base/hash_value.js";
import { ObjectId } from "../../../src/objects/object_id.js";
import { Area } from "../../../src/objects/area.js";
import { ChunkId, ChunkIdDecoder } from "../../../src/objects/standard/chunk_id.js";
import { ProtobufCodecHelper, ProtobufCodecImpl } from "../../../src/objects/protobuf.js";
import { ChunkList } from "../../../src/objects/standard/chunk_list.js";
import {
  File,
  FileBodyContent,
  FileBodyContentDecoder,
  FileDecoder,
  FileDescContent,
  FileDescContentDecoder,
  FileDescDecoder,
  FileId,
  FileIdDecoder,
} from "../../../src/objects/standard/file.js";
import { assert_no_raise, mutations } from "../_fuzz.js";
import { T, captured, hex, id_bytes, unhex, view } from "./_util.js";
import { library_lines } from "../../base/_lines.js";

/**
 * The context for decoding a body. Format 1 is the one the message decode accepts without an
 * assert line; the desc content, which is not a message, is decoded with format 0.
 */
const PB = { version: 0, format: 1 };
const owner = new ObjectId(id_bytes(0x48, 0x22));
const hash = new HashValue(id_bytes(0xaa, 0x33));
/**
 * Three chunks of 1, 2 and 3 zero bytes. The different lengths give different ids, so a lost or
 * swapped entry shows up in a comparison.
 */
const chunks = [1, 2, 3].map((n) => ChunkId.calculate(new Uint8Array(n)).unwrap());
const file_id = new FileId(new ObjectId(id_bytes(0x60, 0x44)));

test("desc content: len as u64 big-endian, then the 32 hash bytes", () => {
  // An ordinary length, 1000 = 0x3e8, and both ends of the u64 range. The lengths are bigints
  // because 2^64 - 1 does not fit a number exactly.
  const rows = [
    { len: 1000n, head: "00000000000003e8" },
    { len: 0n, head: "0000000000000000" },
    { len: 2n ** 64n - 1n, head: "ffffffffffffffff" },
  ];
  for (const { len, head } of rows) {
    const c = new FileDescContent(len, hash);
    // 8 bytes of length and 32 of hash. The size is the same for any length, which is why one
    // allocation of 40 serves every row.
    assert.equal(c.raw_measure().unwrap(), 40);
    const buf = ByteView.alloc(40);
    assert.equal(c.raw_encode(buf).unwrap().length, 0);
    assert.equal(buf.toHex(), head + hex(hash.as_slice()));
    const [back, rest] = new FileDescContentDecoder().raw_decode(buf, { version: 0, format: 0 }).unwrap();
    assert.equal(back.len, len);
    assert.equal(hex(back.hash.as_slice()), hex(hash.as_slice()));
    assert.equal(rest.length, 0);
  }
});

test("desc content of 39 bytes fails, logged once", () => {
  // The length field is whole and the hash is one byte short: 8 + 31 = 39.
  const bytes = view("00000000000003e8" + "ab".repeat(31));
  const [r, lines] = captured(() => new FileDescContentDecoder().raw_decode(bytes, { version: 0, format: 0 }));
  assert.ok(r.err);
  assert.equal(r.val.msg, "invalid hash length:31");
  assert.equal(lines.filter((l) => l.includes("FileDescContentDecoder::raw_decode error:")).length, 1);
  // the hash is not read from bytes past the content's own
  const within = ByteView.from(unhex("00000000000003e8" + "ab".repeat(40))).sub(0, 39);
  // The store holds 48 bytes but the view ends after 39. Enough bytes for a hash do lie in the
  // store, so a decoder that looked at the store instead of the view would succeed here.
  const [past] = captured(() => new FileDescContentDecoder().raw_decode(within, { version: 0, format: 0 }));
  assert.ok(past.err && past.val.code === TrellErrorCode.OutOfLimit);
});

test("body: chunk lists round trip through the message", () => {
  // The seen column is what match reports after the round trip. In the last row both parts are
  // set: the list wins and the file id must be gone from the decoded value.
  const rows: { list: ChunkList; note: string; seen: string }[] = [
    { list: new ChunkList([]), note: "empty list", seen: "list:0" },
    { list: new ChunkList(chunks), note: "three chunks", seen: "list:3" },
    { list: new ChunkList(undefined, file_id), note: "file id", seen: "file" },
    { list: new ChunkList(chunks.slice(0, 1), file_id), note: "both: the list counts", seen: "list:1" },
  ];
  for (const { list, note, seen } of rows) {
    const body = new FileBodyContent(list);
    const n = body.raw_measure().unwrap();
    const buf = ByteView.alloc(n);
    body.raw_encode(buf).unwrap();
    const [back] = new FileBodyContentDecoder().raw_decode(buf, PB).unwrap();
    const got = back.chunk_list.match({ ChunkInList: (l) => `list:${l.length}`, FileId: () => "file" });
    assert.equal(got, seen, note);
    // Undefined for the file id row, where the decoded list must be undefined as well and not an
    // empty array.
    const want_ids = list.chunkInList?.map((c) => hex(c.as_slice()));
    assert.deepEqual(back.chunk_list.chunkInList?.map((c) => hex(c.as_slice())), want_ids, note);
    if (seen === "file") {
      assert.equal(back.chunk_list.chunkInList, undefined);
      assert.ok(back.chunk_list.fileId?.equals(file_id));
    } else assert.equal(back.chunk_list.fileId, undefined, note);
  }
  // an empty list is the ChunkInList type with no entries: a present, empty chunk_list
  const empty = new FileBodyContent(new ChunkList([]));
  const buf = ByteView.alloc(empty.raw_measure().unwrap());
  empty.raw_encode(buf).unwrap();
  // 0a is field 1 with a length-delimited value, and 00 is its length. The field has to be present
  // even for an empty list, since a body without it fails to decode.
  assert.equal(buf.toHex(), "0a00");
  // A match without a handler for the case at hand gives undefined; it does not raise.
  assert.equal(new ChunkList([]).match({ FileId: () => 1 }), undefined);
});

test("body decode failures", () => {
  const dir = "64" + "55".repeat(31);
  // The first row read byte by byte: 0a24 opens a chunk_list of 36 bytes, 0801 sets type 1, and
  // 1a20 brings a file id of 32 bytes. Its head 0x64 is type 9, a Dir, hence the ending ":9". The
  // short chunk id works the same way: 12 03 and three bytes make the 5 that 0a05 announces.
  const rows = [
    { hex: "0a24" + "0801" + "1a20" + dir, code: TrellErrorCode.InvalidParam, end: ":9", note: "file id of a Dir" },
    { hex: "0a020802", code: TrellErrorCode.InvalidFormat, end: "invalid FileBodyContent protos", note: "type 2" },
    { hex: "0a051203" + "5c0000", code: TrellErrorCode.OutOfLimit, end: "invalid hash length:3", note: "short chunk id" },
    { hex: "", code: TrellErrorCode.InvalidFormat, end: "null or undefined got", note: "no chunk_list" },
    { hex: "0a020801", code: TrellErrorCode.InvalidFormat, end: "null or undefined got", note: "ChunkInFile without file_id" },
    { hex: "ff", code: TrellErrorCode.InvalidFormat, end: undefined, note: "not a message" },
  ];
  for (const row of rows) {
    const [r] = captured(() => new FileBodyContentDecoder().raw_decode(view(row.hex), PB));
    assert.ok(r.err, row.note);
    assert.equal(r.val.code, row.code, row.note);
    // The row for bytes that are no message has no expected ending, so only its code is tested.
    if (row.end) assert.ok(r.val.msg!.endsWith(row.end), `${row.note}: ${r.val.msg}`);
  }
  // an entry longer than 32 bytes is read from its first 32
  const long = "0a24" + "1222" + hex(chunks[0]!.as_slice()) + "eeee";
  // 0x22 is 34, the 32 bytes of the id and two more. The message is well formed, and the surplus
  // is dropped without an error.
  const [ok] = new FileBodyContentDecoder().raw_decode(view(long), PB).unwrap();
  assert.equal(hex(ok.chunk_list.chunkInList![0]!.as_slice()), hex(chunks[0]!.as_slice()));
});

test("encoding a chunk list that holds nothing fails", () => {
  // With neither a list nor a file id there is no message to build. Measuring already fails, so a
  // caller learns of it before allocating a buffer.
  const r = new FileBodyContent(new ChunkList(undefined)).raw_measure();
  assert.ok(r.err && r.val.code === TrellErrorCode.InvalidFormat);
  assert.ok(r.val.msg!.startsWith("encode content to proto error! err="));
});

test("file id: desc only, fixed by the create time, typed 8", () => {
  // Both files need the same create time, or their ids could differ for that reason alone and the
  // comparisons below would say nothing about the other fields.
  const fix = (b: { create_time(t: bigint): unknown }) => void b.create_time(T);
  const a = File.create(owner, 10n, hash, new ChunkList(chunks), fix);
  const b = File.create(owner, 10n, hash, new ChunkList(undefined, file_id), fix);
  // One file lists its chunks and the other names a file id. That part is in the body, so the ids
  // are still equal.
  assert.ok(a.file_id().equals(b.file_id()));
  assert.ok(a.file_id().object_id.equals(a.desc().calculate_id()));
  assert.equal(a.file_id().object_id.as_slice()[0], 0x60);
  // Two things differ from the first file, the length and the chunk list. Only the length is in
  // the desc, so it is what changes the id.
  assert.notEqual(File.create(owner, 11n, hash, new ChunkList([]), fix).file_id().to_base_58(), a.file_id().to_base_58());
  // area is disabled, author is allowed and counts
  const area = File.create(owner, 10n, hash, new ChunkList([]), (bb) => bb.create_time(T).area(new Area(1, 2, 3, 4)));
  assert.equal(area.desc().area(), undefined);
  assert.ok(area.file_id().equals(a.file_id()));
  const author = File.create(owner, 10n, hash, new ChunkList([]), (bb) => bb.create_time(T).author(owner));
  assert.ok(author.desc().author()?.equals(owner));
  assert.ok(!author.file_id().equals(a.file_id()));
  assert.ok(a.desc().owner()?.equals(owner));
  assert.equal(a.desc().content().len, 10n);
});

test("FileId: default, text and the type test", () => {
  // 0x60 is 0x40 | 8 << 2, type 8 in the id's head byte.
  assert.equal(hex(FileId.default().object_id.as_slice()), "60" + "00".repeat(31));
  assert.ok(FileId.from_base_58(file_id.to_base_58()).unwrap().equals(file_id));
  const dir = new ObjectId(id_bytes(0x64));
  const r = FileId.try_from_object_id(dir);
  assert.ok(r.err && r.val.code === TrellErrorCode.InvalidParam && r.val.msg!.endsWith(":9"));
  const [d] = captured(() => new FileIdDecoder().raw_decode(ByteView.from(dir.as_slice())));
  assert.ok(d.err && d.val.code === TrellErrorCode.InvalidParam);
  assert.ok(new FileIdDecoder().raw_decode(ByteView.alloc(31)).err);
});

test("whole file: encode, decode, the same bytes", () => {
  const f = File.create(owner, 1000n, hash, new ChunkList(chunks), (b) => b.create_time(T).update_time(T));
  const bytes = f.to_vec().unwrap();
  const back = new FileDecoder().from_raw(bytes).unwrap();
  assert.ok(back instanceof File);
  // Comparing bytes covers every encoded field at once, including those the test does not name.
  assert.equal(hex(back.to_vec().unwrap()), hex(bytes));
  assert.ok(back.file_id().equals(f.file_id()));
  assert.equal(back.body_expect().content().chunk_list.chunkInList!.length, 3);
  // The desc is also encoded and decoded alone, with no body behind it.
  const [desc] = new FileDescDecoder().raw_decode(ByteView.from(f.desc().encode_to_buf().unwrap())).unwrap();
  assert.equal(desc.content().len, 1000n);
});

test("decoded chunk ids hold 32 bytes of their own, whichever way the body was read", () => {
  const f = File.create(owner, 1000n, hash, new ChunkList(chunks), (b) => b.create_time(T).update_time(T));
  const want = chunks.map((c) => hex(c.as_slice()));
  const body = new FileBodyContent(new ChunkList(chunks));
  const body_buf = ByteView.alloc(body.raw_measure().unwrap());
  body.raw_encode(body_buf).unwrap();
  // One row for each way of reading a body. In the second, f801 is the tag of field 31 as a varint
  // (31 << 3 = 248) and 01 is its value.
  const decodes: [string, Uint8Array, (b: Uint8Array) => readonly ChunkId[]][] = [
    ["the whole file", f.to_vec().unwrap(), (b) => new FileDecoder().from_raw(b).unwrap().body_expect().content().chunk_list.chunkInList!],
    // An unknown field (31, varint) leaves the message to fromBinary, whose bytes fields are views.
    ["a body with an unknown field", unhex(body_buf.toHex() + "f80101"), (b) => new FileBodyContentDecoder().raw_decode(ByteView.from(b), PB).unwrap()[0].chunk_list.chunkInList!],
  ];
  for (const [note, bytes, decode] of decodes) {
    const ids = decode(bytes);
    assert.deepEqual(ids.map((c) => hex(c.as_slice())), want, note);
    for (const c of ids) {
      // Offset 0 and a buffer of exactly 32 bytes together mean that the id has a store to itself.
      // A view into the message would have an offset or a longer buffer, and would keep the whole
      // input in memory.
      assert.equal(c.as_slice().byteOffset, 0, note);
      assert.equal(c.as_slice().buffer.byteLength, 32, `${note}: no view of a larger store`);
    }
    // The input is wiped only after the ids have been decoded, so an id that still pointed into it
    // would now read as zeros.
    bytes.fill(0);
    assert.deepEqual(ids.map((c) => hex(c.as_slice())), want, `${note}: writes to the input leave the ids alone`);
  }
  // Outside a content's decode, an id never takes the caller's array as its store.
  const own = chunks[0]!.as_slice().slice();
  // The slice taken above keeps the shared chunk id out of this, since the copy is about to be
  // zeroed.
  const id = ProtobufCodecHelper.decode_buf(own, new ChunkIdDecoder()).unwrap();
  // For arrays the strict notEqual compares references, so this asks for a different object, not
  // for different bytes.
  assert.notEqual(id.as_slice(), own);
  own.fill(0);
  assert.equal(hex(id.as_slice()), want[0]);
});

test("file decoders never raise", () => {
  const f = File.create(owner, 1000n, hash, new ChunkList(chunks), (b) => b.create_time(T));
  const g = File.create(owner, 5n, hash, new ChunkList(undefined, file_id));
  const seeds = [f.to_vec().unwrap(), g.to_vec().unwrap()];
  const desc = new FileDescDecoder();
  const id = new FileIdDecoder();
  // The seeds are whole files, and the desc, id and content decoders get the same changed bytes.
  // Those decoders therefore mostly meet input that was not made for them.
  assert_no_raise(mutations(seeds, 3000), [
    new FileDecoder(),
    { from_raw: (b) => desc.raw_decode(ByteView.from(b)) },
    { from_raw: (b) => id.raw_decode(ByteView.from(b)) },
    { from_raw: (b) => new FileBodyContentDecoder().raw_decode(ByteView.from(b), PB) },
    { from_raw: (b) => new FileDescContentDecoder().raw_decode(ByteView.from(b), { version: 0, format: 0 }) },
  ]);
});

// ---- The body read straight off the wire, against the message decode -------------------------

/** Varint bytes of a whole number or a bigint (two's complement, ten bytes, for a negative). */
function varint(v: number | bigint): number[] {
  // Wraps a negative value to its 64-bit form first: -1 becomes 2^64 - 1, which takes ten groups
  // of seven bits. Left negative, it would skip the loop and be pushed as -1, which is no byte.
  let n = BigInt.asUintN(64, BigInt(v));
  const out: number[] = [];
  // Low seven bits first, with the top bit set while more groups follow. 300 gives ac 02: 300 &
  // 0x7f is 0x2c, marked as 0xac, and 300 >> 7 is 2.
  while (n >= 0x80n) {
    out.push(Number(n & 0x7fn) | 0x80);
    n >>= 7n;
  }
  out.push(Number(n));
  return out;
}
/**
 * The tag is written as one byte, so this serves field numbers up to 15 only. A payload of 200
 * bytes gets the length c8 01.
 */
const delimited = (tag: number, payload: readonly number[]): number[] => [tag, ...varint(payload.length), ...payload];

/** A small seeded generator, so that a failing case can be made again. */
function rng(seed: number): (n: number) => number {
  let a = seed >>> 0;
  // Each call moves the state on and returns a whole number from 0 to n - 1. n must be at least 1,
  // as a remainder by 0 is NaN.
  return (n) => {
    // The state is kept as an unsigned 32-bit number by >>> 0, and Math.imul multiplies in 32
    // bits. Ordinary multiplication would lose low bits in large products.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (((t ^ (t >>> 14)) >>> 0) % n);
  };
}

/**
 * The note gathers what went into a case and becomes the assertion message. A plain case may still
 * fail to decode, for instance with type 2 or a Dir's id, and a case that is not plain may still
 * be read directly.
 */
interface BodyCase {
  bytes: Uint8Array;
  note: string;
  /** Made of the plain encoding alone: the direct read must take it. */
  plain: boolean;
}

/**
 * A body of random ids in one of many wire forms: fields in any order, chunk lists split over
 * several fields, types and file ids of every sort, unknown fields, odd lengths, cut or changed bytes.
 */
function body_case(r: (n: number) => number, i: number): BodyCase {
  // Each draw moves the shared generator on, so adding, removing or reordering a call to r changes
  // this case and all that follow. The r(40) here is drawn even when another count is picked.
  const counts = [0, 1, 2, 30, 200, r(40)];
  const n = counts[r(counts.length)]!;
  let plain = true;
  // Marks the case as not plain and notes the reason. It writes to notes, declared below it, so it
  // cannot be called before that line has run.
  const odd = (why: string) => {
    plain = false;
    notes.push(why);
  };
  const notes: string[] = [`#${i} ${n} ids`];
  const items: number[][] = [];
  for (let k = 0; k < n; k++) {
    let len = 32;
    // About one id in sixty gets another length: empty, one short, one over or double.
    if (r(60) === 0) len = [0, 31, 33, 64][r(4)]!;
    if (len !== 32) odd(`an id of ${len}`);
    const id = Array.from({ length: len }, () => r(256));
    if (r(80) === 0) {
      odd("a long length form");
      // The length as a two-byte varint where one byte would do: 32 is written a0 00 instead of
      // 20. It means the same, but the plain encoding does not use it. All the lengths are below
      // 128, so setting the top bit is enough.
      items.push([0x12, 0x80 | len, 0x00, ...id]);
    } else items.push(delimited(0x12, id));
  }
  // Each entry holds the bytes, the note and whether the form is plain. The two-byte zero and one
  // carry ordinary values in a longer form, and the delimited type has field number 1 with the
  // wrong wire type.
  const types: [number[], string, boolean][] = [
    [[], "no type", true],
    [[0x08, 0x00], "type 0", true],
    [[0x08, 0x01], "type 1", true],
    [[0x08, 0x02], "type 2", true],
    [[0x08, 0x80, 0x00], "type 0 in two bytes", false],
    [[0x08, 0x81, 0x00], "type 1 in two bytes", false],
    [[0x08, ...varint(-1)], "type -1", false],
    [[0x0a, 0x01, 0x00], "a delimited type", false],
  ];
  // One time in three the draw is over the whole table, otherwise over the first three entries.
  // Types that decode are thus the common case, and enough cases get as far as the values.
  const [type_bytes, type_note, type_plain] = types[r(3) === 0 ? r(types.length) : r(3)]!;
  if (type_bytes.length) items.push(type_bytes);
  if (type_plain) notes.push(type_note);
  else odd(type_note);
  // For a repeated scalar field protobuf takes the last value. With the shuffle below, either of
  // the two types may end up last.
  if (r(6) === 0) {
    items.push([0x08, r(2)]);
    notes.push("a second type");
  }
  const file_ids: [number[], string, boolean][] = [
    [[...id_bytes(0x60, r(256))], "a file id", true],
    [[...id_bytes(0x64, r(256))], "a dir's id", true],
    [[...id_bytes(0x60, 1).subarray(0, 31)], "a file id of 31", false],
    [[...id_bytes(0x60, 1), 0], "a file id of 33", false],
  ];
  // No file id in a quarter of the cases, two in another quarter (3/4 * 1/3) and one in the
  // remaining half.
  const file_count = r(4) === 0 ? 0 : r(3) === 0 ? 2 : 1;
  for (let k = 0; k < file_count; k++) {
    // Four times in five the id is one of the first two, which have the full 32 bytes; otherwise
    // any of the four.
    const [b, note, ok] = file_ids[r(5) === 0 ? r(file_ids.length) : r(2)]!;
    items.push(delimited(0x1a, b));
    if (ok) notes.push(note);
    else odd(note);
  }
  if (r(8) === 0) {
    odd("an unknown field in the chunk list");
    // 0x20 is field 4 as a varint and 0x4a is field 9 with a delimited value. A varint byte of 128
    // or more has its continuation bit set, so it runs on into the bytes that follow.
    items.push(r(2) ? [0x20, r(200)] : delimited(0x4a, [1, 2, 3]));
  }
  // any order of the chunk list's fields
  if (r(2)) {
    notes.push("shuffled");
    // A Fisher-Yates shuffle: the entry at k changes places with one at 0 to k, itself included.
    // Chunk ids move along with the other fields, so the list's order is whatever order they now
    // stand in.
    for (let k = items.length - 1; k > 0; k--) {
      const j = r(k + 1);
      [items[k], items[j]] = [items[j]!, items[k]!];
    }
  }
  // the chunk list over one or more chunk_list fields, which protobuf merges
  const parts = r(4) === 0 ? 2 + r(3) : 1;
  if (parts > 1) notes.push(`${parts} chunk lists`);
  const out: number[] = [];
  // Rounded up, so that the parts cover all the items. Five items in four parts go 2, 2, 1, 0, and
  // the last part is then an empty chunk_list, 0a 00.
  const per = Math.ceil(items.length / parts) || 1;
  for (let k = 0; k < parts; k++) out.push(...delimited(0x0a, items.slice(k * per, (k + 1) * per).flat()));
  if (r(10) === 0) {
    odd("an unknown field in the body");
    // Inserts field 2 with the value 5 at the front or the end of the body. The 0 is the number of
    // bytes replaced, so nothing is overwritten.
    out.splice(r(2) ? 0 : out.length, 0, 0x10, 0x05);
  }
  if (r(12) === 0 && out.length > 0) {
    odd("cut");
    // Takes 1 to 40 bytes off the end. The min keeps a short body from being cut by more than it
    // has, which would make the length negative and raise.
    out.length -= 1 + r(Math.min(out.length, 40));
  }
  if (r(12) === 0 && out.length > 0) {
    odd("a changed byte");
    // The new value can happen to equal the old one. The case still counts as not plain, which
    // only means that no claim is made about how it is read.
    out[r(out.length)] = r(256);
  }
  return { bytes: Uint8Array.from(out), note: notes.join(", "), plain };
}

// The message decode, as the body decoder ran it before it read bodies itself.
function general_decode(v: ByteView) {
  const d = new FileBodyContentDecoder();
  return ProtobufCodecImpl.raw_decode(v, PB, (m) => d.try_from_proto(m), d.decode);
}

/** What a decode gave, read off in full: the failure, or the values (each id's length before its bytes) and the bytes again. */
function outcome(f: () => ReturnType<typeof general_decode>) {
  // The captured log lines are part of the result, so both decodes must also log the same things,
  // on failure as well as on success.
  const [r, lines] = captured(f);
  if (r.err) return { err: { code: r.val.code, msg: r.val.msg }, lines };
  const [body, rest] = r.val;
  const { chunkInList, fileId } = body.chunk_list;
  // Taken before as_slice is called on the ids, so the length is read from an id that has not yet
  // handed out its bytes.
  const lengths = chunkInList?.map((c) => c.length());
  const ids = chunkInList?.map((c) => [hex(c.as_slice()), c.to_base_58(), hex(c.encode_to_buf().unwrap())]);
  const again = ByteView.alloc(body.raw_measure().unwrap());
  body.raw_encode(again).unwrap();
  return { lengths, ids, file: fileId?.to_base_58(), rest: rest.length, again: again.toHex(), lines };
}

test("the body read off the wire gives what the message decode gives, for every wire form", () => {
  // A fixed seed gives the same 1500 cases on every run, so the number in a failure's note finds
  // the case again.
  const r = rng(0x5eed);
  const calls = { general: 0 };
  const was = ProtobufCodecImpl.raw_decode;
  let plain = 0;
  let fell_back = 0;
  try {
    for (let i = 0; i < 1500; i++) {
      const c = body_case(r, i);
      // on a store that holds more than the body, the body at an offset in it
      const store = new Uint8Array(c.bytes.length + 7).fill(0x12);
      store.set(c.bytes, 3);
      const v = ByteView.from(store).sub(3, 3 + c.bytes.length);
      // Worked out before the counter goes in, so the reference's own use of the message decode is
      // not counted.
      const want = outcome(() => general_decode(v));
      // Counts the call and passes it on unchanged, with ProtobufCodecImpl as this. The result is
      // the real one; the count alone tells whether the decoder fell back to the message decode.
      ProtobufCodecImpl.raw_decode = ((...a: unknown[]) => {
        calls.general++;
        return (was as (...x: unknown[]) => unknown).apply(ProtobufCodecImpl, a);
      }) as unknown as typeof was;
      const before = calls.general;
      let got;
      try {
        got = outcome(() => new FileBodyContentDecoder().raw_decode(v, PB));
      } finally {
        // Put back within each round, even if the decode raises, because the next round's
        // reference has to run uncounted.
        ProtobufCodecImpl.raw_decode = was;
      }
      assert.deepEqual(got, want, c.note);
      // Failures are left out here: a plain body that does not decode may go through the message
      // decode.
      if (c.plain && !("err" in want)) {
        plain++;
        assert.equal(calls.general, before, `${c.note}: read off the wire`);
      }
      if (calls.general !== before) fell_back++;
      // the decoded values share nothing with the input
      if (!("err" in want)) {
        store.fill(0);
        assert.deepEqual(outcome(() => general_decode(ByteView.from(unhex(want.again)))).again, want.again, c.note);
      }
    }
  } finally {
    ProtobufCodecImpl.raw_decode = was;
  }
  // Guards the test itself. If a change to body_case sent nearly everything down one path, the
  // comparisons would still pass while the other path went almost untested.
  assert.ok(plain > 300 && fell_back > 300, `plain ${plain}, fell back ${fell_back}`);
});

test("plain bodies of 0, 1, 30 and 200 ids, and of a file id, read off the wire", () => {
  // Chunks of 0, 1, 2 and more zero bytes, so an id's place in the list is also its length. The
  // first chunk is empty.
  const ids = (n: number) => Array.from({ length: n }, (_, i) => ChunkId.calculate(new Uint8Array(i)).unwrap());
  const rows: { list: ChunkList<FileId>; note: string }[] = [
    ...[0, 1, 30, 200].map((n) => ({ list: new ChunkList<FileId>(ids(n)), note: `${n} ids` })),
    { list: new ChunkList<FileId>(undefined, file_id), note: "file id" },
  ];
  for (const { list, note } of rows) {
    const body = new FileBodyContent(list);
    const v = ByteView.alloc(body.raw_measure().unwrap());
    body.raw_encode(v).unwrap();
    const got = outcome(() => new FileBodyContentDecoder().raw_decode(v, PB));
    assert.deepEqual(got, outcome(() => general_decode(v)), note);
    // For a plain body the bytes written again must be the input itself, and not only decode to
    // equal values.
    assert.equal(got.again, v.toHex(), note);
    // For the file id both sides are undefined, so that row also checks that no list appears.
    assert.deepEqual(got.lengths, list.chunkInList?.map((c) => c.length()), note);
    // from a Buffer too, whose views are Buffers: the ids' bytes are plain arrays either way
    const from_buffer = ByteView.from(Buffer.from(v.bytes()));
    for (const decode of [() => new FileBodyContentDecoder().raw_decode(from_buffer, PB), () => general_decode(from_buffer)]) {
      const [back] = decode().unwrap();
      // Buffer is a subclass of Uint8Array, so instanceof would accept both; comparing the
      // prototype tells them apart. The file id has no list, and for it only the bytes written
      // again are checked.
      for (const c of back.chunk_list.chunkInList ?? []) assert.equal(Object.getPrototypeOf(c.as_slice()), Uint8Array.prototype, note);
      const again = ByteView.alloc(back.raw_measure().unwrap());
      back.raw_encode(again).unwrap();
      assert.equal(again.toHex(), v.toHex(), note);
    }
  }
});

test("the body read off the wire asserts the content format as the message decode does", () => {
  const body = new FileBodyContent(new ChunkList(chunks));
  const v = ByteView.alloc(body.raw_measure().unwrap());
  body.raw_encode(v).unwrap();
  // Keeps only the lines sent to the assert channel and, of those, the arguments. Other logging
  // does not enter the comparison.
  const asserts = (f: () => unknown) => library_lines(f)[1].filter((l) => l.channel === "assert").map((l) => l.args);
  for (const format of [1, 0]) {
    const ctx = { version: 0, format };
    const d = new FileBodyContentDecoder();
    const want = asserts(() => ProtobufCodecImpl.raw_decode(v, ctx, (m) => d.try_from_proto(m), d.decode));
    assert.deepEqual(asserts(() => d.raw_decode(v, ctx)), want, `format ${format}`);
    // The reference is tested as well, since two empty lists would also be equal: format 0 must
    // give exactly one assert line, and format 1 none.
    assert.deepEqual(want, format === 1 ? [] : [["protobuf content format:", format]]);
  }
});

test("bytes a decoded chunk id hands out are copies: writing them changes no other id", () => {
  // Chunks of 1 to 5 bytes with different contents, so both the length and the hash tell the ids
  // apart.
  const list = Array.from({ length: 5 }, (_, i) => ChunkId.calculate(new Uint8Array(i + 1).fill(i)).unwrap());
  const want = list.map((c) => hex(c.as_slice()));
  const body = new FileBodyContent(new ChunkList(list));
  const v = ByteView.alloc(body.raw_measure().unwrap());
  body.raw_encode(v).unwrap();
  const decode = () => new FileBodyContentDecoder().raw_decode(v, PB).unwrap()[0].chunk_list.chunkInList!;
  // Two decodes of the same view, both made before anything is written. The second shows whether a
  // write through the first reaches ids that came from the same bytes.
  const [a, b] = [decode(), decode()];
  // each id's own 32 bytes, not a view of the copy the others read; the id reads them in place
  // (its length) before it hands them out
  assert.deepEqual(a.map((c) => c.length()), [1, 2, 3, 4, 5]);
  const mid = a[2]!.as_slice();
  assert.equal(mid.buffer.byteLength, 32);
  mid.fill(0xee);
  // The encoded bytes and the calculated id are overwritten after being handed out. Neither write
  // may reach the ids they came from.
  a[0]!.encode_to_buf().unwrap().fill(0xee);
  a[1]!.calculate_id().as_slice().fill(0xee);
  // Larger than the 32 bytes of an id. Filling the whole store afterwards would show up in a[3] if
  // raw_encode had tied the two together.
  const out = ByteView.alloc(40);
  a[3]!.raw_encode(out).unwrap();
  out.store.fill(0xee);
  // Entry 2 is left out by putting its expected value in place, because its store was overwritten
  // on purpose through mid.
  assert.deepEqual(a.map((c, i) => (i === 2 ? want[2] : hex(c.as_slice()))), want);
  assert.deepEqual(b.map((c) => hex(c.as_slice())), want, "the ids of another decode of the same bytes");
  assert.deepEqual(decode().map((c) => hex(c.as_slice())), want, "a later decode");
  // The length is read from the id's own bytes, so the overwritten id now reports 0xeeeeeeee while
  // its neighbours keep theirs.
  assert.deepEqual(a.map((c) => c.length()), [1, 2, 0xeeeeeeee, 4, 5], "as_slice is the id's own store, as every id's is");
});
