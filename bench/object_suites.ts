// Benchmarks of named objects, each beside a peer measured in the same run.
import assert from "node:assert/strict";
import { createHash, createPrivateKey, createPublicKey, sign, verify, type KeyObject } from "node:crypto";
import { ByteView } from "../src/base/byte_view.js";
import { NamedObjectBuilder } from "../src/objects/named_object.js";
import { PrivateKey, type RSAPrivateKey } from "../src/crypto/private_key.js";
import { SignatureRefIndex } from "../src/crypto/signature.js";
import { verify_rsa_signature } from "../src/crypto/verify.js";
import { BytesBody, BytesDesc, CORE_INFO, CoreThing, T, core_decoder } from "../test/objects/_kinds.js";
import type { Suite } from "./suites.js";

/**
 * A fixed byte pattern that wraps at 256: index 36 gives 252 and index 37 gives 259 & 0xff = 3.
 */
const content = new Uint8Array(1024).map((_, i) => (i * 7) & 0xff);
/**
 * The same 1 KB goes into both the desc and the body. The fixed time T makes every build encode to
 * the same bytes, which the encode check relies on.
 */
const make = () =>
  new NamedObjectBuilder(new BytesDesc(CORE_INFO, content), new BytesBody(content)).create_time(T).update_time(T).build(CoreThing);
const obj = make();
const bytes = obj.to_vec().unwrap();
const decoder = core_decoder();

// The desc's hash encoding, which calculate_id digests: the peer digests the same bytes.
const desc_hash_input = obj.desc().encode_to_buf().unwrap();

// Generating a 2048-bit key takes seconds in JavaScript: only when the RSA suite runs.
let rsa: { key: RSAPrivateKey; node_private: KeyObject; node_public: KeyObject } | undefined;
function rsa_keys() {
  if (rsa) return rsa;
  const key = PrivateKey.generate_rsa(2048).unwrap() as RSAPrivateKey;
  // As the key is encoded, the PKCS#1 DER that node parses starts after the first three bytes. The
  // public KeyObject is derived from the private one, so node verifies with the matching half.
  const node_private = createPrivateKey({ key: Buffer.from(key.to_vec().unwrap().subarray(3)), format: "der", type: "pkcs1" });
  return (rsa = { key, node_private, node_public: createPublicKey(node_private) });
}
/**
 * Any 32 bytes would do as the hash to sign; a constant gives both sides the same input.
 */
const hash = new Uint8Array(32).fill(5);

export const object_suites: Suite[] = [
  {
    name: "encode a named object with 1 KB contents",
    // Encodes a newly built object, not the shared one, and expects the same bytes.
    check: () => assert.deepEqual(make().to_vec().unwrap(), bytes),
    ours: { name: "to_vec", fn: () => void obj.to_vec().unwrap() },
    peer: { name: "Uint8Array copy", fn: () => void bytes.slice() },
  },
  {
    name: "decode a named object with 1 KB contents",
    // A round trip: the decoded object, encoded again as hex, must equal the hex of the input
    // bytes.
    check: () => assert.equal(decoder.from_raw(bytes).unwrap().to_hex().unwrap(), ByteView.from(bytes).toHex()),
    ours: { name: "from_raw", fn: () => void decoder.from_raw(bytes).unwrap() },
    peer: { name: "Uint8Array copy", fn: () => void bytes.slice() },
  },
  {
    name: "calculate_id of a named object with 1 KB contents",
    // The id is the SHA-256 of the desc's hash encoding except in its first five bytes, so those
    // are left out and the other 27 of 32 are compared.
    check: () =>
      assert.deepEqual(
        Buffer.from(obj.calculate_id().as_slice().subarray(5)),
        createHash("sha256").update(desc_hash_input).digest().subarray(5),
      ),
    ours: { name: "calculate_id", fn: () => void obj.calculate_id() },
    peer: { name: "node:crypto sha256", fn: () => void createHash("sha256").update(desc_hash_input).digest() },
  },
  {
    name: "sign and verify, RSA 2048",
    check: () => {
      const { key } = rsa_keys();
      assert.ok(verify_rsa_signature(key.public(), hash, key.sign(hash, new SignatureRefIndex(0))).unwrap());
    },
    ours: {
      name: "sign + verify_rsa_signature",
      // After the first call rsa_keys() only returns the kept keys, so key generation stays out of
      // later iterations.
      fn: () => {
        const { key } = rsa_keys();
        void verify_rsa_signature(key.public(), hash, key.sign(hash, new SignatureRefIndex(0))).unwrap();
      },
    },
    peer: {
      name: "node:crypto sign+verify",
      fn: () => {
        const { node_private, node_public } = rsa_keys();
        // Eight zero bytes after the hash bring the message to 40 bytes, the length of a hash
        // followed by a u64 sign time. The time's value doesn't matter here, as the peer verifies
        // its own signature over the same message.
        const msg = Buffer.concat([hash, Buffer.alloc(8)]);
        void verify("sha256", msg, node_public, sign("sha256", msg, node_private));
      },
    },
  },
];
