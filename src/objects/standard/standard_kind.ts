// The current edition's face of the kind pattern (../kind.ts, where the pattern is described),
// for standard kinds: a kind imports this module alone (`import * as std from "./standard_kind.js"`).
import { fault, type Result } from "../../base/result.js";
import { kind_pattern } from "../kind.js";
import { CURRENT } from "../edition.js";
import { StandardObject } from "./standard_object.js";

export * from "../kind.js";
export { StandardObject } from "./standard_object.js";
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

/** The object class of a kind with an empty body whose `create` takes the desc content's fields. */
export const simple_object = PATTERN.simple_objects(StandardObject);
