// RemoveFriend: its owner's request to drop the person `to` from its friends. Dated: every command is new.
import type { ObjectId } from "../objects/object_id.js";
import type { NamedObjectId } from "../objects/named_object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { EmptyProtobufBodyContent, EmptyProtobufBodyContentDecoder, protos } from "../objects/protobuf.js";
import { PeopleIdDecoder, type PeopleId } from "../objects/standard/people.js";
import { CoreObjectType } from "./core_object_type.js";
import * as core from "./core_kind.js";
import { proto_value } from "../base/proto_field.js";

/**
 * Builds and reads a command whose desc holds one People id and whose body is the common empty
 * protobuf body. RemoveFriend.create passes the contents through the builder, and the decoder
 * restores the same class from bytes. The type info is declared here, not taken from a shared
 * module.
 */
export class RemoveFriendDescTypeInfo extends core.core_type_info(CoreObjectType.RemoveFriend) {}
/**
 * Has to exist before the desc content class below, whose extends call reads it at load time.
 */
const INFO = new RemoveFriendDescTypeInfo();

/** `to` must be a People id; a desc naming another kind fails with the id test's own error. */
export class RemoveFriendDescContent extends core.proto_desc(INFO, protos.RemoveFriendDescContentSchema, [
  ["to", proto_value(new PeopleIdDecoder(), { as_is: true })],
] as const) {}
export class RemoveFriendDescContentDecoder extends core.proto_decoder(RemoveFriendDescContent) {}

export class RemoveFriendDesc extends NamedObjectDesc<RemoveFriendDescContent> {}
export class RemoveFriendDescDecoder extends core.desc_decoder(RemoveFriendDescContentDecoder) {}
export class RemoveFriendBuilder extends NamedObjectBuilder<RemoveFriendDescContent, EmptyProtobufBodyContent> {}
export class RemoveFriendId extends core.typed_id(CoreObjectType.RemoveFriend) {}
export class RemoveFriendIdDecoder extends core.id_decoder(RemoveFriendId) {}

export class RemoveFriend extends NamedObject<RemoveFriendDescContent, EmptyProtobufBodyContent> {
  static create(owner: NamedObjectId | ObjectId, to: PeopleId): RemoveFriend {
    // The owner may be a typed or a plain id, so plain_id brings it to the one form the builder
    // takes. The builder's default create time is kept on purpose of identity: with
    // no_create_time(), the same owner and `to` would give the same object id on every request.
    return new RemoveFriendBuilder(new RemoveFriendDescContent(to), new EmptyProtobufBodyContent()).owner(core.plain_id(owner)).build(RemoveFriend);
  }

  /**
   * Reads the desc, so it needs no body to be present.
   */
  to(): PeopleId {
    return this.desc().content().to;
  }
}

export class RemoveFriendDecoder extends core.object_decoder(RemoveFriend, RemoveFriendDescContentDecoder, EmptyProtobufBodyContentDecoder) {}
