// UnionAccount (type 6): a shared account of two parties, left and right, with a service type.
import type { RawDecode, RawEncode } from "../../base/raw_codec.js";
import { ObjectIdDecoder } from "../object_id.js";
import * as std from "./standard_kind.js";

export class UnionAccountDescTypeInfo extends std.kind_type_info(std.ObjectTypeCode.UnionAccount, {}) {}
const INFO = new UnionAccountDescTypeInfo();

/** The desc fields over an edition's object id decoder. */
export function union_account_fields<I extends RawEncode>(ids: RawDecode<I>) {
  return [
    ["left", std.item(ids)],
    ["right", std.item(ids)],
    ["service_type", std.byte],
  ] as const;
}

export class UnionAccountDescContent extends std.desc_content("UnionAccountDescContent", INFO, union_account_fields(new ObjectIdDecoder())) {}
export class UnionAccountDescContentDecoder extends std.desc_content_decoder(UnionAccountDescContent) {}
export class UnionAccountBodyContent extends std.body_content("UnionAccountBodyContent", []) {}
export class UnionAccountBodyContentDecoder extends std.body_content_decoder(UnionAccountBodyContent) {}

export type UnionAccountDesc = std.NamedObjectDesc<UnionAccountDescContent>;
export class UnionAccountDescDecoder extends std.desc_decoder(UnionAccountDescContentDecoder) {}
export class UnionAccountBuilder extends std.NamedObjectBuilder<UnionAccountDescContent, UnionAccountBodyContent> {}
export class UnionAccountId extends std.typed_id(std.ObjectTypeCode.UnionAccount) {}
export class UnionAccountIdDecoder extends std.id_decoder(UnionAccountId) {}

/** A service type outside 0 to 255 makes the desc fail to encode. */
export class UnionAccount extends std.simple_object(UnionAccountDescContent, UnionAccountBodyContent, UnionAccountId, "union_account_id") {}

export class UnionAccountDecoder extends std.object_decoder(UnionAccount, UnionAccountDescContentDecoder, UnionAccountBodyContentDecoder) {}
