// Event payload: a member's withdrawal from a union account, at a block height.
import { i64, value } from "../base/field.js";
import { record_decoder } from "../base/record.js";
import { CURRENT } from "../objects/edition.js";
import type { ObjectId } from "../objects/object_id.js";
import { meta_record, object_id, per_edition, type MetaEdition, type ObjectIdBase } from "./_fields.js";
import { coin_token_id } from "./tx/coin_token_id.js";

/**
 * Builds the event record for an edition, from two ids, a currency, an amount and a height, and
 * exports the CURRENT pair.
 */
export const union_withdraw = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  const { CoinTokenIdDecoder } = coin_token_id(ed);
  // union_id and account_id share one codec, as do value and height, so swapping the members of
  // either pair would still decode without error but exchange their meanings. Keep the order when
  // editing.
  class UnionWithdraw extends meta_record([
    ["union_id", object_id(ed)],
    ["account_id", object_id(ed)],
    ["ctid", value(new CoinTokenIdDecoder())],
    ["value", i64],
    ["height", i64],
  ] as const) {}
  class UnionWithdrawDecoder extends record_decoder(UnionWithdraw) {}
  return { UnionWithdraw, UnionWithdrawDecoder };
});

/**
 * Classes are declared inside the callback, so an instanceof test must use the class from the same
 * build as the object.
 */
const made: ReturnType<typeof union_withdraw<ObjectId>> = union_withdraw(CURRENT);
export const UnionWithdraw: typeof made.UnionWithdraw = made.UnionWithdraw;
export const UnionWithdrawDecoder: typeof made.UnionWithdrawDecoder = made.UnionWithdrawDecoder;
export type UnionWithdraw = InstanceType<typeof UnionWithdraw>;
export type UnionWithdrawDecoder = InstanceType<typeof UnionWithdrawDecoder>;
