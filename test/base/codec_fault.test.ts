/*
 * Tests how a failed read or encode travels: steps raise a CodecFault, and a guard at the entry
 * turns it into an Err. A fault is either a range fault, which carries no error, or one wrapping a
 * TrellError, and the guard's code and message depend on which. The later tests cover the cursor
 * that raises such faults and records nested in records or unions, whose faults pass up to the
 * outermost guard.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView, ByteViewRangeError } from "../../src/base/byte_view.js";
import { Cursor } from "../../src/base/cursor.js";
import { TrellError } from "../../src/base/error.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { read_number } from "../../src/base/number.js";
import { CodecFault, Err, Ok, UnwrapError, fault, type Result } from "../../src/base/result.js";
import { guard_decode, guard_encode } from "../../src/base/raw_codec.js";
import { list, u32, u8, value } from "../../src/base/field.js";
import { record, record_decoder } from "../../src/base/record.js";
import { union, union_decoder } from "../../src/base/union.js";

const failure = new TrellError(TrellErrorCode.InvalidParam, "bad value");

/**
 * Returns what f threw, so that its class and fields can be checked together; a call that does not
 * throw gives undefined, which fails the instanceof checks.
 */
function raised(f: () => unknown): unknown {
  try {
    f();
  } catch (e) {
    return e;
  }
  return undefined;
}

test("one fault type: a read past the store and a step's own failure are both the codec fault, told apart by what they carry", () => {
  const range = raised(() => read_number(ByteView.alloc(1), "u32"));
  const own = raised(() => Err(failure).unwrap());
  for (const e of [range, own]) assert.ok(e instanceof CodecFault && e instanceof RangeError);
  assert.ok(range instanceof ByteViewRangeError && !(range as CodecFault).carries_error());
  assert.equal((range as Error).name, "ByteViewRangeError");
  assert.ok(own instanceof UnwrapError && (own as CodecFault).carries_error());
  assert.equal((own as CodecFault).error, failure);
  assert.equal((own as Error).name, "UnwrapError");
  assert.equal((own as Error).message, `unwrap called on an error result: ${String(failure)}`);
});

test("the guards give each fault back as their entry's Err", () => {
  // Range faults become OutOfLimit on both sides with a different prefix. A carried error is
  // treated differently: decode reports InvalidData and quotes it, while encode passes on its own
  // code and message.
  const rows = [
    { raise: () => read_number(ByteView.alloc(1), "u16"), decode: [TrellErrorCode.OutOfLimit, "decode out of range: read u16 out of range: need 2, left 1"], encode: [TrellErrorCode.OutOfLimit, "encode out of range: read u16 out of range: need 2, left 1"] },
    { raise: () => fault(failure), decode: [TrellErrorCode.InvalidData, "decode failed: " + String(failure)], encode: [failure.code, failure.msg] },
    { raise: () => Err(failure).unwrap(), decode: [TrellErrorCode.InvalidData, `decode failed: unwrap called on an error result: ${String(failure)}`], encode: [failure.code, failure.msg] },
    { raise: () => new Cursor(new Uint8Array(3), 1).u32(), decode: [TrellErrorCode.OutOfLimit, "decode out of range: read out of range: need 4, left 2"], encode: [TrellErrorCode.OutOfLimit, "encode out of range: read out of range: need 4, left 2"] },
  ] as const;
  for (const row of rows) {
    const d = guard_decode((): Result<never> => (row.raise(), Ok(undefined as never)));
    assert.ok(d.err);
    assert.deepEqual([d.val.code, d.val.msg], row.decode);
    const e = guard_encode(() => row.raise());
    assert.ok(e.err);
    assert.deepEqual([e.val.code, e.val.msg], row.encode);
  }
  // A programming fault is not an encode's failure: it goes on as raised.
  assert.throws(() => guard_encode(() => { throw new TypeError("bug"); }), TypeError);
});

test("the cursor reads big-endian in place, u64 beyond 2^53 included, and raises past its limit", () => {
  const store = Buffer.from("81" + "1234" + "fedcba98" + "001fffffffffffff" + "fffffffffffffff0" + "4142" + "ff", "hex");
  // The limit stops one byte before the end of the store, so the final u8 raises although ff is
  // still there to read.
  const r = new Cursor(store, 0, store.length - 1);
  // The first u64 is 2^53 - 1, the largest safe integer, and comes back as a number; the second is
  // beyond it and comes back as a bigint, which deepEqual tells apart.
  assert.deepEqual([r.u8(), r.u16(), r.u32(), r.u64(), r.u64()], [0x81, 0x1234, 0xfedcba98, 2 ** 53 - 1, 0xffff_ffff_ffff_fff0n]);
  assert.equal(r.text(2), "AB");
  assert.throws(() => r.u8(), ByteViewRangeError);
  // Sizes in each of their forms.
  for (const [hex, n] of [["3f", 63], ["4040", 64], ["c0004000", 0x4000], ["8000000040000000", 0x40000000]] as const) {
    const c = new Cursor(Buffer.from(hex, "hex"));
    // First bytes 3f, 40, c0 and 80 begin forms of one, two, four and eight bytes. In 4040 the
    // leading 4 marks the form and 0x0040 is the value 64; left() of 0 shows that the form was
    // consumed whole.
    assert.equal(c.size(), n, hex);
    assert.equal(c.left(), 0, hex);
  }
});

test("a record inside a record or union is read under the outer guard alone, with the failures it had under its own", () => {
  class Inner extends record([["a", u32]] as const) {}
  class InnerDecoder extends record_decoder(Inner) {}
  class Outer extends record([["x", u8], ["inner", value(new InnerDecoder())], ["more", list(value(new InnerDecoder()))]] as const) {}
  class OuterDecoder extends record_decoder(Outer) {}
  class Pick extends union([["Inner", value(new InnerDecoder())]] as const, { bad_tag: [TrellErrorCode.InvalidData, "bad pick"] }) {}
  class PickDecoder extends union_decoder(Pick) {}
  // Each row stops two bytes into the u32 a. In the third, x is 1, the first inner a is 1, the
  // count 02 promises two items, and the second item has 2 of its 4 bytes; the expected message is
  // the same at each depth.
  const short = [TrellErrorCode.OutOfLimit, "decode out of range: read u32 out of range: need 4, left 2"];
  const rows = [
    { decoder: new InnerDecoder(), hex: "0000" },
    { decoder: new OuterDecoder(), hex: "01 0000" },
    { decoder: new OuterDecoder(), hex: "01 00000001 02 00000002 0000" },
    { decoder: new PickDecoder(), hex: "00 0000" },
  ];
  for (const row of rows) {
    const r = row.decoder.raw_decode(new ByteView(Buffer.from(row.hex.replace(/ /g, ""), "hex")));
    assert.ok(r.err, row.hex);
    assert.deepEqual([r.val.code, r.val.msg], short, row.hex);
  }
  const [o] = new OuterDecoder().raw_decode(new ByteView(Buffer.from("0100000001020000000200000003", "hex"))).unwrap();
  assert.deepEqual([o.x, o.inner.a, o.more.map((i: Inner) => i.a)], [1, 1, [2, 3]]);
  // The field alone has no guard of its own: its fault is left to the guard that runs it.
  assert.throws(() => value(new InnerDecoder()).decode(new ByteView(new Uint8Array(2))), ByteViewRangeError);
});
