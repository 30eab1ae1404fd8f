// MsgInfo, older edition: the same contents in the older layout.
import { ObjectId, ObjectIdDecoder } from "../../../objects/older/object_id.js";
import { MsgInfoOf, msg_info_decoder } from "../_topic_pattern.js";

export class MsgInfo extends MsgInfoOf<ObjectId> {}
export class MsgInfoDecoder extends msg_info_decoder(MsgInfo, new ObjectIdDecoder()) {}
