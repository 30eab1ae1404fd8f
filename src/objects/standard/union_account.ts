// UnionAccount (type 6): a shared account of two parties, left and right, with a service type.
import type { RawDecode, RawEncode } from "../../base/raw_codec.js";
import { ObjectId, ObjectIdDecoder } from "../object_id.js";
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

export class UnionAccount extends std.StandardObject<UnionAccountDescContent, UnionAccountBodyContent> {
  /** A service type outside 0 to 255 makes the desc fail to encode. */
  static create(account1: ObjectId, account2: ObjectId, service_type: number, build?: std.BuildCallback<UnionAccountBuilder>): UnionAccount {
    const desc = new UnionAccountDescContent(account1, account2, service_type);
    return std.create_object(UnionAccount, new UnionAccountBuilder(desc, new UnionAccountBodyContent()), build);
  }

  union_account_id(): UnionAccountId {
    return this.id_as(UnionAccountId);
  }
}

export class UnionAccountDecoder extends std.object_decoder(UnionAccount, UnionAccountDescContentDecoder, UnionAccountBodyContentDecoder) {}
