// RemoveApp: the command to uninstall the apps it lists by id. Dated, so every command has an
// id of its own.
import type { ObjectId } from "../objects/object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { protos } from "../objects/protobuf.js";
import { CoreObjectType } from "./core_object_type.js";
import { CURRENT } from "../objects/edition.js";
import { created } from "./_pattern.js";
import * as core from "./core_kind.js";
import { proto_list } from "../base/proto_field.js";
import { DecAppId, DecAppIdDecoder } from "./dec_app.js";
import { REMOVE_APP_INFO as INFO, RemoveAppBodyContent, RemoveAppBodyContentDecoder } from "./_shared_kinds.js";
export { RemoveAppDescTypeInfo, RemoveAppBodyContent, RemoveAppBodyContentDecoder } from "./_shared_kinds.js";


/**
 * Builds and reads the current edition's uninstall commands, whose desc is a protobuf message
 * listing app ids. Creation turns the given ids into DecAppId values, wraps them in the desc
 * content and sets the owner; decoding runs through the desc and body content decoders. The type
 * info and body classes are shared with the older edition.
 */
export class RemoveAppDescContent extends core.proto_desc(INFO, protos.RemoveAppDescContentSchema, [["apps", proto_list(new DecAppIdDecoder())]] as const) {}
export class RemoveAppDescContentDecoder extends core.proto_decoder(RemoveAppDescContent) {}

export class RemoveAppDesc extends NamedObjectDesc<RemoveAppDescContent> {}
export class RemoveAppDescDecoder extends core.desc_decoder(RemoveAppDescContentDecoder) {}
export class RemoveAppBuilder extends NamedObjectBuilder<RemoveAppDescContent, RemoveAppBodyContent> {}
export class RemoveAppId extends core.typed_id(CoreObjectType.RemoveApp) {}
export class RemoveAppIdDecoder extends core.id_decoder(RemoveAppId) {}

/**
 * The callback's parameters after build become those of RemoveApp.create, here the owner and the
 * apps. An app may be given as a DecAppId or as a plain ObjectId.
 */
export class RemoveApp extends created(CURRENT, NamedObject<RemoveAppDescContent, RemoveAppBodyContent>, (build, owner: ObjectId, apps: core.IdArg<DecAppId, ObjectId>[]) => {
  // Reducing each argument to a plain id first lets one constructor call serve both forms. The map
  // makes a new array, keeping order and duplicates: ids a, b, a give three entries, and later
  // changes to the caller's array do not reach the desc.
  const desc = new RemoveAppDescContent(apps.map((id) => new DecAppId(core.plain_id(id))));
  return build(desc, new RemoveAppBodyContent()).owner(owner);
}) {}

export class RemoveAppDecoder extends core.object_decoder(RemoveApp, RemoveAppDescContentDecoder, RemoveAppBodyContentDecoder) {}
