// Transaction kind 6: a stored desc removed.
import { record_decoder } from "../../base/record.js";
import { CURRENT } from "../../objects/edition.js";
import type { ObjectId } from "../../objects/object_id.js";
import { meta_record, object_id, per_edition, type MetaEdition, type ObjectIdBase } from "../_fields.js";

/**
 * Pairs a one-field record with its decoder for a given edition, where the id's codec is the one
 * part that depends on ed, and exports the CURRENT pair.
 */
export const remove_desc_tx = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  class RemoveDescTx extends meta_record([["id", object_id(ed)]] as const) {}
  class RemoveDescTxDecoder extends record_decoder(RemoveDescTx) {}
  return { RemoveDescTx, RemoveDescTxDecoder };
});

/**
 * The call runs while the module loads, so CURRENT must be initialised by then; an import cycle
 * back to here could break that.
 */
const made: ReturnType<typeof remove_desc_tx<ObjectId>> = remove_desc_tx(CURRENT);
export const RemoveDescTx: typeof made.RemoveDescTx = made.RemoveDescTx;
export const RemoveDescTxDecoder: typeof made.RemoveDescTxDecoder = made.RemoveDescTxDecoder;
export type RemoveDescTx = InstanceType<typeof RemoveDescTx>;
export type RemoveDescTxDecoder = InstanceType<typeof RemoveDescTxDecoder>;
