// NamedObjectContext: an object's 4-byte header (type and flag word), and the state of one
// measure-and-encode pass over the object (the flags it collects, the content sizes it measured).
import { ByteView } from "../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../base/result.js";
import { read_number, write_number } from "../base/number.js";
import { RawHexDecode } from "../base/raw_codec.js";
import { ObjectTypeCode, number_2_obj_type_code } from "./object_type_code.js";
import { OBJECT_TYPE_CORE_END, OBJECT_TYPE_CORE_START, OBJECT_TYPE_DECAPP_END, OBJECT_TYPE_DECAPP_START } from "./object_type.js";
import * as F from "./object_flags.js";
import { base_console } from "../base/_log_route.js";

export class NamedObjectBodyContext {
  #size: number | undefined;

  cache_body_content_size(size: number): this {
    if (this.#size !== undefined) base_console.assert(false);
    this.#size = size;
    return this;
  }

  get_body_content_cached_size(): number | undefined {
    if (this.#size === undefined) base_console.assert(false);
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
    this.#flags |= flag;
    return this;
  }

  cache_desc_content_size(size: number): this {
    if (this.#desc_size !== undefined) base_console.assert(false);
    this.#desc_size = size;
    return this;
  }

  get_desc_content_cached_size(): number | undefined {
    if (this.#desc_size === undefined) base_console.assert(false);
    return this.#desc_size;
  }

  body_context(): NamedObjectBodyContext {
    return (this.#body ??= new NamedObjectBodyContext());
  }

  raw_measure(): Result<number> {
    return Ok(4);
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    // The type and the flag word as one big-endian 32-bit word when both fit.
    if (buf.length >= 4) return write_number(buf, "u32", (((this.obj_type & 0xffff) << 16) | (this.#flags & 0xffff)) >>> 0);
    const r = write_number(buf, "u16", this.obj_type);
    if (r.err) return r;
    return write_number(r.val, "u16", this.#flags);
  }
}

// The flags by the names of their methods, in bit order.
const FLAG_METHODS: readonly (readonly [string, number])[] = [
  ["crypto", F.OBJECT_FLAG_CTYPTO],
  ["mut_body", F.OBJECT_FLAG_MUT_BODY],
  ["desc_signs", F.OBJECT_FLAG_DESC_SIGNS],
  ["body_signs", F.OBJECT_FLAG_BODY_SIGNS],
  ["nonce", F.OBJECT_FLAG_NONCE],
  ["dec_id", F.OBJECT_FLAG_DESC_ID],
  ["ref_objects", F.OBJECT_FLAG_REF_OBJECTS],
  ["prev", F.OBJECT_FLAG_PREV],
  ["create_timestamp", F.OBJECT_FLAG_CREATE_TIMESTAMP],
  ["create_time", F.OBJECT_FLAG_CREATE_TIME],
  ["expired_time", F.OBJECT_FLAG_EXPIRED_TIME],
  ["owner", F.OBJECT_FLAG_OWNER],
  ["area", F.OBJECT_FLAG_AREA],
  ["author", F.OBJECT_FLAG_AUTHOR],
  ["public_key", F.OBJECT_FLAG_PUBLIC_KEY],
  ["ext", F.OBJECT_FLAG_EXT],
];
const proto = NamedObjectContext.prototype as unknown as Record<string, (this: NamedObjectContext) => unknown>;
for (const [name, flag] of FLAG_METHODS) {
  if (flag !== F.OBJECT_FLAG_EXT) proto[`with_${name}`] = function () { return this.with_flag(flag); };
  // The one irregular name of the table.
  proto[flag === F.OBJECT_FLAG_CREATE_TIMESTAMP ? "has_create_time_stamp" : `has_${name}`] = function () { return this.has_flag(flag); };
}

/** A `with_` and a `has_` method for each flag bit (the extension bit has only `has_`). */
export interface NamedObjectContext {
  with_crypto(): this;
  with_mut_body(): this;
  with_desc_signs(): this;
  with_body_signs(): this;
  with_nonce(): this;
  with_dec_id(): this;
  with_ref_objects(): this;
  with_prev(): this;
  with_create_timestamp(): this;
  with_create_time(): this;
  with_expired_time(): this;
  with_owner(): this;
  with_area(): this;
  with_author(): this;
  with_public_key(): this;
  has_crypto(): boolean;
  has_mut_body(): boolean;
  has_desc_signs(): boolean;
  has_body_signs(): boolean;
  has_nonce(): boolean;
  has_dec_id(): boolean;
  has_ref_objects(): boolean;
  has_prev(): boolean;
  has_create_time_stamp(): boolean;
  has_create_time(): boolean;
  has_expired_time(): boolean;
  has_owner(): boolean;
  has_area(): boolean;
  has_author(): boolean;
  has_public_key(): boolean;
  has_ext(): boolean;
}

/** The header at the head of the view (its 4 bytes); raises the out-of-range fault on a short view. */
export function read_context(buf: ByteView): NamedObjectContext {
  const s = buf.store;
  const p = buf.start;
  // Read in place when all 4 bytes are there; a short view takes the reads that word its fault.
  if (p + 4 <= buf.limit) return new NamedObjectContext((s[p]! << 8) | s[p + 1]!, (s[p + 2]! << 8) | s[p + 3]!);
  const obj_type = read_number(buf, "u16") as number;
  const flags = read_number(buf.offset(2), "u16") as number;
  return new NamedObjectContext(obj_type, flags);
}

export class NamedObjectContextDecoder extends RawHexDecode<NamedObjectContext> {
  raw_decode(buf: ByteView): Result<[NamedObjectContext, ByteView]> {
    const ctx = read_context(buf);
    return ok_pair(ctx, buf.offset(4));
  }
}
