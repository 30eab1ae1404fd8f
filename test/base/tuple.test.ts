import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { TrellNumber, TrellNumberDecoder } from "../../src/base/number.js";
import { OptionDecoder, type OptionWrapper } from "../../src/base/option.js";
import { TrellString, TrellStringDecoder } from "../../src/base/string.js";
import { TrellTuple, TrellTupleDecoder } from "../../src/base/tuple.js";
import { check_rows, view_of, type Row } from "./_rows.js";

type Pair = TrellTuple<readonly [TrellNumber, TrellNumber]>;
const pair = (a: number, b: number): Pair => new TrellTuple([new TrellNumber("u8", a), new TrellNumber("u16", b)] as const);

test("tuple vectors: a u8 and a u16, no count", () => {
  const rows: Row<Pair>[] = [
    { hex: "01 0002", value: pair(1, 2), note: "1 and 2" },
    { hex: "ff ffff", value: pair(255, 65535), note: "largest" },
  ];
  const decoder = new TrellTupleDecoder<readonly [TrellNumber, TrellNumber]>([
    new TrellNumberDecoder("u8"),
    new TrellNumberDecoder("u16"),
  ]);
  check_rows(rows, decoder, (t) => t.members.map((m) => m.value()));
});

test("tuple members of different kinds, typed by position", () => {
  const decoder = new TrellTupleDecoder<readonly [TrellString, OptionWrapper<TrellNumber>, TrellNumber]>([
    new TrellStringDecoder(),
    new OptionDecoder(new TrellNumberDecoder("u8")),
    new TrellNumberDecoder("i8"),
  ]);
  const [t, rest] = decoder.raw_decode(view_of("0001 41 01 07 ff 99")).unwrap();
  assert.equal(t.index(0).value(), "A");
  assert.equal(t.index(1).value().unwrap().toNumber(), 7);
  assert.equal(t.index(2).toNumber(), -1);
  assert.equal(rest.toHex(), "99");
  assert.equal(t.raw_measure().unwrap(), 6);
});

test("the first member's failure is returned", () => {
  const decoder = new TrellTupleDecoder([new TrellStringDecoder(), new TrellStringDecoder()]);
  const r = decoder.raw_decode(view_of("0000 0009 41"));
  assert.ok(r.err);
  assert.equal(r.val.msg, "decode string but invalid buf size! len bytes=9, left buf bytes=1");
});

test("empty tuple and failing members on encode", () => {
  const empty = new TrellTuple([]);
  assert.equal(empty.raw_measure().unwrap(), 0);
  assert.equal(empty.raw_encode(ByteView.alloc(0)).unwrap().length, 0);
  const t = new TrellTuple([new TrellString("x"), new TrellString("y".repeat(70000))]);
  const m = t.raw_measure();
  assert.ok(m.err);
  assert.equal(m.val.code, TrellErrorCode.OutOfLimit);
  const e = pair(1, 2).raw_encode(ByteView.alloc(2));
  assert.ok(e.err, "the u16 does not fit behind the u8");
});
