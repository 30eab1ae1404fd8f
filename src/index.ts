// The library's public surface: every class, function and constant, flat, as the global `velk`.
export * from "./base/index.js";
export * from "./objects/index.js";
export * from "./crypto/index.js";
export * from "./services/index.js";
export * from "./core/index.js";
export * from "./meta/index.js";
export * from "./meta/client/index.js";
export * from "./stack/index.js";
export * from "./log/index.js";
export * from "./perf/index.js";
export * from "./core/topic/index.js";
export * from "./page_start.js";
// Both the base and the logger offer these; the flat surface keeps the base operations (a name
// that two `export *` offer would silently drop out).
export { log, warn, error } from "./base/log.js";
