// What the browser bundles take for @ethersproject/keccak256: its one function on the library's
// own Keccak-256 (@noble/hashes), so the bundle carries one Keccak instead of two (js-sha3 beside
// noble's: 10 KB of the minified bundle). Same text: "0x" and 64 lowercase hex digits.
import { arrayify, type BytesLike } from "@ethersproject/bytes";
import { keccak_256 } from "@noble/hashes/sha3.js";
import { bytes_to_hex } from "../src/base/byte_view.js";

export function keccak256(data: BytesLike): string {
  return "0x" + bytes_to_hex(keccak_256(arrayify(data)));
}
