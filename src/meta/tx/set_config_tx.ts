// Transaction kind 11: one configuration entry of the chain set.
import { trell_text } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { meta_record } from "../_fields.js";

export class SetConfigTx extends meta_record([
  ["key", trell_text],
  ["value", trell_text],
] as const) {}
export class SetConfigTxDecoder extends record_decoder(SetConfigTx) {}
