// Transaction kind 13: a name's auction cancelled.
import { trell_text } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { meta_record } from "../_fields.js";

/**
 * Carries just the name, in the same text encoding that AuctionNameTx uses to put it up for
 * auction.
 */
export class CancelAuctionNameTx extends meta_record([["name", trell_text]] as const) {}
export class CancelAuctionNameTxDecoder extends record_decoder(CancelAuctionNameTx) {}
