// Transaction kind 14: a name bought back.
import { trell_text } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { meta_record } from "../_fields.js";

/**
 * The payload is a single text field, the name; neither a price nor a buyer is in the record.
 */
export class BuyBackNameTx extends meta_record([["name", trell_text]] as const) {}
export class BuyBackNameTxDecoder extends record_decoder(BuyBackNameTx) {}
