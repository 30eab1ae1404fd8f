// HashValue: the platform's 32-byte SHA-256 digest, shown as base58; and hashing of encodings.
import { sha256 } from "@noble/hashes/sha2.js";
import { ByteView } from "./byte_view.js";
import { Ok, ok_pair, type Result } from "./result.js";
import { RawEncodePurpose, type RawDecode, type RawEncode } from "./raw_codec.js";
import { to_base_58 } from "./base58.js";
import { owned_copy } from "./_owned.js";

export const HASH_VALUE_LEN = 32;

// Inputs up to two blocks go through the library's one-shot call, which is quickest there.
// Longer ones are fed to one reused hasher, reset from a pristine one before each input:
// measured, making a hasher per digest cost a sixth of a 557-byte digest.
const ONE_SHOT_MAX = 119;
const PRISTINE = sha256.create();
const REUSED = sha256.create();

/** The SHA-256 digest of the bytes, in a fresh array. */
export function sha256_digest(data: Uint8Array): Uint8Array {
  if (data.length <= ONE_SHOT_MAX) return sha256(data);
  PRISTINE._cloneInto(REUSED);
  const out = new Uint8Array(HASH_VALUE_LEN);
  REUSED.update(data).digestInto(out);
  return out;
}

export class HashValue {
  readonly #bytes: Uint8Array;

  /** Holds the array itself, not a copy. */
  constructor(bytes: Uint8Array) {
    if (bytes.length !== HASH_VALUE_LEN) throw new Error("invalid hash length:" + bytes.length);
    this.#bytes = bytes;
  }

  static default(): HashValue {
    return new HashValue(new Uint8Array(HASH_VALUE_LEN));
  }

  static copy_from_slice(bytes: Uint8Array): HashValue {
    return new HashValue(owned_copy(bytes, 0, HASH_VALUE_LEN));
  }

  static hash_data(data: Uint8Array): HashValue {
    return new HashValue(sha256_digest(data));
  }

  as_slice(): Uint8Array {
    return this.#bytes;
  }

  length(): number {
    return HASH_VALUE_LEN;
  }

  to_base_58(): string {
    return to_base_58(this.#bytes);
  }

  equals(other: HashValue): boolean {
    const a = this.#bytes;
    const b = other.as_slice();
    for (let i = 0; i < HASH_VALUE_LEN; i++) if (a[i] !== b[i]) return false;
    return true;
  }

  raw_measure(): Result<number> {
    return Ok(HASH_VALUE_LEN);
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    buf.set(this.#bytes);
    return Ok(buf.offset(HASH_VALUE_LEN));
  }

  toJSON(): string {
    return this.to_base_58();
  }
}

export class HashValueDecoder implements RawDecode<HashValue> {
  raw_decode(buf: ByteView): Result<[HashValue, ByteView]> {
    buf.need(HASH_VALUE_LEN);
    return ok_pair(new HashValue(buf.slice(0, HASH_VALUE_LEN)), buf.offset(HASH_VALUE_LEN));
  }
}

interface OwnHashEncode {
  raw_hash_encode(): Result<HashValue>;
}

function has_own_hash(v: RawEncode): v is RawEncode & OwnHashEncode {
  return typeof (v as Partial<OwnHashEncode>).raw_hash_encode === "function";
}

/** Encodes the value for hashing into an exactly sized array and digests what was written. */
export function hash_encoded(value: RawEncode, purpose: RawEncodePurpose | undefined): Result<HashValue> {
  const n = value.raw_measure(undefined, purpose).unwrap();
  const buf = ByteView.alloc(n);
  const r = value.raw_encode(buf, undefined, purpose);
  if (r.err) return r;
  return Ok(HashValue.hash_data(buf.store.subarray(0, n - r.val.length)));
}

export function raw_hash_encode(value: RawEncode): Result<HashValue> {
  if (has_own_hash(value)) return value.raw_hash_encode();
  return hash_encoded(value, RawEncodePurpose.Hash);
}

export function raw_hash_decode<T>(decoder: RawDecode<T>, buf: ByteView): Result<[HashValue, ByteView]> {
  const r = decoder.raw_decode(buf);
  if (r.err) return r;
  const rest = r.val[1];
  return ok_pair(HashValue.hash_data(buf.store.subarray(buf.start, rest.start)), rest);
}
