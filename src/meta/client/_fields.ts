// Internal to the view records: what they need beyond base/field.ts and meta/_fields.ts.
import type { ByteView } from "../../base/byte_view.js";
import { ok_pair } from "../../base/result.js";
import type { FieldType } from "../../base/field.js";
import { TrellErrorCode } from "../../base/error_code.js";

/** Bytes with no length, written as given; the reader takes n. */
export function fixed_read(n: number): FieldType<Uint8Array> {
  return {
    measure: (v) => v.length,
    encode: (buf: ByteView, v) => {
      buf.need(v.length);
      buf.set(v);
      return buf.offset(v.length);
    },
    decode: (buf) => {
      buf.need(n);
      return ok_pair(buf.slice(0, n), buf.offset(n));
    },
  };
}

/** The refusal of a tag outside a view union's table names its decoder. */
export const bad_tag = (decoder: string) => ({ bad_tag: [TrellErrorCode.Failed, "SHOULD NOT COME HERE, " + decoder] as const });
