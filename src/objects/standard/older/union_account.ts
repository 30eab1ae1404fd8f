// UnionAccount (type 6), older edition: the same fields over the older object id, on the older core.
import type { NamedObjectDesc } from "../../older/desc.js";
import { ObjectIdDecoder } from "../../older/object_id.js";
import { UnionAccountBodyContent, UnionAccountBodyContentDecoder, UnionAccountDescTypeInfo, union_account_fields } from "../union_account.js";
import * as std from "./standard_kind.js";

export { UnionAccountDescTypeInfo, UnionAccountBodyContent, UnionAccountBodyContentDecoder } from "../union_account.js";

const INFO = new UnionAccountDescTypeInfo();
export class UnionAccountDescContent extends std.desc_content("UnionAccountDescContent", INFO, union_account_fields(new ObjectIdDecoder())) {}
export class UnionAccountDescContentDecoder extends std.desc_content_decoder(UnionAccountDescContent) {}

const K = std.simple_kind(UnionAccountDescContent, UnionAccountDescContentDecoder, UnionAccountBodyContent, UnionAccountBodyContentDecoder, "union_account_id");

export type UnionAccountDesc = NamedObjectDesc<UnionAccountDescContent>;
export const {
  DescDecoder: UnionAccountDescDecoder,
  Builder: UnionAccountBuilder,
  Id: UnionAccountId,
  IdDecoder: UnionAccountIdDecoder,
  Object: UnionAccount,
  Decoder: UnionAccountDecoder,
} = K;
export type UnionAccountDescDecoder = InstanceType<typeof UnionAccountDescDecoder>;
export type UnionAccountBuilder = InstanceType<typeof UnionAccountBuilder>;
export type UnionAccountId = InstanceType<typeof UnionAccountId>;
export type UnionAccountIdDecoder = InstanceType<typeof UnionAccountIdDecoder>;
export type UnionAccount = InstanceType<typeof UnionAccount>;
export type UnionAccountDecoder = InstanceType<typeof UnionAccountDecoder>;
