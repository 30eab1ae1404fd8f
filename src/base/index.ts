export * from "./result.js";
export * from "./error_code.js";
export * from "./error.js";
export * from "./byte_view.js";
export * from "./raw_codec.js";
export * from "./number.js";
export * from "./size.js";
export * from "./log.js";
