// RemoveApp: the command to uninstall the apps it lists by id. Dated, so every command has an
// id of its own.
import type { ObjectId } from "../objects/object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { protos } from "../objects/protobuf.js";
import { CoreObjectType } from "./core_object_type.js";
import {
  body_content,
  body_content_decoder,
  core_type_info,
  desc_decoder,
  id_decoder,
  object_decoder,
  plain_id,
  proto_decoder,
  proto_desc,
  typed_id,
  type IdArg,
} from "./core_kind.js";
import { list } from "./proto_fields.js";
import { DecAppId, DecAppIdDecoder } from "./dec_app.js";

export class RemoveAppDescTypeInfo extends core_type_info(CoreObjectType.RemoveApp) {}
const INFO = new RemoveAppDescTypeInfo();

export class RemoveAppDescContent extends proto_desc(INFO, protos.RemoveAppDescContentSchema, [["apps", list(new DecAppIdDecoder())]] as const) {}
export class RemoveAppDescContentDecoder extends proto_decoder(RemoveAppDescContent) {}
export class RemoveAppBodyContent extends body_content("RemoveAppBodyContent", []) {}
export class RemoveAppBodyContentDecoder extends body_content_decoder(RemoveAppBodyContent) {}

export class RemoveAppDesc extends NamedObjectDesc<RemoveAppDescContent> {}
export class RemoveAppDescDecoder extends desc_decoder(RemoveAppDescContentDecoder) {}
export class RemoveAppBuilder extends NamedObjectBuilder<RemoveAppDescContent, RemoveAppBodyContent> {}
export class RemoveAppId extends typed_id(CoreObjectType.RemoveApp) {}
export class RemoveAppIdDecoder extends id_decoder(RemoveAppId) {}

export class RemoveApp extends NamedObject<RemoveAppDescContent, RemoveAppBodyContent> {
  static create(owner: ObjectId, apps: IdArg<DecAppId, ObjectId>[]): RemoveApp {
    const desc = new RemoveAppDescContent(apps.map((id) => new DecAppId(plain_id(id))));
    return new RemoveAppBuilder(desc, new RemoveAppBodyContent()).owner(owner).build(RemoveApp);
  }
}

export class RemoveAppDecoder extends object_decoder(RemoveApp, RemoveAppDescContentDecoder, RemoveAppBodyContentDecoder) {}
