/*
 * Checks that the older RSA key, which is built from a kind text instead of a numeric code, still
 * writes the same bytes as the current class. Keys are encoded to hex, compared with the current
 * encoding, and fed back through the three older decoders to see which class and kind text come
 * out. One 1024-bit DER made at load time serves all the tests.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { generateKeyPairSync } from "node:crypto";
import { ByteView } from "../../../src/base/byte_view.js";
import * as current from "../../../src/crypto/public_key.js";
import {
  MNPublicKeyDecoder,
  PublicKeyDecoder,
  PublicKeyValueDecoder,
  RSAPublicKey,
  Secp256k1PublicKey,
} from "../../../src/crypto/older/public_key.js";

const { publicKey } = generateKeyPairSync("rsa", { modulusLength: 1024 });
const DER = new Uint8Array(publicKey.export({ type: "pkcs1", format: "der" }));
const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");
const view = (h: string) => new ByteView(new Uint8Array(Buffer.from(h, "hex")));

function encode(k: { raw_measure(): { unwrap(): number }; raw_encode(b: ByteView): unknown }): string {
  const buf = ByteView.alloc(k.raw_measure().unwrap());
  k.raw_encode(buf);
  return buf.toHex();
}

describe("older RSAPublicKey", () => {
  test("the kind texts give the codes and sizes, and the same wire form as the current key", () => {
    const kinds = [
      { type: "rsa1024", code: 0, size: 128 },
      { type: "rsa2048", code: 1, size: 256 },
      { type: "rsa3072", code: 2, size: 384 },
    ];
    for (const k of kinds) {
      // The same 1024-bit DER is used under all three kinds: the constructor goes by the kind
      // text, and a short DER fits the larger slots too.
      const key = new RSAPublicKey(k.type, DER);
      assert.equal(key.type, k.type);
      assert.equal(key.code, k.code);
      assert.equal(key.key_size(), k.size);
      assert.equal(encode(key), encode(new current.RSAPublicKey(k.code, DER)), k.type);
    }
  });

  test("an unknown kind text constructs, but measuring, encoding and JSON raise", () => {
    const key = new RSAPublicKey("rsa4096", DER);
    assert.equal(key.type, "rsa4096");
    assert.throws(() => key.raw_measure(), { message: "should not come here" });
    // 500 bytes are more than the largest RSA form needs, so the exception comes from the unknown
    // kind and not from lack of room.
    assert.throws(() => key.raw_encode(ByteView.alloc(500)), { message: "should not come here" });
    assert.throws(() => key.toJSON(), { message: "should not come here" });
  });

  test("the older decoders build older RSA keys with the kind text of the code", () => {
    const wire = encode(new RSAPublicKey("rsa1024", DER));
    const [single] = new PublicKeyDecoder().raw_decode(view(wire)).unwrap();
    assert.ok(single instanceof RSAPublicKey);
    assert.equal((single as RSAPublicKey).type, "rsa1024");
    assert.equal(single.match({ RSAPublicKey: (k) => k.key_size() }), 128);

    const ec = "0a" + "02".repeat(33);
    // Threshold 1 and count 2 come first, then one RSA and one secp256k1 key, so a single list has
    // to yield both classes.
    const [mn] = new MNPublicKeyDecoder().raw_decode(view("0102" + wire + ec)).unwrap();
    const [first, second] = mn.keys.value();
    assert.ok(first instanceof RSAPublicKey);
    assert.ok(second instanceof Secp256k1PublicKey);

    const [value] = new PublicKeyValueDecoder().raw_decode(view("00" + wire)).unwrap();
    assert.ok(value.key instanceof RSAPublicKey);
    // The decoded buffer may run on past the DER with the slot's zero fill, so only its first
    // DER.length bytes are compared.
    assert.equal(hex(value.key.buffer.subarray(0, DER.length)), hex(DER));
  });
});
