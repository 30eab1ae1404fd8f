// Receipt: the outcome of one executed transaction as the chain records it: result code, fee,
// the logs that contract code emitted, a created contract's address and a call's return value.
// Decoded from blocks and from the chain's views, never built by the library itself.
import { bytes, fixed, list, some_option, u32, value } from "../base/field.js";
import { TrellErrorCode } from "../base/error_code.js";
import { record_decoder } from "../base/record.js";
import { union_decoder } from "../base/union.js";
import { error } from "../base/log.js";
import { CURRENT } from "../objects/edition.js";
import { meta_record, meta_union, object_id } from "./_fields.js";

const id = object_id(CURRENT);

/** One log entry of a contract: topics are 32 bytes each, with no length per topic. */
export class ContractLog extends meta_record([
  ["address", id],
  ["topics", list(fixed(32, [TrellErrorCode.InvalidParam, "contract log topic must be 32 bytes"]))],
  ["data", bytes],
] as const) {}
export class ContractLogDecoder extends record_decoder(ContractLog) {}

/** One variant only; a value made without its payload holds none and has no encoding. */
export class TxLog extends meta_union([["ContractLog", value(new ContractLogDecoder())]] as const) {
  constructor(contractlog?: ContractLog) {
    super(contractlog);
    if (this.tag < 0) error("TxLog create error");
  }
}
export class TxLogDecoder extends union_decoder(TxLog) {}

/** Reads exactly its own bytes, so what follows a receipt in a reply is left as the rest. */
export class Receipt extends meta_record([
  ["result", u32],
  ["fee_used", u32],
  ["logs", list(value(new TxLogDecoder()))],
  ["address", some_option(id)],
  ["return_value", some_option(bytes)],
] as const) {}
export class ReceiptDecoder extends record_decoder(Receipt) {}
