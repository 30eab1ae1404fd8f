// Internal: the fields of the union-account creation over an edition and its account decoder;
// each edition declares its records on them (the account is a whole object in the edition's layout).
import { i64, value, type FieldType } from "../../base/field.js";
import type { RawDecode, RawEncode } from "../../base/raw_codec.js";
import type { MetaEdition, ObjectIdBase } from "../_fields.js";
import { signs } from "./_signs.js";
import { coin_token_id } from "./coin_token_id.js";

export function create_union_body_fields<I extends ObjectIdBase, A extends RawEncode>(ed: MetaEdition<I>, accounts: RawDecode<A>) {
  const { CoinTokenIdDecoder } = coin_token_id(ed);
  return [
    ["account", value(accounts) as FieldType<A>],
    ["ctid", value(new CoinTokenIdDecoder())],
    ["left_balance", i64],
    ["right_balance", i64],
  ] as const;
}

export function create_union_tx_fields<B extends RawEncode>(bodies: RawDecode<B>) {
  return [
    ["body", value(bodies)],
    ["signs", signs],
  ] as const;
}
