// Relation (type 14): a standard object whose desc content is the shared empty one.
import { EmptyDescContent, EmptyDescContentDecoder } from "../content.js";
import * as std from "./standard_kind.js";

export class RelationDescTypeInfo extends std.kind_type_info(std.ObjectTypeCode.Relation, { owner_type: "option" }) {}
const INFO = new RelationDescTypeInfo();

export class RelationBodyContent extends std.body_content("RelationBodyContent", []) {}
export class RelationBodyContentDecoder extends std.body_content_decoder(RelationBodyContent) {}

export type RelationDesc = std.NamedObjectDesc<EmptyDescContent>;
export class RelationDescDecoder extends std.desc_decoder(new EmptyDescContentDecoder(INFO)) {}
export class RelationBuilder extends std.NamedObjectBuilder<EmptyDescContent, RelationBodyContent> {}
export class RelationId extends std.typed_id(std.ObjectTypeCode.Relation) {}
export class RelationIdDecoder extends std.id_decoder(RelationId) {}

export class Relation extends std.StandardObject<EmptyDescContent, RelationBodyContent> {
  static create(build?: std.BuildCallback<RelationBuilder>): Relation {
    return std.create_object(Relation, new RelationBuilder(new EmptyDescContent(INFO), new RelationBodyContent()), build);
  }

  relation_id(): RelationId {
    return this.id_as(RelationId);
  }
}

export class RelationDecoder extends std.object_decoder(Relation, new EmptyDescContentDecoder(INFO), RelationBodyContentDecoder) {}
