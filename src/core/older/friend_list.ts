// FriendList, older edition: the friends map alone, raw, in the ids' text order with nothing
// written for a friend's record. Dated: every list created has an id of its own.
import { TrellHashMap, TrellHashMapDecoder } from "../../base/map.js";
import { ObjectIdDecoder, type ObjectId } from "../../objects/older/object_id.js";
import type { NamedObjectId } from "../../objects/named_object_id.js";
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
} from "./core_kind.js";
import { friend_list_ops } from "../_shared_ops.js";
import { FriendContentDecoder, type FriendContent } from "../_friend_content.js";

export { FriendContent, FriendContentDecoder } from "../_friend_content.js";

export class FriendListDescTypeInfo extends core_type_info(CoreObjectType.FriendList) {}
const INFO = new FriendListDescTypeInfo();

export class FriendListDescContent extends desc_content("FriendListDescContent", INFO, []) {}
export class FriendListDescContentDecoder extends desc_content_decoder(FriendListDescContent) {}
export class FriendListBodyContent extends body_content("FriendListBodyContent", [
  ["friends", item(new TrellHashMapDecoder(new ObjectIdDecoder(), new FriendContentDecoder()))],
] as const) {
  friend_list(): TrellHashMap<ObjectId, FriendContent> {
    return this.friends;
  }
}
export class FriendListBodyContentDecoder extends body_content_decoder(FriendListBodyContent) {}

const K = object_kind<FriendListDescContent, FriendListBodyContent>(FriendListDescContentDecoder);
export class FriendListDesc extends NamedObjectDesc<FriendListDescContent> {}
export class FriendListDescDecoder extends K.DescDecoder {}
export class FriendListBuilder extends K.Builder {}
export class FriendListId extends K.Id {}
export class FriendListIdDecoder extends id_decoder(FriendListId) {}

export class FriendList extends friend_list_ops(NamedObject<FriendListDescContent, FriendListBodyContent>) {
  static create(owner: NamedObjectId | ObjectId): FriendList {
    const body = new FriendListBodyContent(new TrellHashMap());
    return build_as(new FriendListBuilder(new FriendListDescContent(), body).owner(plain_id(owner)), FriendList);
  }
}

export class FriendListDecoder extends object_decoder(FriendList, FriendListDescContentDecoder, FriendListBodyContentDecoder) {}
