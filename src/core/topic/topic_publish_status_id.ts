// The typed id of a topic's publish status (core type 155), which a Topic's body names.
import { CoreObjectType } from "../core_object_type.js";
import * as core from "../core_kind.js";

export class TopicPublishStatusId extends core.typed_id(CoreObjectType.TopicPublishStatus) {}
export class TopicPublishStatusIdDecoder extends core.id_decoder(TopicPublishStatusId) {}
