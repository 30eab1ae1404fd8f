// Event payload: a member's withdrawal from a union account, at a block height.
import { i64, value } from "../base/field.js";
import { record_decoder } from "../base/record.js";
import { meta_record, object_id } from "./_fields.js";
import { CoinTokenIdDecoder } from "./tx/coin_token_id.js";

export class UnionWithdraw extends meta_record([
  ["union_id", object_id],
  ["account_id", object_id],
  ["ctid", value(new CoinTokenIdDecoder())],
  ["value", i64],
  ["height", i64],
] as const) {}
export class UnionWithdrawDecoder extends record_decoder(UnionWithdraw) {}
