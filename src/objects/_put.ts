// Internal to the object core: big-endian writes of its fixed heads straight into the store, for
// the hot paths (hashing a desc writes a header, codec bytes, a length and times every time).
// A view too short for the value gives write_number's own failure.
import type { ByteView } from "../base/byte_view.js";
import { Ok, type Result } from "../base/result.js";
import { write_number } from "../base/number.js";

/** An unsigned number of 1, 2 or 4 bytes, cut to its width. */
export function put_uint(buf: ByteView, width: 1 | 2 | 4, v: number): Result<ByteView> {
  if (buf.length < width) return write_number(buf, width === 1 ? "u8" : width === 2 ? "u16" : "u32", v);
  const s = buf.store;
  let p = buf.start;
  if (width === 4) {
    s[p++] = v >>> 24;
    s[p++] = v >>> 16;
  }
  if (width !== 1) s[p++] = v >>> 8;
  s[p] = v;
  return Ok(buf.offset(width));
}

/**
 * A 64-bit time or count, taken modulo 2^64 as write_number takes it. measured: a DataView write
 * of the big integer costs a fifth of splitting it into two 32-bit halves.
 */
export function put_u64(buf: ByteView, v: bigint): Result<ByteView> {
  if (buf.length < 8 || typeof v !== "bigint") return write_number(buf, "u64", v);
  buf.data_view().setBigUint64(buf.start, v);
  return Ok(buf.offset(8));
}
