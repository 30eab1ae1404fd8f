// Event payload: a bid on a name, with the coin of its price and the height it takes effect at.
import { i64, text, u8 } from "../base/field.js";
import { record_decoder } from "../base/record.js";
import { meta_record, object_id } from "./_fields.js";

export class BidName extends meta_record([
  ["name", text],
  ["price", i64],
  ["bid_id", object_id],
  ["coin_id", u8],
  ["take_effect_block", i64],
  ["rent_price", i64],
] as const) {}
export class BidNameDecoder extends record_decoder(BidName) {}
