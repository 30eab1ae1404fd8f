/*
 * Fixes the byte layout of public keys: single keys as a code byte and a zero-filled slot, M-of-N
 * keys as a threshold, a count and single keys, and a tagged value that holds either form. The
 * table of single keys is the base for the rest, since the M-of-N and tagged rows are assembled
 * from its hex and values. Comparisons go through plain forms, because a decoded key keeps its
 * zero fill while one made from DER does not. Refused codes, sizes and truncated input are tested
 * beside each layout.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { generateKeyPairSync } from "node:crypto";
import { ByteView, ByteViewRangeError } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { Vec } from "../../src/base/vec.js";
import {
  MNPublicKey,
  MNPublicKeyDecoder,
  MNPublicKeyWithTag,
  PublicKeyDecoder,
  PublicKeyValueDecoder,
  PublicKeyWithTag,
  RSAPublicKey,
  SM2PublicKey,
  Secp256k1PublicKey,
  type PublicKey,
  type PublicKeyValue,
} from "../../src/crypto/public_key.js";
import { check_rows, view_of, type Row } from "../base/_rows.js";

function rsa_public_der(bits: number): Uint8Array {
  const { publicKey } = generateKeyPairSync("rsa", { modulusLength: bits });
  return new Uint8Array(publicKey.export({ type: "pkcs1", format: "der" }));
}

const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");
const zeros = (n: number) => "00".repeat(n);
const DER_1024 = rsa_public_der(1024);
const DER_2048 = rsa_public_der(2048);
const DER_3072 = rsa_public_der(3072);
/**
 * Counting bytes 0x02 to 0x22, 33 in all. The key classes store them as they are, so no real curve
 * point is needed.
 */
const EC = Uint8Array.from({ length: 33 }, (_, i) => 0x02 + i);

/** Kind and wire text: a key made from DER and its decoded twin agree on both. */
const plain_key = (k: PublicKey) => [k.constructor.name, k.threshold, k.toJSON()];

/**
 * Later tests pick rows by index (0 to 2 are RSA, 3 is secp256k1, 4 is SM2), so new rows belong at
 * the end and need their sizes and names added to the lists below. The fill is the slot minus the
 * DER: for 2048 bits, 294 - 270 = 24 zero bytes.
 */
const SINGLE: Row<PublicKey>[] = [
  { hex: "00" + hex(DER_1024) + zeros(162 - DER_1024.length), value: new RSAPublicKey(0, DER_1024), note: "RSA-1024: code 0, 162-byte slot" },
  { hex: "01" + hex(DER_2048) + zeros(294 - DER_2048.length), value: new RSAPublicKey(1, DER_2048), note: "RSA-2048: code 1, 294-byte slot" },
  { hex: "02" + hex(DER_3072) + zeros(422 - DER_3072.length), value: new RSAPublicKey(2, DER_3072), note: "RSA-3072: code 2, 422-byte slot" },
  { hex: "0a" + hex(EC), value: new Secp256k1PublicKey(EC), note: "secp256k1: code 10, 33 bytes" },
  { hex: "0c" + "abcd" + zeros(31), value: new SM2PublicKey(Uint8Array.of(0xab, 0xcd)), note: "SM2 with 2 bytes: zero-filled to 33" },
];

describe("single public keys", () => {
  test("vectors: code byte, key bytes, zeros to the end of the slot", () => {
    check_rows(SINGLE, new PublicKeyDecoder(), plain_key);
  });

  test("a 2048-bit DER key and its decoded twin: same wire, same JSON, longer base58", () => {
    assert.equal(DER_2048.length, 270, "node exports 270 bytes for a 2048-bit key with e=65537");
    const made = new RSAPublicKey(1, DER_2048);
    // 295 is the code byte plus the 294-byte slot.
    const buf = ByteView.alloc(295);
    made.raw_encode(buf).unwrap();
    assert.equal(buf.toHex(), "01" + hex(DER_2048) + zeros(24));
    const [back] = new PublicKeyDecoder().raw_decode(buf).unwrap();
    // Decoding cannot tell the fill from the key, so the whole slot is kept: 294 bytes where the
    // original holds 270.
    assert.equal(back.buffer.length, 294);
    // JSON agrees although the buffers differ in length, while base58 shows the difference.
    // Compare such keys by JSON or wire form, not by base58.
    assert.equal(back.toJSON(), made.toJSON());
    assert.ok(back.to_base_58().length > made.to_base_58().length);
  });

  test("encoding zero-fills the slot even over a used buffer, and writes nothing when short", () => {
    const buf = new ByteView(new Uint8Array(40).fill(0xee));
    new SM2PublicKey(Uint8Array.of(1)).raw_encode(buf).unwrap();
    // The key fills 34 bytes: the code, one key byte and 32 zeros. The zeros must be written out,
    // or the old 0xee bytes would become part of the key. The last 6 bytes lie beyond it and stay.
    assert.equal(buf.toHex(), "0c01" + zeros(32) + "ee".repeat(6));
    const short = new ByteView(new Uint8Array(33).fill(0xee));
    assert.throws(() => new Secp256k1PublicKey(EC).raw_encode(short), ByteViewRangeError);
    // The view is one byte short of the 34 needed. Since even the code byte is missing, the size
    // must have been checked before the first write.
    assert.equal(short.toHex(), "ee".repeat(33));
  });

  test("sizes, thresholds and the operations no kind has", () => {
    // Each size is one code byte plus the slot: 1 + 162, 1 + 294, 1 + 422, and 1 + 33 for both
    // curve kinds.
    assert.deepEqual(SINGLE.map((r) => r.value.raw_measure().unwrap()), [163, 295, 423, 34, 34]);
    assert.deepEqual(SINGLE.slice(0, 3).map((r) => r.value.key_size()), [128, 256, 384]);
    for (const { value } of SINGLE) {
      assert.equal(value.threshold, -1);
      assert.throws(() => value.encrypt(new Uint8Array(1), ByteView.alloc(1)), { message: "not implemented" });
      assert.throws(() => value.gen_aeskey_and_encrypt(), { message: "not implemented" });
      assert.throws(() => value.verify(new Uint8Array(1), undefined), { message: "not implemented" });
    }
    assert.throws(() => new Secp256k1PublicKey(EC).key_size(), { message: "not implemented" });
    assert.throws(() => new SM2PublicKey(EC).key_size(), { message: "not implemented" });
  });

  test("codes outside the tables raise", () => {
    assert.throws(() => new RSAPublicKey(3, DER_1024), { message: "not support public key code" });
    // Code 10 is valid on the wire, but it belongs to secp256k1, so the RSA class has to refuse
    // it.
    assert.throws(() => new RSAPublicKey(10, EC), { message: "not support public key code" });
    // Plenty of bytes follow the code, so the exception is about the code and not about input
    // running out.
    assert.throws(() => new PublicKeyDecoder().raw_decode(view_of("03" + zeros(300))), { message: "should not come here" });
    assert.throws(() => new PublicKeyDecoder().raw_decode(view_of("ff" + zeros(500))), { message: "should not come here" });
  });

  test("key bytes longer than their slot are refused rather than spilling into the next field", () => {
    assert.throws(() => new RSAPublicKey(0, DER_2048), { message: "public key bytes longer than the slot: 270 > 162" });
    assert.throws(() => new Secp256k1PublicKey(new Uint8Array(34)), /longer than the slot/);
  });

  test("input ending inside a key raises the out-of-range exception", () => {
    assert.throws(() => new PublicKeyDecoder().raw_decode(view_of("")), ByteViewRangeError);
    // One byte is missing in this case and the next: 32 of 33 key bytes, then 161 of 162.
    assert.throws(() => new PublicKeyDecoder().raw_decode(view_of("0a" + zeros(32))), ByteViewRangeError);
    assert.throws(() => new PublicKeyDecoder().raw_decode(view_of("00" + zeros(161))), ByteViewRangeError);
  });

  test("match calls the handler named after the class", () => {
    const names = SINGLE.map((r) =>
      r.value.match({
        RSAPublicKey: (k) => "rsa" + k.key_size(),
        Secp256k1PublicKey: () => "secp256k1",
        SM2PublicKey: () => "sm2",
      }),
    );
    assert.deepEqual(names, ["rsa128", "rsa256", "rsa384", "secp256k1", "sm2"]);
    // A kind without a handler gives undefined instead of raising, so a caller that leaves one out
    // gets no warning.
    assert.equal(new SM2PublicKey(EC).match({ RSAPublicKey: () => 1 }), undefined);
  });
});

const RSA_1024 = SINGLE[0]!;
/**
 * Maps each key in the list to its plain form, so that keys with and without zero fill compare
 * equal inside an M-of-N key too.
 */
const plain_mn = (k: MNPublicKey) => [k.threshold, k.keys.to(plain_key)];

describe("M-of-N keys", () => {
  test("vectors: threshold byte, count, single keys", () => {
    const rows: Row<MNPublicKey>[] = [
      {
        hex: "02 03" + RSA_1024.hex.repeat(3),
        value: new MNPublicKey(2, [RSA_1024.value, RSA_1024.value, RSA_1024.value]),
        note: "2 of three RSA-1024 keys: 491 bytes",
      },
      { hex: "02 00", value: new MNPublicKey(2, new Vec<PublicKey>([])), note: "empty list: threshold and zero count" },
      { hex: "00 02 0a" + hex(EC) + SINGLE[4]!.hex, value: new MNPublicKey(0, [SINGLE[3]!.value, SINGLE[4]!.value]), note: "threshold 0, mixed kinds" },
    ];
    check_rows(rows, new MNPublicKeyDecoder(), plain_mn);
    // One threshold byte, one count byte and three keys of 163 bytes: 2 + 489 = 491.
    assert.equal(rows[0]!.value.raw_measure().unwrap(), 491);
  });

  test("thresholds outside one byte are refused", () => {
    assert.throws(() => new MNPublicKey(-1, []), { message: "mnkey threshold should not be negative" });
    // The threshold is stored in one byte, so 256 is the first value that does not fit. The
    // fraction 1.5 is turned away with the same message.
    assert.throws(() => new MNPublicKey(256, []), /at most 255/);
    assert.throws(() => new MNPublicKey(1.5, []), /at most 255/);
  });

  test("a view shorter than the key is an Err and stays untouched", () => {
    const key = new MNPublicKey(1, [SINGLE[3]!.value]);
    // The key needs 1 + 1 + 34 = 36 bytes, one more than the view has. Unlike a single key, which
    // raises, this returns an Err.
    const buf = new ByteView(new Uint8Array(35).fill(0xee));
    const r = key.raw_encode(buf);
    assert.ok(r.err);
    assert.equal(r.val.code, TrellErrorCode.OutOfLimit);
    assert.equal(r.val.msg, "not enought for MNPublicKey");
    assert.equal(buf.toHex(), "ee".repeat(35));
  });

  test("hostile input: a large count or a bad key code ends in an exception, not a long loop", () => {
    // A count is only a claim by the sender. With bytes for one key, reading the second hits the
    // end of the input, so the work is bounded by the data and not by the count.
    const dec = new MNPublicKeyDecoder();
    // Count 2^30 - 1 over one key's worth of bytes.
    assert.throws(() => dec.raw_decode(view_of("01 ffffffff 0a" + hex(EC))), ByteViewRangeError);
    assert.throws(() => dec.raw_decode(view_of("01 01 07" + zeros(40))), { message: "should not come here" });
  });
});

/**
 * The label keeps the two forms apart, and match supplies the inner key without its wrapper.
 */
const plain_value = (v: PublicKeyValue) =>
  v.match<unknown>({ PublicKey: (k) => ["single", plain_key(k)], MNPublicKey: (k) => ["mn", plain_mn(k)] });

describe("PublicKeyValue", () => {
  test("vectors: tag 0 for a single key, 1 for an M-of-N key", () => {
    const mn = new MNPublicKey(1, [SINGLE[3]!.value]);
    const rows: Row<PublicKeyValue>[] = [
      { hex: "00" + RSA_1024.hex, value: RSA_1024.value.as_public_value(), note: "single RSA-1024" },
      { hex: "00" + SINGLE[3]!.hex, value: new PublicKeyWithTag(SINGLE[3]!.value), note: "single secp256k1" },
      { hex: "01 01 01" + SINGLE[3]!.hex, value: mn.as_public_value(), note: "M-of-N" },
    ];
    check_rows(rows, new PublicKeyValueDecoder(), plain_value);
    // The rows compare contents only, so the wrapper class is checked separately.
    const [back] = new PublicKeyValueDecoder().raw_decode(view_of(rows[2]!.hex)).unwrap();
    assert.ok(back instanceof MNPublicKeyWithTag);
  });

  test("another tag is NotSupport", () => {
    // The bytes after the tag form a valid key, which leaves the tag as the only reason to refuse.
    // The refusal is an Err, whereas an unknown key code raises.
    const r = new PublicKeyValueDecoder().raw_decode(view_of("02" + RSA_1024.hex));
    assert.ok(r.err);
    assert.equal(r.val.code, TrellErrorCode.NotSupport);
    assert.equal(r.val.msg, "invalid public key value tag");
  });
});
