// Internal: the fields the current edition's topic contents are made of.
import { ObjectIdDecoder } from "../../objects/object_id.js";
import * as core from "../core_kind.js";
import { message_schemas } from "./_topic_pattern.js";
import { MsgInfoDecoder } from "./msg_info.js";
import { TopicIdDecoder } from "./topic.js";

const id = core.item(new ObjectIdDecoder());

export const SCHEMAS = message_schemas({
  id,
  topic_id: core.item(new TopicIdDecoder()),
  msg_info: core.item(new MsgInfoDecoder()),
  opt_id: core.some_option(id),
});
