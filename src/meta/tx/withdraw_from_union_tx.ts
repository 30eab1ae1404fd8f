// Transaction kind 3: an amount taken out of a union account.
import { i64, value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { CURRENT } from "../../objects/edition.js";
import type { ObjectId } from "../../objects/object_id.js";
import { meta_record, object_id, per_edition, type MetaEdition, type ObjectIdBase } from "../_fields.js";
import { coin_token_id } from "./coin_token_id.js";

/**
 * Builds the record of currency, union account and amount for an edition, with both the currency
 * and the account id following ed, and exports the CURRENT pair.
 */
export const withdraw_from_union_tx = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  const { CoinTokenIdDecoder } = coin_token_id(ed);
  // The sequence is the one withdraw_fields uses for WithdrawToOwner: currency, object id, i64
  // amount. Only the name of the id field differs, so bytes of one kind also fit the other, and
  // the transaction kind must decide which class decodes them.
  class WithdrawFromUnionTx extends meta_record([
    ["ctid", value(new CoinTokenIdDecoder())],
    ["union", object_id(ed)],
    ["value", i64],
  ] as const) {}
  class WithdrawFromUnionTxDecoder extends record_decoder(WithdrawFromUnionTx) {}
  return { WithdrawFromUnionTx, WithdrawFromUnionTxDecoder };
});

const made: ReturnType<typeof withdraw_from_union_tx<ObjectId>> = withdraw_from_union_tx(CURRENT);
export const WithdrawFromUnionTx: typeof made.WithdrawFromUnionTx = made.WithdrawFromUnionTx;
export const WithdrawFromUnionTxDecoder: typeof made.WithdrawFromUnionTxDecoder = made.WithdrawFromUnionTxDecoder;
export type WithdrawFromUnionTx = InstanceType<typeof WithdrawFromUnionTx>;
export type WithdrawFromUnionTxDecoder = InstanceType<typeof WithdrawFromUnionTxDecoder>;
