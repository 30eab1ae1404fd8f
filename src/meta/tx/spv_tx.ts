// A summary of one sub-chain transaction: fourteen fields.
import { i64, trell_text, u16, u32, u8 } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { meta_record } from "../_fields.js";

/**
 * Lists the fields once and derives the decoder from them; the ten integers take
 * 8+1+8+8+4+4+8+1+2+4 = 48 bytes, and the four texts come on top.
 */
export class SPVTx extends meta_record([
  ["hash", trell_text],
  ["number", i64],
  ["from", trell_text],
  ["to", trell_text],
  ["coin_id", u8],
  ["value", i64],
  ["desc", trell_text],
  ["create_time", i64],
  ["result", u32],
  ["use_fee", u32],
  ["nonce", i64],
  ["gas_coin_id", u8],
  ["gas_price", u16],
  ["max_fee", u32],
] as const) {}
/**
 * Serves as the element decoder of the list in SubChainCoinageRecordTx.
 */
export class SPVTxDecoder extends record_decoder(SPVTx) {}
