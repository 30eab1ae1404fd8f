// Transaction kind 5: a stored desc replaced; 34 bytes, 39 with a new price.
import { some_option, u8, value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { meta_record, hash_value } from "../_fields.js";
import { MetaPriceDecoder } from "./meta_price.js";

export class UpdateDescTx extends meta_record([
  ["write_flag", u8],
  ["price", some_option(value(new MetaPriceDecoder()))],
  ["desc_hash", hash_value],
] as const) {}
export class UpdateDescTxDecoder extends record_decoder(UpdateDescTx) {}
