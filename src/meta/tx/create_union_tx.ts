// Transaction kind 1: a union account created, with the parties' signatures over it.
import { record_decoder } from "../../base/record.js";
import { meta_record } from "../_fields.js";
import { create_union_tx_fields } from "./_union_fields.js";
import { CreateUnionBodyDecoder } from "./create_union_body.js";

export class CreateUnionTx extends meta_record(create_union_tx_fields(new CreateUnionBodyDecoder())) {}
export class CreateUnionTxDecoder extends record_decoder(CreateUnionTx) {}
