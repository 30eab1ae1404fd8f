// Transaction kind 1: a union account created, with the parties' signatures over it.
import { value } from "../../base/field.js";
import type { RawDecode, RawEncode } from "../../base/raw_codec.js";
import { record_decoder } from "../../base/record.js";
import { signs } from "./_signs.js";
import { CreateUnionBodyDecoder } from "./create_union_body.js";
import { meta_record } from "../_fields.js";

/** The fields over an edition's body decoder. */
export function create_union_tx_fields<B extends RawEncode>(bodies: RawDecode<B>) {
  return [
    ["body", value(bodies)],
    ["signs", signs],
  ] as const;
}

export class CreateUnionTx extends meta_record(create_union_tx_fields(new CreateUnionBodyDecoder())) {}
export class CreateUnionTxDecoder extends record_decoder(CreateUnionTx) {}
