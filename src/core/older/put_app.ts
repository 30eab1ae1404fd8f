// PutApp, older edition: the desc is a Vec of whole AppStatus objects; the body is empty.
import { Vec, VecDecoder } from "../../base/vec.js";
import type { ObjectId } from "../../objects/older/object_id.js";
import { NamedObjectDesc } from "../../objects/older/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../objects/older/named_object.js";
import { CoreObjectType } from "./core_object_type.js";
import * as core from "./core_kind.js";
import { AppStatusDecoder, type AppStatus } from "./app_status.js";
import { PUT_APP_INFO as INFO, PutAppBodyContent, PutAppBodyContentDecoder } from "../_shared_kinds.js";
export { PutAppDescTypeInfo, PutAppBodyContent, PutAppBodyContentDecoder } from "../_shared_kinds.js";


/**
 * Builds and reads the older edition's app commands. PutApp.create goes from contents through a
 * builder to the finished object, and PutAppDecoder goes back from bytes by way of the two content
 * decoders. The type info and the body classes come from _shared_kinds.js, which the current
 * edition uses too, so a change there reaches both editions.
 */
export class PutAppDescContent extends core.desc_content("PutAppDescContent", INFO, [["apps", core.item(new VecDecoder(new AppStatusDecoder()))]] as const) {}
export class PutAppDescContentDecoder extends core.desc_content_decoder(PutAppDescContent) {}

export class PutAppDesc extends NamedObjectDesc<PutAppDescContent> {}
export class PutAppDescDecoder extends core.desc_decoder(PutAppDescContentDecoder) {}
export class PutAppBuilder extends NamedObjectBuilder<PutAppDescContent, PutAppBodyContent> {}
export class PutAppId extends core.typed_id(CoreObjectType.PutApp) {}
export class PutAppIdDecoder extends core.id_decoder(PutAppId) {}

export class PutApp extends NamedObject<PutAppDescContent, PutAppBodyContent> {
  static create(owner: ObjectId, apps: AppStatus[]): PutApp {
    // The apps field is declared as a Vec, so the plain array is wrapped before it enters the desc
    // content; the current edition's content takes the array itself.
    return core.build_as(new PutAppBuilder(new PutAppDescContent(new Vec(apps)), new PutAppBodyContent()).owner(owner), PutApp);
  }
}

export class PutAppDecoder extends core.object_decoder(PutApp, PutAppDescContentDecoder, PutAppBodyContentDecoder) {}
