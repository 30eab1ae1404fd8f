// FriendOption: an owner's two friend settings, each of them optional. Its desc is empty, so the
// owner alone gives its id.
import type { ObjectId } from "../objects/object_id.js";
import type { NamedObjectId } from "../objects/named_object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { EmptyContentSchema, protos } from "../objects/protobuf.js";
import { CoreObjectType } from "./core_object_type.js";
import { CURRENT } from "../objects/edition.js";
import { created } from "./_pattern.js";
import * as core from "./core_kind.js";
import { proto_opt_flag, proto_opt_text } from "../base/proto_field.js";

/**
 * Declares an owner's friend settings as a kind of its own, with an empty desc and two optional
 * values in the body. The type info made from the kind's code goes into the desc content, and the
 * builder, id and decoder classes follow from the contents. The object class adds no accessors or
 * setters, so a caller reaches the settings through the body content.
 */
export class FriendOptionDescTypeInfo extends core.core_type_info(CoreObjectType.FriendOption) {}
/**
 * Must come before the desc content class, whose extends clause uses it as the module loads.
 */
const INFO = new FriendOptionDescTypeInfo();

export class FriendOptionDescContent extends core.proto_desc(INFO, EmptyContentSchema, []) {}
export class FriendOptionDescContentDecoder extends core.proto_decoder(FriendOptionDescContent) {}
/**
 * Both fields may be undefined, so auto_confirm has three states: true, false and not set. Code
 * that reads it must not take undefined for false without meaning to.
 */
export class FriendOptionBodyContent extends core.proto_body(protos.FriendOptionContentSchema, [
  ["auto_confirm", proto_opt_flag],
  ["msg", proto_opt_text],
] as const) {}
export class FriendOptionBodyContentDecoder extends core.proto_decoder(FriendOptionBodyContent) {}

export class FriendOptionDesc extends NamedObjectDesc<FriendOptionDescContent> {}
export class FriendOptionDescDecoder extends core.desc_decoder(FriendOptionDescContentDecoder) {}
export class FriendOptionBuilder extends NamedObjectBuilder<FriendOptionDescContent, FriendOptionBodyContent> {}
export class FriendOptionId extends core.typed_id(CoreObjectType.FriendOption) {}
export class FriendOptionIdDecoder extends core.id_decoder(FriendOptionId) {}

/** Its settings are read from the body content. Without a create time: the owner alone makes the id. */
export class FriendOption extends created(CURRENT, NamedObject<FriendOptionDescContent, FriendOptionBodyContent>, (build, owner: NamedObjectId | ObjectId, auto_confirm?: boolean, msg?: string) => {
  // No defaults are filled in: create(owner) leaves both settings undefined, while create(owner,
  // false) stores an explicit false.
  const body = new FriendOptionBodyContent(auto_confirm, msg);
  // Two objects created for one owner, one with true and one with false, share the same id; they
  // differ in the body alone.
  return build(new FriendOptionDescContent(), body).owner(core.plain_id(owner)).no_create_time();
}) {}

export class FriendOptionDecoder extends core.object_decoder(FriendOption, FriendOptionDescContentDecoder, FriendOptionBodyContentDecoder) {}
