// The publishing traffic of a topic, each kind a dated message with an empty body whose desc
// holds the payload: TopicPublish (one message record), TopicPublishReq (a member asks for
// `count` messages from `seq`), TopicPublishResp (a member has received `seq`).
import { CURRENT } from "../../objects/edition.js";
import { NamedObjectDesc } from "../../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../objects/named_object.js";
import { CoreObjectType } from "../core_object_type.js";
import * as core from "../core_kind.js";
import { message, topic_object } from "./_topic_pattern.js";
import { SCHEMAS } from "./_current_fields.js";
import { TOPICPUBLISH_DESC_TYPE_INFO, TopicPublishBodyContent, TopicPublishBodyContentDecoder, TOPICPUBLISHREQ_DESC_TYPE_INFO, TopicPublishReqBodyContent, TopicPublishReqBodyContentDecoder, TOPICPUBLISHRESP_DESC_TYPE_INFO, TopicPublishRespBodyContent, TopicPublishRespBodyContentDecoder } from "./_shared_kinds.js";
export { TopicPublishDescTypeInfo, TOPICPUBLISH_DESC_TYPE_INFO, TopicPublishBodyContent, TopicPublishBodyContentDecoder, TopicPublishReqDescTypeInfo, TOPICPUBLISHREQ_DESC_TYPE_INFO, TopicPublishReqBodyContent, TopicPublishReqBodyContentDecoder, TopicPublishRespDescTypeInfo, TOPICPUBLISHRESP_DESC_TYPE_INFO, TopicPublishRespBodyContent, TopicPublishRespBodyContentDecoder } from "./_shared_kinds.js";

/**
 * Declares the current edition's three publishing messages, each as the same chain of classes:
 * desc content, desc, builder, typed id, message and their decoders. The payload fields come from
 * SCHEMAS, while the type infos and body contents come from _shared_kinds and are exported again
 * from here. topic_object ties a chain together, and the object decoder at its end pairs the desc
 * decoder with the body decoder. The older edition exports message classes under the same names,
 * so the import path decides which edition a caller gets.
 */
export class TopicPublishDescContent extends core.desc_content("TopicPublishDescContent", TOPICPUBLISH_DESC_TYPE_INFO, SCHEMAS.publish) {}
export class TopicPublishDescContentDecoder extends core.desc_content_decoder(TopicPublishDescContent) {}
/**
 * Adds no members; it fixes the content type, so that a desc of another message kind is not named
 * by mistake.
 */
export class TopicPublishDesc extends NamedObjectDesc<TopicPublishDescContent> {}
export class TopicPublishDescDecoder extends core.desc_decoder(TopicPublishDescContentDecoder) {}
export class TopicPublishBuilder extends NamedObjectBuilder<TopicPublishDescContent, TopicPublishBodyContent> {}
/**
 * The core type given here must stay the one this kind's type info stands for, or ids and objects
 * of the kind would no longer agree.
 */
export class TopicPublishId extends core.typed_id(CoreObjectType.TopicPublish) {}
export class TopicPublishIdDecoder extends core.id_decoder(TopicPublishId) {}
/**
 * The type arguments on NamedObject exist only for the compiler. What differs between the three
 * kinds at run time is the desc content, the body content and the id class passed along.
 */
export class TopicPublish extends topic_object(CURRENT, NamedObject<TopicPublishDescContent, TopicPublishBodyContent>, TopicPublishDescContent, message(TopicPublishBodyContent), TopicPublishId, "topic_publish_id") {}
/**
 * Takes the desc decoder first and the body decoder second; both must belong to this kind.
 */
export class TopicPublishDecoder extends core.object_decoder(TopicPublish, TopicPublishDescContentDecoder, TopicPublishBodyContentDecoder) {}

/**
 * The fields are set in SCHEMAS, so a change to the request's payload is made there and not in
 * this class.
 */
export class TopicPublishReqDescContent extends core.desc_content("TopicPublishReqDescContent", TOPICPUBLISHREQ_DESC_TYPE_INFO, SCHEMAS.publish_req) {}
export class TopicPublishReqDescContentDecoder extends core.desc_content_decoder(TopicPublishReqDescContent) {}
export class TopicPublishReqDesc extends NamedObjectDesc<TopicPublishReqDescContent> {}
export class TopicPublishReqDescDecoder extends core.desc_decoder(TopicPublishReqDescContentDecoder) {}
export class TopicPublishReqBuilder extends NamedObjectBuilder<TopicPublishReqDescContent, TopicPublishReqBodyContent> {}
export class TopicPublishReqId extends core.typed_id(CoreObjectType.TopicPublishReq) {}
export class TopicPublishReqIdDecoder extends core.id_decoder(TopicPublishReqId) {}
/**
 * Passes the name topic_publish_id, as TopicPublish does, but with TopicPublishReqId as the id
 * class; the class and not the name tells the kinds apart.
 */
export class TopicPublishReq extends topic_object(CURRENT, NamedObject<TopicPublishReqDescContent, TopicPublishReqBodyContent>, TopicPublishReqDescContent, message(TopicPublishReqBodyContent), TopicPublishReqId, "topic_publish_id") {}
export class TopicPublishReqDecoder extends core.object_decoder(TopicPublishReq, TopicPublishReqDescContentDecoder, TopicPublishReqBodyContentDecoder) {}

/**
 * Describes one received seq, where SeqInfo keeps the whole progress of a member.
 */
export class TopicPublishRespDescContent extends core.desc_content("TopicPublishRespDescContent", TOPICPUBLISHRESP_DESC_TYPE_INFO, SCHEMAS.publish_resp) {}
export class TopicPublishRespDescContentDecoder extends core.desc_content_decoder(TopicPublishRespDescContent) {}
export class TopicPublishRespDesc extends NamedObjectDesc<TopicPublishRespDescContent> {}
export class TopicPublishRespDescDecoder extends core.desc_decoder(TopicPublishRespDescContentDecoder) {}
export class TopicPublishRespBuilder extends NamedObjectBuilder<TopicPublishRespDescContent, TopicPublishRespBodyContent> {}
export class TopicPublishRespId extends core.typed_id(CoreObjectType.TopicPublishResp) {}
export class TopicPublishRespIdDecoder extends core.id_decoder(TopicPublishRespId) {}
/**
 * Shares the topic_publish_id name with the two kinds above, again with an id class of its own.
 */
export class TopicPublishResp extends topic_object(CURRENT, NamedObject<TopicPublishRespDescContent, TopicPublishRespBodyContent>, TopicPublishRespDescContent, message(TopicPublishRespBodyContent), TopicPublishRespId, "topic_publish_id") {}
export class TopicPublishRespDecoder extends core.object_decoder(TopicPublishResp, TopicPublishRespDescContentDecoder, TopicPublishRespBodyContentDecoder) {}
