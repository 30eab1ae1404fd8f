// Relation (type 14), older edition: no shared empty desc content here, so the kind has its own.
import type { NamedObjectDesc } from "../../older/desc.js";
import { RelationBodyContent, RelationBodyContentDecoder, RelationDescTypeInfo } from "../relation.js";
import * as std from "./standard_kind.js";

export { RelationDescTypeInfo, RelationBodyContent, RelationBodyContentDecoder } from "../relation.js";

export class RelationDescContent extends std.desc_content("RelationDescContent", new RelationDescTypeInfo(), []) {}
export class RelationDescContentDecoder extends std.desc_content_decoder(RelationDescContent) {}

const K = std.simple_kind(RelationDescContent, RelationDescContentDecoder, RelationBodyContent, RelationBodyContentDecoder, "relation_id");

export type RelationDesc = NamedObjectDesc<RelationDescContent>;
export const {
  DescDecoder: RelationDescDecoder,
  Builder: RelationBuilder,
  Id: RelationId,
  IdDecoder: RelationIdDecoder,
  Object: Relation,
  Decoder: RelationDecoder,
} = K;
export type RelationDescDecoder = InstanceType<typeof RelationDescDecoder>;
export type RelationBuilder = InstanceType<typeof RelationBuilder>;
export type RelationId = InstanceType<typeof RelationId>;
export type RelationIdDecoder = InstanceType<typeof RelationIdDecoder>;
export type Relation = InstanceType<typeof Relation>;
export type RelationDecoder = InstanceType<typeof RelationDecoder>;
