// Transaction kind 8: what a name holds from now on.
import { trell_text, u8, value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { NameInfoDecoder } from "./name_info.js";
import { meta_record } from "../_fields.js";

export class UpdateNameTx extends meta_record([
  ["name", trell_text],
  ["info", value(new NameInfoDecoder())],
  ["write_flag", u8],
] as const) {}
export class UpdateNameTxDecoder extends record_decoder(UpdateNameTx) {}
