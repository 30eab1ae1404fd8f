// AppStatus: the state one app of an owner should have (version and run flag). The desc holds
// the app id alone, so owner and app id give the id and every new state is a new body.
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { protos } from "../objects/protobuf.js";
import { CoreObjectType } from "./core_object_type.js";
import { CURRENT } from "../objects/edition.js";
import { created } from "./_pattern.js";
import * as core from "./core_kind.js";
import { proto_text, proto_uint, proto_value } from "../base/proto_field.js";
import { app_status_ops, app_status_parts } from "./_shared_ops.js";
import { DecAppId, DecAppIdDecoder } from "./dec_app.js";
import { APP_STATUS_INFO as INFO } from "./_shared_kinds.js";
export { AppStatusDescTypeInfo } from "./_shared_kinds.js";


/**
 * Keeps an app's version and status number in the body, under a desc that holds the app id. The
 * object class is layered: `app_status_parts` gets the content classes and DecAppId, `created`
 * joins its result to NamedObject, and `app_status_ops` wraps the whole. AppList reads its map
 * values with the decoder declared last.
 */
export class AppStatusDescContent extends core.proto_desc(INFO, protos.AppStatusDescContentSchema, [["id", proto_value(new DecAppIdDecoder())]] as const) {}
export class AppStatusDescContentDecoder extends core.proto_decoder(AppStatusDescContent) {}
/**
 * The list order is the constructor's order: the first argument becomes `version`, the second
 * `status`. Swapping the entries would swap the arguments for whoever builds a body, though each
 * member would still be bound to its message field by name.
 */
export class AppStatusBodyContent extends core.proto_body(protos.AppStatusContentSchema, [["version", proto_text], ["status", proto_uint]] as const) {}
export class AppStatusBodyContentDecoder extends core.proto_decoder(AppStatusBodyContent) {}

export class AppStatusDesc extends NamedObjectDesc<AppStatusDescContent> {}
export class AppStatusDescDecoder extends core.desc_decoder(AppStatusDescContentDecoder) {}
export class AppStatusBuilder extends NamedObjectBuilder<AppStatusDescContent, AppStatusBodyContent> {}
export class AppStatusId extends core.typed_id(CoreObjectType.AppStatus) {}
export class AppStatusIdDecoder extends core.id_decoder(AppStatusId) {}

export class AppStatus extends app_status_ops(created(CURRENT, NamedObject<AppStatusDescContent, AppStatusBodyContent>, app_status_parts(AppStatusDescContent, AppStatusBodyContent, DecAppId))) {}

/**
 * Takes the decoder of the desc content, not AppStatusDescDecoder, which is for a desc on its own.
 */
export class AppStatusDecoder extends core.object_decoder(AppStatus, AppStatusDescContentDecoder, AppStatusBodyContentDecoder) {}
