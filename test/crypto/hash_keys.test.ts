/*
 * Pins the wire form, the lengths and the copying rules of two fixed-size byte values, one of 32
 * bytes and one of 8. Rows pairing hex with a value go through check_rows; the other tests call
 * decoders, constructors and raw_encode directly, where wrong sizes surface as exceptions. The
 * expected mix hashes are computed with node:crypto, so they do not depend on the code under test.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import { ByteView, ByteViewRangeError } from "../../src/base/byte_view.js";
import { AesKey, AesKeyDecoder, KeyMixHash, KeyMixHashDecoder } from "../../src/crypto/hash_keys.js";
import { check_rows, view_of, type Row } from "../base/_rows.js";

/**
 * Counts up from `from` and wraps at 256, so a byte's value tells its position: seq(32, 0xe0) ends
 * at 0xe0 + 31 = 0xff.
 */
const seq = (n: number, from = 0) => Uint8Array.from({ length: n }, (_, i) => (from + i) & 0xff);
const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");
/**
 * The class name is compared along with the bytes, so a decoder that builds the wrong class fails
 * even when its bytes match.
 */
const plain = (k: AesKey | KeyMixHash) => [k.constructor.name, hex(k.as_slice())];

describe("AesKey and KeyMixHash", () => {
  test("vectors: the bytes alone on the wire, any content, measure fixed", () => {
    const aes: Row<AesKey>[] = [
      { hex: "00".repeat(32), value: AesKey.default(), note: "default: 32 zero bytes" },
      { hex: hex(seq(32, 0xe0)), value: new AesKey(seq(32, 0xe0)), note: "bytes e0..ff" },
    ];
    const mix: Row<KeyMixHash>[] = [
      { hex: "00".repeat(8), value: KeyMixHash.default(), note: "default: 8 zero bytes" },
      { hex: "0102030405060708", value: new KeyMixHash(seq(8, 1)), note: "01..08" },
    ];
    check_rows(aes, new AesKeyDecoder(), plain);
    check_rows(mix, new KeyMixHashDecoder(), plain);
  });

  test("decoders take their length and leave the rest", () => {
    // Of 40 bytes the decoder takes 32. The 8 left over start at value 32, which shows that the
    // rest begins right after the key.
    const [key, rest] = new AesKeyDecoder().raw_decode(new ByteView(seq(40))).unwrap();
    assert.equal(hex(key.as_slice()), hex(seq(32)));
    assert.equal(rest.length, 8);
    assert.equal(rest.toHex(), hex(seq(8, 32)));

    const [mix, empty] = new KeyMixHashDecoder().raw_decode(new ByteView(seq(8))).unwrap();
    assert.equal(hex(mix.as_slice()), hex(seq(8)));
    assert.equal(empty.length, 0);
  });

  test("a decoded value is a copy of the input; as_slice is the value itself", () => {
    const input = seq(32);
    const [key] = new AesKeyDecoder().raw_decode(new ByteView(input)).unwrap();
    // If the key still shared memory with the input, this fill would turn its first byte from 0
    // into 0xff.
    input.fill(0xff);
    assert.equal(key.as_slice()[0], 0);

    const from_view = AesKey.copy_from_slice(new ByteView(seq(32)));
    // Sharing is wanted here: a byte written through as_slice has to reach the encoded output.
    from_view.as_slice()[0] = 0x77;
    const out = ByteView.alloc(32);
    from_view.raw_encode(out).unwrap();
    assert.equal(out.store[0], 0x77);
  });

  test("wrong lengths raise with the length found", () => {
    assert.throws(() => new AesKey(seq(31)), { message: "invalid hash length:31" });
    assert.throws(() => new KeyMixHash(seq(9)), { message: "invalid hash length:9" });
    assert.throws(() => AesKey.copy_from_slice(new ByteView(seq(5))), { message: "invalid hash length:5" });
    assert.throws(() => KeyMixHash.copy_from_slice(seq(0)), { message: "invalid hash length:0" });
  });

  test("short input and short output views raise the byte view's out-of-range exception", () => {
    assert.throws(() => new AesKeyDecoder().raw_decode(view_of("00".repeat(31))), ByteViewRangeError);
    assert.throws(() => new KeyMixHashDecoder().raw_decode(view_of("00".repeat(7))), ByteViewRangeError);
    assert.throws(() => AesKey.default().raw_encode(ByteView.alloc(31)), ByteViewRangeError);
    assert.throws(() => KeyMixHash.default().raw_encode(ByteView.alloc(7)), ByteViewRangeError);
  });

  test("random keys are 32 bytes and differ", () => {
    const a = AesKey.random().as_slice();
    const b = AesKey.random().as_slice();
    assert.equal(a.length, 32);
    assert.notEqual(hex(a), hex(b));
  });

  test("mix_hash is the head of the SHA-256 of the salt's big-endian bytes", () => {
    const salt = Buffer.alloc(8);
    salt.writeBigUInt64BE(0x0102030405060708n);
    const want = createHash("sha256").update(salt).digest().subarray(0, 8);
    assert.equal(hex(AesKey.mix_hash(0x0102030405060708n).as_slice()), hex(want));
    // With no salt the hash runs over empty input, which is not the same as a salt of 0, whose
    // eight zero bytes would be hashed.
    const none = createHash("sha256").update(Buffer.alloc(0)).digest().subarray(0, 8);
    assert.equal(hex(AesKey.mix_hash().as_slice()), hex(none));
    assert.throws(() => AesKey.mix_hash(-1n), RangeError);
  });
});
