// The older edition's CreateUnionBody: the same fields, the account in the older object layout.
import { record_decoder } from "../../../base/record.js";
import { UnionAccountDecoder } from "../../../objects/standard/older/union_account.js";
import { OLDER_META } from "../../older/_edition.js";
import { create_union_body_fields } from "../_union_fields.js";
import { meta_record } from "../../_fields.js";

export class CreateUnionBody extends meta_record(create_union_body_fields(OLDER_META, new UnionAccountDecoder())) {}
export class CreateUnionBodyDecoder extends record_decoder(CreateUnionBody) {}
