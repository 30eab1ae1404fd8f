// ObjectTypeCode: the numbers of the standard object kinds, and Custom for every other type.
import { ByteView } from "../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../base/result.js";
import { read_number, write_number } from "../base/number.js";

export enum ObjectTypeCode {
  Device = 1,
  People = 2,
  SimpleGroup = 3,
  Org = 4,
  AppGroup = 5,
  UnionAccount = 6,
  Chunk = 7,
  File = 8,
  Dir = 9,
  Diff = 10,
  ProofOfService = 11,
  Tx = 12,
  Action = 13,
  Relation = 14,
  Contract = 15,
  Custom = 16,
}

export function number_2_obj_type_code(n: number): ObjectTypeCode {
  // No global lookup: in a page realm `Number.isInteger` made this a third of a short desc's digest.
  return typeof n === "number" && n >= 1 && n <= 16 && (n | 0) === n ? (n as ObjectTypeCode) : ObjectTypeCode.Custom;
}

export function number_2_obj_type_code_name(n: number): string {
  return "ObjectTypeCode." + ObjectTypeCode[number_2_obj_type_code(n)];
}

/** The type code that the head of an id's bytes carries: Custom unless the id is standard. */
export function obj_type_code_of_head(bytes: Uint8Array): ObjectTypeCode {
  const b0 = bytes[0]!;
  if (b0 >> 6 !== 1) return ObjectTypeCode.Custom;
  return number_2_obj_type_code((b0 >> 2) & 0x0f);
}

/** The type code an id's bytes carry; never fails. */
export function obj_type_code_raw_check(bytes: Uint8Array): ObjectTypeCode {
  return obj_type_code_of_head(bytes);
}

export class ObjectTypeCodeEncoder {
  constructor(readonly code: ObjectTypeCode) {}

  raw_measure(): Result<number> {
    return Ok(2);
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    return write_number(buf, "u16", this.code);
  }
}

export class ObjectTypeCodeDecoder {
  raw_decode(buf: ByteView): Result<[ObjectTypeCode, ByteView]> {
    const n = read_number(buf, "u16") as number;
    return ok_pair(number_2_obj_type_code(n), buf.offset(2));
  }
}
