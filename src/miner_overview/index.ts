// The storage-miner client: its request object, the session over the router and the client.
export * from "./qor_json_object.js";
export * from "./session_id.js";
export * from "./session_header.js";
export * from "./shared_object_stack_ex.js";
export * from "./qor_miner.js";
export * from "./qor_miner_global.js";
