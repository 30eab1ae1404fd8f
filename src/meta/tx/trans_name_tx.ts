// Transaction kind 9: a name, or one of its sub-names, handed to a new owner.
import { some_option, trell_text } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { CURRENT } from "../../objects/edition.js";
import type { ObjectId } from "../../objects/object_id.js";
import { meta_record, object_id, per_edition, type MetaEdition, type ObjectIdBase } from "../_fields.js";

/**
 * Builds the hand-over record for an edition, with an optional text in front of the new owner's
 * id, and exports the CURRENT pair.
 */
export const trans_name_tx = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  // An absent sub_name means the name itself is handed over, a present one that sub-name. The
  // record has no field for the name, so a reader must get it from elsewhere in the transaction.
  class TransNameTx extends meta_record([
    ["sub_name", some_option(trell_text)],
    ["new_owner", object_id(ed)],
  ] as const) {}
  class TransNameTxDecoder extends record_decoder(TransNameTx) {}
  return { TransNameTx, TransNameTxDecoder };
});

const made: ReturnType<typeof trans_name_tx<ObjectId>> = trans_name_tx(CURRENT);
export const TransNameTx: typeof made.TransNameTx = made.TransNameTx;
export const TransNameTxDecoder: typeof made.TransNameTxDecoder = made.TransNameTxDecoder;
export type TransNameTx = InstanceType<typeof TransNameTx>;
export type TransNameTxDecoder = InstanceType<typeof TransNameTxDecoder>;
