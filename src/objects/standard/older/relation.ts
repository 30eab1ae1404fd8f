// Relation (type 14), older edition: no shared empty desc content here, so the kind has its own.
import type { NamedObjectDesc } from "../../older/desc.js";
import { NamedObjectBuilder } from "../../older/named_object.js";
import { ObjectTypeCode } from "../../object_type_code.js";
import { RelationBodyContent, RelationBodyContentDecoder, RelationDescTypeInfo } from "../relation.js";
import * as std from "./standard_kind.js";

export { RelationDescTypeInfo, RelationBodyContent, RelationBodyContentDecoder } from "../relation.js";

/**
 * Declares the Relation kind over the older core. Its desc content has an empty field table, and
 * the body content with its decoder is taken unchanged from the other relation module, so what
 * tells relations apart in content lies in the body. The helpers in `std` make the id, object and
 * decoder classes from these parts.
 */
export class RelationDescContent extends std.desc_content("RelationDescContent", new RelationDescTypeInfo(), []) {}
export class RelationDescContentDecoder extends std.desc_content_decoder(RelationDescContent) {}

export type RelationDesc = NamedObjectDesc<RelationDescContent>;
export class RelationDescDecoder extends std.desc_decoder(RelationDescContentDecoder) {}
export class RelationBuilder extends NamedObjectBuilder<RelationDescContent, RelationBodyContent> {}
export class RelationId extends std.typed_id(ObjectTypeCode.Relation) {}
export class RelationIdDecoder extends std.id_decoder(RelationId) {}
/**
 * Evaluated at load, so the desc content and id classes must already be declared above.
 */
export class Relation extends std.simple_object(RelationDescContent, RelationBodyContent, RelationId, "relation_id") {}
export class RelationDecoder extends std.object_decoder(Relation, RelationDescContentDecoder, RelationBodyContentDecoder) {}
