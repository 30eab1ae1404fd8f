/*
 * Tests the parts of a directory listing: attributes, nodes, entries, the listing itself and the
 * object info that holds a listing or its chunk id. Rows of hex go through decode and encode and
 * must come back unchanged, while rejected rows must return an error. Several tests guard the hash
 * form, which has to be the same whatever order entries were added in and whether the listing is
 * inline or already a chunk. The last test checks that decoded ids do not share bytes with the
 * input or with each other.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { RawEncodePurpose } from "../../../src/base/raw_codec.js";
import { TrellString } from "../../../src/base/string.js";
import { TrellHashMap } from "../../../src/base/map.js";
import { ObjectId } from "../../../src/objects/object_id.js";
import { ChunkId } from "../../../src/objects/standard/chunk_id.js";
import {
  Attributes,
  AttributesDecoder,
  InnerNode,
  InnerNodeDecoder,
  InnerNodeInfo,
  InnerNodeInfoDecoder,
  NDNObjectInfo,
  NDNObjectInfoDecoder,
  NDNObjectList,
  NDNObjectListDecoder,
} from "../../../src/objects/standard/dir_listing.js";
import { assert_no_raise, mutations } from "../_fuzz.js";
import { captured, hex, unhex, view } from "./_util.js";
import { CHUNK, LIST_ROWS, NODE_ROWS, OBJ, REJECT_ROWS, REPEATED, sha } from "./_listing_rows.js";

/**
 * Measuring and encoding must use the same purpose, because the sizes differ: an empty inline
 * listing takes 3 bytes when serialized and 32 when hashed.
 */
const encode = (v: { raw_measure(c?: unknown, p?: RawEncodePurpose): { unwrap(): number }; raw_encode(b: ByteView, c?: unknown, p?: RawEncodePurpose): { err: boolean } }, purpose?: RawEncodePurpose) => {
  const buf = ByteView.alloc(v.raw_measure(undefined, purpose).unwrap());
  assert.ok(!v.raw_encode(buf, undefined, purpose).err);
  return buf.toHex();
};

const obj = new ObjectId(unhex(OBJ));
const chunk = new ChunkId(unhex(CHUNK));
/**
 * The number is used for the flags, the offset and the size, so one argument identifies an entry.
 */
const node = (n: number) => new InnerNodeInfo(new Attributes(n), new InnerNode({ index: { offset: n, size: n } }));

function listing(paths: string[]): NDNObjectList {
  const list = new NDNObjectList();
  // Entries are numbered in the order given, before any sorting by path.
  paths.forEach((p, i) => list.object_map.set(new TrellString(p), node(i)));
  return list;
}

/**
 * The keys match the layout names in the reject rows, which pick their decoder by name.
 */
const decoders = {
  node: new InnerNodeDecoder(),
  info: new NDNObjectInfoDecoder(),
  list: new NDNObjectListDecoder(),
};

test("attributes: u32 big-endian; a short view fails and is logged", () => {
  // The largest value guards the unsigned reading: taken as a signed number, ffffffff would come
  // back as -1.
  for (const [flags, h] of [
    [0, "00000000"],
    [7, "00000007"],
    [0xffffffff, "ffffffff"],
  ] as const) {
    assert.equal(encode(new Attributes(flags)), h);
    const [a, rest] = new AttributesDecoder().raw_decode(view(h + "aa")).unwrap();
    assert.equal(a.flags, flags);
    assert.equal(rest.length, 1);
  }
  // Three bytes are one short of a u32, so the encoder must return OutOfLimit without throwing.
  const [r, lines] = captured(() => new Attributes(1).raw_encode(ByteView.alloc(3)));
  assert.ok(r.err && r.val.code === TrellErrorCode.OutOfLimit);
  assert.ok(lines.some((l) => l.includes("Attributes encode failed, err:")));
  assert.ok(new AttributesDecoder().raw_decode(view("000000")).err);
});

test("inner nodes: rows decode, re-encode and answer what they hold", () => {
  for (const row of NODE_ROWS) {
    // The extra ee byte must be left over, which shows that the node finds its own end from its
    // tag.
    const [n, rest] = decoders.node.raw_decode(view(row.hex + "ee")).unwrap();
    assert.equal(rest.length, 1, row.note);
    assert.equal(encode(n), row.hex, row.note);
    assert.equal(n.raw_measure().unwrap(), row.hex.length / 2);
    assert.deepEqual(
      [n.is_object_id(), n.is_chunk_id(), n.is_index_in_parent_chunk()],
      [row.kind === "object_id", row.kind === "chunk_id", row.kind === "index"],
      row.note,
    );
    const seen = n.match({ ObjId: (o) => `o:${o.to_base_58()}`, Chunk: (c) => `c:${c.to_base_58()}`, IndexInParentChunk: (i) => `i:${i.offset},${i.size}` });
    // Each handler prefixes its answer with o, c or i, the first letters of the row kinds, so this
    // shows which handler ran.
    assert.equal(seen?.[0], row.kind[0], row.note);
    // An entry is its attributes followed by the node: 0000000a is flags 10.
    const info_hex = "0000000a" + row.hex;
    const [info] = new InnerNodeInfoDecoder().raw_decode(view(info_hex)).unwrap();
    assert.equal(info.attributes.flags, 10);
    assert.equal(encode(info), info_hex);
  }
  const i = new InnerNode({ index: { offset: 1, size: 2 } });
  // Tag 02, then offset 1 and size 2 as four bytes each, 9 bytes in total.
  assert.equal(encode(i), "020000000100000002");
  assert.deepEqual(i.index_in_parent_chunk(), { offset: 1, size: 2 });
  assert.equal(i.object_id(), undefined);
  assert.equal(new InnerNode({ chunk_id: chunk }).is_index_in_parent_chunk(), false);
  assert.ok(new InnerNode({ object_id: obj }).object_id()?.equals(obj));
  assert.throws(() => new InnerNode({}));
});

test("listings: rows decode and re-encode to the same bytes", () => {
  for (const row of LIST_ROWS) {
    const [list, rest] = decoders.list.raw_decode(view(row.hex)).unwrap();
    assert.equal(rest.length, 0, row.note);
    assert.deepEqual([...list.object_map.keys()].map(String), row.paths, row.note);
    assert.equal(encode(list), row.hex, row.note);
    assert.equal(list.raw_measure().unwrap(), row.hex.length / 2, row.note);
  }
  const parent = new NDNObjectList(chunk);
  // A leading 01 announces the 32-byte parent chunk id, and the final 00 is the entry count.
  // Without a parent an empty listing is just 0000.
  assert.equal(encode(parent), "01" + CHUNK + "00");
  assert.equal(decoders.list.raw_decode(view("01" + CHUNK + "00")).unwrap()[0].parent_chunk?.to_base_58(), chunk.to_base_58());
});

test("listing entries go out in path order, whatever the insertion order", () => {
  const paths = ["b", "a/x", "A", "a"];
  const a = listing(paths);
  const [back] = decoders.list.raw_decode(view(encode(a))).unwrap();
  assert.deepEqual([...back.object_map.keys()].map(String), ["A", "a", "a/x", "b"]);
  const b = new NDNObjectList();
  // Reuses the same entry objects in reverse, so insertion order is the only difference between
  // the two listings.
  for (const p of [...paths].reverse()) b.object_map.set(new TrellString(p), a.object_map.get(new TrellString(p))!);
  assert.equal(encode(b), encode(a));
  const ha = encode(new NDNObjectInfo({ obj_list: a }), RawEncodePurpose.Hash);
  // If insertion order reached the hash form, two equal directories could end up with different
  // ids.
  assert.equal(encode(new NDNObjectInfo({ obj_list: b }), RawEncodePurpose.Hash), ha);
  // "a.b" before "a/b"; a path before its extensions; U+10000 before U+E000 at the same place
  const [odd] = decoders.list.raw_decode(view(encode(listing(["a/b", "x\uE000", "a.b", "x\u{10000}", "B", "a"])))).unwrap();
  // The order is that of UTF-16 code units. U+10000 begins with the surrogate D800, which is below
  // E000. Sorting by UTF-8 bytes would compare f0 with ee, swap the last two paths and change the
  // encoding and its hash.
  assert.deepEqual([...odd.object_map.keys()].map(String), ["B", "a", "a.b", "a/b", "x\u{10000}", "x\uE000"]);
});

test("a repeated path keeps its first place and its later value", () => {
  const [list] = decoders.list.raw_decode(view(REPEATED)).unwrap();
  assert.deepEqual([...list.object_map.keys()].map(String), ["p", "q"]);
  assert.equal(list.object_map.get(new TrellString("p"))!.attributes.flags, 2);
});

test("object info: serialize form tagged, hash form the listing's chunk id", () => {
  const empty = new NDNObjectInfo({ obj_list: new NDNObjectList() });
  assert.equal(empty.flags, 1);
  // 01 tags an inline listing, and the 0000 after it is the empty listing itself.
  assert.equal(encode(empty), "010000");
  assert.equal(empty.raw_measure(undefined, RawEncodePurpose.Hash).unwrap(), 32);
  // The chunk id of the two bytes 0000 is the head byte 5c, the length 2 as four little-endian
  // bytes, and the first 27 bytes (54 hex digits) of the hash: 1 + 4 + 27 = 32.
  assert.equal(encode(empty, RawEncodePurpose.Hash), "5c02000000" + sha("0000").slice(0, 54));

  const held = new NDNObjectInfo({ chunk_id: chunk });
  assert.equal(held.flags, 0);
  assert.equal(encode(held), "00" + CHUNK);
  // An info that already holds a chunk id hashes to that id unchanged, without the tag.
  assert.equal(encode(held, RawEncodePurpose.Hash), CHUNK);

  const big = listing(Array.from({ length: 300 }, (_, i) => `dir/file-${i}`));
  const inline = new NDNObjectInfo({ obj_list: big });
  const as_chunk = new NDNObjectInfo({ chunk_id: ChunkId.calculate(unhex(encode(big))).unwrap() });
  assert.equal(inline.raw_measure(undefined, RawEncodePurpose.Hash).unwrap(), 32);
  // Both forms must hash alike, or moving a listing out of the desc would change the directory's
  // id. The serialized bytes still differ, in their tag and content.
  assert.equal(encode(inline, RawEncodePurpose.Hash), encode(as_chunk, RawEncodePurpose.Hash));
  assert.notEqual(encode(inline), encode(as_chunk));

  for (const h of ["00" + CHUNK, "01" + LIST_ROWS[2].hex]) {
    const [info] = decoders.info.raw_decode(view(h)).unwrap();
    assert.equal(encode(info), h);
  }
});

test("object info: match tests the chunk id first, match_async awaits the handler", async () => {
  const list = new NDNObjectList();
  const by_list = new NDNObjectInfo({ obj_list: list });
  // When both are given, the chunk id wins and the listing is dropped, as the later check for
  // undefined shows.
  const by_chunk = new NDNObjectInfo({ chunk_id: chunk, obj_list: list });
  const v = { Chunk: () => "chunk", ObjList: () => "list" };
  assert.equal(by_list.match(v), "list");
  assert.equal(by_chunk.match(v), "chunk");
  assert.equal(by_chunk.info.obj_list, undefined);
  // A missing handler gives undefined instead of an error.
  assert.equal(by_list.match({ Chunk: () => 1 }), undefined);
  assert.equal(await by_list.match_async({ ObjList: async (l) => l.object_map.size }), 0);
});

test("rejections: each layout's failure, never a raise", () => {
  for (const row of REJECT_ROWS) {
    const r = decoders[row.layout].raw_decode(view(row.hex));
    assert.ok(r.err, row.note);
    // Code and message are compared only in rows that state them; the others just require an
    // error.
    if (row.code !== undefined) assert.equal(r.val.code, row.code, row.note);
    if (row.msg !== undefined) assert.equal(r.val.msg, row.msg, row.note);
  }
  // a view that ends early: nothing past it is read
  const cut = ByteView.from(unhex("00" + OBJ + "ffff")).sub(0, 20);
  // The view stops after the tag and 19 id bytes, although the 35 bytes behind it include a
  // complete node. A decoder reading beyond the view would succeed here.
  assert.ok(decoders.node.raw_decode(cut).err);
});

test("a path over 65535 UTF-8 bytes fails the listing and the info, in either form", () => {
  const m = new TrellHashMap<TrellString, InnerNodeInfo>();
  // 65536 is one more than a two-byte length can express. The string and the map accept it, so the
  // error first appears when the listing is measured.
  m.set(new TrellString("x".repeat(65536)), node(0));
  const list = new NDNObjectList(undefined, m);
  const info = new NDNObjectInfo({ obj_list: list });
  // The hash form needs only 32 bytes, so with 40 available the failure is due to the path and not
  // to a short buffer. Hashing has to encode the listing first and passes its error on.
  const [r] = captured(() => [list.raw_measure(), info.raw_measure(), info.raw_encode(ByteView.alloc(40), undefined, RawEncodePurpose.Hash)]);
  for (const x of r) assert.ok(x.err && x.val.code === TrellErrorCode.OutOfLimit);
});

test("listing decoders never raise", () => {
  const seeds = [LIST_ROWS[2].hex, "01" + LIST_ROWS[2].hex, REPEATED, "00" + CHUNK, NODE_ROWS[2].hex].map(unhex);
  // Each decoder also gets mutations of seeds meant for other layouts. The wrapper presents
  // raw_decode as the from_raw call the checker makes.
  const all = [new AttributesDecoder(), new InnerNodeDecoder(), new InnerNodeInfoDecoder(), new NDNObjectListDecoder(), new NDNObjectInfoDecoder()];
  assert_no_raise(mutations(seeds, 4000), all.map((d) => ({ from_raw: (b: Uint8Array) => d.raw_decode(ByteView.from(b)) })));
});

test("a decoded listing's ids hold their own bytes: neither the input nor a neighbour reaches them", () => {
  // Neighbouring ids differ in every byte, since each step of i adds 31. The pattern repeats only
  // after 256 entries, so a mix-up between neighbours is always visible.
  const id_of = (i: number) => new ObjectId(Uint8Array.from({ length: 32 }, (_, j) => (i * 31 + j * 7) & 0xff));
  const make = (n: number) => {
    const list = new NDNObjectList();
    // Padding to four digits makes path order equal number order (p0002 before p0010), so entry i
    // of the decoded listing must hold id_of(i).
    for (let i = 0; i < n; i++) list.object_map.set(new TrellString("p" + String(i).padStart(4, "0")), new InnerNodeInfo(new Attributes(i), new InnerNode({ object_id: id_of(i) })));
    return list;
  };
  // 3 entries, 150 (about 7 KB, in the shared store, several decodes over a store's end) and 400
  // (past the shared store's largest copy, a store of its own).
  for (const n of [3, 150, 400]) {
    const bytes = unhex(encode(make(n)));
    const lists = Array.from({ length: 4 }, () => decoders.list.raw_decode(ByteView.from(bytes)).unwrap()[0]);
    // Overwrites the input after all four decodes. An id that was still a view of these bytes
    // would now read ee throughout.
    bytes.fill(0xee);
    for (const list of lists) {
      const ids = [...list.object_map.values()].map((e) => e.node.id.object_id!);
      ids.forEach((id, i) => assert.equal(id.to_base_58(), id_of(i).to_base_58(), `${n} entries, id ${i}`));
    }
    // A write into one id's bytes changes that id alone.
    const first = [...lists[0]!.object_map.values()].map((e) => e.node.id.object_id!);
    // as_slice exposes the id's own bytes, so writing here changes the id itself.
    const mine = first[1]!.as_slice();
    mine[31] ^= 0xff;
    // The loop above already asked this id for its text. The remembered text must be dropped after
    // changing the bytes, or to_base_58 could return the old value.
    first[1]!.forget_text();
    assert.notEqual(first[1]!.to_base_58(), id_of(1).to_base_58());
    // Encoding must pick up the changed byte as well.
    assert.equal(encode(first[1]!), hex(mine));
    for (const [i, id] of first.entries()) if (i !== 1) assert.equal(id.to_base_58(), id_of(i).to_base_58());
    // The other three listings came from the same input, so an id shared between decodes would
    // show the flipped byte here.
    for (const list of lists.slice(1)) assert.equal([...list.object_map.values()][1]!.node.id.object_id!.to_base_58(), id_of(1).to_base_58());
  }
});

