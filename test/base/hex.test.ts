/*
 * Tests hex text conversion both ways, first by a table of odd inputs and then against Node's
 * Buffer over the 256 byte values.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { fromHexString, toHexString } from "../../src/base/hex.js";

test("hex text in and out", () => {
  const rows: { text: string; bytes: number[]; back?: string; note: string }[] = [
    { text: "00ab", bytes: [0x00, 0xab], note: "lower case" },
    { text: "AB", bytes: [0xab], back: "ab", note: "upper case reads, lower case comes out" },
    { text: "", bytes: [], note: "empty" },
    { text: "abc", bytes: [0xab, 0x0c], back: "ab0c", note: "odd last digit is a byte of its own" },
    { text: "0x1f", bytes: [0x1f], back: "1f", note: "leading 0x passed over" },
    { text: "zz12g3", bytes: [0x12], back: "12", note: "pieces with other characters skipped" },
  ];
  for (const { text, bytes, back, note } of rows) {
    // Text is cut into pieces of two from the start: "zz12g3" becomes zz, 12 and g3, and just 12
    // is kept. A single last digit counts as a byte, so "abc" ends in 0c.
    assert.deepEqual([...fromHexString(text)], bytes, note);
    assert.equal(toHexString(Uint8Array.from(bytes)), back ?? text, note);
  }
});

test("hex agrees with Node's", () => {
  const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
  const hex = Buffer.from(bytes).toString("hex");
  assert.equal(toHexString(bytes), hex);
  assert.deepEqual(fromHexString(hex.toUpperCase()), bytes);
});
