// Byte strings of the codec: TrellBuffer (TrellSize count and the bytes) and TrellFixedBuffer
// (the bytes alone, their count fixed by the record). Decoded bytes are copies of the input.
import type { ByteView } from "./byte_view.js";
import { Ok, ok_pair, type Result } from "./result.js";
import { fail } from "./error.js";
import { TrellErrorCode } from "./error_code.js";
import type { RawDecode } from "./raw_codec.js";
import { read_size, size_width, write_size } from "./size.js";
import { decode_copy } from "./_owned.js";

// Tested before anything is written, so a short view never holds half a value.
function short_view(buf: ByteView, need: number): Result<never> | undefined {
  if (buf.length >= need) return undefined;
  return fail(TrellErrorCode.OutOfLimit, `not enough buffer for bytes, require ${need}, left ${buf.length}`);
}

/** Copies n bytes at w bytes into the view; raises when the store holds fewer. */
function read_bytes(buf: ByteView, w: number, n: number): [Uint8Array, ByteView] {
  buf.need(w + n);
  const p = buf.start + w;
  return [decode_copy(buf.store, p, p + n), buf.offset(w + n)];
}

export class TrellBuffer {
  readonly #bytes: Uint8Array;

  constructor(bytes: Uint8Array) {
    this.#bytes = bytes;
  }

  value(): Uint8Array {
    return this.#bytes;
  }

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    return Ok(size_width(this.#bytes.length) + this.#bytes.length);
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    const short = short_view(buf, size_width(this.#bytes.length) + this.#bytes.length);
    if (short) return short;
    const r = write_size(buf, this.#bytes.length);
    if (r.err) return r;
    r.val.set(this.#bytes);
    return Ok(r.val.offset(this.#bytes.length));
  }
}

export class TrellBufferDecoder implements RawDecode<TrellBuffer> {
  /** Short input raises the byte view's out-of-range exception, before anything is allocated. */
  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[TrellBuffer, ByteView]> {
    const [n, after] = read_size(buf);
    const [bytes, rest] = read_bytes(buf, after.start - buf.start, n);
    return ok_pair(new TrellBuffer(bytes), rest);
  }
}

export class TrellFixedBuffer {
  readonly #bytes: Uint8Array;

  constructor(bytes: Uint8Array) {
    this.#bytes = bytes;
  }

  value(): Uint8Array {
    return this.#bytes;
  }

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    return Ok(this.#bytes.length);
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    const short = short_view(buf, this.#bytes.length);
    if (short) return short;
    buf.set(this.#bytes);
    return Ok(buf.offset(this.#bytes.length));
  }
}

export class TrellFixedBufferDecoder implements RawDecode<TrellFixedBuffer> {
  constructor(readonly size: number) {}

  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[TrellFixedBuffer, ByteView]> {
    const [bytes, rest] = read_bytes(buf, 0, this.size);
    return ok_pair(new TrellFixedBuffer(bytes), rest);
  }
}
