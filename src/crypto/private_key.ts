// Private keys: RSA (1024, 2048, 3072 bits) with its wire form, public key, signing and
// decryption; secp256k1 and SM2 exist as kinds whose operations all fail.
import { ByteView } from "../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../base/result.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { read_number, read_u8, write_number } from "../base/number.js";
import { trell_time_now } from "../base/time.js";
import {
  KEY_TYPE_RSA,
  KEY_TYPE_SECP256K1,
  KEY_TYPE_SM2,
  RAW_PUBLIC_KEY_RSA_1024_CODE,
  RAW_PUBLIC_KEY_RSA_2048_CODE,
  RAW_PUBLIC_KEY_RSA_3072_CODE,
  RSAPublicKey,
  type PublicKey,
} from "./public_key.js";
import { Rsa1024SignData, Rsa2048SignData, Signature, type SignData, type SignatureSource } from "./signature.js";
import {
  rsa_bits,
  rsa_decrypt,
  rsa_generate,
  rsa_private_der,
  rsa_private_from_der,
  rsa_public_der,
  rsa_sign_sha256,
  type RsaKey,
} from "./_rsa.js";
import { take } from "./_bytes.js";
import { INSPECT } from "../base/inspect.js";

const PROTECTED = "[Protected PrivateKey]";
const UNSUPPORTED_BITS = "unsupport privice key bits";
const NOT_IMPLEMENTED = "Method not implemented.";

/** The public-key code of an RSA size in bits. */
export function bits_2_keysize(bits: number): number {
  switch (bits) {
    case 1024:
      return RAW_PUBLIC_KEY_RSA_1024_CODE;
    case 2048:
      return RAW_PUBLIC_KEY_RSA_2048_CODE;
    case 3072:
      return RAW_PUBLIC_KEY_RSA_3072_CODE;
    default:
      throw new Error(UNSUPPORTED_BITS);
  }
}

export abstract class PrivateKey {
  constructor(readonly type: number) {}

  /** The size is checked before anything is generated. */
  static generate_rsa(bits: number): Result<RSAPrivateKey> {
    const code = bits_2_keysize(bits);
    return Ok(new RSAPrivateKey(code, rsa_generate(bits)));
  }

  static generate_secp256k1(): never {
    throw new Error("secp256k1 not supported.");
  }

  static generate_sm2(): never {
    throw new Error("sm2 not supported.");
  }

  to_vec(): Result<Uint8Array> {
    const n = this.raw_measure();
    if (n.err) return n;
    const buf = ByteView.alloc(n.val);
    const r = this.raw_encode(buf);
    return r.err ? r : Ok(buf.store);
  }

  // No text or JSON form ever carries key material.
  toString(): string {
    return PROTECTED;
  }

  toJSON(): string {
    return PROTECTED;
  }

  [INSPECT](): string {
    return PROTECTED;
  }

  abstract raw_measure(): Result<number>;
  abstract raw_encode(buf: ByteView): Result<ByteView>;
  abstract public(): PublicKey;
  abstract sign(data: Uint8Array, sign_source: SignatureSource): Signature;
  abstract decrypt(input: Uint8Array, output: ByteView): Result<number>;
}

// The library keys live here rather than in a field, so that no console or inspector that walks
// an object's fields reaches the key material.
const LIBRARY_KEYS = new WeakMap<RSAPrivateKey, { key: RsaKey; der?: Uint8Array }>();

function held(k: RSAPrivateKey): { key: RsaKey; der?: Uint8Array } {
  return LIBRARY_KEYS.get(k)!;
}

export class RSAPrivateKey extends PrivateKey {
  readonly code: number;

  /** The code must be that of the key's own size, or signatures and public keys would be mislabelled. */
  constructor(code: number, value: RsaKey) {
    super(KEY_TYPE_RSA);
    if (bits_2_keysize(rsa_bits(value)) !== code) {
      throw new Error(`rsa private key code ${code} does not match its ${rsa_bits(value)} bits`);
    }
    this.code = code;
    LIBRARY_KEYS.set(this, { key: value });
  }

  /** The RSA library's key. */
  get value(): RsaKey {
    return held(this).key;
  }

  #der(): Uint8Array {
    const h = held(this);
    return (h.der ??= rsa_private_der(h.key));
  }

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    return Ok(this.#der().length + 3);
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    const der = this.#der();
    const t = write_number(buf, "u8", KEY_TYPE_RSA);
    if (t.err) return t;
    const l = write_number(t.val, "u16", der.length);
    if (l.err) return l;
    l.val.set(der);
    return Ok(l.val.offset(der.length));
  }

  public(): RSAPublicKey {
    return new RSAPublicKey(this.code, rsa_public_der(this.value));
  }

  /** Signs the data followed by the sign time's 8 big-endian bytes; the time goes into the signature. */
  sign(data: Uint8Array, sign_source: SignatureSource): Signature {
    const wrap = this.#sign_data_kind();
    const time = trell_time_now();
    const message = ByteView.alloc(data.length + 8);
    message.set(data);
    write_number(message.offset(data.length), "u64", time).unwrap();
    return new Signature(sign_source, 0, time, wrap(rsa_sign_sha256(this.value, message.store)));
  }

  // 3072-bit signatures have no sign-data kind; refused before any signing work.
  #sign_data_kind(): (bytes: Uint8Array) => SignData {
    switch (this.code) {
      case RAW_PUBLIC_KEY_RSA_1024_CODE:
        return (b) => new Rsa1024SignData(b);
      case RAW_PUBLIC_KEY_RSA_2048_CODE:
        return (b) => new Rsa2048SignData(b);
      default:
        throw new Error(UNSUPPORTED_BITS);
    }
  }

  /** A ciphertext that does not decrypt is an Err; a too short output view raises. */
  decrypt(input: Uint8Array, output: ByteView): Result<number> {
    let plain: Uint8Array;
    try {
      plain = rsa_decrypt(this.value, input);
    } catch {
      // One text for every cause, so that failures tell nothing about the padding.
      return fail(TrellErrorCode.InvalidData, "rsa decrypt failed");
    }
    output.set(plain);
    return Ok(plain.length);
  }
}

/** The elliptic-curve kinds hold nothing but their type; every operation fails. */
abstract class UnsupportedPrivateKey extends PrivateKey {
  protected abstract readonly unsupported: string;

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    return Ok(32);
  }

  raw_encode<Ctx>(_buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    throw new Error(this.unsupported);
  }

  public(): PublicKey {
    throw new Error(NOT_IMPLEMENTED);
  }

  sign(_data: Uint8Array, _sign_source: SignatureSource): Signature {
    throw new Error(NOT_IMPLEMENTED);
  }

  decrypt(_input: Uint8Array, _output: ByteView): Result<number> {
    throw new Error(NOT_IMPLEMENTED);
  }
}

export class Secp256k1PrivateKey extends UnsupportedPrivateKey {
  protected readonly unsupported = "secp256k1 not supported.";

  constructor() {
    super(KEY_TYPE_SECP256K1);
  }
}

export class SM2PrivateKey extends UnsupportedPrivateKey {
  protected readonly unsupported = "sm2 not supported.";

  constructor() {
    super(KEY_TYPE_SM2);
  }
}

export class PrivatekeyDecoder {
  /** Bytes that the library cannot import raise its failure; so does a size outside the table. */
  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[RSAPrivateKey, ByteView]> {
    if (read_u8(buf) !== KEY_TYPE_RSA) throw new Error("decode not rsa private key not implemented.");
    const len = read_number(buf.offset(1), "u16") as number;
    const [der, rest] = take(buf.offset(3), len);
    const key = rsa_private_from_der(der);
    return ok_pair(new RSAPrivateKey(bits_2_keysize(rsa_bits(key)), key), rest);
  }
}
