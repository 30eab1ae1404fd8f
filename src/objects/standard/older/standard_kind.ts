// The older edition's face of the kind pattern (../../kind.ts), for standard kinds: the same
// declarations over the older core; typed ids hold the older `ObjectId`.
import { kind_pattern, type IdClass } from "../../kind.js";
import { OLDER } from "../../older/edition.js";
import { NamedObject } from "../../older/named_object.js";
import type { BodyContent, DescContent } from "../../older/content.js";

export * from "../../kind.js";

const PATTERN = kind_pattern(OLDER);
export const { typed_id, id_decoder, desc_decoder, object_decoder, create_object } = PATTERN;

export class StandardObject<DC extends DescContent = DescContent, BC extends BodyContent = BodyContent> extends NamedObject<DC, BC> {
  connect_info(): BC {
    return this.body_expect().content();
  }

  /** The id kept since the object was made, as the kind's typed id. */
  protected id_as<T>(cls: IdClass<"older", T>): T {
    return PATTERN.id_as(this, cls);
  }
}

/** The object class of a kind with an empty body whose `create` takes the desc content's fields. */
export const simple_object = PATTERN.simple_objects(StandardObject);
