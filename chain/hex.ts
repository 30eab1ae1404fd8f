// The miner's hex replies: a result tag, then the value's bytes or the error code, as hex text.
import { ByteView, bytes_to_hex } from "../src/base/byte_view.js";
import { to_buf, type RawEncode } from "../src/base/raw_codec.js";
import { write_number } from "../src/base/number.js";
import type { Reply } from "./http.js";

const hex_reply = (status: number, bytes: Uint8Array): Reply => ({ status, type: "text/plain; charset=utf-8", body: bytes_to_hex(bytes) });

/** 00, then the value's encoding. */
export function ok_hex(value: RawEncode): Reply {
  const v = to_buf(value).unwrap();
  const out = new Uint8Array(1 + v.length);
  out.set(v, 1);
  return hex_reply(200, out);
}

/** 01, then the code in the width the reply's client reads: u8 for views, u32 elsewhere. */
export function err_hex(code: number, width: "u8" | "u32", status = 400): Reply {
  const out = ByteView.alloc(width === "u8" ? 2 : 5);
  write_number(out, "u8", 1).unwrap();
  write_number(out.offset(1), width, width === "u8" ? Math.min(code, 255) : code).unwrap();
  return hex_reply(status, out.store);
}

const HEX_TEXT = /^([0-9a-fA-F]{2})*$/;

/** The bytes of a hex body, strictly: an even count of hex digits and nothing else, spaces around allowed. */
export function strict_hex(body: Uint8Array): Uint8Array | undefined {
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(body).trim();
  } catch {
    return undefined;
  }
  if (!HEX_TEXT.test(text)) return undefined;
  return new Uint8Array(Buffer.from(text, "hex"));
}
