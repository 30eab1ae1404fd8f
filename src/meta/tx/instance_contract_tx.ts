// A contract instance made from a template; no transaction kind carries it.
import { bytes } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { meta_record, object_id } from "../_fields.js";

export class InstanceContractTx extends meta_record([
  ["contract_id", object_id],
  ["template_parms", bytes],
] as const) {}
export class InstanceContractTxDecoder extends record_decoder(InstanceContractTx) {}
