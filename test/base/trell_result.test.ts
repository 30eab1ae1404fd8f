import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { TrellNumber, TrellNumberDecoder } from "../../src/base/number.js";
import { Err, Ok, type Result } from "../../src/base/result.js";
import { TrellString, TrellStringDecoder } from "../../src/base/string.js";
import { TrellResultDecoder, TrellResultEncoder } from "../../src/base/trell_result.js";
import { check_rows, view_of, type Row } from "./_rows.js";

type Value = TrellString | TrellNumber;
const u32 = (v: number) => new TrellNumber("u32", v);
const plain = (x: TrellResultEncoder<Value, TrellNumber> | Result<Value, TrellNumber>) => {
  const r = x instanceof TrellResultEncoder ? x.result : x;
  return [r.ok, r.val.toString()];
};

test("result vectors", () => {
  type R = TrellResultEncoder<TrellString, TrellNumber>;
  const enc = (r: Result<TrellString, TrellNumber>): R => new TrellResultEncoder(r);
  const rows: Row<R>[] = [
    { hex: "00 0003 616263", value: enc(Ok(new TrellString("abc"))), note: "success" },
    { hex: "01 00000007", value: enc(Err(u32(7))), note: "u32 error" },
    { hex: "01 ffffffff", value: enc(Err(u32(0xffffffff))), note: "largest u32 error" },
  ];
  const decoder = new TrellResultDecoder(new TrellStringDecoder(), new TrellNumberDecoder("u32"));
  check_rows(rows, decoder, plain, (d) => new TrellResultEncoder(d));
});

test("a failure read from the wire sits inside the outer Ok", () => {
  const decoder = new TrellResultDecoder(new TrellNumberDecoder("u64"), new TrellNumberDecoder("u8"));
  const outer = decoder.raw_decode(view_of("01 05"));
  assert.ok(outer.ok);
  const [inner, rest] = outer.val;
  assert.ok(inner.err);
  assert.equal(inner.val.toNumber(), 5);
  assert.equal(rest.length, 0);
});

test("result decoding failures", () => {
  const decoder = new TrellResultDecoder(new TrellStringDecoder(), new TrellStringDecoder());
  const bad = decoder.raw_decode(view_of("02 0000"));
  assert.ok(bad.err);
  assert.equal(bad.val.code, TrellErrorCode.Failed);
  assert.equal(bad.val.msg, "Decode TrellResult failed");
  // the value's and the error's own failures come up as they are
  for (const hex of ["00 0005 6162", "01 0005 6162"]) {
    const r = decoder.raw_decode(view_of(hex));
    assert.ok(r.err);
    assert.equal(r.val.code, TrellErrorCode.OutOfLimit);
    assert.equal(r.val.msg, "decode string but invalid buf size! len bytes=5, left buf bytes=2");
  }
  assert.throws(() => decoder.raw_decode(ByteView.alloc(0)), RangeError);
});

test("result encoding into a short view fails", () => {
  const r = new TrellResultEncoder(Ok(u32(1))).raw_encode(ByteView.alloc(0));
  assert.ok(r.err);
  assert.equal(r.val.code, TrellErrorCode.OutOfLimit);
});
