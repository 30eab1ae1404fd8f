// Decoder classes of declared records and unions, typed to the declared class itself.
// `record_decoder` and `union_decoder` take a class of `any` schema, which a subclass with
// named members does not satisfy; these wrappers keep the same machinery and type the result.
import type { ByteView } from "../base/byte_view.js";
import type { Result } from "../base/result.js";
import { record_decoder, type RecordSchema, type RecordValue } from "../base/record.js";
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

