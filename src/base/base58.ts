// Base58 text with the Bitcoin alphabet (no 0, O, I or l); each leading zero byte is a "1".
import { base58 } from "@scure/base";
import { Err, Ok, type Result } from "./result.js";

export function to_base_58(bytes: Uint8Array): string {
  return base58.encode(bytes);
}

/** Decodes base58 text; a rejection carries the decoder's own message. */
export function from_base_58_bytes(text: string): Result<Uint8Array, string> {
  try {
    return Ok(base58.decode(text));
  } catch (e) {
    return Err(e instanceof Error ? e.message : String(e));
  }
}
