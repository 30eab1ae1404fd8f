// Internal to the typeless objects of both editions: the conversion to a kind's contents and
// the decoder classes of the typeless object classes.
import type { ByteView } from "../base/byte_view.js";
import { Ok, type Result } from "../base/result.js";
import { guarded_decoder } from "./kind.js";

/** Parts of a typeless object as `convert_typeless` needs them, in either edition. */
interface TypelessParts<D, B> {
  desc(): { convert_to(map: (c: D) => Result<any>): Result<unknown> };
  body(): { convert_to(map: (c: B) => Result<any>): Result<unknown> } | undefined;
  signs(): unknown;
  nonce(): bigint | undefined;
}

/**
 * The object with typed contents: the target kind's content decoders read the stored bytes
 * (`read` hands each the bytes as the edition stores them), and `make` builds the object.
 */
export function convert_typeless<D, B, O>(
  obj: TypelessParts<D, B>,
  read_desc: (c: D) => Result<any>,
  read_body: (c: B) => Result<any>,
  make: (desc: never, body: never, signs: never, nonce: bigint | undefined) => O,
): Result<O> {
  const d = obj.desc().convert_to(read_desc);
  if (d.err) return d;
  const old = obj.body();
  let body;
  if (old) {
    const b = old.convert_to(read_body);
    if (b.err) return b;
    body = b.val;
  }
  return Ok(make(d.val as never, body as never, obj.signs() as never, obj.nonce()));
}

/** A decoder class of one typeless object class, made without arguments; its `raw_decode` never raises. */
export function typeless_decoder<B extends new (cls: never) => { raw_decode(buf: ByteView): Result<[unknown, ByteView]> }>(Base: B, cls: unknown) {
  return guarded_decoder(Base as unknown as new (cls: unknown) => InstanceType<B>, () => [cls]);
}

