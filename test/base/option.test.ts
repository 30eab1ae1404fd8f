import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { TrellNumber, TrellNumberDecoder } from "../../src/base/number.js";
import { TrellString, TrellStringDecoder } from "../../src/base/string.js";
import { TrellResultDecoder } from "../../src/base/trell_result.js";
import { TrellTupleDecoder } from "../../src/base/tuple.js";
import { TypeBufferDecoder } from "../../src/base/type_buffer.js";
import {
  None,
  NoneOption,
  OptionDecoder,
  OptionEncoder,
  OptionWrapper,
  Some,
  SomeOption,
  type Option,
} from "../../src/base/option.js";
import { check_rows, view_of, type Row } from "./_rows.js";

const u8 = (v: number) => new TrellNumber("u8", v);
const plain = (x: OptionEncoder<TrellNumber>) => {
  const o = x.value();
  return o.is_some() ? o.unwrap().value() : null;
};

test("option vectors", () => {
  const rows: Row<OptionEncoder<TrellNumber>>[] = [
    { hex: "01 07", value: new OptionEncoder(Some(u8(7))), note: "Some(u8 7)" },
    { hex: "00", value: new OptionEncoder<TrellNumber>(None), note: "None" },
    { hex: "01 00", value: new OptionEncoder(Some(u8(0))), note: "Some(0) is not None" },
  ];
  check_rows(rows, new OptionDecoder(new TrellNumberDecoder("u8")), plain);
});

test("option decoder gives a wrapper holding the option", () => {
  const [w, rest] = new OptionDecoder(new TrellStringDecoder()).raw_decode(view_of("01 0002 6869 ff")).unwrap();
  assert.ok(w instanceof OptionWrapper);
  assert.equal(w.value().unwrap().value(), "hi");
  assert.equal(w.to((s) => s.value().length).unwrap(), 2);
  assert.equal(rest.toHex(), "ff");
  const [none] = new OptionDecoder(new TrellStringDecoder()).raw_decode(view_of("00")).unwrap();
  assert.equal(none.value(), None);
  assert.equal(none.to(() => 1), None);
});

test("option decoder refuses flags other than 0 and 1", () => {
  for (const hex of ["02", "ff07"]) {
    const r = new OptionDecoder(new TrellNumberDecoder("u8")).raw_decode(view_of(hex));
    assert.ok(r.err);
    assert.equal(r.val.code, TrellErrorCode.NotSupport);
    assert.equal(r.val.msg, "not support option flag");
  }
  assert.throws(() => new OptionDecoder(new TrellNumberDecoder("u8")).raw_decode(ByteView.alloc(0)), RangeError);
});

test("the flag failure comes up unchanged through outer decoders", () => {
  const inner = new OptionDecoder(new TrellNumberDecoder("u8"));
  const direct = inner.raw_decode(view_of("02"));
  assert.ok(direct.err);
  const outers = [
    { d: new OptionDecoder(inner), hex: "01 02" },
    { d: new TrellTupleDecoder([new TrellNumberDecoder("u8"), inner]), hex: "00 02" },
    { d: new TypeBufferDecoder(inner), hex: "01 02" },
    { d: new TrellResultDecoder(inner, new TrellNumberDecoder("u32")), hex: "00 02" },
    { d: new TrellResultDecoder(new TrellNumberDecoder("u8"), inner), hex: "01 02" },
    { d: new TrellResultDecoder(new TypeBufferDecoder(new TrellTupleDecoder([inner])), inner), hex: "00 01 02" },
  ];
  for (const { d, hex } of outers) {
    const r = d.raw_decode(view_of(hex));
    assert.ok(r.err, hex);
    assert.deepEqual(r.val.toJSON(), direct.val.toJSON(), hex);
  }
});

test("Some and None operations", () => {
  const s = Some(5);
  assert.ok(s.is_some() && !s.is_none());
  assert.ok(None.is_none() && !None.is_some());
  assert.ok(s instanceof SomeOption && None instanceof NoneOption);
  assert.equal(s.unwrap(), 5);
  assert.equal(s.ok_or().unwrap(), 5);
  assert.throws(() => None.unwrap(), { message: "option is none" });
  const e = None.ok_or();
  assert.ok(e.err);
  assert.equal(e.val.code, TrellErrorCode.NotFound);
  assert.equal(e.val.msg, "option is none");

  const t = s.to((v) => `${v}!`);
  assert.equal(t.unwrap(), "5!");
  assert.equal(s.unwrap(), 5, "to leaves the source alone");
  assert.equal(None.to(() => 1), None);

  // map changes the option in place, for every holder of it
  const held: { a: Option<number>; b: Option<number> } = { a: s, b: s };
  assert.equal(s.map((v) => v * 10), undefined);
  assert.equal(held.a.unwrap(), 50);
  assert.equal(held.b.unwrap(), 50);
  let called = false;
  None.map(() => (called = true));
  assert.equal(called, false);
});

test("OptionEncoder.from turns a plain value into an encodable one", () => {
  const some = OptionEncoder.from(Some("abc"), (t) => new TrellString(t));
  const buf = ByteView.alloc(some.raw_measure().unwrap());
  some.raw_encode(buf).unwrap();
  assert.equal(buf.toHex(), "010003616263");
  const none = OptionEncoder.from<string, TrellString>(None, (t) => new TrellString(t));
  assert.equal(none.value(), None);
  assert.equal(none.raw_measure().unwrap(), 1);
});

test("option encoding into a view with no room fails and writes nothing", () => {
  const store = ByteView.alloc(4);
  for (const o of [new OptionEncoder<TrellNumber>(None), new OptionEncoder(Some(u8(9)))]) {
    // an empty view inside the store: the flag must not land on the bytes after it
    const r = o.raw_encode(store.sub(1, 1));
    assert.ok(r.err);
    assert.equal(r.val.code, TrellErrorCode.OutOfLimit);
    assert.equal(store.toHex(), "00000000");
  }
  const r = new OptionEncoder(Some(new TrellNumber("u32", 1))).raw_encode(ByteView.alloc(3));
  assert.ok(r.err, "the value's own failure is returned");
  assert.equal(r.val.code, TrellErrorCode.OutOfLimit);
});

test("a failing measure of the held value is returned, not raised", () => {
  const o = new OptionEncoder(Some(new TrellString("a".repeat(65536))));
  const r = o.raw_measure();
  assert.ok(r.err);
  assert.equal(r.val.code, TrellErrorCode.OutOfLimit);
});
