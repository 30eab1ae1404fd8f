// NamedObject: the generic object class that every object kind is built on, with the generic
// builder and decoder of every kind.
import type { ByteView } from "../base/byte_view.js";
import { Ok, type Result } from "../base/result.js";
import { HashValue } from "../base/hash_value.js";
import { RawEncodePurpose, type Bytes } from "../base/raw_codec.js";
import type { ObjectId } from "./object_id.js";
import type { ObjectTypeCode } from "./object_type_code.js";
import type { BodyContent, BodyContentDecoder, DescContent, DescContentDecoder } from "./content.js";
import { NamedObjectDesc, NamedObjectDescBuilder, NamedObjectDescDecoder } from "./desc.js";
import { ObjectMutBody, ObjectMutBodyBuilder, ObjectMutBodyDecoder } from "./body.js";
import type { ObjectSigns } from "./signs.js";
import { ObjectBuilderBase, ObjectFrame, decode_frame, decode_whole, type FrameClass } from "./object_frame.js";

export type ObjectClass<DC extends DescContent, BC extends BodyContent, O> = FrameClass<NamedObjectDesc<DC>, ObjectMutBody<BC>, O>;

export class NamedObject<DC extends DescContent = DescContent, BC extends BodyContent = BodyContent> extends ObjectFrame<
  NamedObjectDesc<DC>,
  ObjectMutBody<BC>
> {
  // The type and its code are the desc's, which never changes: read from it rather than kept in
  // fields of their own, as each field an object is made with costs its making.
  obj_type(): number {
    return this.desc().obj_type();
  }

  obj_type_code(): ObjectTypeCode {
    return this.desc().obj_type_code();
  }

  /** Worked out anew at every call; raises when the desc cannot be encoded. */
  calculate_id(): ObjectId {
    return this.desc().calculate_id();
  }

  set_body(body: ObjectMutBody<BC> | undefined): void {
    this._body = body;
  }

  /** The flag word the header would carry; raises when the object cannot be measured. */
  obj_flags(): number {
    return this.raw_measure_ctx().unwrap()[1].obj_flags;
  }

  raw_hash_encode(): Result<HashValue> {
    const r = this.encode_to_buf(RawEncodePurpose.Hash);
    return r.err ? r : Ok(HashValue.hash_data(r.val));
  }
}

export class NamedObjectBuilder<DC extends DescContent = DescContent, BC extends BodyContent = BodyContent> extends ObjectBuilderBase<
  NamedObjectDescBuilder<DC>,
  ObjectMutBodyBuilder<BC>
> {
  constructor(desc_content: DC, body_content: BC) {
    super(NamedObjectDescBuilder, ObjectMutBodyBuilder, desc_content, body_content);
  }

  build_ex(): [NamedObjectDesc<DC>, ObjectMutBody<BC> | undefined, ObjectSigns, bigint | undefined] {
    return this.parts();
  }

  build<O>(cls: ObjectClass<DC, BC, O>): O {
    return new cls(...this.parts());
  }
}

export class NamedObjectDecoder<DC extends DescContent = DescContent, BC extends BodyContent = BodyContent, O = NamedObject<DC, BC>> {
  readonly #desc_content: DescContentDecoder<DC>;
  readonly #desc: NamedObjectDescDecoder<DC>;
  readonly #body: ObjectMutBodyDecoder<BC>;
  readonly #cls: ObjectClass<DC, BC, O>;

  constructor(desc_content_decoder: DescContentDecoder<DC>, body_content_decoder: BodyContentDecoder<BC>, cls: ObjectClass<DC, BC, O>) {
    this.#desc_content = desc_content_decoder;
    this.#desc = new NamedObjectDescDecoder(desc_content_decoder);
    this.#body = new ObjectMutBodyDecoder(desc_content_decoder.type_info().obj_type(), body_content_decoder);
    this.#cls = cls;
  }

  /** Never raises: input that ends early or is malformed gives an `Err`. */
  raw_decode(buf: ByteView): Result<[O, ByteView]> {
    return decode_frame(buf, this.#desc_content.type_info().obj_type(), this.#desc, this.#body, this.#cls);
  }

  from_raw(bytes: Bytes): Result<O> {
    return decode_whole(this, bytes);
  }

  from_hex(hex: string): Result<O> {
    return decode_whole(this, hex);
  }
}
