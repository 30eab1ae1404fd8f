import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellNumber, TrellNumberDecoder, type TrellNumberType } from "../../src/base/number.js";
import { TrellSize, TrellSizeDecoder } from "../../src/base/size.js";
import { TrellErrorCode } from "../../src/base/error_code.js";

const hex = (s: string) => s.replace(/\s+/g, "");

const NUMBERS: { type: TrellNumberType; value: bigint; hex: string; back?: bigint; le?: boolean }[] = [
  { type: "u8", value: 7n, hex: "07" },
  { type: "u8", value: 256n, hex: "00", back: 0n },
  { type: "i8", value: -1n, hex: "ff" },
  { type: "u16", value: 258n, hex: "0102" },
  { type: "u16", value: 258n, hex: "0201", le: true },
  { type: "i16", value: -2n, hex: "fffe" },
  { type: "u32", value: 0xdeadbeefn, hex: "deadbeef" },
  { type: "i32", value: -1n, hex: "ffffffff" },
  { type: "u64", value: (1n << 64n) - 1n, hex: "ffffffffffffffff" },
  { type: "i64", value: -2n, hex: "fffffffffffffffe" },
  // Held as plain numbers (safe integers), written as two 32-bit halves.
  { type: "u64", value: 0x1f2e3d4c5b6a7n, hex: "0001f2e3d4c5b6a7" },
  { type: "u64", value: 0x1f2e3d4c5b6a7n, hex: "a7b6c5d4e3f20100", le: true },
  { type: "i64", value: -0x1f2e3d4c5b6a7n, hex: "fffe0d1c2b3a4959" },
  { type: "u64", value: 0x100000000n, hex: "0000000100000000" },
  { type: "u128", value: (1n << 64n) - 1n, hex: "0000000000000000 ffffffffffffffff" },
  { type: "u128", value: 1n << 64n, hex: "0000000000000001 0000000000000000" },
];

test("TrellNumber vectors encode, decode and leave the rest", () => {
  for (const row of NUMBERS) {
    const want = hex(row.hex);
    const n = new TrellNumber(row.type, row.value);
    const w = n.raw_measure().unwrap();
    assert.equal(w * 2, want.length);
    const buf = ByteView.alloc(w + 1);
    const rest = n.raw_encode(buf, row.le).unwrap();
    assert.equal(rest.length, 1);
    assert.equal(buf.sub(0, w).toHex(), want, `${row.type} ${row.value}`);
    const [back, rest2] = new TrellNumberDecoder(row.type).raw_decode(buf, row.le).unwrap();
    assert.equal(back.value(), row.back ?? row.value);
    assert.equal(rest2.start, w);
  }
});

test("64-bit reads agree with DataView in both byte orders, around the exact-number bounds", () => {
  const rows = ["0000000000000000", "001fffffffffffff", "0020000000000000", "ffe0000000000001", "ffe0000000000000", "ffdfffffffffffff", "7fffffffffffffff", "8000000000000000", "ffffffffffffffff", "00000000ffffffff", "ffffffff00000000", "0123456789abcdef"];
  for (const hex of rows) {
    const bytes = Buffer.from(hex, "hex");
    const dv = new DataView(bytes.buffer, bytes.byteOffset, 8);
    for (const little of [false, true]) {
      for (const type of ["u64", "i64"] as const) {
        const want = type === "u64" ? dv.getBigUint64(0, little) : dv.getBigInt64(0, little);
        const [n] = new TrellNumberDecoder(type).raw_decode(new ByteView(new Uint8Array(bytes)), little).unwrap();
        assert.equal(n.value(), want, `${type} ${hex} ${little ? "le" : "be"}`);
        // Plain numbers while exact, big integers beyond.
        assert.equal(typeof n.raw_value(), want >= -(2n ** 53n - 1n) && want <= 2n ** 53n - 1n ? "number" : "bigint", hex);
      }
    }
  }
});

test("TrellNumber into a short view is OutOfLimit and writes nothing", () => {
  const buf = ByteView.alloc(7);
  const r = new TrellNumber("i64", 5n).raw_encode(buf);
  assert.ok(r.err);
  assert.equal(r.val.code, TrellErrorCode.OutOfLimit);
  assert.equal(r.val.msg, "not enough buffer for number type:i64, require 8, left 7");
  assert.equal(buf.toHex(), "00000000000000");
});

test("decoding past the end of the store raises", () => {
  assert.throws(() => new TrellNumberDecoder("u32").raw_decode(ByteView.alloc(3)), RangeError);
});

test("TrellSize forms", () => {
  const rows: [bigint, string][] = [
    [0n, "00"],
    [63n, "3f"],
    [64n, "4040"],
    [16383n, "7fff"],
    [16384n, "c0004000"],
    [1073741823n, "ffffffff"],
    [1073741824n, "8000000040000000"],
    [4611686018427387903n, "bfffffffffffffff"],
  ];
  for (const [v, h] of rows) {
    const s = new TrellSize(v);
    const w = s.raw_measure().unwrap();
    const buf = ByteView.alloc(w);
    s.raw_encode(buf).unwrap();
    assert.equal(buf.toHex(), h);
    const [back, rest] = new TrellSizeDecoder().raw_decode(buf).unwrap();
    assert.equal(BigInt(back), v);
    assert.equal(rest.length, 0);
  }
  const big = new TrellSize(4611686018427387904n);
  for (const r of [big.raw_measure(), big.raw_encode(ByteView.alloc(8))]) {
    assert.ok(r.err);
    assert.equal(r.val.code, TrellErrorCode.NotSupport);
  }
  const [five, rest] = new TrellSizeDecoder().raw_decode(new ByteView(Uint8Array.of(0x40, 5, 9))).unwrap();
  assert.equal(five, 5);
  assert.equal(rest.length, 1);
});
