// Transaction kind 22: an amount withdrawn from a sub-chain.
import { i64, value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { CURRENT } from "../../objects/edition.js";
import type { ObjectId } from "../../objects/object_id.js";
import { coin_token_id } from "./coin_token_id.js";
import { meta_record, per_edition, type MetaEdition, type ObjectIdBase } from "../_fields.js";

/**
 * Joins a currency and an amount into one record per edition and exports the pair for CURRENT.
 */
export const withdraw_from_sub_chain_tx = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  const { CoinTokenIdDecoder } = coin_token_id(ed);
  // Despite its name, coin_id holds the same nested currency value that other withdrawals call
  // ctid, not the single byte that SPVTx calls coin_id; the two cannot be exchanged. No field
  // names the sub-chain, so that has to come from elsewhere in the transaction.
  class WithdrawFromSubChainTx extends meta_record([
    ["coin_id", value(new CoinTokenIdDecoder())],
    ["value", i64],
  ] as const) {}
  class WithdrawFromSubChainTxDecoder extends record_decoder(WithdrawFromSubChainTx) {}
  return { WithdrawFromSubChainTx, WithdrawFromSubChainTxDecoder };
});

/**
 * Spelling out the type with ObjectId fixes the id type of the exported classes to the current
 * edition's.
 */
const made: ReturnType<typeof withdraw_from_sub_chain_tx<ObjectId>> = withdraw_from_sub_chain_tx(CURRENT);
export const WithdrawFromSubChainTx: typeof made.WithdrawFromSubChainTx = made.WithdrawFromSubChainTx;
export const WithdrawFromSubChainTxDecoder: typeof made.WithdrawFromSubChainTxDecoder = made.WithdrawFromSubChainTxDecoder;
export type WithdrawFromSubChainTx = InstanceType<typeof WithdrawFromSubChainTx>;
export type WithdrawFromSubChainTxDecoder = InstanceType<typeof WithdrawFromSubChainTxDecoder>;
