// Msg: a message from its owner to the recipient `to`: a text, or an object's id with a name.
// Dated: every message is a new object.
import { Ok, type Result } from "../base/result.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { ObjectIdDecoder, type ObjectId } from "../objects/object_id.js";
import type { NamedObjectId } from "../objects/named_object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { EmptyProtobufBodyContent, EmptyProtobufBodyContentDecoder, ProtobufCodecHelper as H, protos } from "../objects/protobuf.js";
import { CoreObjectType } from "./core_object_type.js";
import { CURRENT } from "../objects/edition.js";
import { created } from "./_pattern.js";
import * as core from "./core_kind.js";
import { proto_value, written, type ProtoField } from "../base/proto_field.js";
import { MsgContentOf, MsgObjectContentOf } from "./_msg_content.js";

export type { MsgContentVisitor } from "./_msg_content.js";

/**
 * Declares the message kind, whose recipient and content both sit in the desc while the body is
 * empty. The content is either a text or an object's id with a name, and msg_content translates
 * between that choice and the nested protobuf message with its type number. Because the content
 * belongs to the desc, it takes part in the id, and the class offers readers but no setters.
 * Decoding checks the nested message step by step before a MsgContent is built.
 */
export class MsgObjectContent extends MsgObjectContentOf<ObjectId> {}

export class MsgContent extends MsgContentOf<MsgObjectContent> {}

const Type = protos.MsgContent_Type;
/**
 * One decoder serves both the recipient and the id nested in an object content.
 */
const ids = new ObjectIdDecoder();

interface MsgContentMessage {
  type: number;
  text: string;
  content?: { id: Uint8Array; name: string };
}

/**
 * The nested MsgContent message. Its texts are nested, so an empty one goes to the encoder as it
 * is; a missing nested message fails the content, a type outside the enumeration fails as itself.
 */
const msg_content: ProtoField<MsgContent> = {
  as_is: true,
  // The test is against undefined and not for truth, so an empty text is still written as a text.
  // Past that line the content must hold an object, which the ! marks rely on.
  to_proto: (c) => {
    if (c.text !== undefined) return { type: Type.Text, text: c.text };
    return { type: Type.Object, content: { id: written(H.encode_buf(c.object!.id)), name: c.object!.name } };
  },
  from_proto: (p): Result<MsgContent> => {
    const m = H.ensure_not_null(p as MsgContentMessage | undefined);
    if (m.err) core.raise(m.val);
    // For a text the nested content is not looked at, so a message that carries both decodes as
    // the text.
    if (m.val.type === Type.Text) return Ok(MsgContent.Text(m.val.text));
    // This test comes before content is read, so a message with an unknown type and no content
    // reports the bad type and not the missing content.
    if (m.val.type !== Type.Object) return fail(TrellErrorCode.InvalidFormat, "invalid protos MsgContent Type");
    const o = H.ensure_not_null(m.val.content);
    if (o.err) core.raise(o.val);
    // The id's bytes are decoded before the content is built, so a malformed id is raised and no
    // half-filled object content gets out.
    const id = H.decode_buf(o.val.id, ids);
    if (id.err) core.raise(id.val);
    return Ok(MsgContent.Object(new MsgObjectContent(id.val, o.val.name)));
  },
};

export class MsgDescTypeInfo extends core.core_type_info(CoreObjectType.Msg) {}
const INFO = new MsgDescTypeInfo();

/**
 * The pairs set the constructor's argument order, recipient first and content second, as create
 * passes them.
 */
export class MsgDescContent extends core.proto_desc(INFO, protos.MsgDescContentSchema, [
  ["to", proto_value(ids)],
  ["content", msg_content],
] as const) {}
export class MsgDescContentDecoder extends core.proto_decoder(MsgDescContent) {}

export class MsgDesc extends NamedObjectDesc<MsgDescContent> {}
export class MsgDescDecoder extends core.desc_decoder(MsgDescContentDecoder) {}
export class MsgBuilder extends NamedObjectBuilder<MsgDescContent, EmptyProtobufBodyContent> {}
export class MsgId extends core.typed_id(CoreObjectType.Msg) {}
export class MsgIdDecoder extends core.id_decoder(MsgId) {}

/**
 * Unlike the other kinds with an owner argument here, create does not call no_create_time; adding
 * that call would give the same text sent twice to one recipient a single id.
 */
export class Msg extends created(CURRENT, NamedObject<MsgDescContent, EmptyProtobufBodyContent>, (build, owner: NamedObjectId | ObjectId, to: ObjectId, content: MsgContent) => build(new MsgDescContent(to, content), new EmptyProtobufBodyContent()).owner(core.plain_id(owner))) {
  to(): ObjectId {
    return this.desc().content().to;
  }

  content(): MsgContent {
    return this.desc().content().content;
  }

  /** Sent by the id (the desc's owner) or to it. */
  belongs(id: ObjectId): boolean {
    // The owner may be undefined; then the recipient alone decides. Ids are compared with equals,
    // since two objects can hold the same id.
    const owner = this.desc().owner();
    return (owner !== undefined && owner.equals(id)) || this.to().equals(id);
  }
}

export class MsgDecoder extends core.object_decoder(Msg, MsgDescContentDecoder, EmptyProtobufBodyContentDecoder) {}
