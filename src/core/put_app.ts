// PutApp: the command to install, start or stop apps: the AppStatus objects it carries say
// which app, which version and whether it runs. Dated, so every command has an id of its own.
import type { ObjectId } from "../objects/object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { protos } from "../objects/protobuf.js";
import { CoreObjectType } from "./core_object_type.js";
import { CURRENT } from "../objects/edition.js";
import { created } from "./_pattern.js";
import * as core from "./core_kind.js";
import { proto_list } from "../base/proto_field.js";
import { AppStatus, AppStatusDecoder } from "./app_status.js";
import { PUT_APP_INFO as INFO, PutAppBodyContent, PutAppBodyContentDecoder } from "./_shared_kinds.js";
export { PutAppDescTypeInfo, PutAppBodyContent, PutAppBodyContentDecoder } from "./_shared_kinds.js";


/** Each entry the complete encoding of one AppStatus, in the order given. */
export class PutAppDescContent extends core.proto_desc(INFO, protos.PutAppDescContentSchema, [["apps", proto_list(new AppStatusDecoder())]] as const) {}
export class PutAppDescContentDecoder extends core.proto_decoder(PutAppDescContent) {}

export class PutAppDesc extends NamedObjectDesc<PutAppDescContent> {}
export class PutAppDescDecoder extends core.desc_decoder(PutAppDescContentDecoder) {}
export class PutAppBuilder extends NamedObjectBuilder<PutAppDescContent, PutAppBodyContent> {}
export class PutAppId extends core.typed_id(CoreObjectType.PutApp) {}
export class PutAppIdDecoder extends core.id_decoder(PutAppId) {}

export class PutApp extends created(CURRENT, NamedObject<PutAppDescContent, PutAppBodyContent>, (build, owner: ObjectId, apps: AppStatus[]) => build(new PutAppDescContent(apps), new PutAppBodyContent()).owner(owner)) {}

export class PutAppDecoder extends core.object_decoder(PutApp, PutAppDescContentDecoder, PutAppBodyContentDecoder) {}
