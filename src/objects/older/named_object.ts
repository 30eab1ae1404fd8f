// The older edition's named object, builder and decoder: the same frame around the older desc
// and body, fewer operations, and the desc's id computed once when the object is made.
import type { ByteView } from "../../base/byte_view.js";
import { Ok, type Result } from "../../base/result.js";
import type { HashValue } from "../../base/hash_value.js";
import type { ObjectLink } from "../object_link.js";
import type { Area } from "../area.js";
import type { DescPublicKey } from "../desc_fields.js";
import type { ObjectSigns } from "../signs.js";
import { ObjectBuilderBase, ObjectFrame, decode_frame } from "../object_frame.js";
import { NamedObjectId } from "../named_object_id.js";
import type { BodyContent, BodyContentDecoder, DescContent, DescContentDecoder } from "./content.js";
import { NamedObjectDesc, NamedObjectDescBuilder, NamedObjectDescDecoder } from "./desc.js";
import { ObjectMutBody, ObjectMutBodyBuilder, ObjectMutBodyDecoder } from "./body.js";
import { ObjectId } from "./object_id.js";

export { NamedObjectId, NamedObjectIdDecoder, named_id_gen_default, named_id_try_from_object_id, typed_id } from "../named_object_id.js";

export type ObjectClass<DC extends DescContent, BC extends BodyContent, O> = new (
  desc: NamedObjectDesc<DC>,
  body: ObjectMutBody<BC> | undefined,
  signs: ObjectSigns,
  nonce: bigint | undefined,
) => O;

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
  NamedObjectDesc<DC>,
  ObjectMutBody<BC>,
  NamedObjectDescBuilder<DC>,
  ObjectMutBodyBuilder<BC>
> {
  constructor(desc_content: DC, body_content: BC) {
    const t = desc_content.type_info().obj_type();
    super(new NamedObjectDescBuilder(t, desc_content), new ObjectMutBodyBuilder(t, body_content));
  }

  dec_id(v: ObjectId): this { this.desc_builder.dec_id(v); return this; }
  option_dec_id(v: ObjectId | undefined): this { this.desc_builder.option_dec_id(v); return this; }
  ref_objects(v: ObjectLink[]): this { this.desc_builder.ref_objects(v); return this; }
  option_ref_objects(v: ObjectLink[] | undefined): this { this.desc_builder.option_ref_objects(v); return this; }
  prev(v: ObjectId): this { this.desc_builder.prev(v); return this; }
  option_prev(v: ObjectId | undefined): this { this.desc_builder.option_prev(v); return this; }
  create_timestamp(v: HashValue): this { this.desc_builder.create_timestamp(v); return this; }
  option_create_timestamp(v: HashValue | undefined): this { this.desc_builder.option_create_timestamp(v); return this; }
  create_time(v: bigint): this { this.desc_builder.create_time(v); return this; }
  option_create_time(v: bigint | undefined): this {
    if (v !== undefined) this.desc_builder.create_time(v);
    return this;
  }
  no_create_time(): this { this.desc_builder.option_create_time(undefined); return this; }
  expired_time(v: bigint): this { this.desc_builder.expired_time(v); return this; }
  option_expired_time(v: bigint | undefined): this { this.desc_builder.option_expired_time(v); return this; }
  owner(v: ObjectId): this { this.desc_builder.owner(v); return this; }
  option_owner(v: ObjectId | undefined): this { this.desc_builder.option_owner(v); return this; }
  area(v: Area): this { this.desc_builder.area(v); return this; }
  option_area(v: Area | undefined): this { this.desc_builder.option_area(v); return this; }
  author(v: ObjectId): this { this.desc_builder.author(v); return this; }
  option_author(v: ObjectId | undefined): this { this.desc_builder.option_author(v); return this; }
  single_key(v: DescPublicKey): this { this.desc_builder.single_key(v); return this; }
  option_single_key(v: DescPublicKey | undefined): this { this.desc_builder.option_single_key(v); return this; }
  mn_key(v: DescPublicKey): this { this.desc_builder.mn_key(v); return this; }
  option_mn_key(v: DescPublicKey | undefined): this { this.desc_builder.option_mn_key(v); return this; }
  update_time(v: bigint): this { this.body_builder.update_time(v); return this; }
  prev_version(v: HashValue): this { this.body_builder.prev_version(v); return this; }
  user_data(v: Uint8Array): this { this.body_builder.user_data(v); return this; }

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
    return decode_frame(buf, this.#kind, this.#desc, this.#body, this.cls);
  }
}

/** The older parse does not test the kind: whatever id the text gives is wrapped. */
export function named_id_from_base_58(obj_type: number, text: string): Result<NamedObjectId> {
  return Ok(new NamedObjectId(obj_type, ObjectId.from_base_58(text) as never));
}
