// UnionAccount (type 6), older edition: the same fields over the older object id, on the older core.
import type { NamedObjectDesc } from "../../older/desc.js";
import { NamedObjectBuilder } from "../../older/named_object.js";
import { ObjectTypeCode } from "../../object_type_code.js";
import { ObjectIdDecoder } from "../../older/object_id.js";
import { UnionAccountBodyContent, UnionAccountBodyContentDecoder, UnionAccountDescTypeInfo, union_account_fields } from "../union_account.js";
import * as std from "./standard_kind.js";

export { UnionAccountDescTypeInfo, UnionAccountBodyContent, UnionAccountBodyContentDecoder } from "../union_account.js";

/**
 * Declares the UnionAccount kind over the older core by handing field tables and content classes
 * to the helpers in `std`. The body content and its decoder come unchanged from the other union
 * account module; the desc content is declared here because its ids are of the older type.
 */
const INFO = new UnionAccountDescTypeInfo();
/**
 * The common field table takes the id decoder as an argument, so passing the older one is all that
 * sets these fields apart.
 */
export class UnionAccountDescContent extends std.desc_content("UnionAccountDescContent", INFO, union_account_fields(new ObjectIdDecoder())) {}
export class UnionAccountDescContentDecoder extends std.desc_content_decoder(UnionAccountDescContent) {}

export type UnionAccountDesc = NamedObjectDesc<UnionAccountDescContent>;
export class UnionAccountDescDecoder extends std.desc_decoder(UnionAccountDescContentDecoder) {}
export class UnionAccountBuilder extends NamedObjectBuilder<UnionAccountDescContent, UnionAccountBodyContent> {}
export class UnionAccountId extends std.typed_id(ObjectTypeCode.UnionAccount) {}
export class UnionAccountIdDecoder extends std.id_decoder(UnionAccountId) {}
/**
 * Runs at load and reads the desc content and id classes, so both must stand above it.
 */
export class UnionAccount extends std.simple_object(UnionAccountDescContent, UnionAccountBodyContent, UnionAccountId, "union_account_id") {}
export class UnionAccountDecoder extends std.object_decoder(UnionAccount, UnionAccountDescContentDecoder, UnionAccountBodyContentDecoder) {}
