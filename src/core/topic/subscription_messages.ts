// The subscription handshake of a topic, each kind a dated message with an empty body whose
// desc holds the payload: TopicSubscribe and TopicUnsubscribe (a member asks the owner), and
// their confirmations TopicSubscribeSuccess and TopicUnsubscribeSuccess (the owner answers).
import { CURRENT } from "../../objects/edition.js";
import { NamedObjectDesc } from "../../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../objects/named_object.js";
import { CoreObjectType } from "../core_object_type.js";
import * as core from "../core_kind.js";
import { message, topic_object } from "./_topic_pattern.js";
import { SCHEMAS } from "./_current_fields.js";
import { TOPICSUBSCRIBE_DESC_TYPE_INFO, TopicSubscribeBodyContent, TopicSubscribeBodyContentDecoder, TOPICSUBSCRIBESUCCESS_DESC_TYPE_INFO, TopicSubscribeSuccessBodyContent, TopicSubscribeSuccessBodyContentDecoder, TOPICUNSUBSCRIBE_DESC_TYPE_INFO, TopicUnsubscribeBodyContent, TopicUnsubscribeBodyContentDecoder, TOPICUNSUBSCRIBESUCCESS_DESC_TYPE_INFO, TopicUnsubscribeSuccessBodyContent, TopicUnsubscribeSuccessBodyContentDecoder } from "./_shared_kinds.js";
export { TopicSubscribeDescTypeInfo, TOPICSUBSCRIBE_DESC_TYPE_INFO, TopicSubscribeBodyContent, TopicSubscribeBodyContentDecoder, TopicSubscribeSuccessDescTypeInfo, TOPICSUBSCRIBESUCCESS_DESC_TYPE_INFO, TopicSubscribeSuccessBodyContent, TopicSubscribeSuccessBodyContentDecoder, TopicUnsubscribeDescTypeInfo, TOPICUNSUBSCRIBE_DESC_TYPE_INFO, TopicUnsubscribeBodyContent, TopicUnsubscribeBodyContentDecoder, TopicUnsubscribeSuccessDescTypeInfo, TOPICUNSUBSCRIBESUCCESS_DESC_TYPE_INFO, TopicUnsubscribeSuccessBodyContent, TopicUnsubscribeSuccessBodyContentDecoder } from "./_shared_kinds.js";

/**
 * Declares four parallel message kinds by handing each one's type info, field schema, body class
 * and id type to shared factories, so the behaviour comes from the core and topic helpers and the
 * classes here have no members of their own. Within a kind the pieces build on each other: the
 * desc content feeds its decoder, the object class joins desc content, body and id, and the object
 * decoder joins the object class with both content decoders. The body classes and type infos come
 * from the shared kinds module and are exported again here. The kinds share no state.
 */
export class TopicSubscribeDescContent extends core.desc_content("TopicSubscribeDescContent", TOPICSUBSCRIBE_DESC_TYPE_INFO, SCHEMAS.subscribe) {}
/**
 * Has to stand below the content class: an extends clause is evaluated while the module loads, and
 * naming a class declared further down would throw a ReferenceError.
 */
export class TopicSubscribeDescContentDecoder extends core.desc_content_decoder(TopicSubscribeDescContent) {}
/**
 * The type argument exists for the compiler only. At run time this is an empty subclass of
 * NamedObjectDesc, with nothing in it that checks for this kind's content.
 */
export class TopicSubscribeDesc extends NamedObjectDesc<TopicSubscribeDescContent> {}
export class TopicSubscribeDescDecoder extends core.desc_decoder(TopicSubscribeDescContentDecoder) {}
export class TopicSubscribeBuilder extends NamedObjectBuilder<TopicSubscribeDescContent, TopicSubscribeBodyContent> {}
/**
 * The enum member ties the id class to one object type, so it has to match the kind of the
 * surrounding block; each of the four blocks passes its own.
 */
export class TopicSubscribeId extends core.typed_id(CoreObjectType.TopicSubscribe) {}
export class TopicSubscribeIdDecoder extends core.id_decoder(TopicSubscribeId) {}
/**
 * NamedObject with type arguments and no call is an instantiation expression: it fixes the types
 * and passes the same runtime class in every block. The string at the end is spelled alike in all
 * four kinds, the subscribe ones included, while Topic passes "topic_id" in that place.
 */
export class TopicSubscribe extends topic_object(CURRENT, NamedObject<TopicSubscribeDescContent, TopicSubscribeBodyContent>, TopicSubscribeDescContent, message(TopicSubscribeBodyContent), TopicSubscribeId, "topic_unscribe_id") {}
/**
 * Takes the two content decoders, not TopicSubscribeDescDecoder, and comes last because it reads
 * the object class and the content decoder as the module loads.
 */
export class TopicSubscribeDecoder extends core.object_decoder(TopicSubscribe, TopicSubscribeDescContentDecoder, TopicSubscribeBodyContentDecoder) {}

/**
 * The confirmation has a schema entry of its own, subscribe_success, so its fields can differ from
 * those of the request it answers.
 */
export class TopicSubscribeSuccessDescContent extends core.desc_content("TopicSubscribeSuccessDescContent", TOPICSUBSCRIBESUCCESS_DESC_TYPE_INFO, SCHEMAS.subscribe_success) {}
export class TopicSubscribeSuccessDescContentDecoder extends core.desc_content_decoder(TopicSubscribeSuccessDescContent) {}
export class TopicSubscribeSuccessDesc extends NamedObjectDesc<TopicSubscribeSuccessDescContent> {}
export class TopicSubscribeSuccessDescDecoder extends core.desc_decoder(TopicSubscribeSuccessDescContentDecoder) {}
export class TopicSubscribeSuccessBuilder extends NamedObjectBuilder<TopicSubscribeSuccessDescContent, TopicSubscribeSuccessBodyContent> {}
export class TopicSubscribeSuccessId extends core.typed_id(CoreObjectType.TopicSubscribeSuccess) {}
export class TopicSubscribeSuccessIdDecoder extends core.id_decoder(TopicSubscribeSuccessId) {}
/**
 * Desc content, body and id must all be the Success variants; the request's classes have nearly
 * the same names, which makes a mix-up easy when a block is copied.
 */
export class TopicSubscribeSuccess extends topic_object(CURRENT, NamedObject<TopicSubscribeSuccessDescContent, TopicSubscribeSuccessBodyContent>, TopicSubscribeSuccessDescContent, message(TopicSubscribeSuccessBodyContent), TopicSubscribeSuccessId, "topic_unscribe_id") {}
export class TopicSubscribeSuccessDecoder extends core.object_decoder(TopicSubscribeSuccess, TopicSubscribeSuccessDescContentDecoder, TopicSubscribeSuccessBodyContentDecoder) {}

/**
 * Starts the leaving half of the handshake, built in the same order as the joining half.
 */
export class TopicUnsubscribeDescContent extends core.desc_content("TopicUnsubscribeDescContent", TOPICUNSUBSCRIBE_DESC_TYPE_INFO, SCHEMAS.unsubscribe) {}
export class TopicUnsubscribeDescContentDecoder extends core.desc_content_decoder(TopicUnsubscribeDescContent) {}
export class TopicUnsubscribeDesc extends NamedObjectDesc<TopicUnsubscribeDescContent> {}
export class TopicUnsubscribeDescDecoder extends core.desc_decoder(TopicUnsubscribeDescContentDecoder) {}
export class TopicUnsubscribeBuilder extends NamedObjectBuilder<TopicUnsubscribeDescContent, TopicUnsubscribeBodyContent> {}
export class TopicUnsubscribeId extends core.typed_id(CoreObjectType.TopicUnsubscribe) {}
export class TopicUnsubscribeIdDecoder extends core.id_decoder(TopicUnsubscribeId) {}
export class TopicUnsubscribe extends topic_object(CURRENT, NamedObject<TopicUnsubscribeDescContent, TopicUnsubscribeBodyContent>, TopicUnsubscribeDescContent, message(TopicUnsubscribeBodyContent), TopicUnsubscribeId, "topic_unscribe_id") {}
export class TopicUnsubscribeDecoder extends core.object_decoder(TopicUnsubscribe, TopicUnsubscribeDescContentDecoder, TopicUnsubscribeBodyContentDecoder) {}

/**
 * Reads the same SCHEMAS.unsubscribe entry as the request above, unlike the subscribe pair, which
 * has two entries. A change to that entry therefore reaches both unsubscribe kinds, and the type
 * info is what differs between their desc contents.
 */
export class TopicUnsubscribeSuccessDescContent extends core.desc_content("TopicUnsubscribeSuccessDescContent", TOPICUNSUBSCRIBESUCCESS_DESC_TYPE_INFO, SCHEMAS.unsubscribe) {}
export class TopicUnsubscribeSuccessDescContentDecoder extends core.desc_content_decoder(TopicUnsubscribeSuccessDescContent) {}
export class TopicUnsubscribeSuccessDesc extends NamedObjectDesc<TopicUnsubscribeSuccessDescContent> {}
export class TopicUnsubscribeSuccessDescDecoder extends core.desc_decoder(TopicUnsubscribeSuccessDescContentDecoder) {}
export class TopicUnsubscribeSuccessBuilder extends NamedObjectBuilder<TopicUnsubscribeSuccessDescContent, TopicUnsubscribeSuccessBodyContent> {}
export class TopicUnsubscribeSuccessId extends core.typed_id(CoreObjectType.TopicUnsubscribeSuccess) {}
export class TopicUnsubscribeSuccessIdDecoder extends core.id_decoder(TopicUnsubscribeSuccessId) {}
export class TopicUnsubscribeSuccess extends topic_object(CURRENT, NamedObject<TopicUnsubscribeSuccessDescContent, TopicUnsubscribeSuccessBodyContent>, TopicUnsubscribeSuccessDescContent, message(TopicUnsubscribeSuccessBodyContent), TopicUnsubscribeSuccessId, "topic_unscribe_id") {}
/**
 * The manager's table of topic kinds takes this decoder together with its object class, so the two
 * have to stay a matching pair.
 */
export class TopicUnsubscribeSuccessDecoder extends core.object_decoder(TopicUnsubscribeSuccess, TopicUnsubscribeSuccessDescContentDecoder, TopicUnsubscribeSuccessBodyContentDecoder) {}
