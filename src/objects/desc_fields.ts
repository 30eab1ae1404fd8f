// The optional fields of a desc (dec_id to the public key), shared by both editions: how they
// are held, counted into the header flags, written and read back.
import { ByteView } from "../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../base/result.js";
import { fail, type TrellError } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { HashValue, HashValueDecoder } from "../base/hash_value.js";
import { read_number, read_u8, write_number } from "../base/number.js";
import { decode_items, encode_items, measure_items } from "../base/_container.js";
import type { Area } from "./area.js";
import type { ObjectIdBase as ObjectId } from "./object_id.js";
import type { ObjectLink } from "./object_link.js";
import type { NamedObjectContext } from "./object_context.js";
import { OBJECT_PUBLIC_KEY_MN, OBJECT_PUBLIC_KEY_SINGLE } from "./object_flags.js";

/** A single public key (threshold below 0) or an M-of-N key, as a desc holds it. */
export interface DescPublicKey {
  readonly threshold: number;
  raw_measure(): Result<number>;
  raw_encode(buf: ByteView): Result<ByteView>;
}

export interface KeyDecoders {
  single: { raw_decode(buf: ByteView): Result<[DescPublicKey, ByteView]> };
  mn: { raw_decode(buf: ByteView): Result<[DescPublicKey, ByteView]> };
}

export interface DescFields {
  dec_id: ObjectId | undefined;
  ref_objects: ObjectLink[] | undefined;
  prev: ObjectId | undefined;
  create_timestamp: HashValue | undefined;
  create_time: bigint | undefined;
  expired_time: bigint | undefined;
  owner: ObjectId | undefined;
  area: Area | undefined;
  author: ObjectId | undefined;
  public_key: DescPublicKey | undefined;
}

export function empty_fields(): DescFields {
  return {
    dec_id: undefined,
    ref_objects: undefined,
    prev: undefined,
    create_timestamp: undefined,
    create_time: undefined,
    expired_time: undefined,
    owner: undefined,
    area: undefined,
    author: undefined,
    public_key: undefined,
  };
}

/** Reports a failing step (the error log line is the caller's) and passes the failure on. */
export type StepFail = (word: string, e: TrellError) => Result<never>;

// The list is written behind an option byte, as it is read, so a desc read with a list
// encodes again to the same bytes and keeps its id.
const REFS_PRESENT = Uint8Array.of(1);

function measure_refs(refs: ObjectLink[]): Result<number> {
  const r = measure_items(refs.length, refs);
  return r.err ? r : Ok(1 + r.val);
}

function encode_refs(buf: ByteView, refs: ObjectLink[]): Result<ByteView> {
  buf.set(REFS_PRESENT);
  return encode_items(buf.offset(1), refs.length, refs);
}

/** Counts the present fields, setting their bits in the context. */
export function measure_fields(f: DescFields, ctx: NamedObjectContext, step: StepFail, words: MeasureWords): Result<number> {
  let n = 0;
  if (f.dec_id) {
    ctx.with_dec_id();
    n += 32;
  }
  if (f.ref_objects) {
    ctx.with_ref_objects();
    const r = measure_refs(f.ref_objects);
    if (r.err) return step(words.ref_objects, r.val);
    n += r.val;
  }
  if (f.prev) {
    ctx.with_prev();
    n += 32;
  }
  if (f.create_timestamp) {
    ctx.with_create_timestamp();
    n += 32;
  }
  if (f.create_time !== undefined) {
    ctx.with_create_time();
    n += 8;
  }
  if (f.expired_time !== undefined) {
    ctx.with_expired_time();
    n += 8;
  }
  if (f.owner) {
    ctx.with_owner();
    n += 32;
  }
  if (f.area) {
    ctx.with_area();
    n += 5;
  }
  if (f.author) {
    ctx.with_author();
    n += 32;
  }
  if (f.public_key) {
    ctx.with_public_key();
    const r = f.public_key.raw_measure();
    if (r.err) return step(words.public_key, r.val);
    n += 1 + r.val;
  }
  return Ok(n);
}

export interface MeasureWords {
  ref_objects: string;
  public_key: string;
}

export type FieldTrace = (word: string, rest: ByteView) => void;

/** Writes the present fields in wire order. */
export function encode_fields(f: DescFields, buf: ByteView, step: StepFail, trace: FieldTrace | undefined): Result<ByteView> {
  let rest = buf;
  const put = (v: { raw_encode(b: ByteView): Result<ByteView> } | undefined, tword: string): TrellError | undefined => {
    if (v) {
      const r = v.raw_encode(rest);
      if (r.err) return r.val;
      rest = r.val;
    }
    trace?.(tword, rest);
    return undefined;
  };
  const time = (v: bigint | undefined, tword: string): TrellError | undefined => {
    if (v !== undefined) {
      const r = write_number(rest, "u64", v);
      if (r.err) return r.val;
      rest = r.val;
    }
    trace?.(tword, rest);
    return undefined;
  };
  let e: TrellError | undefined;
  if ((e = put(f.dec_id, "m_dec_id :"))) return step("dec_id", e);
  if (f.ref_objects) {
    const r = encode_refs(rest, f.ref_objects);
    if (r.err) return step("ref_objects", r.val);
    rest = r.val;
  }
  trace?.("m_ref_objects :", rest);
  if ((e = put(f.prev, "m_prev :"))) return step("prev", e);
  if ((e = put(f.create_timestamp, "m_create_timestamp :"))) return step("create_timestamp", e);
  if ((e = time(f.create_time, "m_create_time :"))) return step("create_time", e);
  if ((e = time(f.expired_time, "m_expired_time :"))) return step("expired_time", e);
  if ((e = put(f.owner, "m_owner :"))) return step("owner", e);
  if ((e = put(f.area, "m_area :"))) return step("area", e);
  if ((e = put(f.author, "author:"))) return step("author", e);
  if (f.public_key) {
    const t = write_number(rest, "u8", f.public_key.threshold < 0 ? OBJECT_PUBLIC_KEY_SINGLE : OBJECT_PUBLIC_KEY_MN);
    if (t.err) return step("public_key", t.val);
    const r = f.public_key.raw_encode(t.val);
    if (r.err) return step("public_key", r.val);
    rest = r.val;
  }
  trace?.("public_key :", rest);
  return Ok(rest);
}

type Dec<T> = { raw_decode(buf: ByteView): Result<[T, ByteView]> };

/** The decoders of one edition's field values (each edition has its own id and area classes). */
export interface FieldDecoders {
  id: Dec<ObjectId>;
  link: Dec<ObjectLink>;
  area: Dec<Area>;
  keys: KeyDecoders;
}

const HASH = new HashValueDecoder();

function decode_refs(buf: ByteView, link: Dec<ObjectLink>): Result<[ObjectLink[] | undefined, ByteView]> {
  const tag = read_u8(buf);
  if (tag === 0) return ok_pair(undefined, buf.offset(1));
  if (tag !== 1) return fail(TrellErrorCode.NotSupport, "not support option flag");
  const list: ObjectLink[] = [];
  const r = decode_items(buf.offset(1), link, (l) => list.push(l));
  return r.err ? r : ok_pair(list, r.val);
}

/** Reads the fields that the context's flags announce. */
export function decode_fields(
  ctx: NamedObjectContext,
  buf: ByteView,
  dec: FieldDecoders,
  step: StepFail,
  trace: FieldTrace | undefined,
): Result<[DescFields, ByteView]> {
  const { id: ID, area: AREA, keys } = dec;
  const f = empty_fields();
  let rest = buf;
  const take = <T>(has: boolean, dec: { raw_decode(b: ByteView): Result<[T, ByteView]> }): Result<T | undefined> => {
    if (!has) return Ok(undefined);
    const r = dec.raw_decode(rest);
    if (r.err) return r;
    rest = r.val[1];
    return Ok(r.val[0]);
  };
  const time = (has: boolean): bigint | undefined => {
    if (!has) return undefined;
    const v = BigInt(read_number(rest, "u64"));
    rest = rest.offset(8);
    return v;
  };
  let r: Result<unknown>;
  if ((r = take(ctx.has_dec_id(), ID)).err) return step("dec_id", r.val);
  f.dec_id = r.val as ObjectId | undefined;
  trace?.(" raw_decode, buffer len dec_id :", rest);
  if (ctx.has_ref_objects()) {
    const refs = decode_refs(rest, dec.link);
    if (refs.err) return step("ref_objects", refs.val);
    [f.ref_objects, rest] = refs.val;
  }
  trace?.("raw_decode, buffer ref_objects :", rest);
  if ((r = take(ctx.has_prev(), ID)).err) return step("prev", r.val);
  f.prev = r.val as ObjectId | undefined;
  trace?.("raw_decode, buffer prev :", rest);
  if ((r = take(ctx.has_create_time_stamp(), HASH)).err) return step("create_timestamp", r.val);
  f.create_timestamp = r.val as HashValue | undefined;
  trace?.("raw_decode, buffer create_timestamp :", rest);
  f.create_time = time(ctx.has_create_time());
  trace?.("raw_decode, buffer create_time :", rest);
  f.expired_time = time(ctx.has_expired_time());
  trace?.("raw_decode, buffer expired_time :", rest);
  if ((r = take(ctx.has_owner(), ID)).err) return step("owner", r.val);
  f.owner = r.val as ObjectId | undefined;
  trace?.("raw_decode, buffer owner :", rest);
  if ((r = take(ctx.has_area(), AREA)).err) return step("area", r.val);
  f.area = r.val as Area | undefined;
  trace?.("raw_decode, buffer area :", rest);
  if ((r = take(ctx.has_author(), ID)).err) return step("author", r.val);
  f.author = r.val as ObjectId | undefined;
  trace?.("raw_decode, buffer author :", rest);
  if (ctx.has_public_key()) {
    const kt = read_u8(rest);
    rest = rest.offset(1);
    if (kt !== OBJECT_PUBLIC_KEY_SINGLE && kt !== OBJECT_PUBLIC_KEY_MN) {
      return fail(TrellErrorCode.InvalidData, "invalid public key type");
    }
    const single = kt === OBJECT_PUBLIC_KEY_SINGLE;
    const k = (single ? keys.single : keys.mn).raw_decode(rest);
    if (k.err) return step(single ? "single_key" : "mn_key", k.val);
    [f.public_key, rest] = k.val;
  }
  trace?.("raw_decode, buffer public_key :", rest);
  return Ok([f, rest] as [DescFields, ByteView]);
}
