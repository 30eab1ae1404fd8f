// A withdrawal of an object's balance to its owner (transaction kind 16).
import { i64, value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { meta_record, object_id } from "../_fields.js";
import { CoinTokenIdDecoder } from "./coin_token_id.js";

/** The layout of the withdrawal; the older edition's `WithdrawFromFileTx` has it too. */
export const WITHDRAW_FIELDS = [
  ["ctid", value(new CoinTokenIdDecoder())],
  ["id", object_id],
  ["value", i64],
] as const;

export class WithdrawToOwner extends meta_record(WITHDRAW_FIELDS) {}
export class WithdrawToOwnerDecoder extends record_decoder(WithdrawToOwner) {}
