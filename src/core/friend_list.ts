// FriendList: an owner's contacts: the friends' ids, whether requests are confirmed without
// asking, and the text sent back. Its desc is empty, so the owner alone gives its id.
import { TrellHashMap } from "../base/map.js";
import { ObjectIdDecoder, type ObjectId } from "../objects/object_id.js";
import type { NamedObjectId } from "../objects/named_object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { EmptyContentSchema, protos } from "../objects/protobuf.js";
import { CoreObjectType } from "./core_object_type.js";
import { CURRENT } from "../objects/edition.js";
import { created } from "./_pattern.js";
import * as core from "./core_kind.js";
import { proto_flag, proto_hash_map, proto_text, proto_value } from "../base/proto_field.js";
import { bump, friend_list_ops } from "./_shared_ops.js";
import { FriendContent } from "./_friend_content.js";
import { FRIEND_LIST_INFO as INFO } from "./_shared_kinds.js";
export { FriendListDescTypeInfo } from "./_shared_kinds.js";

export { FriendContent } from "./_friend_content.js";


/**
 * Declares the contact list kind, with an empty desc and a body holding the friends map, a flag
 * and a text. Since nothing but the owner distinguishes two descs, changes to the body leave the
 * id as it is. The accessors here read and write the flag and the text in the body content, and a
 * setter calls bump after its write. The operations on the friends themselves come from
 * friend_list_ops.
 */
export class FriendListDescContent extends core.proto_desc(INFO, EmptyContentSchema, []) {}
export class FriendListDescContentDecoder extends core.proto_decoder(FriendListDescContent) {}

/** The message holds the ids alone, in the order first put; a friend's record is not written. */
const FRIENDS = proto_hash_map(protos.FriendItemSchema, ["id", proto_value(new ObjectIdDecoder())], () => new FriendContent());

/**
 * The pairs give the constructor its argument order: friends, auto_confirm, auto_msg. Flag and
 * text are not optional here, so "no text" is expressed as "" and not as undefined. FRIENDS has to
 * be declared above, because this extends clause is evaluated while the module loads.
 */
export class FriendListBodyContent extends core.proto_body(protos.FriendListContentSchema, [
  ["friends", FRIENDS],
  ["auto_confirm", proto_flag],
  ["auto_msg", proto_text],
] as const) {}
export class FriendListBodyContentDecoder extends core.proto_decoder(FriendListBodyContent) {}

export class FriendListDesc extends NamedObjectDesc<FriendListDescContent> {}
export class FriendListDescDecoder extends core.desc_decoder(FriendListDescContentDecoder) {}
export class FriendListBuilder extends NamedObjectBuilder<FriendListDescContent, FriendListBodyContent> {}
export class FriendListId extends core.typed_id(CoreObjectType.FriendList) {}
export class FriendListIdDecoder extends core.id_decoder(FriendListId) {}

  /** No friends, no text, no create time: the owner alone makes the id. */
export class FriendList extends friend_list_ops(created(CURRENT, NamedObject<FriendListDescContent, FriendListBodyContent>, (build, owner: NamedObjectId | ObjectId, auto_confirm: boolean) => {
  // The map is made anew for each list; a shared one would let a friend added to one list appear
  // in another.
  const body = new FriendListBodyContent(new TrellHashMap(), auto_confirm, "");
  // plain_id lets callers pass either a typed id or a plain one as the owner.
  return build(new FriendListDescContent(), body).owner(core.plain_id(owner)).no_create_time();
})) {

  auto_confirm(): boolean {
    return this.body_expect().content().auto_confirm;
  }

  /**
   * Gives "" for a newly created list, so callers need no check for undefined.
   */
  auto_msg(): string {
    return this.body_expect().content().auto_msg;
  }

  /**
   * The content is written first and the body bumped after; without the bump the change would not
   * show in the body's update time.
   */
  set_auto_confirm(auto_confirm: boolean): void {
    this.body_expect().content().auto_confirm = auto_confirm;
    bump(this.body_expect());
  }

  /**
   * Stores the text as given: "" stays "" and is not turned into undefined.
   */
  set_auto_msg(auto_msg: string): void {
    this.body_expect().content().auto_msg = auto_msg;
    bump(this.body_expect());
  }
}

export class FriendListDecoder extends core.object_decoder(FriendList, FriendListDescContentDecoder, FriendListBodyContentDecoder) {}
