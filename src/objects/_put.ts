// Internal to the object core: the desc's times written straight into the store, for the hot
// path of hashing a desc. A view too short for the value gives write_number's own failure.
import type { ByteView } from "../base/byte_view.js";
import { Ok, type Result } from "../base/result.js";
import { write_number } from "../base/number.js";

/**
 * A 64-bit time or count, taken modulo 2^64 as write_number takes it. measured: a DataView write
 * of the big integer costs a fifth of splitting it into two 32-bit halves.
 */
export function put_u64(buf: ByteView, v: bigint): Result<ByteView> {
  if (buf.length < 8 || typeof v !== "bigint") return write_number(buf, "u64", v);
  buf.data_view().setBigUint64(buf.start, v);
  return Ok(buf.offset(8));
}
