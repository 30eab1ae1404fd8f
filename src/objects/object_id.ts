// ObjectId: 32 bytes, a 5-byte head (category, type code or flags, area) and 27 digest bytes.
import { ByteView } from "../base/byte_view.js";
import { Err, Ok, ok_pair, type Result } from "../base/result.js";
import { TrellError } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { HashValue } from "../base/hash_value.js";
import { from_base_58_bytes, to_base_58 } from "../base/base58.js";
import { error } from "../base/log.js";
import { visit, type Visitor } from "../base/variant.js";
import { Area } from "./area.js";
import { ObjectTypeCode, obj_type_code_of_head } from "./object_type_code.js";
import { INSPECT } from "../base/inspect.js";
import { HELD_ENCODING, ID_BYTES, OWNED_DECODE, PLACED_ID, adopting_view } from "./_held.js";
import { owned_copy } from "../base/_owned.js";

export const OBJECT_ID_LEN = 32;

export const OBJECT_ID_STANDARD = 1;
export const OBJECT_ID_CORE = 2;
export const OBJECT_ID_DEC_APP = 3;

export const OBJECT_ID_FLAG_AREA = 8;
export const OBJECT_ID_FLAG_PK = 4;
export const OBJECT_ID_FLAG_MN_PK = 2;
export const OBJECT_ID_FLAG_OWNER = 1;

export enum ObjectCategory {
  Standard = "standard",
  Core = "core",
  DecApp = "dec_app",
}

export class StandardObjectIdInfo {
  constructor(
    readonly obj_type_code: number,
    readonly obj_type: number,
    readonly area: Area | undefined,
  ) {}

  match<R>(visitor: ObjectIdInfoVisitor<R>): R | undefined {
    return visit(visitor, "StandardObjectIdInfo", this);
  }
}

export class CoreObjectIdInfo {
  constructor(
    readonly area: Area | undefined,
    readonly has_owner: boolean,
    readonly has_single_key: boolean,
    readonly has_mn_key: boolean,
  ) {}

  match<R>(visitor: ObjectIdInfoVisitor<R>): R | undefined {
    return visit(visitor, "CoreObjectIdInfo", this);
  }
}

export class DecAppObjectIdInfo extends CoreObjectIdInfo {
  override match<R>(visitor: ObjectIdInfoVisitor<R>): R | undefined {
    return visit(visitor, "DecAppObjectIdInfo", this);
  }
}

export type ObjectIdInfo = StandardObjectIdInfo | CoreObjectIdInfo | DecAppObjectIdInfo;

export type ObjectIdInfoVisitor<R> = Visitor<
  { StandardObjectIdInfo: StandardObjectIdInfo; CoreObjectIdInfo: CoreObjectIdInfo; DecAppObjectIdInfo: DecAppObjectIdInfo },
  R
>;

/** The area packed into head bytes 0-4, as the builder writes it. */
export function read_head_area(b: Uint8Array): Area {
  const country = ((b[0]! & 0x03) << 7) | (b[1]! >> 1);
  const carrier = ((b[1]! & 0x01) << 3) | (b[2]! >> 5);
  const city = ((b[2]! & 0x1f) << 8) | b[3]!;
  return new Area(country, carrier, city, b[4]!);
}

/** Packs an area into head bytes 0-4, each field cut to its width. */
export function write_head_area(b: Uint8Array, area: Area): void {
  const country = area.country & 0x1ff;
  const carrier = area.carrier & 0x0f;
  const city = area.city & 0x1fff;
  b[0] = (b[0]! & 0xfc) | (country >> 7);
  b[1] = ((country & 0x7f) << 1) | (carrier >> 3);
  b[2] = ((carrier & 0x07) << 5) | (city >> 8);
  b[3] = city & 0xff;
  b[4] = area.inner & 0xff;
}

function head_area_is_zero(b: Uint8Array): boolean {
  return (b[0]! & 0x03) === 0 && b[1] === 0 && b[2] === 0 && b[3] === 0 && b[4] === 0;
}

// Set for the one construction `[PLACED_ID]` makes: where in the store it gives the id's bytes begin.
let placing_at = -1;

/** What both editions' ids share. */
export abstract class ObjectIdBase {
  // Held as ChunkIdBase holds its bytes, written out in each: a base class of both made each
  // id's construction slower (measured: a File's decode a quarter slower, a listing's a tenth).
  // The id's bytes are #bytes[#at, #at + 32): its own 32-byte array, or (#shared) a view into its
  // decode's copy of a content or that copy itself, which other ids read too: it reads its bytes
  // there, and takes a copy of its own before it hands them out.
  #bytes: Uint8Array;
  #at: number;
  #shared: boolean;
  #text: string | undefined;

  /** Holds the 32 bytes given; use `copy_from_slice` to copy them out of a larger array. */
  constructor(bytes: Uint8Array) {
    const at = placing_at;
    if (at >= 0) {
      placing_at = -1;
      this.#bytes = bytes;
      this.#at = at;
      this.#shared = true;
      return;
    }
    if (bytes.length !== OBJECT_ID_LEN) throw new Error("invalid object id length:" + bytes.length);
    this.#bytes = bytes;
    this.#at = 0;
    this.#shared = adopting_view;
  }

  /**
   * The id whose bytes are store[at, at + 32), a decode's own copy that only ids read (`IdRun`):
   * it makes no array until its bytes are asked for. measured: a copy of its own per id was a
   * quarter of a 100-entry listing's decode.
   */
  static [PLACED_ID]<T>(this: new (bytes: Uint8Array) => T, store: Uint8Array, at: number): T {
    placing_at = at;
    return new this(store);
  }

  #own(): Uint8Array {
    if (this.#shared) {
      const at = this.#at;
      this.#bytes = owned_copy(this.#bytes, at, at + OBJECT_ID_LEN);
      this.#at = 0;
      this.#shared = false;
    }
    return this.#bytes;
  }

  // The head byte, read in place.
  #head(): number {
    return this.#bytes[this.#at]!;
  }

  as_slice(): Uint8Array {
    return this.#own();
  }

  [HELD_ENCODING](): Uint8Array {
    return this.#own();
  }

  [ID_BYTES](): Uint8Array {
    return this.#own();
  }

  /** The id of 32 zero bytes, of the edition's id class. */
  static default<T>(this: new (bytes: Uint8Array) => T): T {
    return new this(new Uint8Array(OBJECT_ID_LEN));
  }

  /** A copy of the first 32 bytes; fewer raise a RangeError. */
  static copy_from_slice<T>(this: new (bytes: Uint8Array) => T, bytes: Uint8Array): T {
    if (bytes.length < OBJECT_ID_LEN) throw new RangeError("copy_from_slice out of range: " + bytes.length);
    return new this(owned_copy(bytes, 0, OBJECT_ID_LEN));
  }

  clone(): this {
    return new (this.constructor as new (bytes: Uint8Array) => this)(owned_copy(this.as_slice()));
  }

  length(): number {
    return OBJECT_ID_LEN;
  }

  to_hash_value(): HashValue {
    return new HashValue(this.#own());
  }

  to_base_58(): string {
    return (this.#text ??= to_base_58(this.#own()));
  }

  /** Drops the cached text after the bytes were changed in place. */
  forget_text(): void {
    this.#text = undefined;
  }

  to_string(): string {
    return this.to_base_58();
  }

  toString(): string {
    return this.to_base_58();
  }

  toJSON(): string {
    return this.to_base_58();
  }

  [INSPECT](): string {
    return `${this.constructor.name}(${this.to_base_58()})`;
  }

  equals(other: unknown): boolean {
    return (
      other !== null &&
      typeof other === "object" &&
      typeof (other as { to_base_58?: unknown }).to_base_58 === "function" &&
      (other as { to_base_58(): string }).to_base_58() === this.to_base_58()
    );
  }

  eq(other: unknown): boolean {
    return this.equals(other);
  }

  hashCode(): string {
    return this.to_base_58();
  }

  is_stand_object(): boolean {
    return this.#head() >> 6 === OBJECT_ID_STANDARD;
  }

  is_core_object(): boolean {
    return this.#head() >> 6 === OBJECT_ID_CORE;
  }

  is_dec_app_object(): boolean {
    return this.#head() >> 6 === OBJECT_ID_DEC_APP;
  }

  info(): ObjectIdInfo {
    const b = this.#own();
    const category = b[0]! >> 6;
    if (category === OBJECT_ID_STANDARD) {
      const code = (b[0]! >> 2) & 0x0f;
      return new StandardObjectIdInfo(code, code, head_area_is_zero(b) ? undefined : read_head_area(b));
    }
    if (category === 0) throw new Error("should not come here");
    const flags = (b[0]! >> 2) & 0x0f;
    const area = flags & OBJECT_ID_FLAG_AREA ? read_head_area(b) : undefined;
    const Info = category === OBJECT_ID_CORE ? CoreObjectIdInfo : DecAppObjectIdInfo;
    return new Info(area, (flags & OBJECT_ID_FLAG_OWNER) !== 0, (flags & OBJECT_ID_FLAG_PK) !== 0, (flags & OBJECT_ID_FLAG_MN_PK) !== 0);
  }

  raw_measure(): Result<number> {
    return Ok(OBJECT_ID_LEN);
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    buf.set(this.#own());
    return Ok(buf.offset(OBJECT_ID_LEN));
  }
}

/** Parses base58 text into 32 id bytes, with the failures that both editions word alike. */
export function parse_object_id_bytes(text: string): Result<Uint8Array> {
  const r = from_base_58_bytes(text);
  if (r.err) {
    const msg = `convert base58 str to object id failed, str=${text}, ${r.val}`;
    error(msg);
    return Err(new TrellError(TrellErrorCode.InvalidFormat, msg));
  }
  if (r.val.length !== OBJECT_ID_LEN) {
    const msg = "convert base58 str to object id failed, len unmatch! str=" + text;
    error(msg);
    return Err(new TrellError(TrellErrorCode.InvalidFormat, msg));
  }
  return Ok(r.val);
}

export class ObjectId extends ObjectIdBase {
  static from_base_58(text: string): Result<ObjectId> {
    const r = parse_object_id_bytes(text);
    return r.err ? r : Ok(new ObjectId(r.val));
  }

  static from_str(text: string): Result<ObjectId> {
    return ObjectId.from_base_58(text);
  }

  object_category(): ObjectCategory {
    const c = this[ID_BYTES]()[0]! >> 6;
    if (c === OBJECT_ID_STANDARD) return ObjectCategory.Standard;
    if (c === OBJECT_ID_CORE) return ObjectCategory.Core;
    return ObjectCategory.DecApp;
  }

  obj_type_code(): ObjectTypeCode {
    return obj_type_code_of_head(this[ID_BYTES]());
  }

  /** Only typed ids have an inner id; asking a plain id is a programming fault. */
  get object_id(): never {
    throw new Error(".object_id not support on ObjectId!");
  }
}

export class ObjectIdDecoder {
  raw_decode(buf: ByteView): Result<[ObjectId, ByteView]> {
    buf.need(OBJECT_ID_LEN);
    return ok_pair(new ObjectId(buf.slice(0, OBJECT_ID_LEN)), buf.offset(OBJECT_ID_LEN));
  }

  /** An owned array of exactly 32 bytes becomes the id's store as it is. */
  [OWNED_DECODE](bytes: Uint8Array): ObjectId | undefined {
    return bytes.length === OBJECT_ID_LEN ? new ObjectId(bytes) : undefined;
  }
}
