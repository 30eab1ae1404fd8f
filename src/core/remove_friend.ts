// RemoveFriend: its owner's request to drop the person `to` from its friends. Dated: every command is new.
import type { ObjectId } from "../objects/object_id.js";
import type { NamedObjectId } from "../objects/named_object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { EmptyProtobufBodyContent, EmptyProtobufBodyContentDecoder, protos } from "../objects/protobuf.js";
import { PeopleIdDecoder, type PeopleId } from "../objects/standard/people.js";
import { CoreObjectType } from "./core_object_type.js";
import { core_type_info, desc_decoder, id_decoder, object_decoder, plain_id, proto_decoder, proto_desc, typed_id } from "./core_kind.js";
import { value } from "./proto_fields.js";

export class RemoveFriendDescTypeInfo extends core_type_info(CoreObjectType.RemoveFriend) {}
const INFO = new RemoveFriendDescTypeInfo();

/** `to` must be a People id; a desc naming another kind fails with the id test's own error. */
export class RemoveFriendDescContent extends proto_desc(INFO, protos.RemoveFriendDescContentSchema, [
  ["to", value(new PeopleIdDecoder(), { as_is: true })],
] as const) {}
export class RemoveFriendDescContentDecoder extends proto_decoder(RemoveFriendDescContent) {}

export class RemoveFriendDesc extends NamedObjectDesc<RemoveFriendDescContent> {}
export class RemoveFriendDescDecoder extends desc_decoder(RemoveFriendDescContentDecoder) {}
export class RemoveFriendBuilder extends NamedObjectBuilder<RemoveFriendDescContent, EmptyProtobufBodyContent> {}
export class RemoveFriendId extends typed_id(CoreObjectType.RemoveFriend) {}
export class RemoveFriendIdDecoder extends id_decoder(RemoveFriendId) {}

export class RemoveFriend extends NamedObject<RemoveFriendDescContent, EmptyProtobufBodyContent> {
  static create(owner: NamedObjectId | ObjectId, to: PeopleId): RemoveFriend {
    return new RemoveFriendBuilder(new RemoveFriendDescContent(to), new EmptyProtobufBodyContent()).owner(plain_id(owner)).build(RemoveFriend);
  }

  to(): PeopleId {
    return this.desc().content().to;
  }
}

export class RemoveFriendDecoder extends object_decoder(RemoveFriend, RemoveFriendDescContentDecoder, EmptyProtobufBodyContentDecoder) {}
