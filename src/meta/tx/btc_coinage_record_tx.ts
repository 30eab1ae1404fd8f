// Transaction kind 15: the BTC coinage transactions up to a height (unsigned).
import { list, u64, value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { BTCTxRecordDecoder } from "./btc_tx_record.js";
import { meta_record } from "../_fields.js";

export class BTCCoinageRecordTx extends meta_record([
  ["height", u64],
  ["list", list(value(new BTCTxRecordDecoder()))],
] as const) {}
export class BTCCoinageRecordTxDecoder extends record_decoder(BTCCoinageRecordTx) {}
