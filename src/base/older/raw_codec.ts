// The older edition's whole-value operations: to_hex, from_hex and buffer_from_hex only.
import { ByteView, hex_to_bytes } from "../byte_view.js";
import { Ok, type Result } from "../result.js";
import { guard_decode, type RawDecode, type RawEncode } from "../raw_codec.js";

export { RawHexDecode, buffer_from_hex, type RawDecode, type RawEncode, type Bytes } from "../raw_codec.js";

/** Measures (a failure raises), encodes into a new array of that size and gives its hex. */
export function to_hex(value: RawEncode): Result<string> {
  const n = value.raw_measure().unwrap();
  const buf = ByteView.alloc(n);
  const r = value.raw_encode(buf);
  if (r.err) return r;
  return Ok(buf.toHex());
}

/** Decodes the bytes the text spells; what follows the value is not looked at. */
export function from_hex<T>(decoder: RawDecode<T>, hex: string): Result<T> {
  const b = hex_to_bytes(hex);
  if (b.err) return b;
  const r = guard_decode(() => decoder.raw_decode(new ByteView(b.val)));
  return r.err ? r : Ok(r.val[0]);
}
