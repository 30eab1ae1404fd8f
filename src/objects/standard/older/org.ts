// Org (type 4), older edition: both contents empty, no directors, members or equity.
import type { NamedObjectDesc } from "../../older/desc.js";
import { OrgDescContent, OrgDescContentDecoder } from "../_shared_descs.js";
import * as std from "./standard_kind.js";

export { OrgDescTypeInfo, OrgDescContent, OrgDescContentDecoder } from "../_shared_descs.js";

export class OrgBodyContent extends std.body_content("OrgBodyContent", []) {}
export class OrgBodyContentDecoder extends std.body_content_decoder(OrgBodyContent) {}

const K = std.simple_kind(OrgDescContent, OrgDescContentDecoder, OrgBodyContent, OrgBodyContentDecoder, "org_id");

export type OrgDesc = NamedObjectDesc<OrgDescContent>;
export const {
  DescDecoder: OrgDescDecoder,
  Builder: OrgBuilder,
  Id: OrgId,
  IdDecoder: OrgIdDecoder,
  Object: Org,
  Decoder: OrgDecoder,
} = K;
export type OrgDescDecoder = InstanceType<typeof OrgDescDecoder>;
export type OrgBuilder = InstanceType<typeof OrgBuilder>;
export type OrgId = InstanceType<typeof OrgId>;
export type OrgIdDecoder = InstanceType<typeof OrgIdDecoder>;
export type Org = InstanceType<typeof Org>;
export type OrgDecoder = InstanceType<typeof OrgDecoder>;
