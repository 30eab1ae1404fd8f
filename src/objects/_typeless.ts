// Internal to the typeless objects of both editions: contents that hold stored bytes in their
// edition's frame, the conversion to a kind's contents and the decoder classes of the typeless
// object classes.
import { ByteView } from "../base/byte_view.js";
import { Ok, type Result } from "../base/result.js";
import type { ContentRawDecodeContext } from "../base/raw_codec.js";
import { guarded_decoder } from "./kind.js";

/** How an edition frames a typeless content's bytes: as they are, or behind a length the content writes itself. */
export interface StoredFrame {
  measure(bytes: Uint8Array): Result<number>;
  encode(buf: ByteView, bytes: Uint8Array): Result<ByteView>;
  /** A copy of the bytes the frame holds and the rest behind them. */
  read(buf: ByteView): [Uint8Array, ByteView];
}

/** What `stored_content` adds to a content base. */
export interface StoredContentCodec {
  buffer(): Uint8Array;
  raw_measure(): Result<number>;
  raw_encode(buf: ByteView): Result<ByteView>;
}

/** A content base of an edition that holds stored bytes and writes them in the edition's frame. */
export function stored_content<B extends abstract new (...args: any[]) => object>(
  Base: B,
  frame: StoredFrame,
): abstract new (bytes: Uint8Array) => InstanceType<B> & StoredContentCodec {
  abstract class StoredContent extends Base {
    readonly #bytes: Uint8Array;

    // A mixin's constructor takes any arguments: the one given is the stored bytes.
    constructor(...args: any[]) {
      super();
      this.#bytes = args[0] as Uint8Array;
    }

    buffer(): Uint8Array {
      return this.#bytes;
    }

    raw_measure(): Result<number> {
      return frame.measure(this.#bytes);
    }

    raw_encode(buf: ByteView): Result<ByteView> {
      return frame.encode(buf, this.#bytes);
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
