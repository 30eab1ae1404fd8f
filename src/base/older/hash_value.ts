// The older edition hashes a value by its plain encoding: no purpose and no own hash encoding.
import type { RawEncode } from "../raw_codec.js";
import type { Result } from "../result.js";
import { hash_encoded, type HashValue } from "../hash_value.js";

export function raw_hash_encode(value: RawEncode): Result<HashValue> {
  return hash_encoded(value, undefined);
}
