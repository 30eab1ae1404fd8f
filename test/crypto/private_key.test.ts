/*
 * Holds the private key code against node:crypto in both directions: keys made by node are
 * decoded, re-encoded and used for signing and decrypting, and a key generated by the library is
 * imported back into node. Signatures are verified by node over the hash followed by the sign
 * time. Further tests cover refused input, what a key reveals when printed or logged, and the two
 * kinds that hold only a type and a size. The RSA keys made at load time are shared by the tests,
 * which only read them.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { inspect } from "node:util";
import { constants, createPrivateKey, createPublicKey, generateKeyPairSync, publicEncrypt } from "node:crypto";
import { ByteView, ByteViewRangeError } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { convert } from "../../src/base/log.js";
import { trell_time_now } from "../../src/base/time.js";
import { RSAPublicKey } from "../../src/crypto/public_key.js";
import { Rsa1024SignData, Rsa2048SignData, SignatureRefIndex } from "../../src/crypto/signature.js";
import {
  PrivateKey,
  PrivatekeyDecoder,
  RSAPrivateKey,
  SM2PrivateKey,
  Secp256k1PrivateKey,
  bits_2_keysize,
  type PrivateKey as AnyPrivateKey,
} from "../../src/crypto/private_key.js";
import { from_node, hex, node_public_of, node_rsa, node_verifies, wire_of, type NodeRsa } from "./_keys.js";

/**
 * Generating RSA keys is slow, so one pair of each size is made once and reused.
 */
const RSA_1024 = node_rsa(1024);
const RSA_2048 = node_rsa(2048);
/**
 * The largest element is 31 * 7 = 217, so no byte wraps and the 32 values all differ.
 */
const HASH = new Uint8Array(32).map((_, i) => i * 7);
const REF0 = new SignatureRefIndex(0);

describe("RSA private keys from node:crypto", () => {
  const cases: { note: string; rsa: NodeRsa; code: number; size: number; Data: typeof Rsa1024SignData | typeof Rsa2048SignData }[] = [
    { note: "1024 bits", rsa: RSA_1024, code: 0, size: 128, Data: Rsa1024SignData },
    { note: "2048 bits", rsa: RSA_2048, code: 1, size: 256, Data: Rsa2048SignData },
  ];

  test("decode, to_vec, public key and signatures agree with node:crypto", () => {
    for (const { note, rsa, code, size, Data } of cases) {
      const key = rsa.key;
      assert.equal(key.type, 0, note);
      assert.equal(key.code, code, note);
      // The 3 extra bytes are the type byte and the u16 length in front of the DER.
      assert.equal(key.raw_measure().unwrap(), rsa.private_der.length + 3, note);
      assert.equal(hex(key.to_vec().unwrap()), hex(rsa.wire), `to_vec is 0, the u16 length and node's DER: ${note}`);

      const pub = key.public();
      assert.ok(pub instanceof RSAPublicKey);
      assert.equal(pub.code, code, note);
      assert.equal(hex(pub.buffer), hex(rsa.public_der), `public DER is node's PKCS#1 export: ${note}`);

      // The sign time is taken inside sign, so it cannot be known beforehand. Clock readings on
      // either side bound it instead.
      const before = trell_time_now();
      const sig = key.sign(HASH, REF0);
      const after = trell_time_now();
      assert.ok(sig.sign instanceof Data, note);
      assert.equal(sig.sign.as_slice().length, size, note);
      assert.equal(sig.sign_key_index, 0);
      // Strict equality on an object compares identity: the signature must carry the very source
      // that was passed in.
      assert.equal(sig.sign_source, REF0);
      assert.ok(before <= sig.sign_time && sig.sign_time <= after, note);
      assert.ok(node_verifies(createPublicKey(rsa.node), HASH, sig), `node verifies hash || sign time: ${note}`);
      // Flipping the lowest bit of each hash byte must break the signature. Without this check, a
      // verifier that accepts everything would pass unnoticed.
      assert.ok(!node_verifies(createPublicKey(rsa.node), HASH.map((b) => b ^ 1), sig), note);
    }
  });

  test("decrypt takes RSA-OAEP from node:crypto; a bad ciphertext is an Err; a short output raises", () => {
    const key = RSA_2048.key;
    // The text is exactly 32 bytes long, which is the count that decrypt has to return below.
    const secret = new Uint8Array(Buffer.from("thirty-two bytes of key material"));
    const ct = new Uint8Array(publicEncrypt({ key: createPublicKey(RSA_2048.node), padding: constants.RSA_PKCS1_OAEP_PADDING }, secret));
    // The output has 8 bytes to spare, so the returned count, and not the size of the view, tells
    // where the plaintext ends.
    const out = ByteView.alloc(40);
    assert.equal(key.decrypt(ct, out).unwrap(), 32);
    assert.equal(hex(out.slice(0, 32)), hex(secret));

    // One flipped bit in byte 100 of the 256-byte ciphertext is enough for the OAEP padding check
    // to fail, and that comes back as a value instead of an exception.
    const bad = key.decrypt(ct.map((b, i) => (i === 100 ? b ^ 1 : b)), ByteView.alloc(40));
    assert.ok(bad.err);
    assert.equal(bad.val.code, TrellErrorCode.InvalidData);
    assert.equal(key.decrypt(new Uint8Array(3), ByteView.alloc(40)).err, true);
    // The ciphertext is good here, but its 32 bytes of plaintext do not fit into 31. Callers
    // therefore meet two failure styles: Err for bad data, an exception for a short view.
    assert.throws(() => key.decrypt(ct, ByteView.alloc(31)), ByteViewRangeError);
  });

  test("encoding into short views: Err from the number encoder, the range exception for the DER", () => {
    const key = RSA_1024.key;
    // A view of 0 has no room for the type byte. A view of 2 takes the type byte but leaves one
    // byte for the two-byte length.
    for (const n of [0, 2]) {
      const r = key.raw_encode(ByteView.alloc(n));
      assert.ok(r.err, `view of ${n}`);
      assert.equal(r.val.code, TrellErrorCode.OutOfLimit);
    }
    assert.throws(() => key.raw_encode(ByteView.alloc(RSA_1024.wire.length - 1)), ByteViewRangeError);
  });
});

describe("PrivatekeyDecoder on bytes from outside", () => {
  const dec = new PrivatekeyDecoder();
  const view = (b: Uint8Array) => new ByteView(b);

  test("reads the DER length it is given and leaves the rest", () => {
    // Two marker bytes follow the key. They must come back untouched as the rest, because the
    // length prefix alone decides where the key ends.
    const input = new Uint8Array(RSA_1024.wire.length + 2);
    input.set(RSA_1024.wire);
    input.set([0xde, 0xad], RSA_1024.wire.length);
    const [key, rest] = dec.raw_decode(view(input)).unwrap();
    assert.equal(rest.toHex(), "dead");
    assert.equal(hex(key.public().buffer), hex(RSA_1024.public_der));
  });

  test("rejections raise", () => {
    assert.throws(() => dec.raw_decode(view(Uint8Array.of(5, 0, 0))), { message: "decode not rsa private key not implemented." });
    // The length prefix still announces the whole DER, but only 97 bytes follow the 3-byte header.
    assert.throws(() => dec.raw_decode(view(RSA_1024.wire.subarray(0, 100))), ByteViewRangeError);
    assert.throws(() => dec.raw_decode(view(Uint8Array.of(0, 0))), ByteViewRangeError);
    // Well-formed DER, but the sequence holds a single INTEGER 0 where an RSA key needs its
    // modulus, exponents and primes. No message is pinned, only that it raises.
    assert.throws(() => dec.raw_decode(view(wire_of(Uint8Array.of(0x30, 0x03, 0x02, 0x01, 0x00)))));
    // PKCS #8 wraps the same key in an outer structure with an algorithm identifier, so it parses
    // as DER and has to be refused by its shape.
    const pkcs8 = new Uint8Array(RSA_1024.node.export({ type: "pkcs8", format: "der" }));
    assert.throws(() => dec.raw_decode(view(wire_of(pkcs8))), /not a PKCS#1 RSAPrivateKey/);
    // The encoding is right this time and only the size is wrong: 1536 bits has no code.
    const small = new Uint8Array(generateKeyPairSync("rsa", { modulusLength: 1536 }).privateKey.export({ type: "pkcs1", format: "der" }));
    assert.throws(() => dec.raw_decode(view(wire_of(small))), { message: "unsupport privice key bits" });
  });
});

describe("generated keys", () => {
  test("generate_rsa(1024): node:crypto imports its to_vec DER and verifies its signatures", () => {
    const key = PrivateKey.generate_rsa(1024).unwrap();
    assert.equal(key.code, 0);
    const der = key.to_vec().unwrap().subarray(3);
    const node = createPrivateKey({ key: Buffer.from(der), format: "der", type: "pkcs1" });
    assert.equal(node.asymmetricKeyDetails?.modulusLength, 1024);
    assert.equal(node.asymmetricKeyDetails?.publicExponent, 65537n);
    assert.equal(hex(key.public().buffer), hex(from_node(node).public_der));
    assert.ok(node_verifies(node_public_of(key), HASH, key.sign(HASH, REF0)));
  });

  test("unsupported sizes raise before anything is generated", () => {
    const t0 = Date.now();
    assert.throws(() => PrivateKey.generate_rsa(4096), { message: "unsupport privice key bits" });
    assert.throws(() => PrivateKey.generate_rsa(512), { message: "unsupport privice key bits" });
    // The messages alone would not show when the check runs. The time limit does, since generating
    // a 4096-bit key first would normally cost far more.
    assert.ok(Date.now() - t0 < 1000, "no 4096-bit key was generated");
    assert.deepEqual([1024, 2048, 3072].map(bits_2_keysize), [0, 1, 2]);
    assert.throws(() => bits_2_keysize(2047), { message: "unsupport privice key bits" });
  });

  // node:crypto makes the key: forge takes from 4 to 57 s for 3072 bits, and generation is not
  // what this tests (the 1024- and 2048-bit keys above are generated by the library).
  test("a 3072-bit key is encoded, decoded and gives its public key, but cannot sign", () => {
    const key = node_rsa(3072).key;
    assert.equal(key.code, 2);
    const [back] = new PrivatekeyDecoder().raw_decode(new ByteView(key.to_vec().unwrap())).unwrap();
    assert.equal(back.code, 2);
    const pub = back.public();
    assert.equal(pub.key_size(), 384);
    assert.equal(hex(pub.buffer), hex(key.public().buffer));
    // 423 is the code byte plus the 422-byte slot for a 3072-bit public key; the zero fill counts
    // towards the size.
    assert.equal(pub.raw_measure().unwrap(), 423);
    assert.throws(() => back.sign(HASH, REF0), { message: "unsupport privice key bits" });
  });
});

describe("what a private key shows", () => {
  test("every text, JSON and log form is the protected marker, never key material", () => {
    const key = RSA_2048.key;
    const der_hex = hex(RSA_2048.private_der);
    const modulus_hex = RSA_2048.node.export({ format: "jwk" }).n!;
    for (const k of [key, new Secp256k1PrivateKey(), new SM2PrivateKey()] as AnyPrivateKey[]) {
      assert.equal(k.toString(), "[Protected PrivateKey]");
      assert.equal(String(k), "[Protected PrivateKey]");
      assert.equal(`${k}`, "[Protected PrivateKey]");
      assert.equal(JSON.stringify({ k }), '{"k":"[Protected PrivateKey]"}');
      assert.equal(convert(k), '"[Protected PrivateKey]"');
    }
    // showHidden and the depth of 10 make inspect walk into non-enumerable and nested properties,
    // so a key object stored in an ordinary field would show up here even though toString and
    // toJSON mask it.
    const shown = inspect(key, { depth: 10, showHidden: true, getters: false });
    // A 40-digit window is searched for instead of the whole DER, so a partial or shortened dump
    // is caught as well.
    assert.ok(!shown.includes(der_hex.slice(20, 60)), shown);
    assert.ok(!shown.includes(modulus_hex.slice(0, 20)), shown);
    assert.ok(!/BigInteger|\bd:|dP|qInv/.test(shown), shown);
  });
});

describe("secp256k1 and SM2 private keys", () => {
  test("hold their type, measure 32, and fail every operation", () => {
    const kinds = [
      { key: new Secp256k1PrivateKey(), type: 5, msg: "secp256k1 not supported." },
      { key: new SM2PrivateKey(), type: 6, msg: "sm2 not supported." },
    ];
    for (const { key, type, msg } of kinds) {
      assert.equal(key.type, type);
      assert.equal(key.raw_measure().unwrap(), 32);
      // 64 bytes are twice the measured size, so the exception cannot come from a short view.
      assert.throws(() => key.raw_encode(ByteView.alloc(64)), { message: msg });
      assert.throws(() => key.to_vec(), { message: msg });
      assert.throws(() => key.public(), { message: "Method not implemented." });
      assert.throws(() => key.sign(HASH, REF0), { message: "Method not implemented." });
      assert.throws(() => key.decrypt(HASH, ByteView.alloc(64)), { message: "Method not implemented." });
    }
    assert.throws(() => PrivateKey.generate_secp256k1(), { message: "secp256k1 not supported." });
    assert.throws(() => PrivateKey.generate_sm2(), { message: "sm2 not supported." });
  });
});

test("an RSA key whose code does not match its size is refused", () => {
  // The inner key has 1024 bits while code 1 stands for 2048. Accepting the pair would give a key
  // whose declared size disagrees with its signatures.
  assert.throws(() => new RSAPrivateKey(1, RSA_1024.key.value), /does not match/);
});
