// The stack client: transport, JSON codecs, the object, select, utility, transfer, data and
// crypto requestors; the event channel, router handlers, the stack handle and the app manager.
export * from "./http_request.js";
export * from "./requestor_helper.js";
export * from "./json_codec.js";
export * from "./stack_path.js";
export * from "./non_vocabulary.js";
export * from "./non_object_info.js";
export * from "./select.js";
export * from "./non_requestor.js";
export * from "./util_records.js";
export * from "./util_requestor.js";
export * from "./trans_requestor.js";
export * from "./ndn_requestor.js";
export * from "./crypto_requestor.js";
export * from "./ws_packet.js";
export * from "./websocket_host.js";
export * from "./ws_channel_options.js";
export * from "./ws_request_manager.js";
export * from "./ws_session.js";
export * from "./ws_session_manager.js";
export * from "./ws_client.js";
export type * from "./ws_session_handler.js";
