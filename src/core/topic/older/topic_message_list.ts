// TopicMessageList, older edition: the same contents in the older layout.
import { Vec, VecDecoder } from "../../../base/vec.js";
import { i32, u32 } from "../../../base/field.js";
import { OLDER } from "../../../objects/older/edition.js";
import { NamedObjectDesc } from "../../../objects/older/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../../objects/older/named_object.js";
import { CoreObjectType } from "../../older/core_object_type.js";
import * as core from "../../older/core_kind.js";
import { page_ops, topic_object } from "../_topic_pattern.js";
import { page_start } from "../topic_message_list_capacity.js";
import { MsgInfoDecoder, type MsgInfo } from "./msg_info.js";
import { TopicIdDecoder } from "./topic.js";
import { TOPICMESSAGELIST_DESC_TYPE_INFO } from "../_shared_kinds.js";
export { TopicMessageListDescTypeInfo, TOPICMESSAGELIST_DESC_TYPE_INFO } from "../_shared_kinds.js";

export { TOPIC_MSG_LIST_NODE_CAPACITY, TOPIC_MSG_LIST_CACHE_LIMIT } from "../topic_message_list_capacity.js";


export class TopicMessageListDescContent extends core.desc_content("TopicMessageListDescContent", TOPICMESSAGELIST_DESC_TYPE_INFO, [
  ["topic_id", core.item(new TopicIdDecoder())],
  ["slot", i32],
] as const) {}
export class TopicMessageListDescContentDecoder extends core.desc_content_decoder(TopicMessageListDescContent) {}
export class TopicMessageListBodyContent extends core.body_content("TopicMessageListBodyContent", [
  ["start", u32],
  ["msg_list", core.item(new VecDecoder(new MsgInfoDecoder()))],
] as const) {}
export class TopicMessageListBodyContentDecoder extends core.body_content_decoder(TopicMessageListBodyContent) {}

export class TopicMessageListDesc extends NamedObjectDesc<TopicMessageListDescContent> {}
export class TopicMessageListDescDecoder extends core.desc_decoder(TopicMessageListDescContentDecoder) {}
export class TopicMessageListBuilder extends NamedObjectBuilder<TopicMessageListDescContent, TopicMessageListBodyContent> {}
export class TopicMessageListId extends core.typed_id(CoreObjectType.TopicMessageList) {}
export class TopicMessageListIdDecoder extends core.id_decoder(TopicMessageListId) {}

const PAGE_KIND = topic_object(
  OLDER,
  NamedObject<TopicMessageListDescContent, TopicMessageListBodyContent>,
  TopicMessageListDescContent,
  { body: (_topic, slot) => new TopicMessageListBodyContent(page_start(slot), new Vec<MsgInfo>([])), dated: false, owned: false },
  TopicMessageListId,
  "topic_message_list_id",
);

export class TopicMessageList extends page_ops<MsgInfo, typeof PAGE_KIND>(PAGE_KIND) {}

export class TopicMessageListDecoder extends core.object_decoder(TopicMessageList, TopicMessageListDescContentDecoder, TopicMessageListBodyContentDecoder) {}
