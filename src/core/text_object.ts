// TextObject: a text value under a text id and header. Without a create time, so the optional
// owner, the id and the header alone make its id, never the value.
import type { ObjectId } from "../objects/object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { protos } from "../objects/protobuf.js";
import { CoreObjectType } from "./core_object_type.js";
import * as core from "./core_kind.js";
import { proto_text } from "../base/proto_field.js";

export class TextObjectDescTypeInfo extends core.core_type_info(CoreObjectType.Text) {}
const INFO = new TextObjectDescTypeInfo();

export class TextObjectDescContent extends core.proto_desc(INFO, protos.TextDescContentSchema, [["id", proto_text], ["header", proto_text]] as const) {
  set_id(id: string): void {
    this.id = id;
  }

  set_header(header: string): void {
    this.header = header;
  }
}
export class TextObjectDescContentDecoder extends core.proto_decoder(TextObjectDescContent) {}

export class TextObjectBodyContent extends core.proto_body(protos.TextContentSchema, [["value", proto_text]] as const) {
  set_value(value: string): void {
    this.value = value;
  }
}
export class TextObjectBodyContentDecoder extends core.proto_decoder(TextObjectBodyContent) {}

export class TextObjectDesc extends NamedObjectDesc<TextObjectDescContent> {}
export class TextObjectDescDecoder extends core.desc_decoder(TextObjectDescContentDecoder) {}
export class TextObjectBuilder extends NamedObjectBuilder<TextObjectDescContent, TextObjectBodyContent> {}
export class TextObjectId extends core.typed_id(CoreObjectType.Text) {}
export class TextObjectIdDecoder extends core.id_decoder(TextObjectId) {}

export class TextObject extends NamedObject<TextObjectDescContent, TextObjectBodyContent> {
  /** A builder over the two contents with every default (the create time too) and no owner; the owner is not used. */
  static build(_owner: ObjectId | undefined, id: string, header: string, value: string): TextObjectBuilder {
    return new TextObjectBuilder(new TextObjectDescContent(id, header), new TextObjectBodyContent(value));
  }

  /** Without a create time: owner, id and header alone make the id. */
  static create(owner: ObjectId | undefined, id: string, header: string, value: string): TextObject {
    return TextObject.build(owner, id, header, value).option_owner(owner).no_create_time().build(TextObject);
  }

  id(): string {
    return this.desc().content().id;
  }

  header(): string {
    return this.desc().content().header;
  }

  value(): string {
    return this.body_expect().content().value;
  }

  /** Replaces the text; the update time stays as it is. */
  set_value(value: string): void {
    this.body_expect().content().set_value(value);
  }
}

export class TextObjectDecoder extends core.object_decoder(TextObject, TextObjectDescContentDecoder, TextObjectBodyContentDecoder) {}
