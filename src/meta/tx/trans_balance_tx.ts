// A balance transfer (transaction kind 0): one currency, any number of receivers.
import { list, value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { CoinTokenIdDecoder } from "./coin_token_id.js";
import { TransBalanceTxItemDecoder } from "./trans_balance_tx_item.js";
import { meta_record } from "../_fields.js";

export class TransBalanceTx extends meta_record([
  ["ctid", value(new CoinTokenIdDecoder())],
  ["to", list(value(new TransBalanceTxItemDecoder()))],
] as const) {}
export class TransBalanceTxDecoder extends record_decoder(TransBalanceTx) {}
