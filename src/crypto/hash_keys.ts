// The fixed-length values of the key family: AesKey (32 bytes) and KeyMixHash (8 bytes), written
// as their bytes alone, the same for serialising and hashing.
import { sha256 } from "@noble/hashes/sha2.js";
import { ByteView } from "../base/byte_view.js";
import { owned_copy } from "../base/_owned.js";
import { Ok, ok_pair, type Result } from "../base/result.js";
import { take } from "./_bytes.js";

export const KEY_MIX_LEN = 8;
export const AES_KEY_LEN = 32;

// The first n bytes as an array of their own, or what there is of them.
function copy_head(src: Uint8Array | ByteView, n: number): Uint8Array {
  return src instanceof ByteView ? src.slice(0, n) : owned_copy(src, 0, n);
}

/** What both types share: one fixed length, the bytes held as given, no tag or length on the wire. */
abstract class FixedKeyBytes {
  readonly #bytes: Uint8Array;

  /** Holds the array itself, not a copy. */
  protected constructor(bytes: Uint8Array, len: number) {
    if (bytes.length !== len) throw new Error("invalid hash length:" + bytes.length);
    this.#bytes = bytes;
  }

  as_slice(): Uint8Array {
    return this.#bytes;
  }

  length(): number {
    return this.#bytes.length;
  }

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    return Ok(this.#bytes.length);
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    buf.set(this.#bytes);
    return Ok(buf.offset(this.#bytes.length));
  }
}

export class KeyMixHash extends FixedKeyBytes {
  constructor(bytes: Uint8Array) {
    super(bytes, KEY_MIX_LEN);
  }

  static default(): KeyMixHash {
    return new KeyMixHash(new Uint8Array(KEY_MIX_LEN));
  }

  /** A short source copies what there is, so the constructor names the length found. */
  static copy_from_slice(src: Uint8Array | ByteView): KeyMixHash {
    return new KeyMixHash(copy_head(src, KEY_MIX_LEN));
  }
}

export class KeyMixHashDecoder {
  raw_decode(buf: ByteView): Result<[KeyMixHash, ByteView]> {
    const [bytes, rest] = take(buf, KEY_MIX_LEN);
    return ok_pair(new KeyMixHash(bytes), rest);
  }
}

export class AesKey extends FixedKeyBytes {
  constructor(bytes: Uint8Array) {
    super(bytes, AES_KEY_LEN);
  }

  static default(): AesKey {
    return new AesKey(new Uint8Array(AES_KEY_LEN));
  }

  static copy_from_slice(src: Uint8Array | ByteView): AesKey {
    return new AesKey(copy_head(src, AES_KEY_LEN));
  }

  static random(): AesKey {
    return new AesKey(globalThis.crypto.getRandomValues(new Uint8Array(AES_KEY_LEN)));
  }

  /** The first 8 bytes of the SHA-256 of the salt's 8 big-endian bytes, or of no bytes. */
  static mix_hash(salt?: bigint | number): KeyMixHash {
    let data = new Uint8Array(0);
    if (salt !== undefined) {
      const v = BigInt(salt);
      if (v < 0n || v > 0xffffffffffffffffn) throw new RangeError("mix_hash salt is not a u64: " + v);
      data = new Uint8Array(8);
      new DataView(data.buffer).setBigUint64(0, v);
    }
    return new KeyMixHash(sha256(data).slice(0, KEY_MIX_LEN));
  }
}

export class AesKeyDecoder {
  raw_decode(buf: ByteView): Result<[AesKey, ByteView]> {
    const [bytes, rest] = take(buf, AES_KEY_LEN);
    return ok_pair(new AesKey(bytes), rest);
  }
}
