// Transaction kind 4: an object's desc stored on the chain; 46 bytes, 78 with a paying account.
import { i64, some_option, u32, u8 } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { meta_record, hash_value, object_id } from "../_fields.js";

/** `desc_hash` is the SHA-256 of the stored object's encoding, sent as the transaction's data. */
export class CreateDescTx extends meta_record([
  ["coin_id", u8],
  ["from", some_option(object_id)],
  ["value", i64],
  ["desc_hash", hash_value],
  ["price", u32],
] as const) {}
export class CreateDescTxDecoder extends record_decoder(CreateDescTx) {}
