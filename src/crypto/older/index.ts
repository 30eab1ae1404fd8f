// The older edition's keys: its RSA public key takes a kind text; no private keys, no signing.
export * from "../hash_keys.js";
export * from "./public_key.js";
export * from "./signature.js";
