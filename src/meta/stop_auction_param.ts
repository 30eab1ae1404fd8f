// Event payload: the stop of a name auction.
import { i64, trell_text } from "../base/field.js";
import { record_decoder } from "../base/record.js";
import { meta_record } from "./_fields.js";

export class StopAuctionParam extends meta_record([
  ["name", trell_text],
  ["stop_block", i64],
  ["starting_price", i64],
] as const) {}
export class StopAuctionParamDecoder extends record_decoder(StopAuctionParam) {}
