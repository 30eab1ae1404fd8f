// Internal: the RSA operations of the private keys, on node-forge's rsa module alone. Its pki
// module would pull in certificates and PKCS#12 (measured: 117 kB against 222 kB minified).
import forge_module from "node-forge/lib/forge.js";
import "node-forge/lib/rsa.js";
import "node-forge/lib/sha256.js";

interface BigInteger {
  bitLength(): number;
}
interface ByteBuffer {
  getBytes(): string;
}
interface Asn1 {
  value: unknown;
}
interface MessageDigest {
  update(msg: string, encoding?: "raw"): MessageDigest;
}
interface ForgeRsaPublicKey {
  n: BigInteger;
  e: BigInteger;
  verify(digest: string, signature: string, scheme?: string): boolean;
}
interface ForgeRsaPrivateKey extends ForgeRsaPublicKey {
  sign(md: MessageDigest, scheme?: string): string;
  decrypt(data: string, scheme?: string): string;
}
interface GenerationState {
  keys: { privateKey: ForgeRsaPrivateKey };
}
interface Forge {
  pki: {
    rsa: {
      createKeyPairGenerationState(bits: number, e: number): GenerationState;
      stepKeyPairGenerationState(state: GenerationState, n: number): boolean;
      setPublicKey(n: BigInteger, e: BigInteger): ForgeRsaPublicKey;
    };
    privateKeyToAsn1(key: ForgeRsaPrivateKey): Asn1;
    privateKeyFromAsn1(obj: Asn1): ForgeRsaPrivateKey;
    publicKeyToRSAPublicKey(key: ForgeRsaPublicKey): Asn1;
    publicKeyFromAsn1(obj: Asn1): ForgeRsaPublicKey;
  };
  asn1: {
    toDer(obj: Asn1): ByteBuffer;
    fromDer(bytes: ByteBuffer, options?: { parseAllBytes?: boolean }): Asn1;
  };
  md: { sha256: { create(): MessageDigest & { digest(): ByteBuffer } } };
  util: { createBuffer(bytes: string, encoding: "raw"): ByteBuffer };
}

const forge = forge_module as Forge;

/** The library's key; opaque outside this module. */
export type RsaKey = ForgeRsaPrivateKey;

const PUBLIC_EXPONENT = 0x10001;

// forge's own byte form is a string of char codes 0-255.
function to_binary(bytes: Uint8Array): string {
  let s = "";
  // Chunks keep the argument count of fromCharCode within every engine's limit.
  for (let i = 0; i < bytes.length; i += 8192) {
    s += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return s;
}

function from_binary(s: string): Uint8Array {
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/**
 * Generates in JavaScript, in one synchronous run, as in the web view; forge's native shortcut
 * under Node needs its pki module. Random bytes come from crypto.getRandomValues through forge.
 */
export function rsa_generate(bits: number): RsaKey {
  const state = forge.pki.rsa.createKeyPairGenerationState(bits, PUBLIC_EXPONENT);
  forge.pki.rsa.stepKeyPairGenerationState(state, 0);
  return state.keys.privateKey;
}

export function rsa_bits(key: RsaKey): number {
  return key.n.bitLength();
}

/** The PKCS #1 RSAPrivateKey DER. */
export function rsa_private_der(key: RsaKey): Uint8Array {
  return from_binary(forge.asn1.toDer(forge.pki.privateKeyToAsn1(key)).getBytes());
}

/** The PKCS #1 RSAPublicKey DER (modulus and public exponent). */
export function rsa_public_der(key: RsaKey): Uint8Array {
  const pub = forge.pki.rsa.setPublicKey(key.n, key.e);
  return from_binary(forge.asn1.toDer(forge.pki.publicKeyToRSAPublicKey(pub)).getBytes());
}

/** Imports a PKCS #1 RSAPrivateKey DER; raises the library's failure on anything else. */
export function rsa_private_from_der(der: Uint8Array): RsaKey {
  const obj = forge.asn1.fromDer(forge.util.createBuffer(to_binary(der), "raw"));
  // forge would also unwrap a PKCS #8 PrivateKeyInfo; only the bare structure (nine fields) is ours.
  if (!Array.isArray(obj.value) || obj.value.length !== 9) {
    throw new Error("Cannot read private key. ASN.1 object is not a PKCS#1 RSAPrivateKey.");
  }
  return forge.pki.privateKeyFromAsn1(obj);
}

/** RSASSA-PKCS1-v1_5 with SHA-256 over the message; the result has the modulus length. */
export function rsa_sign_sha256(key: RsaKey, message: Uint8Array): Uint8Array {
  const md = forge.md.sha256.create();
  md.update(to_binary(message), "raw");
  return from_binary(key.sign(md, "RSASSA-PKCS1-V1_5"));
}

/** RSAES-OAEP (SHA-1, MGF1 SHA-1); raises the library's failure on a bad input. */
export function rsa_decrypt(key: RsaKey, data: Uint8Array): Uint8Array {
  return from_binary(key.decrypt(to_binary(data), "RSA-OAEP"));
}

/**
 * Checks an RSASSA-PKCS1-v1_5 SHA-256 signature against a PKCS #1 public-key DER. forge raises
 * for a signature of another key or malformed input; any such raise is a signature that does
 * not check, never an exception.
 */
export function rsa_verify_sha256(public_der: Uint8Array, message: Uint8Array, signature: Uint8Array): boolean {
  try {
    // A key read from the wire holds its whole slot: the DER and zero bytes behind it.
    const asn1 = forge.asn1.fromDer(forge.util.createBuffer(to_binary(public_der), "raw"), { parseAllBytes: false });
    const key = forge.pki.publicKeyFromAsn1(asn1);
    const md = forge.md.sha256.create();
    md.update(to_binary(message), "raw");
    return key.verify(md.digest().getBytes(), to_binary(signature), "RSASSA-PKCS1-V1_5");
  } catch {
    return false;
  }
}
