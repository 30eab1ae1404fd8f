// Transaction kind 21: a withdrawal transaction of a sub-chain, carried opaque.
import { bytes } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { meta_record, object_id } from "../_fields.js";

export class SubChainWithdrawTx extends meta_record([
  ["subchain_id", object_id],
  ["withdraw_tx", bytes],
] as const) {}
export class SubChainWithdrawTxDecoder extends record_decoder(SubChainWithdrawTx) {}
