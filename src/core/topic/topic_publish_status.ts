// TopicPublishStatus: the topic owner's record of one topic: its members, the message count with
// the log's head page, and each member's received seqs; the messages live in pages of their own.
// Its desc is empty and it has no create time, so the owner alone makes its id.
import { ObjectIdDecoder, type ObjectId } from "../../objects/object_id.js";
import { CURRENT } from "../../objects/edition.js";
import { NamedObjectDesc } from "../../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../objects/named_object.js";
import * as core from "../core_kind.js";
import { status_body, status_fields, status_object } from "./_publish_status_body.js";
import type { StatusEvent } from "./status_request.js";
import { TopicIdDecoder, type TopicId } from "./topic.js";
import { TopicMessageList, TopicMessageListDecoder } from "./topic_message_list.js";
import { MsgInfo } from "./msg_info.js";
import { TopicPublishStatusId } from "./topic_publish_status_id.js";
import { TopicPublishStatusDescContent, TopicPublishStatusDescContentDecoder } from "./_shared_kinds.js";
export { TopicPublishStatusDescTypeInfo, TOPICPUBLISHSTATUS_DESC_TYPE_INFO, TopicPublishStatusDescContent, TopicPublishStatusDescContentDecoder } from "./_shared_kinds.js";

export { TopicPublishStatusId, TopicPublishStatusIdDecoder } from "./topic_publish_status_id.js";

/**
 * Assembles the publish status from generic parts, layering the status logic over plain fields.
 * StatusFields declares what is encoded, with decoders for object ids, topic ids and message
 * pages; status_body extends it, and status_object joins that body with the desc content and the
 * id. The id classes live in a module of their own that topic.ts imports too, so topic.ts has no
 * need to import this file, which itself imports topic.ts.
 */
class StatusFields extends core.body_content("TopicPublishStatusBodyContent", status_fields(new ObjectIdDecoder(), new TopicIdDecoder(), new TopicMessageListDecoder())) {}

/**
 * The edition, page class and message class are passed as values because type arguments are gone
 * at run time.
 */
export class TopicPublishStatusBodyContent extends status_body<ObjectId, TopicId, MsgInfo, TopicMessageList, typeof StatusFields>(StatusFields, { ed: CURRENT, Page: TopicMessageList, Msg: MsgInfo }) {}
/**
 * The cast changes only the compiler's view; the decoder still receives the full body class, not
 * StatusFields.
 */
export class TopicPublishStatusBodyContentDecoder extends core.body_content_decoder(TopicPublishStatusBodyContent as unknown as typeof StatusFields) {}

export class TopicPublishStatusDesc extends NamedObjectDesc<TopicPublishStatusDescContent> {}
export class TopicPublishStatusDescDecoder extends core.desc_decoder(TopicPublishStatusDescContentDecoder) {}
export class TopicPublishStatusBuilder extends NamedObjectBuilder<TopicPublishStatusDescContent, TopicPublishStatusBodyContent> {}

/**
 * Named as a constant so that typeof StatusObject can serve as a type argument below; at run time
 * it is NamedObject itself.
 */
const StatusObject = NamedObject<TopicPublishStatusDescContent, TopicPublishStatusBodyContent>;

export type TopicPageEvent = StatusEvent<ObjectId, TopicMessageList>;

export class TopicPublishStatus extends status_object<"current", TopicId, TopicPublishStatusId, MsgInfo, TopicMessageList, typeof StatusObject>(CURRENT, StatusObject, {
  desc: TopicPublishStatusDescContent,
  body: TopicPublishStatusBodyContent,
  id: TopicPublishStatusId,
}) {}

/**
 * The "as never" switches off type checking for this argument, so the compiler will not notice if
 * a decoder of another body is put here.
 */
export class TopicPublishStatusDecoder extends core.object_decoder(TopicPublishStatus, TopicPublishStatusDescContentDecoder, TopicPublishStatusBodyContentDecoder as never) {}
