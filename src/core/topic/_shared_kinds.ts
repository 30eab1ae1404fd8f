// Internal to the topic kinds of both editions: what is the same in both, declared once: the
// type infos (the codes are the same in both core tables), the empty bodies of the messages and
// the publish status's empty desc.
import { CoreObjectType } from "../core_object_type.js";
import * as kind from "../../objects/kind.js";

/**
 * The call after `extends` runs once, while the module loads, and gives the kind a base class of
 * its own, made from its number in CoreObjectType. The other messages below repeat the same set: a
 * type info with one instance, a body with an empty field list, and a decoder made from that body.
 */
export class TopicPublishDescTypeInfo extends kind.core_type_info(CoreObjectType.TopicPublish) {}
/**
 * One instance serves every importer. It has to stand below its class, because a class cannot be
 * used before its declaration has run.
 */
export const TOPICPUBLISH_DESC_TYPE_INFO = new TopicPublishDescTypeInfo();
/**
 * The string repeats the class name by hand and nothing ties the two together, so a rename has to
 * change both.
 */
export class TopicPublishBodyContent extends kind.body_content("TopicPublishBodyContent", []) {}
/**
 * Takes the body class itself, not its name; placed above the body, this line would throw a
 * ReferenceError at load.
 */
export class TopicPublishBodyContentDecoder extends kind.body_content_decoder(TopicPublishBodyContent) {}
export class TopicPublishReqDescTypeInfo extends kind.core_type_info(CoreObjectType.TopicPublishReq) {}
export const TOPICPUBLISHREQ_DESC_TYPE_INFO = new TopicPublishReqDescTypeInfo();
export class TopicPublishReqBodyContent extends kind.body_content("TopicPublishReqBodyContent", []) {}
export class TopicPublishReqBodyContentDecoder extends kind.body_content_decoder(TopicPublishReqBodyContent) {}
export class TopicPublishRespDescTypeInfo extends kind.core_type_info(CoreObjectType.TopicPublishResp) {}
export const TOPICPUBLISHRESP_DESC_TYPE_INFO = new TopicPublishRespDescTypeInfo();
export class TopicPublishRespBodyContent extends kind.body_content("TopicPublishRespBodyContent", []) {}
export class TopicPublishRespBodyContentDecoder extends kind.body_content_decoder(TopicPublishRespBodyContent) {}

export class TopicSubscribeDescTypeInfo extends kind.core_type_info(CoreObjectType.TopicSubscribe) {}
export const TOPICSUBSCRIBE_DESC_TYPE_INFO = new TopicSubscribeDescTypeInfo();
export class TopicSubscribeBodyContent extends kind.body_content("TopicSubscribeBodyContent", []) {}
export class TopicSubscribeBodyContentDecoder extends kind.body_content_decoder(TopicSubscribeBodyContent) {}
export class TopicSubscribeSuccessDescTypeInfo extends kind.core_type_info(CoreObjectType.TopicSubscribeSuccess) {}
export const TOPICSUBSCRIBESUCCESS_DESC_TYPE_INFO = new TopicSubscribeSuccessDescTypeInfo();
export class TopicSubscribeSuccessBodyContent extends kind.body_content("TopicSubscribeSuccessBodyContent", []) {}
export class TopicSubscribeSuccessBodyContentDecoder extends kind.body_content_decoder(TopicSubscribeSuccessBodyContent) {}
export class TopicUnsubscribeDescTypeInfo extends kind.core_type_info(CoreObjectType.TopicUnsubscribe) {}
export const TOPICUNSUBSCRIBE_DESC_TYPE_INFO = new TopicUnsubscribeDescTypeInfo();
export class TopicUnsubscribeBodyContent extends kind.body_content("TopicUnsubscribeBodyContent", []) {}
export class TopicUnsubscribeBodyContentDecoder extends kind.body_content_decoder(TopicUnsubscribeBodyContent) {}
export class TopicUnsubscribeSuccessDescTypeInfo extends kind.core_type_info(CoreObjectType.TopicUnsubscribeSuccess) {}
export const TOPICUNSUBSCRIBESUCCESS_DESC_TYPE_INFO = new TopicUnsubscribeSuccessDescTypeInfo();
export class TopicUnsubscribeSuccessBodyContent extends kind.body_content("TopicUnsubscribeSuccessBodyContent", []) {}
export class TopicUnsubscribeSuccessBodyContentDecoder extends kind.body_content_decoder(TopicUnsubscribeSuccessBodyContent) {}

/**
 * The topic shares only its type info here; unlike the messages above, it gets no body class in
 * this module.
 */
export class TopicDescTypeInfo extends kind.core_type_info(CoreObjectType.Topic) {}
export const TOPIC_DESC_TYPE_INFO = new TopicDescTypeInfo();

/**
 * The one kind here made with kind_type_info, which takes a second argument; the others go through
 * core_type_info with the type number alone.
 */
export class TopicMessageListDescTypeInfo extends kind.kind_type_info(CoreObjectType.TopicMessageList, {}) {}
export const TOPICMESSAGELIST_DESC_TYPE_INFO = new TopicMessageListDescTypeInfo();

export class TopicPublishStatusDescTypeInfo extends kind.core_type_info(CoreObjectType.TopicPublishStatus) {}
export const TOPICPUBLISHSTATUS_DESC_TYPE_INFO = new TopicPublishStatusDescTypeInfo();
/**
 * Takes the type info instance, not its class, so the order is instance, desc, then the desc's
 * decoder. A field added to the empty list would appear in both editions at once.
 */
export class TopicPublishStatusDescContent extends kind.desc_content("TopicPublishStatusDescContent", TOPICPUBLISHSTATUS_DESC_TYPE_INFO, []) {}
export class TopicPublishStatusDescContentDecoder extends kind.desc_content_decoder(TopicPublishStatusDescContent) {}
