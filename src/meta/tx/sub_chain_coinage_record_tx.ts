// Transaction kind 23: a sub-chain's transactions up to a height (signed).
import { i64, list, value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { SPVTxDecoder } from "./spv_tx.js";
import { meta_record } from "../_fields.js";

export class SubChainCoinageRecordTx extends meta_record([
  ["height", i64],
  ["list", list(value(new SPVTxDecoder()))],
] as const) {}
export class SubChainCoinageRecordTxDecoder extends record_decoder(SubChainCoinageRecordTx) {}
