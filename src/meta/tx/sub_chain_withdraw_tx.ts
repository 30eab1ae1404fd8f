// Transaction kind 21: a withdrawal transaction of a sub-chain, carried opaque.
import { bytes } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { CURRENT } from "../../objects/edition.js";
import type { ObjectId } from "../../objects/object_id.js";
import { meta_record, object_id, per_edition, type MetaEdition, type ObjectIdBase } from "../_fields.js";

/**
 * Wraps a sub-chain's transaction as raw bytes beside the id of that sub-chain, with the class
 * pair built per edition and exported for CURRENT.
 */
export const sub_chain_withdraw_tx = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  // Only subchain_id follows the edition. The bytes of withdraw_tx are not parsed here, so a
  // successful decode of this record says nothing about whether they form a valid transaction;
  // whoever reads them has to decode them separately.
  class SubChainWithdrawTx extends meta_record([
    ["subchain_id", object_id(ed)],
    ["withdraw_tx", bytes],
  ] as const) {}
  class SubChainWithdrawTxDecoder extends record_decoder(SubChainWithdrawTx) {}
  return { SubChainWithdrawTx, SubChainWithdrawTxDecoder };
});

const made: ReturnType<typeof sub_chain_withdraw_tx<ObjectId>> = sub_chain_withdraw_tx(CURRENT);
export const SubChainWithdrawTx: typeof made.SubChainWithdrawTx = made.SubChainWithdrawTx;
export const SubChainWithdrawTxDecoder: typeof made.SubChainWithdrawTxDecoder = made.SubChainWithdrawTxDecoder;
export type SubChainWithdrawTx = InstanceType<typeof SubChainWithdrawTx>;
export type SubChainWithdrawTxDecoder = InstanceType<typeof SubChainWithdrawTxDecoder>;
