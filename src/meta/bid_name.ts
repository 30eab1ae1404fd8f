// Event payload: a bid on a name, with the coin of its price and the height it takes effect at.
import { byte, i64, trell_text } from "../base/field.js";
import { record_decoder } from "../base/record.js";
import { meta_record, object_id } from "./_fields.js";

export class BidName extends meta_record([
  ["name", trell_text],
  ["price", i64],
  ["bid_id", object_id],
  ["coin_id", byte],
  ["take_effect_block", i64],
  ["rent_price", i64],
] as const) {}
export class BidNameDecoder extends record_decoder(BidName) {}
