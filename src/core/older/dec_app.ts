// DecApp, older edition: the name as a raw text; a raw body of the sources, the optional icon
// and description and the sources' descriptions; no tags. Owner and name give the app id.
import { TrellString, TrellStringDecoder } from "../../base/older/string.js";
import { TrellHashMap, TrellHashMapDecoder } from "../../base/map.js";
import { ObjectIdDecoder, type ObjectId } from "../../objects/older/object_id.js";
import { NamedObjectDesc } from "../../objects/older/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../objects/older/named_object.js";
import { CoreObjectType } from "./core_object_type.js";
import * as core from "./core_kind.js";
import { dec_app_ops, stamp } from "../_shared_ops.js";
import { DEC_APP_INFO as INFO } from "../_shared_kinds.js";
export { DecAppDescTypeInfo } from "../_shared_kinds.js";


export class DecAppDescContent extends core.desc_content("DecAppDescContent", INFO, [["id", core.raw_text]] as const) {}
export class DecAppDescContentDecoder extends core.desc_content_decoder(DecAppDescContent) {}

const texts = new TrellStringDecoder();

/** The maps are written in the ascending order of their version texts. */
export class DecAppBodyContent extends core.body_content("DecAppBodyContent", [
  ["source", core.item(new TrellHashMapDecoder(texts, new ObjectIdDecoder()))],
  ["icon", core.optional(core.raw_text)],
  ["desc", core.optional(core.raw_text)],
  ["source_desc", core.item(new TrellHashMapDecoder(texts, texts))],
] as const) {}
export class DecAppBodyContentDecoder extends core.body_content_decoder(DecAppBodyContent) {}

export class DecAppDesc extends NamedObjectDesc<DecAppDescContent> {}
export class DecAppDescDecoder extends core.desc_decoder(DecAppDescContentDecoder) {}
export class DecAppBuilder extends NamedObjectBuilder<DecAppDescContent, DecAppBodyContent> {}
export class DecAppId extends core.typed_id(CoreObjectType.DecApp) {}
export class DecAppIdDecoder extends core.id_decoder(DecAppId) {}

/** A change of the sources dates the body now, even when now is earlier. */
export class DecApp extends dec_app_ops(NamedObject<DecAppDescContent, DecAppBodyContent>, (s) => new TrellString(s), stamp) {
  /** Without a create time: owner and name alone make the id. */
  static create(owner: ObjectId, id: string): DecApp {
    const body = new DecAppBodyContent(new TrellHashMap(), undefined, undefined, new TrellHashMap());
    return core.build_as(new DecAppBuilder(new DecAppDescContent(id), body).owner(owner).no_create_time(), DecApp);
  }
}

export class DecAppDecoder extends core.object_decoder(DecApp, DecAppDescContentDecoder, DecAppBodyContentDecoder) {}
