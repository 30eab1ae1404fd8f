// Chain events: what a transaction set in motion, as the chain reports it. The same table in
// both editions, the ids each edition's own.
import { value } from "../base/field.js";
import { union_decoder } from "../base/union.js";
import { CURRENT } from "../objects/edition.js";
import type { ObjectId } from "../objects/object_id.js";
import { meta_union, per_edition, type MetaEdition, type ObjectIdBase } from "./_fields.js";
import { bid_name } from "./bid_name.js";
import { ChangeNameParamDecoder } from "./change_name_param.js";
import { ExtensionEventDecoder } from "./extension_event.js";
import { NameRentParamDecoder } from "./name_rent_param.js";
import { rent_param } from "./rent_param.js";
import { StopAuctionParamDecoder } from "./stop_auction_param.js";
import { union_withdraw } from "./union_withdraw.js";

/**
 * Builds, for one edition, the union of the seven chain event payloads and its decoder. The rent,
 * bid and union withdrawal payloads come from functions of the edition, while the other four use
 * decoders common to both. The current edition's pair is made once at module load and exported as
 * values and as types.
 */
export const event = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  const { RentParamDecoder } = rent_param(ed);
  const { BidNameDecoder } = bid_name(ed);
  const { UnionWithdrawDecoder } = union_withdraw(ed);
  // Position gives the tag, so Rent is 0, BidName 3 and Extension 6. Reordering entries changes
  // what existing bytes decode to. EventType numbers differ at 1 and 2, so a tag cannot be cast to
  // it.
  class Event extends meta_union([
    ["Rent", value(new RentParamDecoder())],
    ["NameRent", value(new NameRentParamDecoder())],
    ["ChangeNameEvent", value(new ChangeNameParamDecoder())],
    ["BidName", value(new BidNameDecoder())],
    ["StopAuction", value(new StopAuctionParamDecoder())],
    ["UnionWithdraw", value(new UnionWithdrawDecoder())],
    ["Extension", value(new ExtensionEventDecoder())],
  ] as const) {}
  class EventDecoder extends union_decoder(Event) {}
  return { Event, EventDecoder };
});

const made: ReturnType<typeof event<ObjectId>> = event(CURRENT);
export const Event: typeof made.Event = made.Event;
export const EventDecoder: typeof made.EventDecoder = made.EventDecoder;
export type Event = InstanceType<typeof Event>;
export type EventDecoder = InstanceType<typeof EventDecoder>;
