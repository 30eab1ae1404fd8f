// Internal to the typeless objects of both editions: the stored bytes of a content (framed by a
// length of the edition's width, or by nothing), the conversion to a kind's contents and the
// decoder classes of the typeless object classes.
import { ByteView } from "../base/byte_view.js";
import { Ok, type Result } from "../base/result.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { read_number, write_number } from "../base/number.js";
import type { ContentRawDecodeContext } from "../base/raw_codec.js";
import { guarded_decoder } from "./kind.js";

/** The bytes a typeless content holds, with the length in front of them that the content writes itself (none in this edition). */
export type LengthWidth = "none" | "u16" | "u32";

const WIDTH_BYTES = { none: 0, u16: 2, u32: 4 } as const;
const WIDTH_MAX = { none: Infinity, u16: 0xffff, u32: 0xffffffff } as const;

export class StoredBytes {
  constructor(
    readonly bytes: Uint8Array,
    readonly width: LengthWidth,
  ) {}

  // A length its field cannot hold would be written cut to its low bits: refused instead.
  #too_long(): Result<never> | undefined {
    if (this.bytes.length <= WIDTH_MAX[this.width]) return undefined;
    return fail(TrellErrorCode.OutOfLimit, `typeless content of ${this.bytes.length} bytes exceeds its ${this.width} length`);
  }

  measure(): Result<number> {
    return this.#too_long() ?? Ok(WIDTH_BYTES[this.width] + this.bytes.length);
  }

  encode(buf: ByteView): Result<ByteView> {
    const refused = this.#too_long();
    if (refused) return refused;
    let rest = buf;
    if (this.width !== "none") {
      const l = write_number(buf, this.width, this.bytes.length);
      if (l.err) return l;
      rest = l.val;
    }
    rest.set(this.bytes);
    return Ok(rest.offset(this.bytes.length));
  }

  /** A copy of the bytes behind a length of the width, or of all of the slot without one. */
  static read(buf: ByteView, width: LengthWidth): [Uint8Array, ByteView] {
    if (width === "none") return [buf.slice(), buf.offset(buf.length)];
    const n = Number(read_number(buf, width));
    const rest = buf.offset(WIDTH_BYTES[width]);
    rest.need(n);
    return [rest.slice(0, n), rest.offset(n)];
  }
}

/** What `stored_content` adds to a content base. */
export interface StoredContentCodec {
  buffer(): Uint8Array;
  raw_measure(): Result<number>;
  raw_encode(buf: ByteView): Result<ByteView>;
}

/** A content base of an edition that holds stored bytes and writes them behind a length of `width`. */
export function stored_content<B extends abstract new (...args: any[]) => object>(
  Base: B,
  width: LengthWidth,
): abstract new (bytes: Uint8Array) => InstanceType<B> & StoredContentCodec {
  abstract class StoredContent extends Base {
    readonly #stored: StoredBytes;

    // A mixin's constructor takes any arguments: the one given is the stored bytes.
    constructor(...args: any[]) {
      super();
      this.#stored = new StoredBytes(args[0] as Uint8Array, width);
    }

    buffer(): Uint8Array {
      return this.#stored.bytes;
    }

    raw_measure(): Result<number> {
      return this.#stored.measure();
    }

    raw_encode(buf: ByteView): Result<ByteView> {
      return this.#stored.encode(buf);
    }
  }
  return StoredContent as never;
}

interface Stored {
  buffer(): Uint8Array;
}

/** Parts of a typeless object as `convert_typeless` needs them, in either edition. */
interface TypelessParts<D, B> {
  desc(): { convert_to(map: (c: D) => Result<any>): Result<unknown> };
  body(): { convert_to(map: (c: B) => Result<any>): Result<unknown> } | undefined;
  signs(): unknown;
  nonce(): bigint | undefined;
}

type ContentDecoding = { raw_decode(buf: ByteView, ctx: never): Result<[unknown, ByteView]> };

/**
 * The object with typed contents: the target kind's content decoders read the stored bytes, with
 * the context `context` gives for them (the version and format they were read with, or none), and
 * `make` builds the object.
 */
export function convert_typeless<D extends Stored, B extends Stored, O>(
  obj: TypelessParts<D, B>,
  desc_decoder: ContentDecoding,
  body_decoder: ContentDecoding,
  context: (c: D | B) => ContentRawDecodeContext | undefined,
  make: (desc: never, body: never, signs: never, nonce: bigint | undefined) => O,
): Result<O> {
  const read = (dec: ContentDecoding, c: D | B): Result<unknown> => {
    const r = dec.raw_decode(new ByteView(c.buffer()), context(c) as never);
    return r.err ? r : Ok(r.val[0]);
  };
  const d = obj.desc().convert_to((c) => read(desc_decoder, c));
  if (d.err) return d;
  const old = obj.body();
  let body;
  if (old) {
    const b = old.convert_to((c) => read(body_decoder, c));
    if (b.err) return b;
    body = b.val;
  }
  return Ok(make(d.val as never, body as never, obj.signs() as never, obj.nonce()));
}

/** A decoder class of one typeless object class, made without arguments; its `raw_decode` never raises. */
export function typeless_decoder<B extends new (cls: never) => { raw_decode(buf: ByteView): Result<[unknown, ByteView]> }>(Base: B, cls: unknown) {
  return guarded_decoder(Base as unknown as new (cls: unknown) => InstanceType<B>, () => [cls]);
}
