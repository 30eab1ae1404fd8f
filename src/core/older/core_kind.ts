// The older edition's face of the kind pattern (../../objects/kind.ts) for core kinds: the
// older standard face with object decoders that have `create`. Every content is raw.
import { option } from "../../base/field.js";
import { with_create, type ContentDecoding, type DecoderOf, type ObjectClass } from "../../objects/kind.js";
import { text } from "../../base/field.js";
import { TrellString, TrellStringDecoder } from "../../base/older/string.js";
import { create_object, object_decoder as kind_object_decoder } from "../../objects/standard/older/standard_kind.js";

export * from "../../objects/kind.js";
export { typed_id, id_decoder, desc_decoder, create_object } from "../../objects/standard/older/standard_kind.js";
export { plain_id, type IdArg } from "../_pattern.js";

/** A text field, written as the older `TrellString`. */
export const raw_text = text(TrellString, new TrellStringDecoder());

/** A value that may be unset: one flag byte, then the value when there is one. */
export const optional = option;

/** The kind's object from the builder's plain one. */
export function build_as<B extends { build(): unknown }, O>(builder: B, cls: ObjectClass<"older", never, never, O>): O {
  return create_object(cls as never, builder, undefined);
}

/** A kind's object decoder, with a static `create`; it gives the kind's object. */
export function object_decoder<DC, BC, O>(cls: ObjectClass<"older", DC, BC, O>, desc: DecoderOf<ContentDecoding<DC>>, body: DecoderOf<ContentDecoding<BC>>) {
  return with_create(kind_object_decoder(cls, desc, body));
}
