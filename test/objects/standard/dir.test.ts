/*
 * Tests directory objects, whose desc holds attributes plus either an inline listing or that
 * listing's chunk id, and whose body holds either a chunk id or a map from object ids to data. The
 * hash form of the desc replaces an inline listing with its chunk id, so both forms give the same
 * directory id. check_and_fix_desc_limit depends on this: when the desc content grows too large,
 * it moves the encoded listing into the body and leaves the chunk id behind. The helpers build
 * listings of known size and bodies with known item order.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { RawEncodePurpose } from "../../../src/base/raw_codec.js";
import { TrellBuffer } from "../../../src/base/buffer.js";
import { TrellHashMap } from "../../../src/base/map.js";
import { TrellString } from "../../../src/base/string.js";
import { ObjectId } from "../../../src/objects/object_id.js";
import { ChunkId } from "../../../src/objects/standard/chunk_id.js";
import { Attributes, InnerNode, InnerNodeInfo, NDNObjectInfo, NDNObjectList, NDNObjectListDecoder } from "../../../src/objects/standard/dir_listing.js";
import {
  Dir,
  DirBodyContent,
  DirBodyContentDecoder,
  DirDecoder,
  DirDescContent,
  DirDescContentDecoder,
  DirDescDecoder,
  DirId,
  DirIdDecoder,
  type DirObjList,
} from "../../../src/objects/standard/dir.js";
import { assert_no_raise, mutations } from "../_fuzz.js";
import { T, captured, hex, id_bytes, view } from "./_util.js";

const PB = { version: 0, format: 1 };
const owner = new ObjectId(id_bytes(0x48, 0x22));
const file = new ObjectId(id_bytes(0x60, 0x33));
const attrs = new Attributes(3);
/**
 * Update time T doubles as a marker: later tests compare with it to see whether the desc-limit fix
 * touched the body.
 */
const at_t = (b: { create_time(t: bigint): unknown; update_time(t: bigint): unknown }) => void (b.create_time(T), b.update_time(T));

/** A listing of n files, all pointing at one file object. */
function listing(n: number, path = (i: number) => `docs/file-${i}.txt`): NDNObjectList {
  const list = new NDNObjectList();
  // The flags number the entries, while the object behind them is the same for all.
  for (let i = 0; i < n; i++) list.object_map.set(new TrellString(path(i)), new InnerNodeInfo(new Attributes(i), new InnerNode({ object_id: file })));
  return list;
}

/** A listing of two entries whose paths make the desc content measure exactly `size` bytes. */
function sized(size: number): NDNObjectList {
  // Bytes that are not path text, 85 in all: 4 for attributes and 1 for the object info tag, 2 for
  // the listing's parent flag and entry count, and for each entry a 2-byte path length plus 37
  // bytes (4 attributes, 1 node tag, 32 id).
  const fixed = 5 + 2 + 2 * (2 + 37);
  // The cap keeps the first path below the 65535-byte path limit, and the - 1 leaves a byte for
  // the second. For size 65535 the paths are 60000 and 65535 - 85 - 60000 = 5450 bytes long.
  const first = Math.min(60000, size - fixed - 1);
  return listing(2, (i) => (i === 0 ? "a".repeat(first) : "b".repeat(size - fixed - first)));
}

function stored(entries: [number, string][]): DirObjList {
  const m: DirObjList = new TrellHashMap();
  // The head byte sets both the type and the filling of the id, so distinct heads give distinct
  // keys. A repeated head would overwrite the earlier entry.
  for (const [head, data] of entries) m.set(new ObjectId(id_bytes(head, head)), new TrellBuffer(new TextEncoder().encode(data)));
  return m;
}

const inline = (list: NDNObjectList) => new NDNObjectInfo({ obj_list: list });
const enc = (list: NDNObjectList) => {
  const b = ByteView.alloc(list.raw_measure().unwrap());
  list.raw_encode(b).unwrap();
  // The buffer was allocated at the measured size, so its whole store is the encoding.
  return b.store;
};

test("create, encode, decode: contents, owner, create time and the body's item order survive", () => {
  // Deliberately unsorted heads. Body items must keep insertion order through a round trip, unlike
  // listing entries, which are written in path order.
  const order: [number, string][] = [
    [0x70, "z"],
    [0x41, "a"],
    [0x99, "m"],
  ];
  const dir = Dir.create(owner, attrs, inline(listing(3)), { obj_list: stored(order) }, at_t);
  const bytes = dir.to_vec().unwrap();
  const back = new DirDecoder().from_raw(bytes).unwrap();
  assert.ok(back instanceof Dir);
  assert.equal(hex(back.to_vec().unwrap()), hex(bytes));
  assert.ok(back.desc().owner()?.equals(owner));
  assert.equal(back.desc().create_time(), T);
  assert.equal(back.desc().content().attributes.flags, 3);
  assert.deepEqual([...back.desc().content().obj_list.info.obj_list!.object_map.keys()].map(String), ["docs/file-0.txt", "docs/file-1.txt", "docs/file-2.txt"]);
  assert.deepEqual([...back.body_expect().content().member.obj_list!.keys()].map((k) => k.as_slice()[0]), [0x70, 0x41, 0x99]);
  assert.ok(back.dir_id().equals(dir.dir_id()));
  // (0x64 >> 2) & 0xf is 9, the obj_type that appears in the id's text form. The four bytes after
  // it stay zero because no area was set.
  assert.equal(back.dir_id().object_id.as_slice()[0], 0x64);
  assert.deepEqual([...back.dir_id().object_id.as_slice().subarray(1, 5)], [0, 0, 0, 0]);
});

test("body messages: chunk mode, list mode, item order", () => {
  const chunk = ChunkId.calculate(new Uint8Array(4)).unwrap();
  // Field 1 is the mode: 0801 means list mode, and chunk mode leaves the field out and writes only
  // the id in field 2. Each list item is field 3 with length 0x25 = 37: 2 + 32 bytes for the id
  // and 3 for one byte of data. The items go out as 0x99, 0x41, unsorted.
  const rows = [
    { body: new DirBodyContent({ chunk_id: chunk }), hex: "1220" + hex(chunk.as_slice()), flags: 0 },
    { body: new DirBodyContent({ obj_list: stored([]) }), hex: "0801", flags: 1 },
    {
      body: new DirBodyContent({ obj_list: stored([[0x99, "b"], [0x41, "a"]]) }),
      hex: "0801" + "1a25" + "0a20" + hex(id_bytes(0x99, 0x99)) + "120162" + "1a25" + "0a20" + hex(id_bytes(0x41, 0x41)) + "120161",
      flags: 1,
    },
  ];
  for (const row of rows) {
    assert.equal(row.body.flags, row.flags);
    const buf = ByteView.alloc(row.body.raw_measure().unwrap());
    row.body.raw_encode(buf).unwrap();
    assert.equal(buf.toHex(), row.hex);
    const [back] = new DirBodyContentDecoder().raw_decode(view(row.hex), PB).unwrap();
    assert.equal(back.flags, row.flags);
    // Both sides are turned into strings because the decoded ids are new objects. Joining the keys
    // makes their order part of the comparison.
    assert.equal(back.match({ Chunk: (c) => c.to_base_58(), ObjList: (m) => [...m.keys()].join() }), row.body.match({ Chunk: (c) => c.to_base_58(), ObjList: (m) => [...m.keys()].join() }));
  }
  // a repeated id keeps its first place and takes the later value
  const twice = "0801" + "1a25" + "0a20" + hex(id_bytes(0x99, 0x99)) + "120162" + "1a25" + "0a20" + hex(id_bytes(0x41, 0x41)) + "120161" + "1a25" + "0a20" + hex(id_bytes(0x99, 0x99)) + "120163";
  const [b] = new DirBodyContentDecoder().raw_decode(view(twice), PB).unwrap();
  const m = b.member.obj_list!;
  assert.deepEqual([...m.keys()].map((k) => k.as_slice()[0]), [0x99, 0x41]);
  assert.equal(new TextDecoder().decode(m.get(new ObjectId(id_bytes(0x99, 0x99)))!.value()), "c");
});

test("body decode failures", () => {
  // The empty message counts as chunk mode, since a missing mode field reads as 0, and then fails
  // for want of its chunk id. The last two rows are well-formed protobuf whose ids are 3 bytes
  // long, so the length checks on the ids must catch them.
  const rows = [
    { hex: "0802", msg: "invalid DirBodyContent protos", note: "type 2" },
    { hex: "", msg: "except value, null or undefined got", note: "chunk mode without chunk_id" },
    { hex: "12035c0000", msg: "invalid hash length:3", note: "short chunk id" },
    { hex: "0801" + "1a05" + "0a03" + "646464", msg: "invalid DirBodyContent obj_id length:3", note: "short obj_id" },
  ];
  for (const row of rows) {
    const r = new DirBodyContentDecoder().raw_decode(view(row.hex), PB);
    assert.ok(r.err, row.note);
    assert.equal(r.val.code, TrellErrorCode.InvalidFormat, row.note);
    assert.equal(r.val.msg, row.msg, row.note);
  }
});

test("desc content: the hash form is 36 bytes, the id follows it alone", () => {
  const list = listing(5);
  // The chunk id is calculated over the listing's encoded bytes, which ties the two desc forms
  // together.
  const chunk = ChunkId.calculate(enc(list)).unwrap();
  const a = new DirDescContent(attrs, inline(list));
  const b = new DirDescContent(attrs, new NDNObjectInfo({ chunk_id: chunk }));
  for (const c of [a, b]) {
    // 36 is 4 attribute bytes plus a 32-byte chunk id. The tag byte is missing from the hash form;
    // with it, the two forms would hash differently.
    assert.equal(c.raw_measure(undefined, RawEncodePurpose.Hash).unwrap(), 36);
    const buf = ByteView.alloc(36);
    c.raw_encode(buf, undefined, RawEncodePurpose.Hash).unwrap();
    assert.equal(buf.toHex(), "00000003" + hex(chunk.as_slice()));
  }
  // In the serialized form the chunk id takes 4 + 1 + 32 bytes, the 1 being the tag.
  assert.equal(b.raw_measure().unwrap(), 37);
  assert.equal(a.raw_measure().unwrap(), 5 + list.raw_measure().unwrap());
  const with_list = Dir.create(owner, attrs, inline(list), { obj_list: stored([]) }, at_t);
  const with_chunk = Dir.create(owner, attrs, new NDNObjectInfo({ chunk_id: chunk }), { chunk_id: chunk }, at_t);
  // The desc forms and the bodies both differ, yet the ids match, so a directory can switch form
  // without losing its identity.
  assert.ok(with_list.dir_id().equals(with_chunk.dir_id()));
  const [back] = new DirDescContentDecoder().raw_decode(view("00000003" + "00" + hex(chunk.as_slice())), { version: 0, format: 0 }).unwrap();
  assert.equal(back.obj_list.info.chunk_id?.to_base_58(), chunk.to_base_58());
  // Ten bytes cannot hold the inline listing. The encoder must report this as an error and log it.
  const [bad, lines] = captured(() => a.raw_encode(ByteView.alloc(10)));
  assert.ok(bad.err);
  assert.ok(lines.some((l) => l.includes("DirDescContent::raw_encode error")));
});

test("desc-limit fix: the size bound", () => {
  // 65535 bytes is the largest desc content left in place; one more byte makes the fix move the
  // listing out.
  for (const [size, moved] of [
    [65535, false],
    [65536, true],
  ] as const) {
    const dir = Dir.create(owner, attrs, inline(sized(size)), { obj_list: stored([]) }, at_t);
    assert.equal(dir.desc().content().raw_measure().unwrap(), size);
    const [r] = captured(() => dir.check_and_fix_desc_limit());
    assert.ok(r.ok);
    // Flags 0 means that a chunk id has replaced the inline listing.
    assert.equal(dir.desc().content().obj_list.flags === 0, moved, String(size));
  }
});

test("desc-limit fix without a body: a list-mode body holds the listing, the id stays", () => {
  const list = sized(70000);
  // at_t must run on the same builder, so the comma expression sets the times first and then
  // returns the result of no_body.
  const dir = Dir.create(owner, attrs, inline(list), { obj_list: stored([]) }, (b) => (at_t(b), b.no_body()));
  const id = dir.dir_id();
  // Before the fix the directory cannot be encoded at all, though its id can already be
  // calculated. The id is taken now for comparison afterwards.
  const [before] = captured(() => dir.to_vec());
  assert.ok(before.err && before.val.code === TrellErrorCode.OutOfLimit);
  const [r] = captured(() => dir.check_and_fix_desc_limit());
  assert.ok(r.ok);
  assert.ok(dir.dir_id().equals(id));
  assert.equal(dir.desc().content().raw_measure().unwrap(), 37);
  const chunk = dir.desc().content().obj_list.info.chunk_id!;
  const m = dir.body_expect().content().member.obj_list!;
  // The fix had to create the body itself, so the moved listing is its only entry.
  assert.equal(m.size, 1);
  // The listing is stored under the chunk id turned into an object id, so a reader holding only
  // the desc can work out the key.
  const data = dir.get_data_from_body(chunk.calculate_id())!;
  assert.equal(hex(data), hex(enc(list)));
  const [again] = new NDNObjectListDecoder().raw_decode(ByteView.from(data)).unwrap();
  // Decoding returns paths in sorted order. sized puts the "a" path before the "b" path, so the
  // original already has that order.
  assert.deepEqual([...again.object_map.keys()].map(String), [...list.object_map.keys()].map(String));
  // and now it encodes, and decodes to the same id
  const back = new DirDecoder().from_raw(dir.to_vec().unwrap()).unwrap();
  assert.ok(back.dir_id().equals(id));
});

test("desc-limit fix on a list-mode body keeps its entries and moves its update time on", () => {
  const dir = Dir.create(owner, attrs, inline(sized(70000)), { obj_list: stored([[0x41, "a"], [0x42, "b"], [0x43, "c"]]) }, at_t);
  const [r] = captured(() => dir.check_and_fix_desc_limit());
  assert.ok(r.ok);
  const chunk = dir.desc().content().obj_list.info.chunk_id!;
  const m = dir.body_expect().content().member.obj_list!;
  // The moved listing is appended after the existing entries, whose order stays as it was.
  assert.deepEqual([...m.keys()].map((k) => k.to_base_58()), [0x41, 0x42, 0x43].map((h) => new ObjectId(id_bytes(h, h)).to_base_58()).concat(chunk.to_base_58()));
  assert.equal(new TextDecoder().decode(dir.get_data_from_body(new ObjectId(id_bytes(0x42, 0x42)))), "b");
  // An existing body was changed, so its update time must move past T.
  assert.ok(dir.body_expect().update_time() > T);
});

test("desc-limit fix refuses a chunk-mode body and changes nothing", () => {
  const chunk = ChunkId.calculate(new Uint8Array(1)).unwrap();
  // A chunk-mode body holds a single chunk id and has no map in which to store the listing, so the
  // fix must refuse.
  const dir = Dir.create(owner, attrs, inline(sized(70000)), { chunk_id: chunk }, at_t);
  const [r, lines] = captured(() => dir.check_and_fix_desc_limit());
  assert.ok(r.err && r.val.code === TrellErrorCode.NotSupport);
  const text = `fix dir desc limit not support body chunk mode! dir=(ObjectId: ${dir.dir_id().to_base_58()}, obj_type:9)`;
  assert.equal(r.val.msg, text);
  assert.ok(lines.some((l) => l.includes(text)));
  // The check has to come before any change: the listing is still inline and the body still
  // carries its old time.
  assert.equal(dir.desc().content().obj_list.flags, 1);
  assert.equal(dir.body_expect().update_time(), T);
});

test("desc-limit fix leaves small descs and chunk ids alone", () => {
  const chunk = ChunkId.calculate(new Uint8Array(1)).unwrap();
  // The first directory is small, and the second already has only a chunk id in its desc. Equal
  // bytes before and after also show that the update time was left alone.
  for (const dir of [
    Dir.create(owner, attrs, inline(listing(2)), { obj_list: stored([[0x41, "a"]]) }, at_t),
    Dir.create(owner, attrs, new NDNObjectInfo({ chunk_id: chunk }), { chunk_id: chunk }, at_t),
  ]) {
    const bytes = hex(dir.to_vec().unwrap());
    assert.ok(dir.check_and_fix_desc_limit().ok);
    assert.equal(hex(dir.to_vec().unwrap()), bytes);
  }
});

test("get_data_from_body", () => {
  const chunk = ChunkId.calculate(new Uint8Array(1)).unwrap();
  const key = new ObjectId(id_bytes(0x41, 0x41));
  const list_mode = Dir.create(owner, attrs, inline(listing(0)), { obj_list: stored([[0x41, "a"]]) });
  // The lookup uses a newly made ObjectId, so keys are matched by their bytes and not by object
  // identity.
  assert.equal(new TextDecoder().decode(list_mode.get_data_from_body(new ObjectId(id_bytes(0x41, 0x41)))), "a");
  assert.equal(list_mode.get_data_from_body(owner), undefined);
  // A chunk-mode body, like the missing body on the next line, gives undefined just as an unknown
  // id does. Callers cannot tell the three cases apart from the result.
  assert.equal(Dir.create(owner, attrs, inline(listing(0)), { chunk_id: chunk }).get_data_from_body(key), undefined);
  assert.equal(Dir.create(owner, attrs, inline(listing(0)), { obj_list: stored([[0x41, "a"]]) }, (b) => b.no_body()).get_data_from_body(key), undefined);
});

test("DirId", () => {
  assert.equal(hex(DirId.default().object_id.as_slice()), "64" + "00".repeat(31));
  // 0x60 carries type code 8, which ends the message, while a directory needs 9.
  const [r] = captured(() => new DirIdDecoder().raw_decode(ByteView.from(id_bytes(0x60))));
  assert.ok(r.err && r.val.code === TrellErrorCode.InvalidParam && r.val.msg!.endsWith(":8"));
  const id = DirId.from_base_58(new ObjectId(id_bytes(0x64)).to_base_58()).unwrap();
  assert.equal(id.to_string(), `(ObjectId: ${id.to_base_58()}, obj_type:9)`);
  // The letters are valid base58 but decode to far fewer than 32 bytes, and the failure is
  // returned, not thrown.
  assert.ok(DirId.from_base_58("xyz").err);
});

test("dir decoders never raise", () => {
  const chunk = ChunkId.calculate(new Uint8Array(1)).unwrap();
  const seeds = [
    Dir.create(owner, attrs, inline(listing(4)), { obj_list: stored([[0x41, "a"]]) }, at_t).to_vec().unwrap(),
    Dir.create(owner, attrs, new NDNObjectInfo({ chunk_id: chunk }), { chunk_id: chunk }).to_vec().unwrap(),
  ];
  const desc = new DirDescDecoder();
  const id = new DirIdDecoder();
  // The checker calls from_raw, so decoders that offer only raw_decode are wrapped. The inner
  // decoders also receive whole-object bytes, which are the wrong layout for them, and still may
  // not throw.
  assert_no_raise(mutations(seeds, 3000), [
    new DirDecoder(),
    { from_raw: (b) => id.raw_decode(ByteView.from(b)) },
    { from_raw: (b) => new DirBodyContentDecoder().raw_decode(ByteView.from(b), PB) },
    { from_raw: (b) => new DirDescContentDecoder().raw_decode(ByteView.from(b)) },
    { from_raw: (b) => desc.raw_decode(ByteView.from(b)) },
  ]);
});
