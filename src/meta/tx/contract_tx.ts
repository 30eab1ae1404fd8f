// Transaction kind 10: a named function called on a contract instance.
import { bytes, trell_text } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { meta_record, object_id } from "../_fields.js";

export class ContractTx extends meta_record([
  ["instance_id", object_id],
  ["func_name", trell_text],
  ["parm_body", bytes],
] as const) {}
export class ContractTxDecoder extends record_decoder(ContractTx) {}
