// TopicMessageList, older edition: the same contents in the older layout.
import { OLDER } from "../../../objects/older/edition.js";
import { NamedObjectDesc } from "../../../objects/older/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../../objects/older/named_object.js";
import { CoreObjectType } from "../../older/core_object_type.js";
import * as core from "../../older/core_kind.js";
import { page, page_ops, page_schemas, topic_object } from "../_topic_pattern.js";
import { MsgInfoDecoder, type MsgInfo } from "./msg_info.js";
import { TopicIdDecoder } from "./topic.js";
import { TOPICMESSAGELIST_DESC_TYPE_INFO } from "../_shared_kinds.js";
export { TopicMessageListDescTypeInfo, TOPICMESSAGELIST_DESC_TYPE_INFO } from "../_shared_kinds.js";

export { TOPIC_MSG_LIST_NODE_CAPACITY, TOPIC_MSG_LIST_CACHE_LIMIT } from "../topic_message_list_capacity.js";

/**
 * Defines the older edition's message page by giving the shared page helpers the older topic id
 * and message record decoders. The resulting desc and body schemas feed the content classes,
 * PAGE_KIND joins those with the typed id, and TopicMessageList adds the page operations. The
 * publish status creates its pages through TopicMessageList.create.
 */
const PAGE = page_schemas(new TopicIdDecoder(), new MsgInfoDecoder());

/**
 * The type info comes from _shared_kinds, unlike Topic's, which is declared beside its content; a
 * change there reaches this class too.
 */
export class TopicMessageListDescContent extends core.desc_content("TopicMessageListDescContent", TOPICMESSAGELIST_DESC_TYPE_INFO, PAGE.desc) {}
export class TopicMessageListDescContentDecoder extends core.desc_content_decoder(TopicMessageListDescContent) {}
export class TopicMessageListBodyContent extends core.body_content("TopicMessageListBodyContent", PAGE.body) {}
export class TopicMessageListBodyContentDecoder extends core.body_content_decoder(TopicMessageListBodyContent) {}

export class TopicMessageListDesc extends NamedObjectDesc<TopicMessageListDescContent> {}
export class TopicMessageListDescDecoder extends core.desc_decoder(TopicMessageListDescContentDecoder) {}
export class TopicMessageListBuilder extends NamedObjectBuilder<TopicMessageListDescContent, TopicMessageListBodyContent> {}
export class TopicMessageListId extends core.typed_id(CoreObjectType.TopicMessageList) {}
export class TopicMessageListIdDecoder extends core.id_decoder(TopicMessageListId) {}

/**
 * Held in a constant because page_ops below needs its type: once MsgInfo is written out,
 * TypeScript infers no further type argument.
 */
const PAGE_KIND = topic_object(OLDER, NamedObject<TopicMessageListDescContent, TopicMessageListBodyContent>, TopicMessageListDescContent, page(TopicMessageListBodyContent), TopicMessageListId, "topic_message_list_id");

export class TopicMessageList extends page_ops<MsgInfo, typeof PAGE_KIND>(PAGE_KIND) {}

/**
 * Also reads the page embedded in a publish status body as m_msg_list, so a change to the page
 * layout changes the stored status as well.
 */
export class TopicMessageListDecoder extends core.object_decoder(TopicMessageList, TopicMessageListDescContentDecoder, TopicMessageListBodyContentDecoder) {}
