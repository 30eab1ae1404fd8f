// The core kind pattern of the older edition: the same names as ../core_kind.ts over the older
// standard kind pattern and core. Every content is raw, read from all of the rest of the object;
// `build_as` turns the builder's plain object into the kind's; typed ids hold the older id.
import { ok_pair } from "../../base/result.js";
import { TrellString, TrellStringDecoder } from "../../base/older/string.js";
import type { FieldType } from "../../base/field.js";
import type { BodyContent, DescContent } from "../../objects/older/content.js";
import type { NamedObjectBuilder, ObjectClass } from "../../objects/older/named_object.js";
import {
  create_object,
  object_decoder as kind_object_decoder,
  some_option,
  text,
  to_option,
} from "../../objects/standard/older/standard_kind.js";
import { with_create } from "../_pattern.js";

export {
  body_content,
  body_content_decoder,
  desc_content,
  desc_content_decoder,
  desc_decoder,
  id_decoder,
  item,
  object_kind,
} from "../../objects/standard/older/standard_kind.js";
export { core_type_info, plain_id, type IdArg } from "../_pattern.js";

/** A text field, written as the older `TrellString`. */
export const raw_text = text(TrellString, new TrellStringDecoder());

/** A value that may be unset: one flag byte, then the value when there is one. */
export function optional<T>(t: FieldType<T>): FieldType<T | undefined> {
  const o = some_option(t);
  return {
    measure: (v) => o.measure(to_option(v)),
    encode: (buf, v) => o.encode(buf, to_option(v)),
    decode: (buf) => {
      const r = o.decode(buf);
      if (r.err) return r;
      const [v, rest] = r.val;
      return ok_pair(v.is_some() ? v.unwrap() : undefined, rest);
    },
  };
}

/** The kind's object from the builder's plain one. */
export function build_as<DC extends DescContent, BC extends BodyContent, O>(builder: NamedObjectBuilder<DC, BC>, cls: ObjectClass<DC, BC, O>): O {
  return create_object(cls, builder, undefined);
}

/** A kind's object decoder, with a static `create`; it gives the kind's object. */
export function object_decoder<DC extends DescContent, BC extends BodyContent, O>(...args: Parameters<typeof kind_object_decoder<DC, BC, O>>) {
  return with_create(kind_object_decoder(...args));
}
