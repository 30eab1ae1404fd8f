// The state a name is in: one tag byte.
import { union_decoder } from "../../base/union.js";
import { meta_union } from "../_fields.js";

export class NameState extends meta_union([
  ["Normal", null],
  ["Lock", null],
  ["Auction", null],
  ["ArrearsAuction", null],
  ["ArrearsAuctionWait", null],
  ["ActiveAuction", null],
] as const) {}
export class NameStateDecoder extends union_decoder(NameState) {}
