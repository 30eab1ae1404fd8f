// Transaction kind 26: a contract created with a 32-byte salt, which ends the encoding.
import { bytes, fixed, u64 } from "../../base/field.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { record_decoder } from "../../base/record.js";
import { meta_record } from "../_fields.js";

export class CreateContract2Tx extends meta_record([
  ["value", u64],
  ["init_data", bytes],
  ["salt", fixed(32, [TrellErrorCode.InvalidParam, "salt must be 32 bytes length"])],
] as const) {}
export class CreateContract2TxDecoder extends record_decoder(CreateContract2Tx) {}
