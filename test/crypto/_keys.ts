// RSA keys made by node:crypto (fast, and an implementation other than ours) and the checks
// that hold our keys and signatures against it.
import { constants, createPrivateKey, createPublicKey, generateKeyPairSync, verify, type KeyObject } from "node:crypto";
import { ByteView } from "../../src/base/byte_view.js";
import { PrivatekeyDecoder, type RSAPrivateKey } from "../../src/crypto/private_key.js";
import type { Signature } from "../../src/crypto/signature.js";

export interface NodeRsa {
  node: KeyObject;
  /** PKCS #1 DER, as node:crypto exports them. */
  private_der: Uint8Array;
  public_der: Uint8Array;
  /** Our wire form: type 0, u16 length, DER. */
  wire: Uint8Array;
  key: RSAPrivateKey;
}

export function wire_of(der: Uint8Array): Uint8Array {
  const out = new Uint8Array(3 + der.length);
  out[1] = der.length >> 8;
  out[2] = der.length & 0xff;
  out.set(der, 3);
  return out;
}

export function node_rsa(bits: number): NodeRsa {
  const { privateKey } = generateKeyPairSync("rsa", { modulusLength: bits });
  return from_node(privateKey);
}

export function from_node(node: KeyObject): NodeRsa {
  const private_der = new Uint8Array(node.export({ type: "pkcs1", format: "der" }));
  const public_der = new Uint8Array(createPublicKey(node).export({ type: "pkcs1", format: "der" }));
  const wire = wire_of(private_der);
  const [key] = new PrivatekeyDecoder().raw_decode(new ByteView(wire)).unwrap();
  return { node, private_der, public_der, wire, key };
}

/** The public key that node:crypto reads from our private key's to_vec DER. */
export function node_public_of(key: RSAPrivateKey): KeyObject {
  const der = key.to_vec().unwrap().subarray(3);
  return createPublicKey(createPrivateKey({ key: Buffer.from(der), format: "der", type: "pkcs1" }));
}

/** The 8 big-endian bytes of a u64. */
export function u64_be(t: bigint): Uint8Array {
  const b = new Uint8Array(8);
  new DataView(b.buffer).setBigUint64(0, t);
  return b;
}

/** RSASSA-PKCS1-v1_5 with SHA-256, checked by node:crypto over the data and the sign time. */
export function node_verifies(pub: KeyObject, data: Uint8Array, sig: Signature): boolean {
  const msg = Buffer.concat([data, u64_be(sig.sign_time)]);
  return verify("sha256", msg, { key: pub, padding: constants.RSA_PKCS1_PADDING }, sig.sign.as_slice());
}

export const hex = (b: Uint8Array): string => Buffer.from(b).toString("hex");
