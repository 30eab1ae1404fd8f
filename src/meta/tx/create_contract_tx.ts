// Transaction kind 25: a contract created from its initialisation bytes; 9 bytes at least.
import { bytes, u64 } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { meta_record } from "../_fields.js";

export class CreateContractTx extends meta_record([
  ["value", u64],
  ["init_data", bytes],
] as const) {}
export class CreateContractTxDecoder extends record_decoder(CreateContractTx) {}
