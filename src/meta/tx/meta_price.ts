// The rent price of a desc kept on the chain: 5 bytes.
import { u32, u8 } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { meta_record } from "../_fields.js";

export class MetaPrice extends meta_record([
  ["coin_id", u8],
  ["price", u32],
] as const) {}
export class MetaPriceDecoder extends record_decoder(MetaPrice) {}
