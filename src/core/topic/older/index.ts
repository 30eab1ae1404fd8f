// Topics, older edition: the ten topic object kinds, the message record and the publish status
// in the older layout; the status requests and member records are the current ones.
export * from "./msg_info.js";
export * from "./topic.js";
export * from "./topic_message_list.js";
export * from "./publish_messages.js";
export * from "./subscription_messages.js";
export * from "../seq_info.js";
export * from "../status_request.js";
export * from "./topic_publish_status.js";
export * from "./topic_kinds.js";
export * from "./topic_manager.js";
