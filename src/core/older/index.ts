// The older edition's core kinds.
export * from "./app_list.js";
export * from "./app_status.js";
export * from "./app_store_list.js";
export * from "./core_object_type.js";
export * from "./dec_app.js";
export * from "./friend_list.js";
export * from "./msg.js";
export * from "./put_app.js";
export * from "./remove_app.js";
export * from "./storage.js";
export * from "./zone.js";
