// Msg, older edition: a kind of the messaging DEC app (type 32768 of IMObjectType) with a raw
// desc: the recipient's id, then a tagged content, a text (0) or an object's id and name (1).
import { ByteView } from "../../base/byte_view.js";
import { Err, Ok, ok_pair, type Result } from "../../base/result.js";
import { TrellError, fail } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { read_u8, write_number } from "../../base/number.js";
import { TrellString, TrellStringDecoder } from "../../base/older/string.js";
import type { Bytes } from "../../base/raw_codec.js";
import { OBJECT_TYPE_DECAPP_END, OBJECT_TYPE_DECAPP_START } from "../../objects/object_type.js";
import { NamedObjectContextDecoder } from "../../objects/object_context.js";
import { ObjectId, ObjectIdDecoder } from "../../objects/older/object_id.js";
import { NamedObjectDesc } from "../../objects/older/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../objects/older/named_object.js";
import { AnyNamedObjectDecoder } from "../../objects/standard/older/standard_object_decoder.js";
import * as core from "./core_kind.js";
import { code_table } from "../_pattern.js";
import { MsgContentOf, MsgObjectContentOf } from "../_msg_content.js";

export type { MsgContentVisitor } from "../_msg_content.js";

export enum IMObjectType {
  Msg = OBJECT_TYPE_DECAPP_START,
  ErrObjType = OBJECT_TYPE_DECAPP_END,
}

/** x itself when it is a member's code, else ErrObjType; and the member's "IMObjectType." text. */
export const { type: number_2_im_app_object_type, name: number_2_im_app_object_name } = code_table(IMObjectType, "IMObjectType", "ErrObjType");

/** The messaging app's id, which `try_decode` looks for as a message's dec id. */
export const IM_APP_SETTINGS: { dec_id: ObjectId } = {
  dec_id: ObjectId.from_base_58("DvVH86KD1H914aNfDsqrue7QUaAiTFVm1FZ3N1yuQtxX"),
};

export class MsgObjectContent extends MsgObjectContentOf<ObjectId> {
  raw_measure(): Result<number> {
    const n = new TrellString(this.name).raw_measure();
    return n.err ? n : Ok(32 + n.val);
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    const r = this.id.raw_encode(buf);
    return r.err ? r : new TrellString(this.name).raw_encode(r.val);
  }
}

const texts = new TrellStringDecoder();
const ids = new ObjectIdDecoder();

export class MsgObjectContentDecoder {
  raw_decode(buf: ByteView): Result<[MsgObjectContent, ByteView]> {
    const id = ids.raw_decode(buf);
    if (id.err) return id;
    const name = texts.raw_decode(id.val[1]);
    return name.err ? name : ok_pair(new MsgObjectContent(id.val[0], name.val[0].value()), name.val[1]);
  }
}

/** Tag 0 for every text, the empty one included; 1 for an object. */
export class MsgContent extends MsgContentOf<MsgObjectContent> {
  get tag(): number {
    return this.is_text() ? 0 : 1;
  }

  /** Both of one variant. */
  eq_type(other: MsgContent): boolean {
    return this.tag === other.tag;
  }

  #payload(): TrellString | MsgObjectContent {
    return this.text !== undefined ? new TrellString(this.text) : this.object!;
  }

  raw_measure(): Result<number> {
    const n = this.#payload().raw_measure();
    return n.err ? n : Ok(1 + n.val);
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    const r = write_number(buf, "u8", this.tag, false, "type");
    return r.err ? r : this.#payload().raw_encode(r.val);
  }
}

const objects = new MsgObjectContentDecoder();

export class MsgContentDecoder {
  raw_decode(buf: ByteView): Result<[MsgContent, ByteView]> {
    const tag = read_u8(buf);
    const rest = buf.offset(1);
    if (tag === 0) {
      const t = texts.raw_decode(rest);
      return t.err ? t : ok_pair(MsgContent.Text(t.val[0].value()), t.val[1]);
    }
    if (tag !== 1) return fail(TrellErrorCode.Failed, "SHOULD NOT COME HERE");
    const o = objects.raw_decode(rest);
    return o.err ? o : ok_pair(MsgContent.Object(o.val[0]), o.val[1]);
  }
}

export class MsgDescTypeInfo extends core.core_type_info(IMObjectType.Msg) {}
const INFO = new MsgDescTypeInfo();

export class MsgDescContent extends core.desc_content("MsgDescContent", INFO, [
  ["to", core.item(ids)],
  ["content", core.item(new MsgContentDecoder())],
] as const) {}
export class MsgDescContentDecoder extends core.desc_content_decoder(MsgDescContent) {}
export class MsgBodyContent extends core.body_content("MsgBodyContent", []) {}
export class MsgBodyContentDecoder extends core.body_content_decoder(MsgBodyContent) {}

export class MsgDesc extends NamedObjectDesc<MsgDescContent> {}
export class MsgDescDecoder extends core.desc_decoder(MsgDescContentDecoder) {}
export class MsgBuilder extends NamedObjectBuilder<MsgDescContent, MsgBodyContent> {}
export class MsgId extends core.typed_id(IMObjectType.Msg) {}
export class MsgIdDecoder extends core.id_decoder(MsgId) {}

/** The recipient and content are read from the desc content. */
export class Msg extends NamedObject<MsgDescContent, MsgBodyContent> {
  /** Dated, the owner only when given, no dec id. */
  static create(owner: ObjectId | undefined, to: ObjectId, content: MsgContent): Msg {
    return core.build_as(new MsgBuilder(new MsgDescContent(to, content), new MsgBodyContent()).option_owner(owner), Msg);
  }

  /** The message alone, when the bytes are a message of the messaging app; else NotMatch. */
  static try_decode(bytes: Bytes): Result<Msg> {
    const view = ByteView.from(bytes);
    const any = new AnyNamedObjectDecoder().raw_decode(view);
    if (any.err) return any;
    const dec_id = any.val[0].desc().dec_id();
    if (dec_id !== undefined && dec_id.equals(IM_APP_SETTINGS.dec_id)) {
      if (new NamedObjectContextDecoder().raw_decode(view).unwrap()[0].obj_type === IMObjectType.Msg) {
        const m = new MsgDecoder().raw_decode(view);
        return m.err ? m : Ok(m.val[0]);
      }
    }
    return Err(TrellError.from(TrellErrorCode.NotMatch));
  }
}

export class MsgDecoder extends core.object_decoder(Msg, MsgDescContentDecoder, MsgBodyContentDecoder) {}
