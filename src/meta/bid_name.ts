// Event payload: a bid on a name, with the coin of its price and the height it takes effect at.
import { byte, i64, trell_text } from "../base/field.js";
import { record_decoder } from "../base/record.js";
import { CURRENT } from "../objects/edition.js";
import type { ObjectId } from "../objects/object_id.js";
import { meta_record, object_id, per_edition, type MetaEdition, type ObjectIdBase } from "./_fields.js";

/**
 * Builds the pair for one edition: only bid_id depends on it, through object_id(ed), while the
 * other fields keep the same types whichever edition is passed.
 */
export const bid_name = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  class BidName extends meta_record([
    ["name", trell_text],
    ["price", i64],
    ["bid_id", object_id(ed)],
    ["coin_id", byte],
    ["take_effect_block", i64],
    ["rent_price", i64],
  ] as const) {}
  class BidNameDecoder extends record_decoder(BidName) {}
  return { BidName, BidNameDecoder };
});

/**
 * The pair over the current edition's ObjectId. The constants and the types below share their
 * names, so BidName serves both as a constructor and as the type of its instances.
 */
const made: ReturnType<typeof bid_name<ObjectId>> = bid_name(CURRENT);
export const BidName: typeof made.BidName = made.BidName;
export const BidNameDecoder: typeof made.BidNameDecoder = made.BidNameDecoder;
export type BidName = InstanceType<typeof BidName>;
export type BidNameDecoder = InstanceType<typeof BidNameDecoder>;
