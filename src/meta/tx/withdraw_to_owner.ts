// A withdrawal of an object's balance to its owner (transaction kind 16).
import { i64, value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { CURRENT } from "../../objects/edition.js";
import { meta_record, object_id, type MetaEdition, type ObjectIdBase } from "../_fields.js";
import { coin_token_id } from "./coin_token_id.js";

/** The layout of the withdrawal over an edition; the older edition's `WithdrawFromFileTx` has it too. */
export function withdraw_fields<I extends ObjectIdBase>(ed: MetaEdition<I>) {
  const { CoinTokenIdDecoder } = coin_token_id(ed);
  return [
    ["ctid", value(new CoinTokenIdDecoder())],
    ["id", object_id(ed)],
    ["value", i64],
  ] as const;
}

export class WithdrawToOwner extends meta_record(withdraw_fields(CURRENT)) {}
export class WithdrawToOwnerDecoder extends record_decoder(WithdrawToOwner) {}
