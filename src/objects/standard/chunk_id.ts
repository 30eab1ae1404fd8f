// ChunkId: the 32-byte id of a data chunk, made from the data's length and SHA-256 digest. A
// chunk is no named object, but its id answers as an object of type 7 (desc view, no body, no
// signatures) so that it can stand wherever objects are dispatched over.
import { ByteView } from "../../base/byte_view.js";
import { Err, Ok, ok_pair, type Result } from "../../base/result.js";
import { fail, TrellError } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { HashValue } from "../../base/hash_value.js";
import { from_base_58_bytes, to_base_58 } from "../../base/base58.js";
import type { RawDecode } from "../../base/raw_codec.js";
import { BodyContent, DescContent, FixedDescTypeInfo, type SubDescType } from "../content.js";
import { ObjectDesc } from "../object_type.js";
import { ObjectId } from "../object_id.js";
import { ObjectTypeCode } from "../object_type_code.js";
import { ObjectSigns } from "../signs.js";
import { HELD_ENCODING, ID_BYTES, OWNED_DECODE, PLACED_ID, adopting_view, type OwnedDecode } from "../_held.js";
import { owned_copy } from "../../base/_owned.js";

export const CHUNK_ID_LEN = 32;

const CHUNK_OBJ_TYPE = ObjectTypeCode.Chunk;

/** Where an edition's chunk id takes its bytes from: head byte 0, and the digest's first used byte. */
export interface ChunkLayout {
  readonly head: number;
  readonly digest_from: number;
}

function length_error(n: number): string {
  return "invalid hash length:" + n;
}

/** Bytes 1-4 carry the low 32 bits of the data length, little-endian. */
function chunk_id_bytes(data: Uint8Array, layout: ChunkLayout): Uint8Array {
  const digest = HashValue.hash_data(data).as_slice();
  const out = new Uint8Array(CHUNK_ID_LEN);
  out[0] = layout.head;
  const n = data.length >>> 0;
  out[1] = n & 0xff;
  out[2] = (n >>> 8) & 0xff;
  out[3] = (n >>> 16) & 0xff;
  out[4] = n >>> 24;
  out.set(digest.subarray(layout.digest_from, layout.digest_from + CHUNK_ID_LEN - 5), 5);
  return out;
}

type ChunkCtor<T> = { new (bytes: Uint8Array): T; readonly LAYOUT: ChunkLayout };

// Set for the one construction `[PLACED_ID]` makes: where in the store it gives the id's bytes begin.
let placing_at = -1;

/** What the chunk ids of both editions share; each edition gives its layout as `LAYOUT`. */
export abstract class ChunkIdBase {
  // The id's bytes are #bytes[#at, #at + 32): its own 32-byte array, or (#shared) a view into its
  // decode's copy of a content or that copy itself, which other ids read too: it reads its bytes
  // there, and takes a copy of its own before it hands them out.
  #bytes: Uint8Array;
  #at: number;
  #shared: boolean;
  #text: string | undefined;

  /** Holds the 32 bytes given; any other length is a programming fault. */
  constructor(bytes: Uint8Array) {
    const at = placing_at;
    if (at >= 0) {
      placing_at = -1;
      this.#bytes = bytes;
      this.#at = at;
      this.#shared = true;
      return;
    }
    if (bytes.length !== CHUNK_ID_LEN) throw new Error(length_error(bytes.length));
    this.#bytes = bytes;
    this.#at = 0;
    this.#shared = adopting_view;
  }

  /**
   * The id whose bytes are store[at, at + 32), a decode's own copy that only ids read: it makes no
   * view until its bytes are asked for. measured: a view took longer to make than the id holding it.
   */
  static [PLACED_ID]<T>(this: ChunkCtor<T>, store: Uint8Array, at: number): T {
    placing_at = at;
    return new this(store);
  }

  #own(): Uint8Array {
    if (this.#shared) {
      const at = this.#at;
      this.#bytes = owned_copy(this.#bytes, at, at + CHUNK_ID_LEN);
      this.#at = 0;
      this.#shared = false;
    }
    return this.#bytes;
  }

  static calculate<T>(this: ChunkCtor<T>, data: Uint8Array): Result<T> {
    return Ok(new this(chunk_id_bytes(data, this.LAYOUT)));
  }

  static default<T>(this: ChunkCtor<T>): T {
    return new this(new Uint8Array(CHUNK_ID_LEN));
  }

  /** The first 32 bytes, copied; fewer is a programming fault. */
  static copy_from_slice<T>(this: ChunkCtor<T>, bytes: Uint8Array): T {
    if (bytes.length < CHUNK_ID_LEN) throw new Error(length_error(bytes.length));
    return new this(owned_copy(bytes, 0, CHUNK_ID_LEN));
  }

  /** Text that is no base58, or not the text of 32 bytes, is refused with `InvalidFormat`. */
  static from_base_58<T>(this: ChunkCtor<T>, text: string): Result<T> {
    const r = from_base_58_bytes(text);
    if (r.err) return fail(TrellErrorCode.InvalidFormat, r.val);
    if (r.val.length !== CHUNK_ID_LEN) return fail(TrellErrorCode.InvalidFormat, length_error(r.val.length));
    return Ok(new this(r.val));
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

  /** The chunk's data length (bytes 1-4), not the id's own length. */
  length(): number {
    const b = this.#bytes;
    const a = this.#at;
    return (b[a + 1]! | (b[a + 2]! << 8) | (b[a + 3]! << 16) | (b[a + 4]! << 24)) >>> 0;
  }

  to_base_58(): string {
    return (this.#text ??= to_base_58(this.#own()));
  }

  toString(): string {
    return this.to_base_58();
  }

  raw_measure(): Result<number> {
    return Ok(CHUNK_ID_LEN);
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    if (buf.length < CHUNK_ID_LEN) {
      return fail(TrellErrorCode.OutOfLimit, `not enough buffer for chunk id, require ${CHUNK_ID_LEN}, left ${buf.length}`);
    }
    buf.set(this.#own());
    return Ok(buf.sub(CHUNK_ID_LEN));
  }

  encode_to_buf(): Result<Uint8Array> {
    return Ok(owned_copy(this.#own()));
  }

  body(): undefined {
    return undefined;
  }

  signs(): ObjectSigns {
    return new ObjectSigns();
  }

  nonce(): undefined {
    return undefined;
  }
}

/**
 * The base of an edition's chunk id decoder: a copy of the next 32 bytes, never read past the
 * view's end; an owned array of exactly 32 bytes becomes the id's store as it is.
 */
export function chunk_id_decoder<T>(cls: new (bytes: Uint8Array) => T): new () => RawDecode<T> & OwnedDecode<T> {
  return class ChunkIdDecoderOf implements RawDecode<T>, OwnedDecode<T> {
    raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[T, ByteView]> {
      if (buf.length < CHUNK_ID_LEN) return Err(new TrellError(TrellErrorCode.OutOfLimit, length_error(buf.length)));
      return ok_pair(new cls(buf.slice(0, CHUNK_ID_LEN)), buf.sub(CHUNK_ID_LEN));
    }

    [OWNED_DECODE](bytes: Uint8Array): T | undefined {
      return bytes.length === CHUNK_ID_LEN ? new cls(bytes) : undefined;
    }
  };
}

/** The desc a chunk id answers with: type 7, nothing held, the id's own bytes as its object id. */
export abstract class ChunkIdDescBase<C extends ChunkIdBase, I> extends ObjectDesc {
  readonly #chunk_id: C;

  constructor(chunk_id: C) {
    super(CHUNK_OBJ_TYPE);
    this.#chunk_id = chunk_id;
  }

  /** The edition's object id of the bytes. */
  abstract id_of(bytes: Uint8Array): I;

  chunk_id(): C {
    return this.#chunk_id;
  }

  calculate_id(): I {
    return this.id_of(owned_copy(this.#chunk_id[ID_BYTES]()));
  }

  dec_id(): undefined {
    return undefined;
  }

  ref_objs(): undefined {
    return undefined;
  }

  prev(): undefined {
    return undefined;
  }

  create_timestamp(): undefined {
    return undefined;
  }

  expired_time(): undefined {
    return undefined;
  }

  create_time(): bigint {
    return 0n;
  }

  owner(): undefined {
    return undefined;
  }

  area(): undefined {
    return undefined;
  }

  author(): undefined {
    return undefined;
  }

  public_key(): undefined {
    return undefined;
  }

  mn_key(): undefined {
    return undefined;
  }
}

/** The base of an edition's desc view, over its object id. */
export function chunk_id_desc<C extends ChunkIdBase, I>(id_of: (bytes: Uint8Array) => I) {
  return class ChunkIdDescOf extends ChunkIdDescBase<C, I> {
    id_of(bytes: Uint8Array): I {
      return id_of(bytes);
    }
  };
}

const CHUNK_SUB_DESC: SubDescType = Object.freeze({
  owner_type: "disable",
  area_type: "disable",
  author_type: "disable",
  key_type: "disable",
});

export class ChunkId extends ChunkIdBase {
  static readonly LAYOUT: ChunkLayout = { head: 0x40 | (CHUNK_OBJ_TYPE << 2), digest_from: 0 };

  obj_type(): number {
    return CHUNK_OBJ_TYPE;
  }

  obj_type_code(): ObjectTypeCode {
    return ObjectTypeCode.Chunk;
  }

  desc(): ChunkIdDesc {
    return new ChunkIdDesc(this);
  }

  calculate_id(): ObjectId {
    return this.desc().calculate_id();
  }
}

export class ChunkIdDesc extends chunk_id_desc<ChunkId, ObjectId>((b) => new ObjectId(b)) {}
export class ChunkIdDecoder extends chunk_id_decoder(ChunkId) {}

export class ChunkDescTypeInfo extends FixedDescTypeInfo {
  constructor() {
    super(CHUNK_OBJ_TYPE, CHUNK_SUB_DESC);
  }
}

export const CHUNK_DESC_TYPE_INFO = new ChunkDescTypeInfo();

type AbstractClass<T> = abstract new (...args: any[]) => T;

/** A content of the chunk type info that measures 0 and writes nothing, on either edition's base. */
function empty_chunk_content<I, B extends AbstractClass<object>>(Base: B, info: I) {
  abstract class EmptyChunkContent extends Base {
    type_info(): I {
      return info;
    }

    raw_measure(): Result<number> {
      return Ok(0);
    }

    raw_encode(buf: ByteView): Result<ByteView> {
      return Ok(buf);
    }
  }
  return EmptyChunkContent;
}

export class ChunkDescContent extends empty_chunk_content(DescContent, CHUNK_DESC_TYPE_INFO) {}
export class ChunkBodyContent extends empty_chunk_content(BodyContent, CHUNK_DESC_TYPE_INFO) {}
