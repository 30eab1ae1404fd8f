// One coinage transaction of the BTC chain, as the coinage record lists it.
import { trell_text, u32, u64 } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { meta_record } from "../_fields.js";

export class BTCTxRecord extends meta_record([
  ["txid", trell_text],
  ["blockHash", trell_text],
  ["blockNumber", u64],
  ["confirmed", u64],
  ["received", u64],
  ["exodusAddress", trell_text],
  ["btcValue", u64],
  ["version", u32],
  ["propertyID", u32],
  ["op", u32],
  ["address", trell_text],
] as const) {}
export class BTCTxRecordDecoder extends record_decoder(BTCTxRecord) {}
