import { test } from "node:test";
import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import { ByteView } from "../../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../../src/base/error_code.js";
import { ObjectId } from "../../../../src/objects/older/object_id.js";
import { ChunkId, ChunkIdDecoder, ChunkState, ChunkStateUtil } from "../../../../src/objects/standard/older/chunk_id.js";
import { assert_no_raise, mutations } from "../../_fuzz.js";

const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");
const sha = (b: Uint8Array) => new Uint8Array(createHash("sha256").update(b).digest());

test("older calculate: head 07, length little-endian, digest bytes 5-31 in place", () => {
  for (const [n, head] of [
    [300, "072c010000"],
    [0, "0700000000"],
  ] as const) {
    const d = new Uint8Array(n).fill(0x61);
    const id = ChunkId.calculate(d).unwrap();
    assert.equal(hex(id.as_slice()), head + hex(sha(d).subarray(5)));
    assert.equal(id.length(), n);
  }
});

test("older object id: same bytes, not a standard id", () => {
  const id = ChunkId.calculate(new Uint8Array(10)).unwrap();
  const oid = id.desc().calculate_id();
  assert.ok(oid instanceof ObjectId);
  assert.equal(oid.to_base_58(), id.to_base_58());
  assert.equal(oid.obj_type_code().unwrap(), 16);
  assert.equal(id.desc().obj_type(), 7);
  assert.equal(id.desc().is_standard_object(), true);
  assert.ok(!("calculate_id" in id));
  const r = ChunkId.from_base_58("bad0");
  assert.ok(r.err && r.val.code === TrellErrorCode.InvalidFormat);
  assert.equal(hex(ChunkId.from_base_58(id.to_base_58()).unwrap().as_slice()), hex(id.as_slice()));
});

test("chunk states", () => {
  const rows: [ChunkState, ChunkState | TrellErrorCode][] = [
    [ChunkState.Pending, ChunkState.New],
    [ChunkState.Ready, ChunkState.Ready],
    [ChunkState.New, ChunkState.New],
    [ChunkState.Ignore, ChunkState.Ignore],
  ];
  for (const [s, want] of rows) assert.equal(ChunkStateUtil.map_store(s).unwrap(), want);
  const nf = ChunkStateUtil.map_store(ChunkState.NotFound);
  assert.ok(nf.err && nf.val.code === TrellErrorCode.ErrorState && nf.val.msg === "should not store");
  assert.equal(ChunkStateUtil.try_from(4).unwrap(), ChunkState.Ignore);
  assert.equal(ChunkStateUtil.try_from(0).unwrap(), ChunkState.NotFound);
  for (const n of [5, -1, 1.5]) {
    const r = ChunkStateUtil.try_from(n);
    assert.ok(r.err && r.val.code === TrellErrorCode.InvalidData && r.val.msg === "unknown chunk-state", String(n));
  }
});

test("older ChunkIdDecoder never raises", () => {
  const dec = new ChunkIdDecoder();
  const seeds = [ChunkId.calculate(new Uint8Array(300)).unwrap().as_slice()];
  assert_no_raise(mutations(seeds, 1000), [{ from_raw: (b) => dec.raw_decode(ByteView.from(b)) }]);
});
