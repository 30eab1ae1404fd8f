/*
 * Tests byte windows over a shared store, then the hex, string and hash codecs built on them.
 * Direct view operations throw when they leave their range, while the whole-value helpers return
 * an Err instead. Several tests use the encoding 0003616263 of "abc", a two-byte length followed
 * by the characters, so a change to that form shows up in encoding, hashing and decoding alike.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { from_buf, from_hex, to_buf, to_hex, buffer_from_hex, RawHexDecode } from "../../src/base/raw_codec.js";
import { HashValue, HashValueDecoder, raw_hash_decode, raw_hash_encode } from "../../src/base/hash_value.js";
import { TrellString, TrellStringDecoder } from "../../src/base/string.js";
import { Err, Ok, ok_pair } from "../../src/base/result.js";
import { TrellError } from "../../src/base/error.js";
import { TrellTuple } from "../../src/base/tuple.js";
import { library_lines } from "./_lines.js";

test("views: offset runs to the store's end, sub-views clip, hex of the view only", () => {
  const v = ByteView.alloc(4);
  assert.equal(v.offset(4).length, 0);
  assert.throws(() => v.offset(5), RangeError);
  // The end given to sub limits the view's length, not where offset may go: sub covers byte 1
  // alone, yet sub.offset(0) runs from byte 1 to the end of the 4-byte store, which is 3 bytes.
  const sub = v.sub(1, 2);
  assert.equal(sub.length, 1);
  assert.equal(sub.offset(0).length, 3);
  v.put(1, 0x1ab);
  assert.equal(sub.toHex(), "ab");
  assert.equal(v.sub(4).toHex(), "");
  const copy = v.copy(1, 3);
  v.put(1, 0);
  assert.equal(copy.toHex(), "ab00");
  assert.throws(() => sub.set(Uint8Array.of(1, 2)), RangeError);
  // a bounded view (a content slot) neither reads nor moves past its end
  const slot = v.bounded(2);
  assert.equal(slot.offset(1).length, 1);
  assert.throws(() => slot.offset(3), RangeError);
  assert.throws(() => slot.offset(1).need(2), RangeError);
  assert.throws(() => v.offset(3).bounded(2), RangeError);
  // a plain array handed in is its own store: no view reaches past it
  const big = new Uint8Array(16);
  // The array is 4 bytes of a 16-byte buffer. Taking the whole buffer as the store would give
  // offset(0) 12 bytes here instead of 4.
  const part = ByteView.from(big.subarray(4, 8));
  assert.equal(part.offset(0).length, 4);
});

test("hex text in: pairs of digits, everything else skipped; nothing found is InvalidData", () => {
  const rows: [string, string][] = [
    ["AbCd", "abcd"],
    ["0x0102", "0102"],
    ["abc", "ab"],
    ["a-bc-d", "bc"],
  ];
  // Digits count when two stand side by side: "a-bc-d" loses its lone a and d, and "0x0102" loses
  // the 0 before the x.
  for (const [text, want] of rows) assert.equal(ByteView.fromHex(text).unwrap().toHex(), want, text);
  for (const text of ["", "x", "a b"]) {
    const r = buffer_from_hex(text);
    assert.ok(r.err && r.val.code === TrellErrorCode.InvalidData);
    assert.equal(r.val.msg, "Invalid hex string, can not convert to buffer, hex: " + text);
  }
});

test("whole-value operations; outside bytes never raise", () => {
  const s = new TrellString("abc");
  assert.equal(ByteView.from(to_buf(s).unwrap()).toHex(), "0003616263");
  assert.equal(to_hex(new TrellTuple([])).unwrap(), "");
  // An encode_to_buf on the value takes precedence over raw_measure and raw_encode, which would
  // both succeed here; its Err comes back unchanged.
  const own = { encode_to_buf: () => Err(new TrellError(1, "own")), raw_measure: () => Ok(0), raw_encode: (b: ByteView) => Ok(b) };
  const r = to_buf(own);
  assert.ok(r.err && r.val.msg === "own");
  // bytes left over are a failed assertion, a failed decode an error line, both through the route
  const [[left, short], lines] = library_lines(() => [
    from_buf(Uint8Array.of(0, 1, 0x61, 0xff), new TrellStringDecoder()),
    from_hex(new TrellStringDecoder(), "0005"),
  ]);
  assert.equal(left!.unwrap().value(), "a");
  assert.ok(short!.err);
  // The first line belongs to from_buf, which still returns "a" despite the spare ff. The other
  // two come from "0005", which promises 5 bytes with none left.
  assert.deepEqual(lines.map((l) => [l.channel, l.args.length === 0 ? "" : String(l.args[0]), l.converted]), [
    ["assert", "", false],
    ["error", '"decode string but invalid buf size! len bytes=5, left buf bytes=0"', true],
    ["error", '"decode buf error:"', true],
  ]);
  class Raising extends RawHexDecode<number> {
    raw_decode(buf: ByteView) {
      buf.offset(100);
      return ok_pair(0, buf);
    }
  }
  const viaHex = new Raising().raw_decode_from_hex("00");
  assert.ok(viaHex.err && viaHex.val.code === TrellErrorCode.OutOfLimit);
});

test("hash values and hashing of encodings", () => {
  assert.equal(HashValue.default().to_base_58(), "1".repeat(32));
  assert.deepEqual([...HashValue.hash_data(new Uint8Array(0)).as_slice().subarray(0, 4)], [0xe3, 0xb0, 0xc4, 0x42]);
  assert.equal(HashValue.copy_from_slice(new Uint8Array(40).fill(1)).as_slice().length, 32);
  // copy_from_slice takes the first 32 bytes of longer input but refuses shorter input, whereas
  // the constructor refuses longer input as well.
  assert.throws(() => HashValue.copy_from_slice(new Uint8Array(31)), /invalid hash length:31/);
  assert.throws(() => new HashValue(new Uint8Array(33)), /invalid hash length:33/);
  const h = raw_hash_encode(new TrellString("abc")).unwrap();
  assert.deepEqual(Buffer.from(h.as_slice()), createHash("sha256").update(Buffer.from("0003616263", "hex")).digest());
  const own = { raw_hash_encode: () => Err(new TrellError(2, "mine")), raw_measure: () => Ok(0), raw_encode: (b: ByteView) => Ok(b) };
  const r = raw_hash_encode(own);
  assert.ok(r.err && r.val.msg === "mine");
  const [dh, rest] = raw_hash_decode(new TrellStringDecoder(), ByteView.from(Buffer.from("0003616263ffff", "hex"))).unwrap();
  // The hash covers just the bytes the decoder consumed. Including the trailing ffff would make it
  // differ from h, which was taken over the encoding alone.
  assert.ok(dh.equals(h));
  assert.equal(rest.toHex(), "ffff");
  const [hv, hrest] = new HashValueDecoder().raw_decode(ByteView.from(new Uint8Array(33).fill(9))).unwrap();
  assert.equal(hv.as_slice()[31], 9);
  assert.equal(hrest.length, 1);
});
