/*
 * Checks the wire form of two byte buffers, one with its size in front and one whose length only
 * the decoder knows. The vectors go through check_rows, which covers measure, encode, decode and
 * round trip. The other tests cover ownership of the decoded bytes and two ways of failing: a
 * decoder raises RangeError on short input, while an encoder returns an error Result and leaves
 * the view untouched.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import {
  TrellBuffer,
  TrellBufferDecoder,
  TrellFixedBuffer,
  TrellFixedBufferDecoder,
} from "../../src/base/buffer.js";
import { bytes_of, check_rows, view_of, type Row } from "./_rows.js";

const run = (n: number, b = 0x5a) => new Uint8Array(n).fill(b);
const hex_run = (n: number, b = "5a") => b.repeat(n);
const plain = (b: { value(): Uint8Array }) => [...b.value()];

test("TrellBuffer vectors", () => {
  // The sizes sit at the borders where the prefix grows. The top bits of its first byte mark the
  // width: 0x4040 less the mark 0x4000 is 64, and 0xc0004000 less 0xc0000000 is 16384.
  const rows: Row<TrellBuffer>[] = [
    { hex: "00", value: new TrellBuffer(new Uint8Array()), note: "empty" },
    { hex: "3f" + hex_run(63), value: new TrellBuffer(run(63)), note: "63 bytes: one-byte size" },
    { hex: "4040" + hex_run(64), value: new TrellBuffer(run(64)), note: "64 bytes: two-byte size" },
    { hex: "c0004000" + hex_run(16384), value: new TrellBuffer(run(16384)), note: "16384 bytes: four-byte size" },
  ];
  check_rows(rows, new TrellBufferDecoder(), plain);
});

test("TrellFixedBuffer vectors", () => {
  const bytes = Uint8Array.from({ length: 32 }, (_, i) => i);
  const rows: Row<TrellFixedBuffer>[] = [
    { hex: Buffer.from(bytes).toString("hex"), value: new TrellFixedBuffer(bytes), note: "32 bytes, no size" },
  ];
  check_rows(rows, new TrellFixedBufferDecoder(32), plain);
  // A decoder of length 0 takes nothing, so the one input byte is still in the rest.
  const [empty, rest] = new TrellFixedBufferDecoder(0).raw_decode(view_of("ab")).unwrap();
  assert.equal(empty.value().length, 0);
  assert.equal(rest.length, 1);
});

test("decoded bytes are copies of the input", () => {
  const input = view_of("03 010203 04050607");
  const [b] = new TrellBufferDecoder().raw_decode(input).unwrap();
  const [f] = new TrellFixedBufferDecoder(4).raw_decode(input.offset(4)).unwrap();
  input.store.fill(0);
  assert.deepEqual([...b.value()], [1, 2, 3]);
  assert.deepEqual([...f.value()], [4, 5, 6, 7]);
  assert.notEqual(b.value().buffer, input.store.buffer);
});

test("short input raises before anything is allocated", () => {
  // The second input claims 64 bytes and has one; the third claims 5 and has 2.
  for (const hex of ["", "4040 00", "05 0102", "bfffffffffffffff 00"]) {
    assert.throws(() => new TrellBufferDecoder().raw_decode(new ByteView(bytes_of(hex))), RangeError, hex);
  }
  assert.throws(() => new TrellFixedBufferDecoder(32).raw_decode(view_of("00".repeat(31))), RangeError);
});

test("encoding into a short view fails and writes nothing", () => {
  // The required count includes the size prefix: 3 bytes need 4 and 64 need 66, while the fixed
  // buffer needs just its 32.
  const rows = [
    { v: new TrellBuffer(run(3)), size: 3, msg: "not enough buffer for bytes, require 4, left 3" },
    { v: new TrellBuffer(run(64)), size: 1, msg: "not enough buffer for bytes, require 66, left 1" },
    { v: new TrellFixedBuffer(run(32)), size: 31, msg: "not enough buffer for bytes, require 32, left 31" },
  ];
  for (const { v, size, msg } of rows) {
    // The 40 spare bytes lie past the end of the view and are compared too, so a write beyond it
    // would show as 5a.
    const store = ByteView.alloc(size + 40);
    const r = v.raw_encode(store.sub(0, size));
    assert.ok(r.err);
    assert.equal(r.val.code, TrellErrorCode.OutOfLimit);
    assert.equal(r.val.msg, msg);
    assert.equal(store.toHex(), "00".repeat(size + 40));
  }
});
