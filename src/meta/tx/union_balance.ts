// The balances of a union account, as the chain's union-balance view gives them: 32 bytes.
import { i64 } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { meta_record } from "../_fields.js";

export class UnionBalance extends meta_record([
  ["total", i64],
  ["left", i64],
  ["right", i64],
  ["deviation", i64],
] as const) {}
export class UnionBalanceDecoder extends record_decoder(UnionBalance) {}

export enum FFSObjectState {
  Normal = 0,
  Expire = 1,
}

export enum PeerOfUnion {
  Left = 0,
  Right = 1,
}
