// Transaction kind 3: an amount taken out of a union account.
import { i64, value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { meta_record, object_id } from "../_fields.js";
import { CoinTokenIdDecoder } from "./coin_token_id.js";

export class WithdrawFromUnionTx extends meta_record([
  ["ctid", value(new CoinTokenIdDecoder())],
  ["union", object_id],
  ["value", i64],
] as const) {}
export class WithdrawFromUnionTxDecoder extends record_decoder(WithdrawFromUnionTx) {}
