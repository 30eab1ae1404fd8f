// MsgInfo: the record of one topic message: numbered by the owner or not yet, its seq in the
// topic's log, the message object and the member that published it.
import { ObjectId, ObjectIdDecoder } from "../../objects/object_id.js";
import { MsgInfoOf, msg_info_decoder } from "./_topic_pattern.js";

export class MsgInfo extends MsgInfoOf<ObjectId> {}
export class MsgInfoDecoder extends msg_info_decoder(MsgInfo, new ObjectIdDecoder()) {}
