// The base of a standard kind's object class in the current edition. Apart from the kind pattern,
// so that the edition record (../edition.ts) can name it without an import circle.
import type { Result } from "../../base/result.js";
import { NamedObject } from "../named_object.js";
import type { ObjectId } from "../object_id.js";
import type { BodyContent, DescContent } from "../content.js";

/** A kind's typed id class over an edition's ids `I`, as `typed_id` makes it. */
export interface IdClass<T, I = ObjectId> {
  new (id: I): T;
  try_from_object_id<U>(this: new (id: I) => U, id: I): Result<U>;
}

export class StandardObject<DC extends DescContent = DescContent, BC extends BodyContent = BodyContent> extends NamedObject<DC, BC> {
  /** The body content; an object without a body is a programming fault here. */
  connect_info(): BC {
    return this.body_expect().content();
  }

  /** The desc's id as the kind's typed id; it carries the kind's code, so the test passes. */
  protected id_as<T>(cls: IdClass<T>): T {
    return cls.try_from_object_id(this.calculate_id()).unwrap();
  }
}
