// Internal: the RSA operations of the private keys, on node-rsa. Its browser build computes on
// native BigInt with CRT and blinding (measured, RSA-2048 sign plus verify: 8.5 ms against
// node-forge's 39 ms); under Node its build hands the same operations to node:crypto.
import NodeRSA from "node-rsa";

/** The library's key; opaque outside this module. */
export type RsaKey = NodeRSA;

const PUBLIC_EXPONENT = 0x10001;
const NOT_PKCS1 = "Cannot read private key. ASN.1 object is not a PKCS#1 RSAPrivateKey.";

const OPTIONS = {
  signingScheme: "pkcs1-sha256",
  encryptionScheme: { scheme: "pkcs1_oaep", hash: "sha1" },
} as const;

function empty_key(): NodeRSA {
  // The browser build defaults to native BigInt; the Node build's own engine path is node:crypto.
  return new NodeRSA(undefined, OPTIONS as never);
}

/** Generates in one synchronous run, as in the web view. */
export function rsa_generate(bits: number): RsaKey {
  return empty_key().generateKeyPair(bits, PUBLIC_EXPONENT);
}

export function rsa_bits(key: RsaKey): number {
  return key.getKeySize();
}

/** The PKCS #1 RSAPrivateKey DER. */
export function rsa_private_der(key: RsaKey): Uint8Array {
  return key.exportKey("pkcs1-private-der");
}

/** The PKCS #1 RSAPublicKey DER (modulus and public exponent). */
export function rsa_public_der(key: RsaKey): Uint8Array {
  return key.exportKey("pkcs1-public-der");
}

/** A DER element's whole length (tag, length bytes, contents), or -1 when its header is cut or malformed. */
function der_length(der: Uint8Array): number {
  if (der.length < 2) return -1;
  const first = der[1]!;
  if (first < 0x80) return 2 + first;
  const n = first & 0x7f;
  if (n === 0 || n > 3 || der.length < 2 + n) return -1;
  let len = 0;
  for (let i = 0; i < n; i++) len = len * 256 + der[2 + i]!;
  return 2 + n + len;
}

/** Imports a PKCS #1 RSAPrivateKey DER; raises the library's failure on anything else. */
export function rsa_private_from_der(der: Uint8Array): RsaKey {
  try {
    // A PKCS #8 PrivateKeyInfo would also import under another format name; only the bare
    // structure is ours, and it must fill the bytes given.
    if (der[0] !== 0x30 || der_length(der) !== der.length) throw new Error(NOT_PKCS1);
    const key = empty_key().importKey(der, "pkcs1-private-der");
    if (!key.isPrivate()) throw new Error(NOT_PKCS1);
    return key;
  } catch {
    throw new Error(NOT_PKCS1);
  }
}

/** RSASSA-PKCS1-v1_5 with SHA-256 over the message; the result has the modulus length. */
export function rsa_sign_sha256(key: RsaKey, message: Uint8Array): Uint8Array {
  return key.sign(message);
}

/** RSAES-OAEP (SHA-1, MGF1 SHA-1); raises on a bad input. */
export function rsa_decrypt(key: RsaKey, data: Uint8Array): Uint8Array {
  return key.decrypt(data);
}

// Verifying keys parsed once: the same public key checks many signatures (a device's, an owner's).
const PUBLIC_KEYS = new Map<string, NodeRSA | null>();
const PUBLIC_KEYS_MAX = 64;

function public_key(public_der: Uint8Array): NodeRSA | null {
  // A key read from the wire holds its whole slot: the DER and zero bytes behind it.
  const len = der_length(public_der);
  if (len < 0 || len > public_der.length) return null;
  const der = public_der.subarray(0, len);
  // One call makes the lookup text: built a character at a time it cost a fifth of a verify.
  const text = String.fromCharCode.apply(null, der as unknown as number[]);
  let key = PUBLIC_KEYS.get(text);
  if (key !== undefined) return key;
  try {
    key = empty_key().importKey(der, "pkcs1-public-der");
  } catch {
    key = null;
  }
  if (PUBLIC_KEYS.size >= PUBLIC_KEYS_MAX) PUBLIC_KEYS.delete(PUBLIC_KEYS.keys().next().value!);
  PUBLIC_KEYS.set(text, key);
  return key;
}

/**
 * Checks an RSASSA-PKCS1-v1_5 SHA-256 signature against a PKCS #1 public-key DER. A signature of
 * another key or malformed input is a signature that does not check, never an exception.
 */
export function rsa_verify_sha256(public_der: Uint8Array, message: Uint8Array, signature: Uint8Array): boolean {
  const key = public_key(public_der);
  if (key === null) return false;
  try {
    return key.verify(message, signature);
  } catch {
    return false;
  }
}
