// Transaction kind 7: a bid for a name; 15 bytes with an empty name and no owner.
import { some_option, trell_text, u32, u64 } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { meta_record, object_id } from "../_fields.js";

export class BidNameTx extends meta_record([
  ["name", trell_text],
  ["owner", some_option(object_id)],
  ["name_price", u64],
  ["price", u32],
] as const) {}
export class BidNameTxDecoder extends record_decoder(BidNameTx) {}
