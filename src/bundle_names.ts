// Every name the browser bundle's global `velk` carries: each subsystem's modules, flat, as pages
// and apps in a web view have always found them. The ES module entry (index.ts) offers a chosen
// part of these.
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
// The view records' field lists, which the global has always carried though the client's index
// now names its records one by one.
export { view_methods, view_request_fields } from "./meta/client/view_request.js";
export { tx_full_info_fields, view_responses } from "./meta/client/view_results.js";
