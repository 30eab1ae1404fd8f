// RemoveApp, older edition: like PutApp, a Vec of whole AppStatus objects naming the apps to remove.
import { Vec, VecDecoder } from "../../base/vec.js";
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
} from "./core_kind.js";
import { AppStatusDecoder, type AppStatus } from "./app_status.js";

export class RemoveAppDescTypeInfo extends core_type_info(CoreObjectType.RemoveApp) {}
const INFO = new RemoveAppDescTypeInfo();

export class RemoveAppDescContent extends desc_content("RemoveAppDescContent", INFO, [["apps", item(new VecDecoder(new AppStatusDecoder()))]] as const) {}
export class RemoveAppDescContentDecoder extends desc_content_decoder(RemoveAppDescContent) {}
export class RemoveAppBodyContent extends body_content("RemoveAppBodyContent", []) {}
export class RemoveAppBodyContentDecoder extends body_content_decoder(RemoveAppBodyContent) {}

const K = object_kind<RemoveAppDescContent, RemoveAppBodyContent>(RemoveAppDescContentDecoder);
export class RemoveAppDesc extends NamedObjectDesc<RemoveAppDescContent> {}
export class RemoveAppDescDecoder extends K.DescDecoder {}
export class RemoveAppBuilder extends K.Builder {}
export class RemoveAppId extends K.Id {}
export class RemoveAppIdDecoder extends id_decoder(RemoveAppId) {}

export class RemoveApp extends NamedObject<RemoveAppDescContent, RemoveAppBodyContent> {
  static create(owner: ObjectId, apps: AppStatus[]): RemoveApp {
    return build_as(new RemoveAppBuilder(new RemoveAppDescContent(new Vec(apps)), new RemoveAppBodyContent()).owner(owner), RemoveApp);
  }
}

export class RemoveAppDecoder extends object_decoder(RemoveApp, RemoveAppDescContentDecoder, RemoveAppBodyContentDecoder) {}
