// The older edition's named object, builder and decoder: the same frame around the older desc
// and body, fewer operations, and the desc's id computed once when the object is made.
import type { ByteView } from "../../base/byte_view.js";
import { Ok, type Result } from "../../base/result.js";
import type { ObjectSigns } from "../signs.js";
import { ObjectBuilderBase, ObjectFrame, decode_frame, type FrameClass } from "../object_frame.js";
import { NamedObjectId } from "../named_object_id.js";
import type { BodyContent, BodyContentDecoder, DescContent, DescContentDecoder } from "./content.js";
import { NamedObjectDesc, NamedObjectDescBuilder, NamedObjectDescDecoder } from "./desc.js";
import { ObjectMutBody, ObjectMutBodyBuilder, ObjectMutBodyDecoder } from "./body.js";
import { ObjectId } from "./object_id.js";
import { ObjectSignsDecoder } from "./signs.js";

const OLDER_SIGNS = new ObjectSignsDecoder();

export { NamedObjectId, NamedObjectIdDecoder, named_id_gen_default, named_id_try_from_object_id, typed_id } from "../named_object_id.js";

export type ObjectClass<DC extends DescContent, BC extends BodyContent, O> = FrameClass<NamedObjectDesc<DC>, ObjectMutBody<BC>, O>;

export class NamedObject<DC extends DescContent = DescContent, BC extends BodyContent = BodyContent> extends ObjectFrame<
  NamedObjectDesc<DC>,
  ObjectMutBody<BC>
> {
  // Kept from construction; a desc that cannot be encoded makes construction raise.
  readonly #id: ObjectId;

  constructor(desc: NamedObjectDesc<DC>, body: ObjectMutBody<BC> | undefined, signs: ObjectSigns, nonce?: bigint) {
    super(desc, body, signs, nonce);
    this.#id = desc.calculate_id();
  }

  /** Always measures first; a context given is not used. */
  override raw_encode(buf: ByteView): Result<ByteView> {
    return super.raw_encode(buf);
  }

  /** The id computed when the object was made. */
  protected get made_id(): ObjectId {
    return this.#id;
  }
}

export class NamedObjectBuilder<DC extends DescContent = DescContent, BC extends BodyContent = BodyContent> extends ObjectBuilderBase<
  NamedObjectDescBuilder<DC>,
  ObjectMutBodyBuilder<BC>
> {
  constructor(desc_content: DC, body_content: BC) {
    super(NamedObjectDescBuilder, ObjectMutBodyBuilder, desc_content, body_content);
  }

  /** A plain NamedObject of the four parts; a kind makes its own object from them. */
  build(): NamedObject<DC, BC> {
    return new NamedObject(...this.parts());
  }
}

export class NamedObjectDecoder<DC extends DescContent = DescContent, BC extends BodyContent = BodyContent, O = NamedObject<DC, BC>> {
  readonly #kind: number;
  readonly #desc: NamedObjectDescDecoder<DC>;
  readonly #body: ObjectMutBodyDecoder<BC>;

  constructor(
    desc_content_decoder: DescContentDecoder<DC>,
    body_content_decoder: BodyContentDecoder<BC>,
    private readonly cls: ObjectClass<DC, BC, O>,
  ) {
    this.#kind = desc_content_decoder.type_info().obj_type();
    this.#desc = new NamedObjectDescDecoder(desc_content_decoder);
    this.#body = new ObjectMutBodyDecoder(this.#kind, body_content_decoder);
  }

  /** Never raises: input that ends early or is malformed gives an `Err`. */
  raw_decode(buf: ByteView): Result<[O, ByteView]> {
    return decode_frame(buf, this.#kind, this.#desc, this.#body, this.cls, OLDER_SIGNS);
  }
}

/** The older parse does not test the kind: whatever id the text gives is wrapped. */
export function named_id_from_base_58(obj_type: number, text: string): Result<NamedObjectId> {
  return Ok(new NamedObjectId(obj_type, ObjectId.from_base_58(text) as never));
}
