import { test, mock } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { TrellString, TrellStringDecoder } from "../../../src/base/older/string.js";
import { TrellString as CurrentString } from "../../../src/base/string.js";
import { bytes_of, check_rows, type Row } from "../_rows.js";

test("older TrellString vectors: the same wire form", () => {
  const rows: Row<TrellString>[] = [
    { hex: "0000", value: new TrellString(""), note: "empty" },
    { hex: "0003 616263", value: new TrellString("abc"), note: "abc" },
    { hex: "0002 c3a9", value: new TrellString("\u00e9"), note: "e acute" },
    { hex: "0004 efbbbf41", value: new TrellString("\ufeffA"), note: "leading U+FEFF kept" },
  ];
  check_rows(rows, new TrellStringDecoder(), (s) => s.value());
});

test("older decoder tests no lengths: short input raises", () => {
  for (const hex of ["", "00", "0005 6162"]) {
    assert.throws(() => new TrellStringDecoder().raw_decode(new ByteView(bytes_of(hex))), RangeError, hex);
  }
});

test("older string refuses what a 16-bit count cannot hold, and short views, quietly", () => {
  const spy = mock.method(console, "error", () => {});
  try {
    const big = new TrellString("a".repeat(65536));
    const m = big.raw_measure();
    assert.ok(m.err);
    assert.equal(m.val.code, TrellErrorCode.OutOfLimit);
    const buf = ByteView.alloc(65538);
    assert.ok(big.raw_encode(buf).err);
    assert.equal(buf.get(0), 0, "no cut count written");

    const short = new TrellString("abc").raw_encode(ByteView.alloc(4));
    assert.ok(short.err);
    assert.equal(short.val.code, TrellErrorCode.OutOfLimit);
    const tiny = new TrellString("abc").raw_encode(ByteView.alloc(1));
    assert.ok(tiny.err);
    assert.equal(tiny.val.msg, "not enough buffer for number type:u16");
    assert.equal(spy.mock.callCount(), 0);
  } finally {
    spy.mock.restore();
  }
});

test("older and current strings are distinct types with the same keys", () => {
  const a = new TrellString("k");
  assert.equal(a.hashCode(), new CurrentString("k").hashCode());
  assert.ok(a.equals(new TrellString("k")));
  assert.ok(!a.equals(new CurrentString("k")));
});
