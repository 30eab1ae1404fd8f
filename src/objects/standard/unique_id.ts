// UniqueId: 16 bytes of any value, written as they are and shown as base58 text.
import type { ByteView } from "../../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../../base/result.js";
import { fail } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { to_base_58 } from "../../base/base58.js";

export const UNIQUE_VALUE_LEN = 16;

/** A length other than 16 is a programming fault, refused by raising. */
export function refuse_unique_length(n: number): never {
  throw new Error("invalid hash length:" + n);
}

export class UniqueId {
  readonly #bytes: Uint8Array;

  /** Holds the array itself; any length but 16 is a programming fault. */
  constructor(bytes: Uint8Array) {
    if (bytes.length !== UNIQUE_VALUE_LEN) refuse_unique_length(bytes.length);
    this.#bytes = bytes;
  }

  static default<T>(this: new (bytes: Uint8Array) => T): T {
    return new this(new Uint8Array(UNIQUE_VALUE_LEN));
  }

  /** The first 16 bytes; a shorter input fills the head of 16 zero bytes. */
  static copy_from_slice(bytes: Uint8Array): UniqueId {
    const b = new Uint8Array(UNIQUE_VALUE_LEN);
    b.set(bytes.subarray(0, UNIQUE_VALUE_LEN));
    return new UniqueId(b);
  }

  as_slice(): Uint8Array {
    return this.#bytes;
  }

  length(): number {
    return UNIQUE_VALUE_LEN;
  }

  equals(other: UniqueId): boolean {
    const o = other.as_slice();
    return this.#bytes.every((b, i) => b === o[i]);
  }

  to_base_58(): string {
    return to_base_58(this.#bytes);
  }

  toString(): string {
    return this.to_base_58();
  }

  toJSON(): string {
    return this.to_base_58();
  }

  raw_measure(): Result<number> {
    return Ok(UNIQUE_VALUE_LEN);
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    if (buf.length < UNIQUE_VALUE_LEN) return fail(TrellErrorCode.OutOfLimit, "invalid hash length:" + buf.length);
    buf.set(this.#bytes);
    return Ok(buf.offset(UNIQUE_VALUE_LEN));
  }
}

/** The decoder class of an edition's UniqueId. */
export function unique_id_decoder<T>(make: (bytes: Uint8Array) => T) {
  return class UniqueIdDecoderOf {
    raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[T, ByteView]> {
      if (buf.length < UNIQUE_VALUE_LEN) return fail(TrellErrorCode.OutOfLimit, "invalid hash length:" + buf.length);
      return ok_pair(make(buf.slice(0, UNIQUE_VALUE_LEN)), buf.offset(UNIQUE_VALUE_LEN));
    }
  };
}

export class UniqueIdDecoder extends unique_id_decoder((b) => new UniqueId(b)) {}
