// CoinTokenId: a currency of the meta chain, a coin by its one-byte id or a token by its object id.
import { u8 } from "../../base/field.js";
import { union_decoder } from "../../base/union.js";
import { meta_union, object_id } from "../_fields.js";

/** Coin 0 is a coin like any other: presence is `!== undefined`. */
export class CoinTokenId extends meta_union([
  ["Coin", u8],
  ["Token", object_id],
] as const) {}
export class CoinTokenIdDecoder extends union_decoder(CoinTokenId) {}
