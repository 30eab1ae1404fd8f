import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { ByteView, ByteViewRangeError } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { RawEncodePurpose, from_buf } from "../../src/base/raw_codec.js";
import { Ok } from "../../src/base/result.js";
import { TrellString, TrellStringDecoder } from "../../src/base/string.js";
import { Vec, VecDecoder } from "../../src/base/vec.js";
import { U8, UnitDecoder, Unit, encode_hex, hex, u8, view } from "./_container_fixtures.js";

const seq = (n: number) => Array.from({ length: n }, (_, i) => i);
const seq_hex = (n: number) => seq(n).map((i) => i.toString(16).padStart(2, "0")).join("");

const VECS: { hex: string; value: number[]; note: string }[] = [
  { hex: "00", value: [], note: "empty" },
  { hex: "03 010203", value: [1, 2, 3], note: "three u8" },
  { hex: "3f" + seq_hex(63), value: seq(63), note: "63 items: one-byte count" },
  { hex: "4040" + seq_hex(64), value: seq(64), note: "64 items: two-byte count" },
];

const numbers = (v: Vec<ReturnType<typeof u8>>) => v.to((n) => n.toNumber());

describe("Vec", () => {
  test("vectors: measure, encode, decode, round trip", () => {
    const dec = new VecDecoder(U8);
    for (const row of VECS) {
      const want = hex(row.hex);
      assert.equal(encode_hex(Vec.from(row.value, u8)), want, row.note);
      const [back, rest] = dec.raw_decode(view(want + "ee")).unwrap();
      assert.equal(rest.toHex(), "ee", row.note);
      assert.deepEqual(numbers(back), row.value, row.note);
      assert.equal(encode_hex(back), want, row.note);
    }
  });

  test("items appended to value() after construction are written with the grown count", () => {
    const v = new Vec([new TrellString("a"), new TrellString("b")]);
    v.value().push(new TrellString("c"));
    assert.equal(encode_hex(v), hex("03 0001 61 0001 62 0001 63"));
  });

  test("a count past the input ends in the item decoder's own failure", () => {
    assert.throws(() => new VecDecoder(U8).raw_decode(view("05 0102")), ByteViewRangeError);
    const r = new VecDecoder(new TrellStringDecoder()).raw_decode(view("05 0001 61 0001 62"));
    assert.ok(r.err);
    assert.equal(r.val.code, TrellErrorCode.OutOfLimit);
    assert.equal(r.val.msg, "decode string but invalid buf size! len bytes=2, buf bytes=0");
  });

  test("an item's measure or encode failure is the Vec's, unchanged", () => {
    const long = new Vec([new TrellString("x".repeat(65536))]);
    const m = long.raw_measure();
    assert.ok(m.err);
    assert.equal(m.val.msg, "TrellString extend max bytes limit! len bytes=65536, max bytes=65535");

    const buf = ByteView.alloc(3);
    const e = Vec.from([1, 2, 3], u8).raw_encode(buf);
    assert.ok(e.err);
    assert.equal(e.val.msg, "not enough buffer for number type:u8, require 1, left 0");
    assert.equal(buf.toHex(), "030102", "what was written stays");
  });

  test("zero-width items: read by count while the input could hold them, refused past it", () => {
    const [units, rest] = new VecDecoder(UnitDecoder).raw_decode(view("03 aabbcc")).unwrap();
    assert.equal(units.value().length, 3);
    assert.equal(rest.toHex(), "aabbcc");
    assert.equal(encode_hex(new Vec([new Unit(), new Unit()])), "02");

    // The largest count with nothing behind it must stop at once, not loop 2^62 times.
    UnitDecoder.calls = 0;
    const r = new VecDecoder(UnitDecoder).raw_decode(view("bfffffffffffffff"));
    assert.ok(r.err);
    assert.equal(r.val.code, TrellErrorCode.OutOfLimit);
    assert.equal(UnitDecoder.calls, 1);
  });

  test("a huge count over one-byte items runs out of input, and from_buf makes that an Err", () => {
    const r = from_buf(view("bfffffffffffffff 0102").bytes(), new VecDecoder(U8));
    assert.ok(r.err);
    assert.equal(r.val.code, TrellErrorCode.OutOfLimit);
  });

  test("items are measured and encoded with no context and no purpose, also for a hash", () => {
    const seen: unknown[] = [];
    const probe = {
      raw_measure: (...args: unknown[]) => (seen.push(args.length), Ok(0)),
      raw_encode: (buf: ByteView, ...args: unknown[]) => (seen.push(args.length), Ok(buf)),
    };
    const v = new Vec([probe]);
    v.raw_measure({}, RawEncodePurpose.Hash);
    v.raw_encode(ByteView.alloc(1), {}, RawEncodePurpose.Hash);
    assert.deepEqual(seen, [0, 0]);
  });

  test("from maps in order and to maps back", () => {
    const v = Vec.from(["x", "y"], (s) => new TrellString(s));
    assert.deepEqual(v.to((s) => s.value()), ["x", "y"]);
  });
});
