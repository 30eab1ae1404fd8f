export * from "./hash_keys.js";
export * from "./public_key.js";
export * from "./signature.js";
export * from "./private_key.js";
export * from "./sign_object.js";
export * from "./verify.js";
