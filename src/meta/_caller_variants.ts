// Internal: the variant table of the transaction caller over an edition and its desc decoders. A
// desc payload stands alone behind its own object header, which must name the tag's kind.
import type { ByteView } from "../base/byte_view.js";
import { value, type FieldType } from "../base/field.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { read_number } from "../base/number.js";
import type { RawDecode, RawEncode } from "../base/raw_codec.js";
import { ObjectTypeCode } from "../objects/object_type_code.js";
import { object_id, type MetaEdition, type ObjectIdBase } from "./_fields.js";

/** The desc decoders of an edition's four caller kinds. */
export interface CallerDescs<P, D, G, U> {
  people: RawDecode<P>;
  device: RawDecode<D>;
  group: RawDecode<G>;
  union: RawDecode<U>;
}

function desc_of<T extends RawEncode>(decoder: RawDecode<T>, obj_type: number): FieldType<T> {
  const f = value(decoder);
  return {
    ...f,
    decode: (buf: ByteView) => {
      // The desc decoder reads the kind it is made for whatever the header says: test it first.
      const head = read_number(buf, "u16") as number;
      if (head !== obj_type) return fail(TrellErrorCode.NotMatch, `TxCaller desc obj_type not match: expected ${obj_type}, got ${head}`);
      return f.decode(buf);
    },
  };
}

export function caller_variants<I extends ObjectIdBase, P extends RawEncode, D extends RawEncode, G extends RawEncode, U extends RawEncode>(
  ed: MetaEdition<I>,
  descs: CallerDescs<P, D, G, U>,
) {
  const id = object_id(ed);
  return [
    ["People", desc_of(descs.people, ObjectTypeCode.People)],
    ["Device", desc_of(descs.device, ObjectTypeCode.Device)],
    ["Group", desc_of(descs.group, ObjectTypeCode.SimpleGroup)],
    ["Union", desc_of(descs.union, ObjectTypeCode.UnionAccount)],
    ["Miner", id],
    ["Id", id],
  ] as const;
}
