// The older edition of the stack client: its stack handle and requestors, router rules, and the
// event channel framed with the 8-byte packet header. The transport, the channel and the select
// vocabulary are the current edition's, read with the older edition's values.
export * from "./ws_packet.js";
export * from "../ws_packet.js";
export * from "../websocket_host.js";
export * from "../ws_channel_options.js";
export * from "../ws_request_manager.js";
export * from "../ws_session.js";
export * from "../ws_session_manager.js";
export * from "../ws_client.js";
export type * from "../ws_session_handler.js";
export * from "./http_request.js";
export * from "./requestor_helper.js";
export * from "./vocabulary.js";
export * from "./select.js";
export * from "./crypto_requestor.js";
export * from "./object_requestor.js";
export * from "./ndn_requestor.js";
export * from "./util_requestor.js";
export * from "./router_rules.js";
export * from "./shared_object_stack.js";
