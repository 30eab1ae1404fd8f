// FriendList, older edition: the friends map alone, raw, in the ids' text order with nothing
// written for a friend's record. Dated: every list created has an id of its own.
import { TrellHashMap, TrellHashMapDecoder } from "../../base/map.js";
import { ObjectIdDecoder, type ObjectId } from "../../objects/older/object_id.js";
import type { NamedObjectId } from "../../objects/named_object_id.js";
import { NamedObjectDesc } from "../../objects/older/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../objects/older/named_object.js";
import { CoreObjectType } from "./core_object_type.js";
import * as core from "./core_kind.js";
import { friend_list_ops } from "../_shared_ops.js";
import { FriendContentDecoder, type FriendContent } from "../_friend_content.js";
import { FRIEND_LIST_INFO as INFO } from "../_shared_kinds.js";
export { FriendListDescTypeInfo } from "../_shared_kinds.js";

export { FriendContent, FriendContentDecoder } from "../_friend_content.js";


/**
 * Declares the older contact list, whose body has a friends map and neither a flag nor a text. The
 * desc is empty, and create sets an owner and a new map before turning the builder's result into
 * this class. Operations on the friends come from friend_list_ops, the same helper the current
 * edition uses.
 */
export class FriendListDescContent extends core.desc_content("FriendListDescContent", INFO, []) {}
export class FriendListDescContentDecoder extends core.desc_content_decoder(FriendListDescContent) {}
/**
 * The field must keep the name friends, which friend_list reads below.
 */
export class FriendListBodyContent extends core.body_content("FriendListBodyContent", [
  ["friends", core.item(new TrellHashMapDecoder(new ObjectIdDecoder(), new FriendContentDecoder()))],
] as const) {
  /**
   * Hands out the body's own map and not a copy: adding or deleting through it changes the list
   * directly, with no call here that dates the body.
   */
  friend_list(): TrellHashMap<ObjectId, FriendContent> {
    return this.friends;
  }
}
export class FriendListBodyContentDecoder extends core.body_content_decoder(FriendListBodyContent) {}

export class FriendListDesc extends NamedObjectDesc<FriendListDescContent> {}
export class FriendListDescDecoder extends core.desc_decoder(FriendListDescContentDecoder) {}
export class FriendListBuilder extends NamedObjectBuilder<FriendListDescContent, FriendListBodyContent> {}
export class FriendListId extends core.typed_id(CoreObjectType.FriendList) {}
export class FriendListIdDecoder extends core.id_decoder(FriendListId) {}

export class FriendList extends friend_list_ops(NamedObject<FriendListDescContent, FriendListBodyContent>) {
  /**
   * Takes the owner alone; there is no auto_confirm argument as in the current edition, because
   * this body has no field for it.
   */
  static create(owner: NamedObjectId | ObjectId): FriendList {
    const body = new FriendListBodyContent(new TrellHashMap());
    // no_create_time is left out on purpose of the id: with it, two lists of one owner would share
    // an id. build_as is needed because the builder gives a plain named object without the friend
    // operations.
    return core.build_as(new FriendListBuilder(new FriendListDescContent(), body).owner(core.plain_id(owner)), FriendList);
  }
}

export class FriendListDecoder extends core.object_decoder(FriendList, FriendListDescContentDecoder, FriendListBodyContentDecoder) {}
