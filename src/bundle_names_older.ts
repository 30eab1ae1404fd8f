// Every name the storage-miner bundle's global `velk` carries: the older edition's components where
// they differ, the shared ones elsewhere, under the same names. The older ES module entry
// (index_older.ts) offers a chosen part of these.
export * from "./base/older/index.js";
export * from "./objects/older/index.js";
export * from "./crypto/older/index.js";
export * from "./services/older/index.js";
export * from "./core/older/index.js";
export * from "./meta/older/index.js";
export * from "./meta/client/older/index.js";
export * from "./stack/older/index.js";
export * from "./log/index.js";
export * from "./core/topic/older/index.js";
export * from "./miner_overview/index.js";
export * from "./page_start_older.js";
// Both the base and the logger offer these; the flat surface keeps the base operations (a name
// that two `export *` offer would silently drop out).
export { log, warn, error } from "./base/older/log.js";
