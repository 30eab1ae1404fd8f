// One receiver of a balance transfer and the amount it receives.
import { i64 } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { CURRENT } from "../../objects/edition.js";
import type { ObjectId } from "../../objects/object_id.js";
import { meta_record, object_id, per_edition, type MetaEdition, type ObjectIdBase } from "../_fields.js";

/**
 * Defines the list element that trans_balance_tx nests, as an edition-bound factory plus a ready
 * pair for CURRENT.
 */
export const trans_balance_tx_item = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  // The item names no currency, so balance has a meaning only together with the ctid of the
  // TransBalanceTx around it.
  class TransBalanceTxItem extends meta_record([
    ["id", object_id(ed)],
    ["balance", i64],
  ] as const) {}
  class TransBalanceTxItemDecoder extends record_decoder(TransBalanceTxItem) {}
  return { TransBalanceTxItem, TransBalanceTxItemDecoder };
});

/**
 * trans_balance_tx calls the factory with its own ed instead of using this pair, which is what
 * lets it serve another edition too.
 */
const made: ReturnType<typeof trans_balance_tx_item<ObjectId>> = trans_balance_tx_item(CURRENT);
export const TransBalanceTxItem: typeof made.TransBalanceTxItem = made.TransBalanceTxItem;
export const TransBalanceTxItemDecoder: typeof made.TransBalanceTxItemDecoder = made.TransBalanceTxItemDecoder;
export type TransBalanceTxItem = InstanceType<typeof TransBalanceTxItem>;
export type TransBalanceTxItemDecoder = InstanceType<typeof TransBalanceTxItemDecoder>;
