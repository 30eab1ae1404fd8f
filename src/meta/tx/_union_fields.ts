// Internal: the fields of the union-account creation over an edition's decoders; each edition
// declares its records on them (the account is a whole object in the edition's layout).
import { i64, value, type FieldType } from "../../base/field.js";
import type { RawDecode, RawEncode } from "../../base/raw_codec.js";
import { signs } from "./_signs.js";
import { CoinTokenIdDecoder } from "./coin_token_id.js";

export function create_union_body_fields<A extends RawEncode>(accounts: RawDecode<A>) {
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
