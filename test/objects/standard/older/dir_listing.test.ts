import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../../src/base/byte_view.js";
import { RawEncodePurpose } from "../../../../src/base/raw_codec.js";
import { TrellString } from "../../../../src/base/older/string.js";
import { ObjectId } from "../../../../src/objects/older/object_id.js";
import { ChunkId } from "../../../../src/objects/standard/older/chunk_id.js";
import {
  Attributes,
  AttributesDeocder,
  InnerNode,
  InnerNodeDecoder,
  InnerNodeInfo,
  InnerNodeInfoDecoder,
  NDNObjectInfo,
  NDNObjectInfoDecoder,
  NDNObjectList,
  NDNObjectListDecoder,
} from "../../../../src/objects/standard/older/dir_listing.js";
import { assert_no_raise, mutations } from "../../_fuzz.js";
import { unhex, view } from "../_util.js";
import { CHUNK, LIST_ROWS, NODE_ROWS, REJECT_ROWS, REPEATED } from "../_listing_rows.js";

const decoders = { node: new InnerNodeDecoder(), info: new NDNObjectInfoDecoder(), list: new NDNObjectListDecoder() };

function encode(v: { raw_measure(c?: unknown, p?: RawEncodePurpose): { unwrap(): number }; raw_encode(b: ByteView, c?: unknown, p?: RawEncodePurpose): unknown }, purpose?: RawEncodePurpose): string {
  const buf = ByteView.alloc(v.raw_measure(undefined, purpose).unwrap());
  v.raw_encode(buf, undefined, purpose);
  return buf.toHex();
}

test("older listings: the shared rows, read into older ids", () => {
  for (const row of NODE_ROWS) {
    const [n] = decoders.node.raw_decode(view(row.hex)).unwrap();
    assert.ok(n instanceof InnerNode);
    assert.equal(encode(n), row.hex, row.note);
    if (row.kind === "object_id") assert.ok(n.object_id() instanceof ObjectId);
    if (row.kind === "chunk_id") assert.ok(n.chunk_id() instanceof ChunkId);
  }
  for (const row of LIST_ROWS) {
    const [l] = decoders.list.raw_decode(view(row.hex)).unwrap();
    assert.ok(l instanceof NDNObjectList);
    assert.equal(encode(l), row.hex, row.note);
    for (const k of l.object_map.keys()) assert.ok(k instanceof TrellString);
  }
  for (const row of REJECT_ROWS) {
    const r = decoders[row.layout].raw_decode(view(row.hex));
    assert.ok(r.err, row.note);
    if (row.code !== undefined) assert.equal(r.val.code, row.code, row.note);
    if (row.msg !== undefined) assert.equal(r.val.msg, row.msg, row.note);
  }
  const [rep] = decoders.list.raw_decode(view(REPEATED)).unwrap();
  assert.deepEqual([...rep.object_map.keys()].map(String), ["p", "q"]);
  const [a] = new AttributesDeocder().raw_decode(view("00000009")).unwrap();
  assert.ok(a instanceof Attributes && a.flags === 9);
});

test("older object info: one form for every purpose", () => {
  const list = new NDNObjectList();
  list.object_map.set(new TrellString("b"), new InnerNodeInfo(new Attributes(1), new InnerNode({ chunk_id: new ChunkId(unhex(CHUNK)) })));
  const info = new NDNObjectInfo({ obj_list: list });
  assert.equal(encode(info, RawEncodePurpose.Hash), encode(info));
  assert.equal(encode(info).slice(0, 2), "01");
  const held = new NDNObjectInfo({ chunk_id: new ChunkId(unhex(CHUNK)) });
  assert.equal(encode(held, RawEncodePurpose.Hash), "00" + CHUNK);
});

test("older listing decoders never raise", () => {
  const seeds = [LIST_ROWS[2].hex, "01" + LIST_ROWS[2].hex, REPEATED, "00" + CHUNK].map(unhex);
  const all = [new AttributesDeocder(), new InnerNodeDecoder(), new InnerNodeInfoDecoder(), new NDNObjectListDecoder(), new NDNObjectInfoDecoder()];
  assert_no_raise(mutations(seeds, 3000), all.map((d) => ({ from_raw: (b: Uint8Array) => d.raw_decode(ByteView.from(b)) })));
});
