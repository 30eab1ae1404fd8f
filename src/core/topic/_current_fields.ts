// Internal: the fields the current edition's topic contents are made of.
import { ObjectIdDecoder } from "../../objects/object_id.js";
import { message_schemas } from "./_topic_pattern.js";
import { MsgInfoDecoder } from "./msg_info.js";
import { TopicIdDecoder } from "./topic.js";

export const SCHEMAS = message_schemas(new ObjectIdDecoder(), new TopicIdDecoder(), new MsgInfoDecoder());
