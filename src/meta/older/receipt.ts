// The older edition's receipt: the result code and the fee only, 8 bytes; it has no logs.
import { u32 } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { meta_record } from "../_fields.js";

export class Receipt extends meta_record([
  ["result", u32],
  ["fee_used", u32],
] as const) {}
export class ReceiptDecoder extends record_decoder(Receipt) {}
