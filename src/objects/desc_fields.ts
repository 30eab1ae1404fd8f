// The optional fields of a desc (dec_id to the public key), shared by both editions: how they
// are held, counted into the header flags, written and read back.
import { ByteView } from "../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../base/result.js";
import { TrellError, fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { HashValue, HashValueDecoder } from "../base/hash_value.js";
import { put_u64, read_number, read_u64, read_u8, write_number } from "../base/number.js";
import { decode_items, encode_items, measure_items } from "../base/_container.js";
import { OWNED_DECODE, type OwnedDecode } from "../base/raw_codec.js";
import type { Area } from "./area.js";
import { ObjectIdBase, type ObjectIdBase as ObjectId } from "./object_id.js";
import type { ObjectLink } from "./object_link.js";
import type { NamedObjectContext } from "./object_context.js";
import * as F from "./object_flags.js";
import { owned_copy } from "../base/_owned.js";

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

export type FieldTrace = (word: string, rest: ByteView) => void;

type Dec<T> = { raw_decode(buf: ByteView): Result<[T, ByteView]> };

/** The decoders of one edition's field values (each edition has its own id and area classes). */
export interface FieldDecoders {
  id: Dec<ObjectId>;
  link: Dec<ObjectLink>;
  area: Dec<Area>;
  keys: KeyDecoders;
}

type Encodable = { raw_encode(b: ByteView): Result<ByteView> };

/**
 * One optional field of the desc: its key, its flag bit, its trace words when written and read,
 * and its codec. A measure or encode failure is passed to `step` by the loop under the key (or
 * `measure_word`); a decode gives its own failure, stepped or not.
 */
interface FieldRow {
  readonly key: keyof DescFields;
  readonly flag: number;
  readonly measure_word?: string;
  readonly encode_trace: string;
  readonly decode_trace: string;
  /** The bytes of a value of fixed width, counted without a measure. */
  readonly width?: number;
  /** A u64 time, which the decode reads in place. */
  readonly time?: boolean;
  /** An id, which the decode reads in place when the edition's id decoder takes a copy as its store. */
  readonly id?: boolean;
  /** Writes a value of fixed width at a position of the view's store, for the one-pass hash encoding. */
  put?(buf: ByteView, p: number, v: never): void;
  measure(v: never): Result<number>;
  encode(buf: ByteView, v: never): Result<ByteView>;
  decode(buf: ByteView, dec: FieldDecoders, step: StepFail): Result<[unknown, ByteView]>;
}

const HASH = new HashValueDecoder();

// The list is written behind an option byte, as it is read, so a desc read with a list
// encodes again to the same bytes and keeps its id.
const REFS_PRESENT = Uint8Array.of(1);

const stepped = <T>(r: Result<T>, step: StepFail, word: string): Result<T> => (r.err ? step(word, r.val) : r);

// An id's or a hash's encoding is the bytes it holds; any other value is written by its encoder.
function put_value(buf: ByteView, p: number, v: Encodable): void {
  if (v instanceof ObjectIdBase || v instanceof HashValue) buf.store.set(v.as_slice(), p);
  else v.raw_encode(new ByteView(buf.store, p, buf.limit, undefined, buf.limit)).unwrap();
}

/** A value of a fixed width written by its own encoder and read by `read`; a u64 time when `read` is absent. */
function value_row(key: keyof DescFields, flag: number, width: number, encode_trace: string, decode_trace: string, read?: (d: FieldDecoders) => Dec<unknown>): FieldRow {
  return {
    key,
    flag,
    encode_trace,
    decode_trace,
    width,
    time: !read,
    put: read ? put_value : (buf, p, v: bigint) => put_u64(buf, p, v),
    measure: () => Ok(width),
    encode: read ? (buf, v: Encodable) => v.raw_encode(buf) : (buf, v: bigint) => write_number(buf, "u64", v),
    decode: read ? (buf, d, step) => stepped(read(d).raw_decode(buf), step, key) : (buf) => ok_pair(BigInt(read_number(buf, "u64")), buf.offset(8)),
  };
}

const time_row = (key: keyof DescFields, flag: number, encode_trace: string, decode_trace: string) => value_row(key, flag, 8, encode_trace, decode_trace);

const id_row = (key: keyof DescFields, flag: number, encode_trace: string, decode_trace: string): FieldRow => ({
  ...value_row(key, flag, 32, encode_trace, decode_trace, (d) => d.id),
  id: true,
});

/** The optional fields in wire order. */
const ROWS: readonly FieldRow[] = [
  id_row("dec_id", F.OBJECT_FLAG_DESC_ID, "m_dec_id :", " raw_decode, buffer len dec_id :"),
  {
    key: "ref_objects",
    flag: F.OBJECT_FLAG_REF_OBJECTS,
    encode_trace: "m_ref_objects :",
    decode_trace: "raw_decode, buffer ref_objects :",
    measure: (refs: ObjectLink[]) => {
      const r = measure_items(refs.length, refs);
      return r.err ? r : Ok(1 + r.val);
    },
    encode: (buf, refs: ObjectLink[]) => {
      buf.set(REFS_PRESENT);
      return encode_items(buf.offset(1), refs.length, refs);
    },
    decode: (buf, d, step) => {
      const tag = read_u8(buf);
      if (tag === 0) return ok_pair(undefined, buf.offset(1));
      if (tag !== 1) return step("ref_objects", new TrellError(TrellErrorCode.NotSupport, "not support option flag"));
      const list: ObjectLink[] = [];
      const r = decode_items(buf.offset(1), d.link, list);
      return r.err ? step("ref_objects", r.val) : ok_pair(list, r.val);
    },
  },
  id_row("prev", F.OBJECT_FLAG_PREV, "m_prev :", "raw_decode, buffer prev :"),
  value_row("create_timestamp", F.OBJECT_FLAG_CREATE_TIMESTAMP, 32, "m_create_timestamp :", "raw_decode, buffer create_timestamp :", () => HASH),
  time_row("create_time", F.OBJECT_FLAG_CREATE_TIME, "m_create_time :", "raw_decode, buffer create_time :"),
  time_row("expired_time", F.OBJECT_FLAG_EXPIRED_TIME, "m_expired_time :", "raw_decode, buffer expired_time :"),
  id_row("owner", F.OBJECT_FLAG_OWNER, "m_owner :", "raw_decode, buffer owner :"),
  value_row("area", F.OBJECT_FLAG_AREA, 5, "m_area :", "raw_decode, buffer area :", (d) => d.area),
  id_row("author", F.OBJECT_FLAG_AUTHOR, "author:", "raw_decode, buffer author :"),
  {
    key: "public_key",
    flag: F.OBJECT_FLAG_PUBLIC_KEY,
    measure_word: "m_public_key",
    encode_trace: "public_key :",
    decode_trace: "raw_decode, buffer public_key :",
    measure: (k: DescPublicKey) => {
      const r = k.raw_measure();
      return r.err ? r : Ok(1 + r.val);
    },
    encode: (buf, k: DescPublicKey) => {
      const t = write_number(buf, "u8", k.threshold < 0 ? F.OBJECT_PUBLIC_KEY_SINGLE : F.OBJECT_PUBLIC_KEY_MN);
      return t.err ? t : k.raw_encode(t.val);
    },
    decode: (buf, d, step) => {
      const kt = read_u8(buf);
      if (kt !== F.OBJECT_PUBLIC_KEY_SINGLE && kt !== F.OBJECT_PUBLIC_KEY_MN) return fail(TrellErrorCode.InvalidData, "invalid public key type");
      const single = kt === F.OBJECT_PUBLIC_KEY_SINGLE;
      return stepped((single ? d.keys.single : d.keys.mn).raw_decode(buf.offset(1)), step, single ? "single_key" : "mn_key");
    },
  },
];

type Holder = Record<keyof DescFields, unknown>;

/** The present fields with their rows, in wire order (what a measure and an encode walk), with their flags and fixed widths. */
export interface PresentFields {
  readonly rows: readonly (readonly [FieldRow, unknown])[];
  /** The flag bits of the present fields. */
  readonly flags: number;
  /** The bytes of the present fields of fixed width. */
  readonly fixed: number;
  /** Whether every present field has a fixed width. */
  readonly all_fixed: boolean;
}

export function present_fields(f: DescFields): PresentFields {
  const rows: [FieldRow, unknown][] = [];
  let flags = 0;
  let fixed = 0;
  let all_fixed = true;
  for (const row of ROWS) {
    const v = (f as Holder)[row.key];
    if (v === undefined) continue;
    rows.push([row, v]);
    flags |= row.flag;
    if (row.width !== undefined) fixed += row.width;
    else all_fixed = false;
  }
  return { rows, flags, fixed, all_fixed };
}

/** Counts the present fields, setting their bits in the context. */
export function measure_fields(present: PresentFields, ctx: NamedObjectContext, step: StepFail): Result<number> {
  let n = 0;
  const rows = present.rows;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i]![0];
    ctx.with_flag(row.flag);
    if (row.width !== undefined) {
      n += row.width;
      continue;
    }
    const r = row.measure(rows[i]![1] as never);
    if (r.err) return step(row.measure_word ?? row.key, r.val);
    n += r.val;
  }
  return Ok(n);
}

/**
 * Writes the present fields of fixed width straight into the view's store from position p, in
 * wire order, and gives the position after them; for fields of fixed width only.
 */
export function put_fixed_fields(present: PresentFields, buf: ByteView, p: number): number {
  for (const [row, v] of present.rows) {
    row.put!(buf, p, v as never);
    p += row.width!;
  }
  return p;
}

/** Writes the present fields in wire order; traced, every row tells where the encoding stands after it. */
export function encode_fields(present: PresentFields, buf: ByteView, step: StepFail, trace: FieldTrace | undefined): Result<ByteView> {
  let rest = buf;
  const rows = present.rows;
  // Untraced, only the present rows are walked.
  if (trace === undefined) {
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i]![0];
      const r = row.encode(rest, rows[i]![1] as never);
      if (r.err) return step(row.key, r.val);
      rest = r.val;
    }
    return Ok(rest);
  }
  let k = 0;
  for (const row of ROWS) {
    const e = present.rows[k];
    if (e?.[0] === row) {
      const r = row.encode(rest, e[1] as never);
      if (r.err) return step(row.key, r.val);
      rest = r.val;
      k++;
    }
    trace?.(row.encode_trace, rest);
  }
  return Ok(rest);
}

/** The id of the 32 bytes at p, a copy of them its store; undefined for a decoder that takes none. */
function own_id(dec: FieldDecoders["id"], s: Uint8Array, p: number): unknown {
  const own = (dec as Partial<OwnedDecode<unknown>>)[OWNED_DECODE];
  return own === undefined ? undefined : own.call(dec, owned_copy(s, p, p + 32));
}

/** Reads the fields that the context's flags announce. */
export function decode_fields(
  ctx: NamedObjectContext,
  buf: ByteView,
  dec: FieldDecoders,
  step: StepFail,
  trace: FieldTrace | undefined,
): Result<[DescFields, ByteView]> {
  const f = empty_fields();
  // A time is read in place at `p`; `rest` is the view of the last other step, moved on to `p`
  // only where a view is asked for.
  let rest = buf;
  let p = buf.start;
  // The flag word read once: no field's decode changes it.
  const flags = ctx.obj_flags;
  for (let i = 0; i < ROWS.length; i++) {
    const row = ROWS[i]!;
    if ((flags & row.flag) === row.flag) {
      let v: unknown;
      if (row.time && p + 8 <= rest.limit) {
        (f as Holder)[row.key] = BigInt(read_u64(rest.store, p, false, false));
        p += 8;
      } else if (row.id && p + 32 <= rest.limit && (v = own_id(dec.id, rest.store, p)) !== undefined) {
        // measured: some 50 ns less per id than its decoder's view, pair and result.
        (f as Holder)[row.key] = v;
        p += 32;
      } else {
        if (p !== rest.start) rest = rest.offset(p - rest.start);
        const r = row.decode(rest, dec, step);
        if (r.err) return r;
        (f as Holder)[row.key] = r.val[0];
        rest = r.val[1];
        p = rest.start;
      }
    }
    if (trace !== undefined) {
      if (p !== rest.start) rest = rest.offset(p - rest.start);
      trace(row.decode_trace, rest);
    }
  }
  if (p !== rest.start) rest = rest.offset(p - rest.start);
  return ok_pair(f, rest);
}
