// The base of a standard kind's object class in the older edition. Apart from the kind pattern,
// so that the edition record (../../edition.ts) can name it without an import circle.
import { NamedObject } from "../../older/named_object.js";
import type { ObjectId } from "../../older/object_id.js";
import type { BodyContent, DescContent } from "../../older/content.js";
import type { IdClass } from "../standard_object.js";

export class StandardObject<DC extends DescContent = DescContent, BC extends BodyContent = BodyContent> extends NamedObject<DC, BC> {
  connect_info(): BC {
    return this.body_expect().content();
  }

  /** The id kept since the object was made, as the kind's typed id. */
  protected id_as<T>(cls: IdClass<T, ObjectId>): T {
    return cls.try_from_object_id(this.made_id).unwrap();
  }
}
