// Org (type 4), older edition: both contents empty, no directors, members or equity.
import type { NamedObjectDesc } from "../../older/desc.js";
import { NamedObjectBuilder } from "../../older/named_object.js";
import { ObjectTypeCode } from "../../object_type_code.js";
import { OrgDescContent, OrgDescContentDecoder } from "../_shared_descs.js";
import * as std from "./standard_kind.js";

export { OrgDescTypeInfo, OrgDescContent, OrgDescContentDecoder } from "../_shared_descs.js";

/**
 * Declares the Org kind over the older core, with a body content whose field table is empty and a
 * desc content taken from the shared descs, so that the helpers in `std` supply nearly all the
 * behaviour.
 */
export class OrgBodyContent extends std.body_content("OrgBodyContent", []) {}
export class OrgBodyContentDecoder extends std.body_content_decoder(OrgBodyContent) {}

export type OrgDesc = NamedObjectDesc<OrgDescContent>;
export class OrgDescDecoder extends std.desc_decoder(OrgDescContentDecoder) {}
export class OrgBuilder extends NamedObjectBuilder<OrgDescContent, OrgBodyContent> {}
export class OrgId extends std.typed_id(ObjectTypeCode.Org) {}
export class OrgIdDecoder extends std.id_decoder(OrgId) {}
/**
 * This call runs while the module loads, so the body content and id classes it takes must be
 * declared above it.
 */
export class Org extends std.simple_object(OrgDescContent, OrgBodyContent, OrgId, "org_id") {}
export class OrgDecoder extends std.object_decoder(Org, OrgDescContentDecoder, OrgBodyContentDecoder) {}
