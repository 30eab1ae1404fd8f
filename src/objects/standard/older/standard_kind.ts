// The older edition's face of the kind pattern (../../kind.ts), for standard kinds: the same
// declarations over the older core; typed ids hold the older `ObjectId`.
import { kind_pattern } from "../../kind.js";
import { OLDER } from "../../older/edition.js";
import { StandardObject } from "./standard_object.js";

export * from "../../kind.js";
export { StandardObject } from "./standard_object.js";

const PATTERN = kind_pattern(OLDER);
export const { typed_id, id_decoder, desc_decoder, object_decoder, create_object } = PATTERN;

/** The object class of a kind with an empty body whose `create` takes the desc content's fields. */
export const simple_object = PATTERN.simple_objects(StandardObject);
