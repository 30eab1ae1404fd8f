// A balance transfer (transaction kind 0): one currency, any number of receivers.
import { list, value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { CURRENT } from "../../objects/edition.js";
import type { ObjectId } from "../../objects/object_id.js";
import { coin_token_id } from "./coin_token_id.js";
import { trans_balance_tx_item } from "./trans_balance_tx_item.js";
import { meta_record, per_edition, type MetaEdition, type ObjectIdBase } from "../_fields.js";

/**
 * Composes a transfer from two nested layouts, the currency and the receiver item, each built for
 * the same edition as the record that holds them. The CURRENT pair is made at load and exported.
 */
export const trans_balance_tx = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  const { CoinTokenIdDecoder } = coin_token_id(ed);
  const { TransBalanceTxItemDecoder } = trans_balance_tx_item(ed);
  // The currency stands once, ahead of the list, and applies to every item: a transfer to two
  // receivers holds one ctid and two id and balance pairs. Paying in two currencies therefore
  // takes two of these records.
  class TransBalanceTx extends meta_record([
    ["ctid", value(new CoinTokenIdDecoder())],
    ["to", list(value(new TransBalanceTxItemDecoder()))],
  ] as const) {}
  class TransBalanceTxDecoder extends record_decoder(TransBalanceTx) {}
  return { TransBalanceTx, TransBalanceTxDecoder };
});

const made: ReturnType<typeof trans_balance_tx<ObjectId>> = trans_balance_tx(CURRENT);
export const TransBalanceTx: typeof made.TransBalanceTx = made.TransBalanceTx;
export const TransBalanceTxDecoder: typeof made.TransBalanceTxDecoder = made.TransBalanceTxDecoder;
export type TransBalanceTx = InstanceType<typeof TransBalanceTx>;
export type TransBalanceTxDecoder = InstanceType<typeof TransBalanceTxDecoder>;
