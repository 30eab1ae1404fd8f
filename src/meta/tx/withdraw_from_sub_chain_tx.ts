// Transaction kind 22: an amount withdrawn from a sub-chain.
import { i64, value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { CoinTokenIdDecoder } from "./coin_token_id.js";
import { meta_record } from "../_fields.js";

export class WithdrawFromSubChainTx extends meta_record([
  ["coin_id", value(new CoinTokenIdDecoder())],
  ["value", i64],
] as const) {}
export class WithdrawFromSubChainTxDecoder extends record_decoder(WithdrawFromSubChainTx) {}
