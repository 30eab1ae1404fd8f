// The older edition's event channel: the same channel, framed with the 8-byte packet header.
export * from "./ws_packet.js";
export * from "../ws_packet.js";
export * from "../websocket_host.js";
export * from "../ws_channel_options.js";
export * from "../ws_request_manager.js";
export * from "../ws_session.js";
export * from "../ws_session_manager.js";
export * from "../ws_client.js";
export type * from "../ws_session_handler.js";
