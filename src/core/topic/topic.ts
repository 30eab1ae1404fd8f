// Topic: a publish/subscribe channel that an OOD owns. Without a create time, so the owner, the
// unique id and the optional user data id alone make the topic id; the body names the topic's
// publish status once the owner has bound one.
import { None } from "../../base/option.js";
import { ObjectIdDecoder } from "../../objects/object_id.js";
import { UniqueIdDecoder } from "../../objects/standard/unique_id.js";
import { CURRENT } from "../../objects/edition.js";
import { NamedObjectDesc } from "../../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../objects/named_object.js";
import { CoreObjectType } from "../core_object_type.js";
import * as core from "../core_kind.js";
import { topic_body_content, topic_desc_content, topic_desc_content_decoder, topic_object, topic_ops } from "./_topic_pattern.js";
import { TopicPublishStatusIdDecoder, type TopicPublishStatusId } from "./topic_publish_status_id.js";
import { TOPIC_DESC_TYPE_INFO } from "./_shared_kinds.js";
export { TopicDescTypeInfo, TOPIC_DESC_TYPE_INFO } from "./_shared_kinds.js";


export class TopicDescContent extends topic_desc_content(TOPIC_DESC_TYPE_INFO, new UniqueIdDecoder(), new ObjectIdDecoder()) {}
export class TopicDescContentDecoder extends topic_desc_content_decoder(TopicDescContent) {}
export class TopicBodyContent extends topic_body_content(new TopicPublishStatusIdDecoder()) {}
export class TopicBodyContentDecoder extends core.body_content_decoder(TopicBodyContent) {}

export class TopicDesc extends NamedObjectDesc<TopicDescContent> {}
export class TopicDescDecoder extends core.desc_decoder(TopicDescContentDecoder) {}
export class TopicBuilder extends NamedObjectBuilder<TopicDescContent, TopicBodyContent> {}
export class TopicId extends core.typed_id(CoreObjectType.Topic) {}
export class TopicIdDecoder extends core.id_decoder(TopicId) {}

const TOPIC_KIND = topic_object(CURRENT, NamedObject<TopicDescContent, TopicBodyContent>, TopicDescContent, { body: () => new TopicBodyContent(None), dated: false, owned: true }, TopicId, "topic_id");

export class Topic extends topic_ops<TopicPublishStatusId, typeof TOPIC_KIND>(TOPIC_KIND) {}

export class TopicDecoder extends core.object_decoder(Topic, TopicDescContentDecoder, TopicBodyContentDecoder) {}
