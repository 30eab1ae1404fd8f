// A shift of balance between the two parties of a union account, numbered by `seq`.
import { i64, value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { meta_record, object_id } from "../_fields.js";
import { CoinTokenIdDecoder } from "./coin_token_id.js";

export class DeviateUnionBody extends meta_record([
  ["ctid", value(new CoinTokenIdDecoder())],
  ["seq", i64],
  ["deviation", i64],
  ["union", object_id],
] as const) {}
export class DeviateUnionBodyDecoder extends record_decoder(DeviateUnionBody) {}
