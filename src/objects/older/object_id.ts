// The older edition's ObjectId: base58 parsing raises instead of failing, the type code comes
// as an option, and a non-standard id's category follows the presence of a dec_id.
import { ByteView } from "../../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../../base/result.js";
import { Some, type SomeOption } from "../../base/option.js";
import { base58 } from "@scure/base";
import { ObjectIdBase, OBJECT_ID_LEN, parse_object_id_bytes } from "../object_id.js";
import { ID_BYTES, OWNED_DECODE } from "../_held.js";
import { ObjectIdBuilderBase, type CategoryRule, type IdSource } from "../object_id_builder.js";
import { obj_type_code_of_head, type ObjectTypeCode } from "../object_type_code.js";

export class ObjectId extends ObjectIdBase {
  /** Raises the base58 decoder's own exception on text that is not base58, and on another length than 32 bytes. */
  static from_base_58(text: string): ObjectId {
    const bytes = base58.decode(text);
    if (bytes.length !== OBJECT_ID_LEN) return new ObjectId(parse_object_id_bytes(text).unwrap());
    return new ObjectId(bytes);
  }

  obj_type_code(): SomeOption<ObjectTypeCode> {
    return Some(obj_type_code_of_head(this[ID_BYTES]()));
  }
}

/** The older edition gives the code as a result, which never fails. */
export function obj_type_code_raw_check(bytes: Uint8Array): Result<ObjectTypeCode> {
  return Ok(obj_type_code_of_head(bytes));
}

export class ObjectIdDecoder {
  raw_decode(buf: ByteView): Result<[ObjectId, ByteView]> {
    buf.need(OBJECT_ID_LEN);
    return ok_pair(new ObjectId(buf.slice(0, OBJECT_ID_LEN)), buf.offset(OBJECT_ID_LEN));
  }

  /** An owned array of exactly 32 bytes becomes the id's store as it is. */
  [OWNED_DECODE](bytes: Uint8Array): ObjectId | undefined {
    return bytes.length === OBJECT_ID_LEN ? new ObjectId(bytes) : undefined;
  }
}

/** Category 11 when the desc has a dec_id, 10 otherwise, whatever its type. */
export const category_by_dec_id: CategoryRule = (desc) => (desc.dec_id?.() ? 3 : 2);

export class ObjectIdBuilder extends ObjectIdBuilderBase<ObjectId> {
  constructor(desc: IdSource, obj_type_code: ObjectTypeCode) {
    super(desc, obj_type_code, category_by_dec_id, (b) => new ObjectId(b));
  }
}
