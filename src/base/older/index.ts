export * from "../result.js";
export * from "../byte_view.js";
export * from "../log.js";
