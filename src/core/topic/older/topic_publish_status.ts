// TopicPublishStatus, older edition: the same contents in the older layout.
import { TrellHashMapDecoder } from "../../../base/map.js";
import { TrellHashSetDecoder } from "../../../base/set.js";
import { u32 } from "../../../base/field.js";
import { ObjectIdDecoder, type ObjectId } from "../../../objects/older/object_id.js";
import { OLDER } from "../../../objects/older/edition.js";
import { NamedObjectDesc } from "../../../objects/older/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../../objects/older/named_object.js";
import { CoreObjectType } from "../../older/core_object_type.js";
import * as core from "../../older/core_kind.js";
import { status_body, status_object_ops } from "../_publish_status_body.js";
import { SeqInfoDecoder } from "../seq_info.js";
import type { StatusEvent } from "../status_request.js";
import { TopicIdDecoder, type TopicId } from "./topic.js";
import { TopicMessageList, TopicMessageListDecoder } from "./topic_message_list.js";
import { MsgInfo } from "./msg_info.js";
import { TopicPublishStatusId } from "./topic_publish_status_id.js";

export { TopicPublishStatusId, TopicPublishStatusIdDecoder } from "./topic_publish_status_id.js";

/**
 * Builds the older edition's publish status, the object that keeps a topic's members, message
 * count, a message page and the progress of its members. The state sits in the body, and the desc
 * content is empty. StatusFields gives the stored fields, status_body adds the shared behaviour
 * through three callbacks that make older edition values, and status_object_ops lifts it to the
 * whole object. TopicPublishStatus.create starts one for a topic, and its typed id is what a Topic
 * body stores.
 */
export class TopicPublishStatusDescTypeInfo extends core.core_type_info(CoreObjectType.TopicPublishStatus) {}
export const TOPICPUBLISHSTATUS_DESC_TYPE_INFO = new TopicPublishStatusDescTypeInfo();

export class TopicPublishStatusDescContent extends core.desc_content("TopicPublishStatusDescContent", TOPICPUBLISHSTATUS_DESC_TYPE_INFO, []) {}
export class TopicPublishStatusDescContentDecoder extends core.desc_content_decoder(TopicPublishStatusDescContent) {}

/**
 * One decoder serves both the member set and the keys of the seq map.
 */
const ids = new ObjectIdDecoder();

/**
 * Carries the name of the exported body class, which extends it through status_body. The length is
 * a u32, so it holds at most 4294967295, while the seqs inside SeqInfo are u64.
 */
class StatusFields extends core.body_content("TopicPublishStatusBodyContent", [
  ["m_topic_id", core.item(new TopicIdDecoder())],
  ["m_device_list", core.item(new TrellHashSetDecoder(ids))],
  ["m_msg_list", core.item(new TopicMessageListDecoder())],
  ["m_msg_length", u32],
  ["m_seq_map", core.item(new TrellHashMapDecoder(ids, new SeqInfoDecoder()))],
] as const) {}

/**
 * The shared body code knows no edition, so pages, page ids and message records must come from
 * here; a current edition class in one of these callbacks would mix two layouts in one status.
 */
export class TopicPublishStatusBodyContent extends status_body<ObjectId, TopicId, MsgInfo, TopicMessageList, typeof StatusFields>(StatusFields, {
  create_page: (topic_id: TopicId, slot) => TopicMessageList.create(topic_id, slot),
  page_id: (page) => OLDER.kind_id(page),
  msg_info: (orderd, seq, msg, member) => new MsgInfo(orderd, seq, msg, member),
}) {}
/**
 * The cast changes only the type the compiler sees; at run time the factory receives the full body
 * class, not the bare StatusFields.
 */
export class TopicPublishStatusBodyContentDecoder extends core.body_content_decoder(TopicPublishStatusBodyContent as unknown as typeof StatusFields) {}

export class TopicPublishStatusDesc extends NamedObjectDesc<TopicPublishStatusDescContent> {}
export class TopicPublishStatusDescDecoder extends core.desc_decoder(TopicPublishStatusDescContentDecoder) {}
export class TopicPublishStatusBuilder extends NamedObjectBuilder<TopicPublishStatusDescContent, TopicPublishStatusBodyContent> {}

/**
 * Fixes the type arguments under a name, so that typeof StatusObject can be written below.
 */
const StatusObject = NamedObject<TopicPublishStatusDescContent, TopicPublishStatusBodyContent>;

export type TopicPageEvent = StatusEvent<ObjectId, TopicMessageList>;

export class TopicPublishStatus extends status_object_ops<ObjectId, MsgInfo, TopicMessageList, typeof StatusObject>(StatusObject) {
  static create(owner: ObjectId, topic_id: TopicId, init_device_list: readonly ObjectId[]): TopicPublishStatus {
    // The topic id goes into the body, not the desc.
    const body = TopicPublishStatusBodyContent.make(topic_id, init_device_list);
    // With empty desc content and no create time, the owner is the only thing set on the desc
    // here, and the moment of the call leaves no trace in it.
    return core.create_object(TopicPublishStatus, new TopicPublishStatusBuilder(new TopicPublishStatusDescContent(), body).owner(owner).no_create_time(), undefined);
  }

  /**
   * Makes a new id object on each call, so two results must be compared by value and not with ===.
   */
  topic_publish_status_id(): TopicPublishStatusId {
    return new TopicPublishStatusId(OLDER.kind_id(this));
  }
}

export class TopicPublishStatusDecoder extends core.object_decoder(TopicPublishStatus, TopicPublishStatusDescContentDecoder, TopicPublishStatusBodyContentDecoder as never) {}
