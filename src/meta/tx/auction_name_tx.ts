// Transaction kind 12: a name put up for auction at a starting price.
import { trell_text, u64 } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { meta_record } from "../_fields.js";

export class AuctionNameTx extends meta_record([
  ["name", trell_text],
  ["price", u64],
] as const) {}
export class AuctionNameTxDecoder extends record_decoder(AuctionNameTx) {}
