// Transaction kind 9: a name, or one of its sub-names, handed to a new owner.
import { some_option, trell_text } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { meta_record, object_id } from "../_fields.js";

export class TransNameTx extends meta_record([
  ["sub_name", some_option(trell_text)],
  ["new_owner", object_id],
] as const) {}
export class TransNameTxDecoder extends record_decoder(TransNameTx) {}
