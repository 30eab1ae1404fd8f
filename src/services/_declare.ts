// Helpers over the declared record layer: decoder classes typed to the declared class itself
// (`record_decoder` and `union_decoder` take a class of `any` schema, which a subclass with
// named members does not satisfy), and bounded reading of object contents.
import { ByteView } from "../base/byte_view.js";
import { ok_pair, type Result } from "../base/result.js";
import { decode_fields, record_decoder, type RecordSchema, type RecordValue } from "../base/record.js";
import { union_decoder, type VariantSchema } from "../base/union.js";

export type DecoderClass<T> = new () => { raw_decode(buf: ByteView, ctx?: unknown): Result<[T, ByteView]> };

type Encodable = { raw_measure(ctx?: unknown, purpose?: unknown): Result<number> };

export function record_decoder_of<C extends (new (...args: any[]) => RecordValue) & { readonly SCHEMA: RecordSchema }>(
  cls: C,
): DecoderClass<InstanceType<C>> {
  return record_decoder(cls as never) as unknown as DecoderClass<InstanceType<C>>;
}

export function union_decoder_of<C extends (new (...args: any[]) => Encodable) & { readonly VARIANTS: VariantSchema }>(
  cls: C,
): DecoderClass<InstanceType<C>> {
  return union_decoder(cls as never) as unknown as DecoderClass<InstanceType<C>>;
}

/**
 * Reads declared fields from exactly the bytes of the view, never past its end: the named-object
 * layout hands a content its slot as a view whose store runs on into the next part. The rest
 * comes back as a view of the caller's input.
 */
export function decode_within(schema: RecordSchema, buf: ByteView): Result<[unknown[], ByteView]> {
  const r = decode_fields(schema, new ByteView(buf.bytes()));
  return r.err ? r : ok_pair(r.val[0], buf.offset(r.val[1].start));
}
