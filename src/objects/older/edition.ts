// The older edition as a value for the kind pattern (../kind.ts): its ids (base58 text is not
// tested against the kind), its core classes, objects made from the builder's plain one and
// holding the id computed when they were made.
import { Ok } from "../../base/result.js";
import { base_trace } from "../../base/older/log.js";
import { parse_object_id_bytes } from "../object_id.js";
import type { IdRules } from "../named_object_id.js";
import type { Edition } from "../edition.js";
import { ObjectId, ObjectIdDecoder } from "./object_id.js";
import { NamedObjectDescDecoder } from "./desc.js";
import { NamedObjectBuilder, NamedObjectDecoder, type NamedObject } from "./named_object.js";

const OLDER_IDS: IdRules<ObjectId> = {
  make: (bytes) => new ObjectId(bytes),
  ids: new ObjectIdDecoder(),
  /** No test of the type; text that is not the base58 form of 32 bytes is `InvalidFormat`. */
  from_text: (_obj_type, text, trace) => {
    if (trace !== undefined) base_trace(`${trace} from_base_58`, text);
    const r = parse_object_id_bytes(text);
    return r.err ? r : Ok(new ObjectId(r.val));
  },
};

type Parts = Pick<NamedObject, "desc" | "body" | "signs" | "nonce">;

export const OLDER: Edition<"older"> = {
  name: "older",
  ids: OLDER_IDS,
  DescDecoder: NamedObjectDescDecoder,
  Decoder: NamedObjectDecoder,
  Builder: NamedObjectBuilder,
  build: (builder, cls) => {
    const o = (builder as { build(): Parts }).build();
    return new (cls as new (...a: unknown[]) => unknown)(o.desc(), o.body(), o.signs(), o.nonce());
  },
  kind_id: (obj) => (obj as unknown as { made_id: ObjectId }).made_id,
};
