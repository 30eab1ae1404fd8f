// What node-rsa's browser build takes for @noble/hashes/legacy.js in the bundles. Its hash table
// names every scheme it knows, so MD5 and RIPEMD-160 (unrolled, 15 KB of the minified bundle)
// came along; the library's keys only sign with PKCS#1 v1.5 SHA-256 and decrypt OAEP with
// SHA-1 (src/crypto/_rsa.ts), so only SHA-1 is kept and the others fail as an unknown hash would.
export { sha1 } from "@noble/hashes/legacy.js";

function not_in_bundle(): never {
  throw new Error("Unsupported hashing algorithm for browser environment");
}

export const md5 = not_in_bundle;
export const ripemd160 = not_in_bundle;
