// AddFriend: its owner's request to make the person `to` a friend. Dated: every command is new.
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
 * Declares a named object whose desc content has the single member `to` and whose body content is
 * empty. The type info goes through INFO into the desc content, and the content's decoder takes it
 * from there together with the message schema. `create` puts both contents into the builder, and
 * the object decoder at the end pairs the matching content decoders for the way back.
 */
export class AddFriendDescTypeInfo extends core.core_type_info(CoreObjectType.AddFriend) {}
const INFO = new AddFriendDescTypeInfo();

/** `to` must be a People id; a desc naming another kind fails with the id test's own error. */
export class AddFriendDescContent extends core.proto_desc(INFO, protos.AddFriendDescContentSchema, [
  ["to", proto_value(new PeopleIdDecoder(), { as_is: true })],
] as const) {}
/**
 * An id that fails the People test is returned from `from_message` at once, since the field is
 * `as_is`; no content is made.
 */
export class AddFriendDescContentDecoder extends core.proto_decoder(AddFriendDescContent) {}

export class AddFriendDesc extends NamedObjectDesc<AddFriendDescContent> {}
export class AddFriendDescDecoder extends core.desc_decoder(AddFriendDescContentDecoder) {}
export class AddFriendBuilder extends NamedObjectBuilder<AddFriendDescContent, EmptyProtobufBodyContent> {}
export class AddFriendId extends core.typed_id(CoreObjectType.AddFriend) {}
export class AddFriendIdDecoder extends core.id_decoder(AddFriendId) {}

export class AddFriend extends NamedObject<AddFriendDescContent, EmptyProtobufBodyContent> {
  static create(owner: NamedObjectId | ObjectId, to: PeopleId): AddFriend {
    // There is no `no_create_time()` here, unlike in AppExtInfo: with it, owner and `to` alone
    // would make the id, and a repeated request would get the earlier one's id.
    return new AddFriendBuilder(new AddFriendDescContent(to), new EmptyProtobufBodyContent()).owner(core.plain_id(owner)).build(AddFriend);
  }

  to(): PeopleId {
    return this.desc().content().to;
  }
}

export class AddFriendDecoder extends core.object_decoder(AddFriend, AddFriendDescContentDecoder, EmptyProtobufBodyContentDecoder) {}
