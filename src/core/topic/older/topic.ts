// Topic, older edition: the same contents in the older layout.
import { None, type Option } from "../../../base/option.js";
import type { ByteView } from "../../../base/byte_view.js";
import type { Result } from "../../../base/result.js";
import { ObjectIdDecoder } from "../../../objects/older/object_id.js";
import { UniqueIdDecoder } from "../../../objects/standard/older/unique_id.js";
import { OLDER } from "../../../objects/older/edition.js";
import { NamedObjectDesc } from "../../../objects/older/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../../objects/older/named_object.js";
import { CoreObjectType } from "../../older/core_object_type.js";
import * as core from "../../older/core_kind.js";
import { bind_status_id, flagged, topic_desc_layout, topic_object, topic_ops } from "../_topic_pattern.js";
import { TopicPublishStatusIdDecoder, type TopicPublishStatusId } from "./topic_publish_status_id.js";

/**
 * Builds the older edition's Topic: a desc with a unique id and an optional user data id, and a
 * body with at most one publish status id. The desc content is measured, written and read through
 * the one LAYOUT object, while the body relies on the codec its schema gives. TOPIC_KIND joins the
 * contents, creation settings and id class, Topic adds the shared operations on top, and
 * TopicDecoder pairs the desc and body decoders.
 */
export class TopicDescTypeInfo extends core.core_type_info(CoreObjectType.Topic) {}
export const TOPIC_DESC_TYPE_INFO = new TopicDescTypeInfo();

/**
 * Shared by the schema and LAYOUT, so both code the unique id the same way.
 */
const unique = core.item(new UniqueIdDecoder());
const LAYOUT = topic_desc_layout(unique, core.item(new ObjectIdDecoder()));

export class TopicDescContent extends core.desc_content("TopicDescContent", TOPIC_DESC_TYPE_INFO, [
  ["unique_id", unique],
  ["user_data_id", core.some_option(core.item(new ObjectIdDecoder()))],
] as const) {
  /**
   * The two overrides here and raw_decode in the decoder belong together: if one went back to the
   * schema's codec, sizes, bytes and reads could disagree.
   */
  override raw_measure(): Result<number> {
    return LAYOUT.raw_measure(this);
  }

  override raw_encode(buf: ByteView): Result<ByteView> {
    return LAYOUT.raw_encode(this, buf);
  }
}
export class TopicDescContentDecoder extends core.desc_content_decoder(TopicDescContent) {
  override raw_decode(buf: ByteView): Result<[TopicDescContent, ByteView]> {
    return LAYOUT.raw_decode(TopicDescContent, buf);
  }
}
export class TopicBodyContent extends core.body_content("TopicBodyContent", [
  ["topic_publish_status_id", flagged(core.item(new TopicPublishStatusIdDecoder()))],
] as const) {
  set_topic_publish_status_id(id: TopicPublishStatusId): void {
    // The cast only narrows the type for the helper; the id is bound on this same body.
    bind_status_id(this as { topic_publish_status_id: Option<TopicPublishStatusId> }, id);
  }
}
export class TopicBodyContentDecoder extends core.body_content_decoder(TopicBodyContent) {}

export class TopicDesc extends NamedObjectDesc<TopicDescContent> {}
export class TopicDescDecoder extends core.desc_decoder(TopicDescContentDecoder) {}
export class TopicBuilder extends NamedObjectBuilder<TopicDescContent, TopicBodyContent> {}
export class TopicId extends core.typed_id(CoreObjectType.Topic) {}
export class TopicIdDecoder extends core.id_decoder(TopicId) {}

/**
 * The body is given as a function so that a topic can get a body of its own: the status id is
 * bound on the body later, and a shared one would carry it to other topics.
 */
const TOPIC_KIND = topic_object(OLDER, NamedObject<TopicDescContent, TopicBodyContent>, TopicDescContent, { body: () => new TopicBodyContent(None), dated: false, owned: true }, TopicId, "topic_id");

export class Topic extends topic_ops<TopicPublishStatusId, typeof TOPIC_KIND>(TOPIC_KIND) {}

export class TopicDecoder extends core.object_decoder(Topic, TopicDescContentDecoder, TopicBodyContentDecoder) {}
