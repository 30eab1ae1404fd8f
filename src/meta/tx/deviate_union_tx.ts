// Transaction kind 2: a deviation with the parties' signatures over it.
import { value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { signs } from "./_signs.js";
import { DeviateUnionBodyDecoder } from "./devite_union_body.js";
import { meta_record } from "../_fields.js";

export class DeviateUnionTx extends meta_record([
  ["body", value(new DeviateUnionBodyDecoder())],
  ["signs", signs],
] as const) {}
export class DeviateUnionTxDecoder extends record_decoder(DeviateUnionTx) {}
