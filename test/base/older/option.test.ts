import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { TrellNumber, TrellNumberDecoder } from "../../../src/base/number.js";
import { None, OptionDecoder, OptionEncoder, Some, SomeOption, type Option } from "../../../src/base/older/option.js";
import { check_rows, view_of, type Row } from "../_rows.js";

test("older option decoder gives the bare option", () => {
  const plain = (x: OptionEncoder<TrellNumber> | Option<TrellNumber>) => {
    const o = x instanceof OptionEncoder ? x.value() : x;
    return o.is_some() ? o.unwrap().value() : null;
  };
  const rows: Row<OptionEncoder<TrellNumber>>[] = [
    { hex: "01 07", value: new OptionEncoder(Some(new TrellNumber("u8", 7))), note: "Some(u8 7)" },
    { hex: "00", value: new OptionEncoder<TrellNumber>(None), note: "None" },
  ];
  check_rows(rows, new OptionDecoder(new TrellNumberDecoder("u8")), plain, (o) => new OptionEncoder(o));
  const [some] = new OptionDecoder(new TrellNumberDecoder("u8")).raw_decode(view_of("01 07")).unwrap();
  assert.ok(some instanceof SomeOption);
  assert.equal(new OptionDecoder(new TrellNumberDecoder("u8")).raw_decode(view_of("00")).unwrap()[0], None);
});

test("older option decoder refuses other flags", () => {
  const r = new OptionDecoder(new TrellNumberDecoder("u8")).raw_decode(view_of("02"));
  assert.ok(r.err);
  assert.equal(r.val.code, TrellErrorCode.NotSupport);
  assert.equal(r.val.msg, "not support option flag");
});
