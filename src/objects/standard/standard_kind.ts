// The current edition's face of the kind pattern (../kind.ts, where the pattern is described),
// for standard kinds: a kind imports this module alone (`import * as std from "./standard_kind.js"`).
import { fault, type Result } from "../../base/result.js";
import { kind_pattern, type IdClass } from "../kind.js";
import { CURRENT } from "../edition.js";
import { NamedObject } from "../named_object.js";
import type { BodyContent, DescContent } from "../content.js";

export * from "../kind.js";
// What every kind's module needs of the core, so that it imports this module alone.
export { ObjectTypeCode } from "../object_type_code.js";
export { NamedObjectBuilder } from "../named_object.js";
export type { NamedObjectDesc } from "../desc.js";

const PATTERN = kind_pattern(CURRENT);
export const { typed_id, id_decoder, desc_decoder, object_decoder, create_object } = PATTERN;

/**
 * For a protobuf content's `try_to_proto` or `try_from_proto`: the value, or a raise that the
 * protobuf content base turns into its `InvalidFormat` failure ("... content ... proto error! err=").
 */
export function expect_ok<T>(r: Result<T>): T {
  return r.err ? fault(r.val) : r.val;
}

/** The base of a standard kind's object class. */
export class StandardObject<DC extends DescContent = DescContent, BC extends BodyContent = BodyContent> extends NamedObject<DC, BC> {
  /** The body content; an object without a body is a programming fault here. */
  connect_info(): BC {
    return this.body_expect().content();
  }

  /** The desc's id as the kind's typed id; it carries the kind's code, so the test passes. */
  protected id_as<T>(cls: IdClass<"current", T>): T {
    return PATTERN.id_as(this, cls);
  }
}

/** The object class of a kind with an empty body whose `create` takes the desc content's fields. */
export const simple_object = PATTERN.simple_objects(StandardObject);
