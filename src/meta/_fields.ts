// Internal to the meta-chain records: the field types they use beyond those of base/field.ts.
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { TrellFixedBuffer, TrellFixedBufferDecoder } from "../base/buffer.js";
import { HashValueDecoder } from "../base/hash_value.js";
import { TrellString, TrellStringDecoder } from "../base/string.js";
import { ok_pair } from "../base/result.js";
import { value, type FieldType } from "../base/field.js";
import { ObjectIdDecoder } from "../objects/object_id.js";

export const object_id = value(new ObjectIdDecoder());
export const hash_value = value(new HashValueDecoder());

/** A text as a TrellString: a u16 byte count, then UTF-8; more than 65535 bytes is refused. */
export const text: FieldType<string> = {
  measure: (v) => new TrellString(v).raw_measure().unwrap(),
  encode: (buf, v) => new TrellString(v).raw_encode(buf).unwrap(),
  decode: (buf) => {
    const r = new TrellStringDecoder().raw_decode(buf);
    return r.err ? r : ok_pair(r.val[0].value(), r.val[1]);
  },
};

/** Exactly n bytes with no length in front; a value of another length is refused, not cut. */
export function fixed_bytes(n: number): FieldType<Uint8Array> {
  const decoder = new TrellFixedBufferDecoder(n);
  const check = (v: Uint8Array) => {
    if (v.length !== n) fail(TrellErrorCode.InvalidParam, `fixed buffer needs ${n} bytes, got ${v.length}`).unwrap();
  };
  return {
    measure: (v) => (check(v), n),
    encode: (buf, v) => (check(v), new TrellFixedBuffer(v).raw_encode(buf).unwrap()),
    decode: (buf) => {
      const r = decoder.raw_decode(buf);
      return r.err ? r : ok_pair(r.val[0].value(), r.val[1]);
    },
  };
}
