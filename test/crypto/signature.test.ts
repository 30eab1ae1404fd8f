/*
 * Pins the byte form of signatures and of standalone sign data: known values are measured, encoded
 * and decoded against fixed hex, and bad input is checked for the way it fails. One vector table
 * feeds several tests, some of which pick rows by position, and the plain_ helpers turn objects
 * into simple values that can be compared. Failures while decoding come in two forms that the
 * tests keep apart: an Err result for content that is rejected, and a thrown ByteViewRangeError
 * for input that ends early. Constructors throw when a value would not fit its field.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { ByteView, ByteViewRangeError } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { ObjectId } from "../../src/objects/object_id.js";
import { ObjectLink } from "../../src/objects/object_link.js";
import { MNPublicKey, Secp256k1PublicKey } from "../../src/crypto/public_key.js";
import {
  EccSignData,
  Rsa1024SignData,
  Rsa2048SignData,
  SIGNATURE_SOURCE_REFINDEX_OWNER,
  SignDataDecoder,
  Signature,
  SignatureDecoder,
  SignatureKey,
  SignatureObject,
  SignatureRefIndex,
  type SignData,
  type SignatureSource,
} from "../../src/crypto/signature.js";
import { check_rows, unspace, view_of, type Row } from "../base/_rows.js";
import { library_lines } from "../base/_lines.js";

const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");
const fill = (n: number, v: number) => new Uint8Array(n).fill(v);
const id = (v: number) => new ObjectId(fill(32, v));

const EC_KEY = new Secp256k1PublicKey(fill(33, 0x02));
const EC_KEY_HEX = "0a" + "02".repeat(33);

/**
 * Reduces a source to a plain array, with one match handler for each source kind. An absent owner
 * becomes null, so object links with and without an owner compare as different. An M-of-N key
 * contributes only its threshold.
 */
const plain_source = (s: SignatureSource) =>
  s.match<unknown>({
    RefIndex: (i) => ["ref", i],
    Object: (l) => ["obj", hex(l.obj_id.as_slice()), l.obj_owner ? hex(l.obj_owner.as_slice()) : null],
    Key: (k) => ["key", k.match<unknown>({ PublicKey: (p) => p.toJSON(), MNPublicKey: (m) => m.threshold })],
  });
/**
 * The class name goes in beside the bytes, so the right bytes under the wrong class still count as
 * a difference.
 */
const plain_data = (d: SignData) => [d.constructor.name, hex(d.as_slice())];
/**
 * The key index has no entry of its own. It shows through sign_source_with_ref_index, which for a
 * key source is 2 whatever the index.
 */
const plain_sig = (s: Signature) => [
  s.sign_source_with_ref_index(),
  plain_source(s.sign_source),
  s.sign_time,
  plain_data(s.sign),
];

const RSA1024 = new Rsa1024SignData(fill(128, 0xaa));
const RSA2048 = new Rsa2048SignData(fill(256, 0xbb));
const ECC = new EccSignData(fill(64, 0xcc));

/**
 * Each hex string has the same order: first byte, source, time as 8 big-endian bytes, key type,
 * sign bytes. The first byte is the key index times 4 plus the source kind (0 ref index, 1 object,
 * 2 key), so index 3 with an object gives 3 * 4 + 1 = 13, written 0d. Later tests address rows by
 * position, so a new row belongs at the end.
 */
const SIGS: Row<Signature>[] = [
  {
    hex: "00 00 0000000000000001 00" + "aa".repeat(128),
    value: new Signature(new SignatureRefIndex(0), 0, 1n, RSA1024),
    note: "ref index 0, key index 0, time 1, RSA-1024: 139 bytes",
  },
  {
    hex: "04 fe 00000000000003e8 01" + "bb".repeat(256),
    value: new Signature(new SignatureRefIndex(SIGNATURE_SOURCE_REFINDEX_OWNER), 1, 1000, RSA2048),
    note: "owner ref, key index 1 (first byte 04), RSA-2048",
  },
  {
    hex: "0d" + "11".repeat(32) + "00 ffffffffffffffff 00" + "aa".repeat(128),
    value: new Signature(new SignatureObject(new ObjectLink(id(0x11), undefined)), 3, 0xffffffffffffffffn, RSA1024),
    note: "object source without owner, key index 3 (0x0d), largest time: 171 bytes",
  },
  {
    hex: "01" + "11".repeat(32) + "01" + "22".repeat(32) + "0000000000000002 00" + "aa".repeat(128),
    value: new Signature(new SignatureObject(new ObjectLink(id(0x11), id(0x22))), 0, 2n, RSA1024),
    note: "object source with owner: 203 bytes",
  },
  {
    hex: "02 00" + EC_KEY_HEX + "0000000000000005 05" + "cc".repeat(64),
    value: new Signature(new SignatureKey(EC_KEY.as_public_value()), 0, 5n, ECC),
    note: "single key source, elliptic-curve data marked 5",
  },
  {
    hex: "02 01 02 01" + EC_KEY_HEX + "0000000000000006 00" + "aa".repeat(128),
    value: new Signature(new SignatureKey(new MNPublicKey(2, [EC_KEY]).as_public_value()), 0, 6n, RSA1024),
    note: "M-of-N key source",
  },
];

describe("Signature", () => {
  test("vectors: measure, encode, decode, round trip", () => {
    check_rows(SIGS, new SignatureDecoder(), plain_sig);
    // The first row is 1 + 1 + 8 + 1 + 128 = 139 bytes. An object source takes 33 bytes in place
    // of the one-byte ref index, or 65 with an owner, hence 171 and 203.
    assert.deepEqual(SIGS.slice(0, 4).map((r) => r.value.raw_measure().unwrap()), [139, 267, 171, 203]);
  });

  test("the key index sits above the source kind; a key source writes 2 alone and reads back index 0", () => {
    const keyed = new Signature(new SignatureKey(EC_KEY.as_public_value()), 9, 5n, ECC);
    assert.equal(keyed.sign_source_with_ref_index(), 2);
    const buf = ByteView.alloc(keyed.raw_measure().unwrap());
    keyed.raw_encode(buf).unwrap();
    // That row was built with index 0 and otherwise equal parts, so equal bytes show that index 9
    // leaves no trace on the wire. Decoding therefore cannot restore it.
    assert.equal(buf.toHex(), unspace(SIGS[4]!.hex));
    const [back] = new SignatureDecoder().raw_decode(buf).unwrap();
    assert.equal(back.sign_key_index, 0);

    const [ref] = new SignatureDecoder().raw_decode(view_of(SIGS[1]!.hex)).unwrap();
    assert.equal(ref.sign_key_index, 1);
    // 63 is the largest index that fits in the six bits above the kind: 63 * 4 + 0 = 252, or 0xfc.
    assert.equal(new Signature(new SignatureRefIndex(0), 63, 0n, RSA1024).sign_source_with_ref_index(), 0xfc);
  });

  test("rejections: source kind 3, key types outside 0, 1, 5", () => {
    // 07 is 1 * 4 + 3 and ff is 63 * 4 + 3, so both name kind 3 under different key indexes. The
    // lone ff shows that the kind is refused before a later byte is needed. The last two rows
    // carry bytes after the key type, so the type itself is what fails.
    const rows = [
      { hex: "07 00 0000000000000001 00", msg: "invalid sign_source_code:3" },
      { hex: "ff", msg: "invalid sign_source_code:3" },
      { hex: "00 00 0000000000000001 02" + "00".repeat(128), msg: "invalid key_type:2" },
      { hex: "00 00 0000000000000001 06" + "00".repeat(64), msg: "invalid key_type:6" },
    ];
    for (const row of rows) {
      const r = new SignatureDecoder().raw_decode(view_of(row.hex));
      assert.ok(r.err, row.msg);
      assert.equal(r.val.code, TrellErrorCode.InvalidData, row.msg);
      assert.equal(r.val.msg, row.msg);
    }
  });

  test("a failing source decoder is logged and its Err returned", () => {
    // The first input has option flag 02 where the vectors have 00 or 01 for the owner; the second
    // has key tag 05 where they have 00 or 01. The zero bytes behind keep a short input from being
    // the cause.
    const [[bad_owner, bad_tag], logged] = library_lines(() => [
      new SignatureDecoder().raw_decode(view_of("01" + "11".repeat(32) + "02" + "00".repeat(140))),
      new SignatureDecoder().raw_decode(view_of("02 05" + "00".repeat(140))),
    ]);
    assert.ok(bad_owner!.err);
    assert.equal(bad_owner!.val.msg, "not support option flag");
    assert.ok(bad_tag!.err);
    assert.equal(bad_tag!.val.msg, "invalid public key value tag");
    // The first logged argument is the format string with its braces unfilled, which is why the
    // patterns below look for a literal {}.
    const lines = logged.filter((l) => l.channel === "error").map((l) => String(l.args[0]));
    assert.equal(lines.length, 2);
    assert.match(lines[0]!, /Signature decode soruce object failed, err:\{\}/);
    assert.match(lines[1]!, /Signature decode soruce key failed, err:\{\}/);
  });

  test("every truncation of a valid signature raises the out-of-range exception", () => {
    for (const row of SIGS) {
      const full = unspace(row.hex);
      // n counts bytes and a byte is two hex digits, hence the cut at 2 * n. For the 139-byte row
      // n runs from 0 to 138, which includes the empty input and stops short of the whole one.
      for (let n = 0; n < full.length / 2; n++) {
        assert.throws(() => new SignatureDecoder().raw_decode(view_of(full.slice(0, 2 * n))), ByteViewRangeError, `${row.note} cut at ${n}`);
      }
    }
  });

  test("decoded sign bytes are copies: the input and every other decoded signature may change", () => {
    for (const row of SIGS.slice(0, 2)) {
      const input = view_of(row.hex);
      const [a] = new SignatureDecoder().raw_decode(input).unwrap();
      const [b] = new SignatureDecoder().raw_decode(input).unwrap();
      // The spread takes a snapshot before the two fills below; holding the slice itself could let
      // it change along with the data under test.
      const want = [...a.sign.as_slice()];
      input.store.fill(0xee);
      b.sign.as_slice().fill(0x11);
      assert.deepEqual([...a.sign.as_slice()], want, row.note);
      assert.equal(b.sign.as_slice().length, want.length, row.note);
    }
  });

  test("a view too short for the time is a logged Err; too short for the signature bytes raises", () => {
    const sig = SIGS[0]!.value;
    // Five bytes hold the first byte and the ref index but leave only 3 of the 8 that the time
    // needs.
    const [r, logged] = library_lines(() => sig.raw_encode(ByteView.alloc(5)));
    assert.ok(r.err);
    assert.equal(r.val.code, TrellErrorCode.OutOfLimit);
    assert.match(String(logged[0]?.args[0]), /encode signature sign_time failed, err:\{\}/);
    // One byte less than the 139 needed: everything up to the key type fits, and 127 bytes remain
    // for 128 sign bytes.
    assert.throws(() => sig.raw_encode(ByteView.alloc(138)), ByteViewRangeError);
  });

  test("values that the wire cannot hold are refused at construction", () => {
    // Index 64 would make the first byte 64 * 4 = 256, one more than a byte holds.
    assert.throws(() => new Signature(new SignatureRefIndex(0), 64, 0n, RSA1024), /sign key index out of range/);
    assert.throws(() => new Signature(new SignatureRefIndex(0), -1, 0n, RSA1024), /sign key index out of range/);
    assert.throws(() => new Signature(new SignatureRefIndex(0), 0, -1n, RSA1024), /sign time out of range/);
    assert.throws(() => new Signature(new SignatureRefIndex(0), 0, 1n << 64n, RSA1024), /sign time out of range/);
    assert.throws(() => new SignatureRefIndex(256), /ref index out of range/);
  });
});

describe("sign data", () => {
  test("vectors of the standalone form: flag 0, 1 or 2, then the bytes", () => {
    const rows: Row<SignData>[] = [
      { hex: "00" + "aa".repeat(128), value: RSA1024, note: "RSA-1024, flag 0" },
      { hex: "01" + "bb".repeat(256), value: RSA2048, note: "RSA-2048, flag 1" },
      { hex: "02" + "cc".repeat(64), value: ECC, note: "elliptic curve, flag 2 (5 inside a signature)" },
    ];
    check_rows(rows, new SignDataDecoder(), plain_data);
  });

  test("a flag outside the table is NotMatch; a short input raises", () => {
    // 5 marks elliptic-curve data inside a signature, but the standalone form uses 2 for it. The
    // two numberings must not be mixed, and the error code differs too: NotMatch here, InvalidData
    // there.
    const r = new SignDataDecoder().raw_decode(view_of("05" + "00".repeat(64)));
    assert.ok(r.err);
    assert.equal(r.val.code, TrellErrorCode.NotMatch);
    assert.equal(r.val.msg, "sign data type not support");
    assert.throws(() => new SignDataDecoder().raw_decode(view_of("01" + "00".repeat(255))), ByteViewRangeError);
  });

  test("each kind takes exactly its size", () => {
    assert.throws(() => new Rsa1024SignData(fill(127, 0)), /invalid sign data length: expected 128, got 127/);
    // 128 bytes would suit the smaller RSA class; the size is held to the class that was asked
    // for.
    assert.throws(() => new Rsa2048SignData(fill(128, 0)), /expected 256, got 128/);
    assert.throws(() => new EccSignData(fill(65, 0)), /expected 64, got 65/);
  });

  test("base58 leaves the flag out: zero bytes give only 1s", () => {
    // Base58 writes each leading zero byte as a 1. These two kinds have the nonzero flags 1 and 2,
    // so a flag included in the input would put other characters in the result.
    assert.equal(new Rsa2048SignData(fill(256, 0)).to_base_58(), "1".repeat(256));
    assert.equal(new EccSignData(fill(64, 0)).to_base_58(), "1".repeat(64));
  });

  test("match calls the handler named after the class", () => {
    const names = [RSA1024, RSA2048, ECC].map((d) =>
      d.match({ Rsa1024SignData: () => "1024", Rsa2048SignData: () => "2048", EccSignData: () => "ecc" }),
    );
    assert.deepEqual(names, ["1024", "2048", "ecc"]);
  });
});
