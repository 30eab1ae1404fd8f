// AddFriend: its owner's request to make the person `to` a friend. Dated: every command is new.
import type { ObjectId } from "../objects/object_id.js";
import type { NamedObjectId } from "../objects/named_object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { EmptyProtobufBodyContent, EmptyProtobufBodyContentDecoder, protos } from "../objects/protobuf.js";
import { PeopleIdDecoder, type PeopleId } from "../objects/standard/people.js";
import { CoreObjectType } from "./core_object_type.js";
import { core_type_info, desc_decoder, id_decoder, object_decoder, plain_id, proto_decoder, proto_desc, typed_id } from "./core_kind.js";
import { value } from "./proto_fields.js";

export class AddFriendDescTypeInfo extends core_type_info(CoreObjectType.AddFriend) {}
const INFO = new AddFriendDescTypeInfo();

/** `to` must be a People id; a desc naming another kind fails with the id test's own error. */
export class AddFriendDescContent extends proto_desc(INFO, protos.AddFriendDescContentSchema, [
  ["to", value(new PeopleIdDecoder(), { as_is: true })],
] as const) {}
export class AddFriendDescContentDecoder extends proto_decoder(AddFriendDescContent) {}

export class AddFriendDesc extends NamedObjectDesc<AddFriendDescContent> {}
export class AddFriendDescDecoder extends desc_decoder(AddFriendDescContentDecoder) {}
export class AddFriendBuilder extends NamedObjectBuilder<AddFriendDescContent, EmptyProtobufBodyContent> {}
export class AddFriendId extends typed_id(CoreObjectType.AddFriend) {}
export class AddFriendIdDecoder extends id_decoder(AddFriendId) {}

export class AddFriend extends NamedObject<AddFriendDescContent, EmptyProtobufBodyContent> {
  static create(owner: NamedObjectId | ObjectId, to: PeopleId): AddFriend {
    return new AddFriendBuilder(new AddFriendDescContent(to), new EmptyProtobufBodyContent()).owner(plain_id(owner)).build(AddFriend);
  }

  to(): PeopleId {
    return this.desc().content().to;
  }
}

export class AddFriendDecoder extends object_decoder(AddFriend, AddFriendDescContentDecoder, EmptyProtobufBodyContentDecoder) {}
