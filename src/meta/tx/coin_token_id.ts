// CoinTokenId: a currency of the meta chain, a coin by its one-byte id or a token by its object id.
import { u8 } from "../../base/field.js";
import { union_decoder } from "../../base/union.js";
import { CURRENT } from "../../objects/edition.js";
import type { ObjectId } from "../../objects/object_id.js";
import { meta_union, object_id, per_edition, type MetaEdition, type ObjectIdBase } from "../_fields.js";

export const coin_token_id = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  /** Coin 0 is a coin like any other: presence is `!== undefined`. */
  class CoinTokenId extends meta_union([
    ["Coin", u8],
    ["Token", object_id(ed)],
  ] as const) {}
  class CoinTokenIdDecoder extends union_decoder(CoinTokenId) {}
  return { CoinTokenId, CoinTokenIdDecoder };
});

const made: ReturnType<typeof coin_token_id<ObjectId>> = coin_token_id(CURRENT);
export const CoinTokenId: typeof made.CoinTokenId = made.CoinTokenId;
export const CoinTokenIdDecoder: typeof made.CoinTokenIdDecoder = made.CoinTokenIdDecoder;
export type CoinTokenId = InstanceType<typeof CoinTokenId>;
export type CoinTokenIdDecoder = InstanceType<typeof CoinTokenIdDecoder>;
