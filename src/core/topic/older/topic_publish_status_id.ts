// The typed id of a topic's publish status, older edition.
import { CoreObjectType } from "../../older/core_object_type.js";
import * as core from "../../older/core_kind.js";

export class TopicPublishStatusId extends core.typed_id(CoreObjectType.TopicPublishStatus) {}
export class TopicPublishStatusIdDecoder extends core.id_decoder(TopicPublishStatusId) {}
