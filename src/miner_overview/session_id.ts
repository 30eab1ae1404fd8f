// The 32-byte id that ties a reply to its request.
import type { ByteView } from "../base/byte_view.js";
import { to_base_58 } from "../base/base58.js";
import { Ok, ok_pair, type Result } from "../base/result.js";

export const SESSION_ID_LEN = 32;

export class SessionId {
  readonly #bytes: Uint8Array;
  #text: string | undefined;

  /** Exactly `SESSION_ID_LEN` bytes, kept as given. */
  constructor(bytes: Uint8Array) {
    if (bytes.length !== SESSION_ID_LEN) throw new Error(`session id: expected ${SESSION_ID_LEN} bytes, got ${bytes.length}`);
    this.#bytes = bytes;
  }

  /** A fresh id from the system's secure random source. */
  static random(): SessionId {
    return new SessionId(globalThis.crypto.getRandomValues(new Uint8Array(SESSION_ID_LEN)));
  }

  as_slice(): Uint8Array {
    return this.#bytes;
  }

  to_base_58(): string {
    return (this.#text ??= to_base_58(this.#bytes));
  }

  hashCode(): string {
    return this.to_base_58();
  }

  equals(other: SessionId): boolean {
    return this.to_base_58() === other.to_base_58();
  }

  eq(other: SessionId): boolean {
    return this.equals(other);
  }

  raw_measure(): Result<number> {
    return Ok(SESSION_ID_LEN);
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    buf.set(this.#bytes);
    return Ok(buf.offset(SESSION_ID_LEN));
  }

  toString(): string {
    return this.to_base_58();
  }
}

/** Raises on input shorter than an id, as the other fixed-width decoders do; callers guard. */
export class SessionIdDecoder {
  raw_decode(buf: ByteView): Result<[SessionId, ByteView]> {
    buf.need(SESSION_ID_LEN);
    return ok_pair(new SessionId(buf.slice(0, SESSION_ID_LEN)), buf.offset(SESSION_ID_LEN));
  }
}
