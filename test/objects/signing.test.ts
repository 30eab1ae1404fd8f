// Signing real objects, checked by node:crypto.
import { test } from "node:test";
import assert from "node:assert/strict";
import { createPrivateKey, createPublicKey, verify } from "node:crypto";
import { ByteView } from "../../src/base/byte_view.js";
import { NamedObjectBuilder } from "../../src/objects/named_object.js";
import { PrivateKey, type RSAPrivateKey } from "../../src/crypto/private_key.js";
import { SignatureRefIndex, type Signature } from "../../src/crypto/signature.js";
import { sign_and_push_named_object, sign_and_set_named_object } from "../../src/crypto/sign_object.js";
import { BytesBody, BytesDesc, CORE_INFO, CoreThing, KEYED_INFO, T, core_decoder } from "./_kinds.js";
import { NamedObjectDecoder } from "../../src/objects/named_object.js";
import { BytesBodyDecoder, BytesDescDecoder } from "./_kinds.js";

// A key we generate ourselves, checked from outside by node:crypto.
const key = PrivateKey.generate_rsa(2048).unwrap() as RSAPrivateKey;
/**
 * Only the public half goes to node:crypto, read as PKCS#1 DER, so the checks made with it do not
 * depend on the library's own verification.
 */
const node_key = createPublicKey({ key: Buffer.from(key.public().buffer), format: "der", type: "pkcs1" });

/**
 * The signed message is the hash followed by sign_time as 8 big-endian bytes. verify applies
 * SHA-256 to these joined bytes, so the hash passed in is hashed once more together with the time.
 * Changing the order or width of the time breaks every signature.
 */
function checks(sig: Signature, hash: Uint8Array): boolean {
  const t = Buffer.alloc(8);
  t.writeBigUInt64BE(sig.sign_time);
  return verify("sha256", Buffer.concat([hash, t]), node_key, Buffer.from(sig.sign.as_slice()));
}

/**
 * Builds a new object on each call, so signatures set in one test do not show up in another. The
 * create time is fixed to T.
 */
const make = () =>
  new NamedObjectBuilder(new BytesDesc(CORE_INFO, Uint8Array.of(1, 2, 3)), new BytesBody(Uint8Array.of(4))).create_time(T).build(CoreThing);

test("the generated key exported with to_vec imports into node:crypto as the same key", () => {
  // The encoded key has 3 bytes in front of the PKCS#1 DER, and node:crypto accepts only the DER,
  // so they are cut off.
  const der = key.to_vec().unwrap().subarray(3);
  // createPublicKey derives the public half from the imported private key. Comparing the two DER
  // exports then shows that both halves belong together.
  const imported = createPublicKey(createPrivateKey({ key: Buffer.from(der), format: "der", type: "pkcs1" }));
  assert.deepEqual(imported.export({ type: "pkcs1", format: "der" }), node_key.export({ type: "pkcs1", format: "der" }));
});

test("desc and body signatures verify with node:crypto, and survive encoding", () => {
  const obj = make();
  sign_and_set_named_object(key, obj, new SignatureRefIndex(0)).unwrap();
  const [d] = obj.signs().desc_signs()!;
  // An RSA signature is as long as the modulus: 2048 bits are 256 bytes.
  assert.equal(d!.sign.as_slice().length, 256);
  const [b] = obj.signs().body_signs()!;
  // Desc and body are signed separately, each over the hash of its own encoding.
  assert.ok(checks(d!, obj.desc().raw_hash_encode().unwrap().as_slice()));
  assert.ok(checks(b!, obj.body_expect().raw_hash_encode().unwrap().as_slice()));
  // the desc hash is the one the id is made from
  assert.deepEqual([...obj.calculate_id().as_slice().subarray(5)], [...obj.desc().raw_hash_encode().unwrap().as_slice().subarray(5)]);
  // Comparing the full hex after decoding covers the signatures as well as desc and body.
  const back = core_decoder().from_raw(obj.to_vec().unwrap()).unwrap();
  assert.equal(back.to_hex().unwrap(), obj.to_hex().unwrap());
  assert.ok(back.calculate_id().equals(obj.calculate_id()));

  // back already carries one signature from the decoded bytes. Pushing appends without dropping
  // repeats, so two pushes with the same key and index give three.
  sign_and_push_named_object(key, back, new SignatureRefIndex(0)).unwrap();
  sign_and_push_named_object(key, back, new SignatureRefIndex(0)).unwrap();
  assert.equal(back.signs().desc_signs()!.length, 3);
  const again = core_decoder().from_raw(back.to_vec().unwrap()).unwrap();
  assert.equal(again.signs().body_signs()!.length, 3);
  // Setting replaces the whole list, so the count falls from three to one.
  sign_and_set_named_object(key, again, new SignatureRefIndex(0)).unwrap();
  assert.equal(again.signs().desc_signs()!.length, 1);
});

test("an object without a body gets a desc signature only; a single-key kind carries its key", () => {
  const obj = new NamedObjectBuilder(new BytesDesc(KEYED_INFO, new Uint8Array(0)), new BytesBody(new Uint8Array(0)))
    .single_key(key.public())
    .no_body()
    .build(CoreThing);
  sign_and_set_named_object(key, obj, new SignatureRefIndex(255)).unwrap();
  // With no body the list is undefined, not an empty array.
  assert.equal(obj.signs().body_signs(), undefined);
  assert.equal(obj.desc().public_key()?.threshold, -1);
  // The desc decoder is given the same KEYED_INFO the object was built with, so that it expects
  // the single key in the encoding.
  const dec = new NamedObjectDecoder(new BytesDescDecoder(KEYED_INFO), new BytesBodyDecoder(), CoreThing);
  const back = dec.from_raw(obj.to_vec().unwrap()).unwrap();
  assert.equal(back.to_hex().unwrap(), obj.to_hex().unwrap());
  // Pins the first byte of the id as recalculated from the decoded copy.
  assert.equal(ByteView.from(back.calculate_id().as_slice()).sub(0, 1).toHex(), "44");
});

import { verify_rsa_signature } from "../../src/crypto/verify.js";
import { PublicKeyDecoder } from "../../src/crypto/public_key.js";
import { to_buf } from "../../src/base/raw_codec.js";

test("verify_rsa_signature checks what node:crypto checks, with a key read from the wire too", () => {
  const obj = make();
  sign_and_set_named_object(key, obj, new SignatureRefIndex(0)).unwrap();
  const sig = obj.signs().desc_signs()![0]!;
  const hash = obj.desc().raw_hash_encode().unwrap().as_slice();
  // raw_decode gives the value and the unread remainder; index 0 takes the key.
  const wire_key = new PublicKeyDecoder().raw_decode(ByteView.from(to_buf(key.public()).unwrap())).unwrap()[0];
  assert.equal(verify_rsa_signature(key.public(), hash, sig).unwrap(), true);
  assert.equal(verify_rsa_signature(wire_key, hash, sig).unwrap(), true);
  // A key of another size must give a plain false, not an error: the signature has 256 bytes,
  // while a 1024-bit modulus has 128.
  const other = (PrivateKey.generate_rsa(1024).unwrap() as RSAPrivateKey).public();
  assert.equal(verify_rsa_signature(other, hash, sig).unwrap(), false);
  // Flips the lowest bit of every hash byte. map returns a new array, so hash itself stays as it
  // was.
  assert.equal(verify_rsa_signature(key.public(), hash.map((b) => b ^ 1), sig).unwrap(), false);
});
