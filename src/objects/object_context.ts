// NamedObjectContext: an object's 4-byte header (type and flag word), and the state of one
// measure-and-encode pass over the object (the flags it collects, the content sizes it measured).
import { ByteView } from "../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../base/result.js";
import { read_number, write_number } from "../base/number.js";
import { RawHexDecode } from "../base/raw_codec.js";
import { ObjectTypeCode, number_2_obj_type_code } from "./object_type_code.js";
import { OBJECT_TYPE_CORE_END, OBJECT_TYPE_CORE_START, OBJECT_TYPE_DECAPP_END, OBJECT_TYPE_DECAPP_START } from "./object_type.js";
import * as F from "./object_flags.js";

export class NamedObjectBodyContext {
  #size: number | undefined;

  cache_body_content_size(size: number): this {
    if (this.#size !== undefined) console.assert(false);
    this.#size = size;
    return this;
  }

  get_body_content_cached_size(): number | undefined {
    if (this.#size === undefined) console.assert(false);
    return this.#size;
  }
}

export class NamedObjectContext {
  readonly obj_type: number;
  readonly obj_type_code: ObjectTypeCode;
  #flags: number;
  #desc_size: number | undefined;
  #body: NamedObjectBodyContext | undefined;

  constructor(obj_type: number, obj_flags: number) {
    this.obj_type = obj_type;
    this.#flags = obj_flags;
    this.obj_type_code = number_2_obj_type_code(obj_type);
  }

  get obj_flags(): number {
    return this.#flags;
  }

  /** Type 0 counts as standard here. */
  is_standard_object(): boolean {
    return this.obj_type <= 16;
  }

  is_core_object(): boolean {
    return this.obj_type >= OBJECT_TYPE_CORE_START && this.obj_type <= OBJECT_TYPE_CORE_END;
  }

  is_dec_app_object(): boolean {
    return this.obj_type >= OBJECT_TYPE_DECAPP_START && this.obj_type <= OBJECT_TYPE_DECAPP_END;
  }

  has_flag(flag: number): boolean {
    return (this.#flags & flag) === flag;
  }

  /** Sets a flag bit. */
  with_flag(flag: number): this {
    return this.#with(flag);
  }

  #with(flag: number): this {
    this.#flags |= flag;
    return this;
  }

  with_crypto(): this { return this.#with(F.OBJECT_FLAG_CTYPTO); }
  with_mut_body(): this { return this.#with(F.OBJECT_FLAG_MUT_BODY); }
  with_desc_signs(): this { return this.#with(F.OBJECT_FLAG_DESC_SIGNS); }
  with_body_signs(): this { return this.#with(F.OBJECT_FLAG_BODY_SIGNS); }
  with_nonce(): this { return this.#with(F.OBJECT_FLAG_NONCE); }
  with_dec_id(): this { return this.#with(F.OBJECT_FLAG_DESC_ID); }
  with_ref_objects(): this { return this.#with(F.OBJECT_FLAG_REF_OBJECTS); }
  with_prev(): this { return this.#with(F.OBJECT_FLAG_PREV); }
  with_create_timestamp(): this { return this.#with(F.OBJECT_FLAG_CREATE_TIMESTAMP); }
  with_create_time(): this { return this.#with(F.OBJECT_FLAG_CREATE_TIME); }
  with_expired_time(): this { return this.#with(F.OBJECT_FLAG_EXPIRED_TIME); }
  with_owner(): this { return this.#with(F.OBJECT_FLAG_OWNER); }
  with_area(): this { return this.#with(F.OBJECT_FLAG_AREA); }
  with_author(): this { return this.#with(F.OBJECT_FLAG_AUTHOR); }
  with_public_key(): this { return this.#with(F.OBJECT_FLAG_PUBLIC_KEY); }

  has_crypto(): boolean { return this.has_flag(F.OBJECT_FLAG_CTYPTO); }
  has_mut_body(): boolean { return this.has_flag(F.OBJECT_FLAG_MUT_BODY); }
  has_desc_signs(): boolean { return this.has_flag(F.OBJECT_FLAG_DESC_SIGNS); }
  has_body_signs(): boolean { return this.has_flag(F.OBJECT_FLAG_BODY_SIGNS); }
  has_nonce(): boolean { return this.has_flag(F.OBJECT_FLAG_NONCE); }
  has_dec_id(): boolean { return this.has_flag(F.OBJECT_FLAG_DESC_ID); }
  has_ref_objects(): boolean { return this.has_flag(F.OBJECT_FLAG_REF_OBJECTS); }
  has_prev(): boolean { return this.has_flag(F.OBJECT_FLAG_PREV); }
  has_create_time_stamp(): boolean { return this.has_flag(F.OBJECT_FLAG_CREATE_TIMESTAMP); }
  has_create_time(): boolean { return this.has_flag(F.OBJECT_FLAG_CREATE_TIME); }
  has_expired_time(): boolean { return this.has_flag(F.OBJECT_FLAG_EXPIRED_TIME); }
  has_owner(): boolean { return this.has_flag(F.OBJECT_FLAG_OWNER); }
  has_area(): boolean { return this.has_flag(F.OBJECT_FLAG_AREA); }
  has_author(): boolean { return this.has_flag(F.OBJECT_FLAG_AUTHOR); }
  has_public_key(): boolean { return this.has_flag(F.OBJECT_FLAG_PUBLIC_KEY); }
  has_ext(): boolean { return this.has_flag(F.OBJECT_FLAG_EXT); }

  cache_desc_content_size(size: number): this {
    if (this.#desc_size !== undefined) console.assert(false);
    this.#desc_size = size;
    return this;
  }

  get_desc_content_cached_size(): number | undefined {
    if (this.#desc_size === undefined) console.assert(false);
    return this.#desc_size;
  }

  body_context(): NamedObjectBodyContext {
    return (this.#body ??= new NamedObjectBodyContext());
  }

  raw_measure(): Result<number> {
    return Ok(4);
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    const r = write_number(buf, "u16", this.obj_type);
    if (r.err) return r;
    return write_number(r.val, "u16", this.#flags);
  }
}

export class NamedObjectContextDecoder extends RawHexDecode<NamedObjectContext> {
  raw_decode(buf: ByteView): Result<[NamedObjectContext, ByteView]> {
    const obj_type = read_number(buf, "u16") as number;
    const flags = read_number(buf.offset(2), "u16") as number;
    return ok_pair(new NamedObjectContext(obj_type, flags), buf.offset(4));
  }
}
