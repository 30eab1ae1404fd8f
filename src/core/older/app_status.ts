// AppStatus, older edition: the app id's 32 bytes as the desc; the version text and a status
// byte as the body. Owner and app id give the id.
import { u8 } from "../../base/field.js";
import { NamedObjectDesc } from "../../objects/older/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../objects/older/named_object.js";
import { CoreObjectType } from "./core_object_type.js";
import { OLDER } from "../../objects/older/edition.js";
import { created } from "../_pattern.js";
import * as core from "./core_kind.js";
import { app_status_ops, app_status_parts } from "../_shared_ops.js";
import { DecAppId, DecAppIdDecoder } from "./dec_app.js";
import { APP_STATUS_INFO as INFO } from "../_shared_kinds.js";
export { AppStatusDescTypeInfo } from "../_shared_kinds.js";


/**
 * Ties an app id to a version text and a status number in the older edition's raw form. The app id
 * is in the desc and so takes part in the object's id, while version and status are in the body
 * and can change under the same id. Creation and operations come from shared helpers that are
 * given this edition's own classes.
 */
export class AppStatusDescContent extends core.desc_content("AppStatusDescContent", INFO, [["id", core.item(new DecAppIdDecoder())]] as const) {}
export class AppStatusDescContentDecoder extends core.desc_content_decoder(AppStatusDescContent) {}
/**
 * The status is a single byte, so its range is 0 to 255; 256 does not fit.
 */
export class AppStatusBodyContent extends core.body_content("AppStatusBodyContent", [
  ["version", core.raw_text],
  ["status", u8],
] as const) {}
export class AppStatusBodyContentDecoder extends core.body_content_decoder(AppStatusBodyContent) {}

export class AppStatusDesc extends NamedObjectDesc<AppStatusDescContent> {}
export class AppStatusDescDecoder extends core.desc_decoder(AppStatusDescContentDecoder) {}
export class AppStatusBuilder extends NamedObjectBuilder<AppStatusDescContent, AppStatusBodyContent> {}
export class AppStatusId extends core.typed_id(CoreObjectType.AppStatus) {}
export class AppStatusIdDecoder extends core.id_decoder(AppStatusId) {}

/**
 * Read from the inside out: app_status_parts gets the content classes and this edition's DecAppId,
 * created uses the result for create, and app_status_ops adds the operations on top.
 */
export class AppStatus extends app_status_ops(created(OLDER, NamedObject<AppStatusDescContent, AppStatusBodyContent>, app_status_parts(AppStatusDescContent, AppStatusBodyContent, DecAppId))) {}

export class AppStatusDecoder extends core.object_decoder(AppStatus, AppStatusDescContentDecoder, AppStatusBodyContentDecoder) {}
