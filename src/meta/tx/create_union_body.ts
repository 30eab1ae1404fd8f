// What creating a union account puts down: the account object itself, the currency and what
// each party brings. The account is a whole named object, in its edition's layout.
import { i64, value, type FieldType } from "../../base/field.js";
import type { RawDecode, RawEncode } from "../../base/raw_codec.js";
import { record_decoder } from "../../base/record.js";
import { UnionAccountDecoder } from "../../objects/standard/union_account.js";
import { CoinTokenIdDecoder } from "./coin_token_id.js";
import { meta_record } from "../_fields.js";

/** The fields over an edition's union-account decoder. */
export function create_union_body_fields<A extends RawEncode>(accounts: RawDecode<A>) {
  return [
    ["account", value(accounts) as FieldType<A>],
    ["ctid", value(new CoinTokenIdDecoder())],
    ["left_balance", i64],
    ["right_balance", i64],
  ] as const;
}

export class CreateUnionBody extends meta_record(create_union_body_fields(new UnionAccountDecoder())) {}
export class CreateUnionBodyDecoder extends record_decoder(CreateUnionBody) {}
