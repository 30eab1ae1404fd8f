// Transaction kind 7: a bid for a name; 15 bytes with an empty name and no owner.
import { some_option, trell_text, u32, u64 } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { CURRENT } from "../../objects/edition.js";
import type { ObjectId } from "../../objects/object_id.js";
import { meta_record, object_id, per_edition, type MetaEdition, type ObjectIdBase } from "../_fields.js";

/**
 * Makes the bid record and its decoder for one edition; the edition affects just the optional
 * owner id. The two amounts differ in width, name_price being 64-bit and price 32-bit, so they
 * cannot be swapped.
 */
export const bid_name_tx = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  // An empty name takes 2 bytes, an absent owner 1, the amounts 8 and 4: 15 in all. A
  // current-edition owner adds 32, giving 47.
  class BidNameTx extends meta_record([
    ["name", trell_text],
    ["owner", some_option(object_id(ed))],
    ["name_price", u64],
    ["price", u32],
  ] as const) {}
  class BidNameTxDecoder extends record_decoder(BidNameTx) {}
  return { BidNameTx, BidNameTxDecoder };
});

const made: ReturnType<typeof bid_name_tx<ObjectId>> = bid_name_tx(CURRENT);
export const BidNameTx: typeof made.BidNameTx = made.BidNameTx;
export const BidNameTxDecoder: typeof made.BidNameTxDecoder = made.BidNameTxDecoder;
export type BidNameTx = InstanceType<typeof BidNameTx>;
export type BidNameTxDecoder = InstanceType<typeof BidNameTxDecoder>;
