// DecApp, older edition: the name as a raw text; a raw body of the sources, the optional icon
// and description and the sources' descriptions; no tags. Owner and name give the app id.
import { TrellString, TrellStringDecoder } from "../../base/older/string.js";
import { TrellHashMap, TrellHashMapDecoder } from "../../base/map.js";
import { ObjectIdDecoder, type ObjectId } from "../../objects/older/object_id.js";
import { NamedObjectDesc } from "../../objects/older/desc.js";
import { NamedObject } from "../../objects/older/named_object.js";
import { CoreObjectType } from "./core_object_type.js";
import {
  body_content,
  body_content_decoder,
  build_as,
  core_type_info,
  desc_content,
  desc_content_decoder,
  id_decoder,
  item,
  object_decoder,
  object_kind,
  optional,
  raw_text,
} from "./core_kind.js";
import { dec_app_ops, stamp } from "../_shared_ops.js";

export class DecAppDescTypeInfo extends core_type_info(CoreObjectType.DecApp) {}
const INFO = new DecAppDescTypeInfo();

export class DecAppDescContent extends desc_content("DecAppDescContent", INFO, [["id", raw_text]] as const) {}
export class DecAppDescContentDecoder extends desc_content_decoder(DecAppDescContent) {}

const texts = new TrellStringDecoder();

/** The maps are written in the ascending order of their version texts. */
export class DecAppBodyContent extends body_content("DecAppBodyContent", [
  ["source", item(new TrellHashMapDecoder(texts, new ObjectIdDecoder()))],
  ["icon", optional(raw_text)],
  ["desc", optional(raw_text)],
  ["source_desc", item(new TrellHashMapDecoder(texts, texts))],
] as const) {}
export class DecAppBodyContentDecoder extends body_content_decoder(DecAppBodyContent) {}

const K = object_kind<DecAppDescContent, DecAppBodyContent>(DecAppDescContentDecoder);
export class DecAppDesc extends NamedObjectDesc<DecAppDescContent> {}
export class DecAppDescDecoder extends K.DescDecoder {}
export class DecAppBuilder extends K.Builder {}
export class DecAppId extends K.Id {}
export class DecAppIdDecoder extends id_decoder(DecAppId) {}

/** A change of the sources dates the body now, even when now is earlier. */
export class DecApp extends dec_app_ops(NamedObject<DecAppDescContent, DecAppBodyContent>, (s) => new TrellString(s), stamp) {
  /** Without a create time: owner and name alone make the id. */
  static create(owner: ObjectId, id: string): DecApp {
    const body = new DecAppBodyContent(new TrellHashMap(), undefined, undefined, new TrellHashMap());
    return build_as(new DecAppBuilder(new DecAppDescContent(id), body).owner(owner).no_create_time(), DecApp);
  }
}

export class DecAppDecoder extends object_decoder(DecApp, DecAppDescContentDecoder, DecAppBodyContentDecoder) {}
