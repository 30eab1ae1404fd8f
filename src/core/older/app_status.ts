// AppStatus, older edition: the app id's 32 bytes as the desc; the version text and a status
// byte as the body. Owner and app id give the id.
import { u8 } from "../../base/field.js";
import type { ObjectId } from "../../objects/older/object_id.js";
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
  plain_id,
  raw_text,
  type IdArg,
} from "./core_kind.js";
import { app_status_ops } from "../_shared_ops.js";
import { DecAppId, DecAppIdDecoder } from "./dec_app.js";

export class AppStatusDescTypeInfo extends core_type_info(CoreObjectType.AppStatus) {}
const INFO = new AppStatusDescTypeInfo();

export class AppStatusDescContent extends desc_content("AppStatusDescContent", INFO, [["id", item(new DecAppIdDecoder())]] as const) {}
export class AppStatusDescContentDecoder extends desc_content_decoder(AppStatusDescContent) {}
export class AppStatusBodyContent extends body_content("AppStatusBodyContent", [
  ["version", raw_text],
  ["status", u8],
] as const) {}
export class AppStatusBodyContentDecoder extends body_content_decoder(AppStatusBodyContent) {}

const K = object_kind<AppStatusDescContent, AppStatusBodyContent>(AppStatusDescContentDecoder);
export class AppStatusDesc extends NamedObjectDesc<AppStatusDescContent> {}
export class AppStatusDescDecoder extends K.DescDecoder {}
export class AppStatusBuilder extends K.Builder {}
export class AppStatusId extends K.Id {}
export class AppStatusIdDecoder extends id_decoder(AppStatusId) {}

export class AppStatus extends app_status_ops(NamedObject<AppStatusDescContent, AppStatusBodyContent>) {
  /** Without a create time: owner and app id alone make the id. */
  static create(owner: ObjectId, id: IdArg<DecAppId, ObjectId>, version: string, status: boolean): AppStatus {
    const desc = new AppStatusDescContent(new DecAppId(plain_id(id)));
    return build_as(new AppStatusBuilder(desc, new AppStatusBodyContent(version, status ? 1 : 0)).owner(owner).no_create_time(), AppStatus);
  }
}

export class AppStatusDecoder extends object_decoder(AppStatus, AppStatusDescContentDecoder, AppStatusBodyContentDecoder) {}
