// Transaction kind 27: a contract at an object-id address called with call data.
import { bytes, u64 } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { CURRENT } from "../../objects/edition.js";
import { meta_record, object_id } from "../_fields.js";

export class CallContractTx extends meta_record([
  ["address", object_id(CURRENT)],
  ["value", u64],
  ["data", bytes],
] as const) {}
export class CallContractTxDecoder extends record_decoder(CallContractTx) {}
