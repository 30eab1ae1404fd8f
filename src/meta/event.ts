// Chain events: what a transaction set in motion, as the chain reports it. The same in both
// editions.
import { value } from "../base/field.js";
import { union_decoder } from "../base/union.js";
import { meta_union } from "./_fields.js";
import { BidNameDecoder } from "./bid_name.js";
import { ChangeNameParamDecoder } from "./change_name_param.js";
import { ExtensionEventDecoder } from "./extension_event.js";
import { NameRentParamDecoder } from "./name_rent_param.js";
import { RentParamDecoder } from "./rent_param.js";
import { StopAuctionParamDecoder } from "./stop_auction_param.js";
import { UnionWithdrawDecoder } from "./union_withdraw.js";

export class Event extends meta_union([
  ["Rent", value(new RentParamDecoder())],
  ["NameRent", value(new NameRentParamDecoder())],
  ["ChangeNameEvent", value(new ChangeNameParamDecoder())],
  ["BidName", value(new BidNameDecoder())],
  ["StopAuction", value(new StopAuctionParamDecoder())],
  ["UnionWithdraw", value(new UnionWithdrawDecoder())],
  ["Extension", value(new ExtensionEventDecoder())],
] as const) {}
export class EventDecoder extends union_decoder(Event) {}
