// What creating a union account puts down: the account object itself, the currency and what
// each party brings. The account is a whole named object.
import { record_decoder } from "../../base/record.js";
import { UnionAccountDecoder } from "../../objects/standard/union_account.js";
import { CURRENT } from "../../objects/edition.js";
import { meta_record } from "../_fields.js";
import { create_union_body_fields } from "./_union_fields.js";

export class CreateUnionBody extends meta_record(create_union_body_fields(CURRENT, new UnionAccountDecoder())) {}
export class CreateUnionBodyDecoder extends record_decoder(CreateUnionBody) {}
