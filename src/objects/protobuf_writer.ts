// Internal to the protobuf contents: measures a message and writes it straight into its slot of
// the object's store, with the bytes @bufbuild/protobuf's `toBinary` gives (fields by number,
// the same presence rules, packed lists). It takes a created message or the plain init object
// `create` would make it from (fields left out are unset; every value already of its field's
// type, as `create` leaves it). measured: `toBinary`'s growing buffer and final copy
// were three quarters of an object's encode, twice per encode (measure, then write).
// Anything this writer does not take as plainly valid (a value of an unexpected type or out of
// range, unknown fields, groups, wrapper types) is `PROTO_FALLBACK`: the caller then encodes with
// `toBinary`, whose failure texts are the content's.
import { ScalarType, type DescField, type DescMessage } from "@bufbuild/protobuf";

/** Raised for a message this writer leaves to `toBinary`. */
export const PROTO_FALLBACK: unique symbol = Symbol("proto fallback");

type Msg = Record<string, unknown>;
type Sizer = (v: unknown) => number;
type Writer = (s: Uint8Array, p: number, v: unknown) => number;

interface Plan {
  readonly fields: readonly FieldPlan[];
  readonly type_name: string;
}

// Each reads the field once and tests its presence rule itself: measured, separate presence,
// read and size steps per field (shared closures, so megamorphic) were most of a Dir body's encode.
interface FieldPlan {
  /** Bytes of the field in the message, tags included; 0 when it is unset. */
  readonly size: (m: Msg, sizes: number[]) => number;
  /** Writes the field when it is set; gives the end. */
  readonly write: (s: Uint8Array, p: number, m: Msg, sizes: number[]) => number;
}

const IMPLICIT = 2;
// Builtins taken once: in a page realm each global lookup on the hot path costs (measured: the
// bytes test alone was a seventh of a File's encode through the bundle).
const U8 = Uint8Array;
const is_array = Array.isArray;
const plans = new WeakMap<DescMessage, Plan>();

function fallback(): never {
  throw PROTO_FALLBACK;
}

export function varint_size(v: number): number {
  return v < 0x80 ? 1 : v < 0x4000 ? 2 : v < 0x200000 ? 3 : v < 0x10000000 ? 4 : 5;
}

export function write_varint(s: Uint8Array, p: number, v: number): number {
  while (v > 0x7f) {
    s[p++] = (v & 0x7f) | 0x80;
    v >>>= 7;
  }
  s[p++] = v;
  return p;
}

const U64 = (1n << 64n) - 1n;

function varint64_size(v: bigint): number {
  let n = 1;
  while (v > 0x7fn) {
    v >>= 7n;
    n++;
  }
  return n;
}

function write_varint64(s: Uint8Array, p: number, v: bigint): number {
  if (v <= 0xffffffffn) return write_varint(s, p, Number(v));
  while (v > 0x7fn) {
    s[p++] = Number(v & 0x7fn) | 0x80;
    v >>= 7n;
  }
  s[p++] = Number(v);
  return p;
}

// measured: above a few dozen characters the native ASCII test and encodeInto beat the loops.
const LONG_TEXT = 32;
const ASCII = /^[\x00-\x7f]*$/;
const encoder = new TextEncoder();

// The last long text measured and its size: a content is measured twice per encode (its measure,
// then its write), each time with the same text, and a text compared with itself costs nothing.
let last_text = "";
let last_size = 0;

/** A text's UTF-8 size, a lone surrogate as U+FFFD. */
export function utf8_size(t: string): number {
  if (t.length > LONG_TEXT) {
    if (t === last_text) return last_size;
    last_text = t;
    return (last_size = ASCII.test(t) ? t.length : utf8_count(t));
  }
  return utf8_count(t);
}

function utf8_count(t: string): number {
  let n = t.length;
  for (let i = 0; i < t.length; i++) {
    const c = t.charCodeAt(i);
    if (c < 0x80) continue;
    if (c < 0x800) n += 1;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < t.length && (t.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      n += 2;
      i++;
    } else n += 2; // three bytes, a lone surrogate as U+FFFD too
  }
  return n;
}

/** Writes a text of UTF-8 size n at position p; gives the end. */
export function write_utf8(s: Uint8Array, p: number, t: string, n: number): number {
  if (t.length > LONG_TEXT) {
    encoder.encodeInto(t, s.subarray(p, p + n));
    return p + n;
  }
  for (let i = 0; i < t.length; i++) {
    let c = t.charCodeAt(i);
    if (c < 0x80) s[p++] = c;
    else if (c < 0x800) {
      s[p++] = 0xc0 | (c >> 6);
      s[p++] = 0x80 | (c & 0x3f);
    } else {
      if (c >= 0xd800 && c <= 0xdfff) {
        const d = i + 1 < t.length ? t.charCodeAt(i + 1) : 0;
        if (c <= 0xdbff && (d & 0xfc00) === 0xdc00) {
          c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
          i++;
          s[p++] = 0xf0 | (c >> 18);
          s[p++] = 0x80 | ((c >> 12) & 0x3f);
          s[p++] = 0x80 | ((c >> 6) & 0x3f);
          s[p++] = 0x80 | (c & 0x3f);
          continue;
        }
        c = 0xfffd;
      }
      s[p++] = 0xe0 | (c >> 12);
      s[p++] = 0x80 | ((c >> 6) & 0x3f);
      s[p++] = 0x80 | (c & 0x3f);
    }
  }
  return p;
}

const is_u32 = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0 && v <= 0xffffffff;
const is_i32 = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= -0x80000000 && v <= 0x7fffffff;
const u64 = (v: unknown): bigint => (typeof v === "bigint" && v >= 0n && v <= U64 ? v : fallback());
const i64 = (v: unknown): bigint => (typeof v === "bigint" && v >= -(1n << 63n) && v < 1n << 63n ? v : fallback());
const zz32 = (v: number): number => ((v << 1) ^ (v >> 31)) >>> 0;
const zz64 = (v: bigint): bigint => BigInt.asUintN(64, (v << 1n) ^ (v >> 63n));

function write_fixed32(s: Uint8Array, p: number, v: number): number {
  s[p] = v;
  s[p + 1] = v >>> 8;
  s[p + 2] = v >>> 16;
  s[p + 3] = v >>> 24;
  return p + 4;
}

function write_fixed64(s: Uint8Array, p: number, v: bigint): number {
  write_fixed32(s, p, Number(v & 0xffffffffn));
  return write_fixed32(s, p + 4, Number((v >> 32n) & 0xffffffffn));
}

const f64 = new Float64Array(1);
const f64b = new Uint8Array(f64.buffer);
const f32 = new Float32Array(1);
const f32b = new Uint8Array(f32.buffer);

/** The wire type, size and writer of a bare scalar value (no tag). */
function scalar_codec(t: ScalarType): [number, Sizer, Writer] {
  switch (t) {
    case ScalarType.STRING:
      return [2, (v) => (typeof v === "string" ? ((v = utf8_size(v)) as number) + varint_size(v as number) : fallback()), (s, p, v) => {
        const t = v as string;
        const n = utf8_size(t);
        return write_utf8(s, write_varint(s, p, n), t, n);
      }];
    case ScalarType.BYTES:
      return [2, (v) => (v instanceof U8 ? v.length + varint_size(v.length) : fallback()), (s, p, v) => {
        const b = v as Uint8Array;
        p = write_varint(s, p, b.length);
        s.set(b, p);
        return p + b.length;
      }];
    case ScalarType.BOOL:
      return [0, (v) => (typeof v === "boolean" ? 1 : fallback()), (s, p, v) => ((s[p] = v ? 1 : 0), p + 1)];
    case ScalarType.UINT32:
      return [0, (v) => (is_u32(v) ? varint_size(v) : fallback()), (s, p, v) => write_varint(s, p, v as number)];
    case ScalarType.INT32:
      return [0, (v) => (is_i32(v) ? (v < 0 ? 10 : varint_size(v)) : fallback()), (s, p, v) =>
        (v as number) < 0 ? write_varint64(s, p, BigInt.asUintN(64, BigInt(v as number))) : write_varint(s, p, v as number)];
    case ScalarType.SINT32:
      return [0, (v) => (is_i32(v) ? varint_size(zz32(v)) : fallback()), (s, p, v) => write_varint(s, p, zz32(v as number))];
    case ScalarType.UINT64:
      return [0, (v) => varint64_size(u64(v)), (s, p, v) => write_varint64(s, p, v as bigint)];
    case ScalarType.INT64:
      return [0, (v) => varint64_size(BigInt.asUintN(64, i64(v))), (s, p, v) => write_varint64(s, p, BigInt.asUintN(64, v as bigint))];
    case ScalarType.SINT64:
      return [0, (v) => varint64_size(zz64(i64(v))), (s, p, v) => write_varint64(s, p, zz64(v as bigint))];
    case ScalarType.FIXED32:
      return [5, (v) => (is_u32(v) ? 4 : fallback()), (s, p, v) => write_fixed32(s, p, v as number)];
    case ScalarType.SFIXED32:
      return [5, (v) => (is_i32(v) ? 4 : fallback()), (s, p, v) => write_fixed32(s, p, v as number)];
    case ScalarType.FIXED64:
      return [1, (v) => (u64(v), 8), (s, p, v) => write_fixed64(s, p, v as bigint)];
    case ScalarType.SFIXED64:
      return [1, (v) => (i64(v), 8), (s, p, v) => write_fixed64(s, p, BigInt.asUintN(64, v as bigint))];
    case ScalarType.DOUBLE:
      return [1, (v) => (typeof v === "number" ? 8 : fallback()), (s, p, v) => {
        f64[0] = v as number;
        s.set(f64b, p);
        return p + 8;
      }];
    case ScalarType.FLOAT:
      return [5, (v) => (typeof v === "number" ? 4 : fallback()), (s, p, v) => {
        f32[0] = v as number;
        s.set(f32b, p);
        return p + 4;
      }];
  }
}

function tag_bytes(no: number, wire: number): Uint8Array {
  const t = ((no << 3) | wire) >>> 0;
  const b = new Uint8Array(varint_size(t));
  write_varint(b, 0, t);
  return b;
}

function put(s: Uint8Array, p: number, tag: Uint8Array): number {
  for (let i = 0; i < tag.length; i++) s[p++] = tag[i]!;
  return p;
}

type FieldSizer = (v: unknown, sizes: number[]) => number;
type FieldWriter = (s: Uint8Array, p: number, v: unknown, sizes: number[]) => number;

/** A nested message as a length-delimited value: its size is recorded in measure order. */
function message_codec(desc: DescMessage): [FieldSizer, FieldWriter] {
  const size = (v: unknown, sizes: number[]): number => {
    if (typeof v !== "object" || v === null) fallback();
    const i = sizes.length;
    sizes.push(0);
    const n = measure_with(plan_of(desc), v as Msg, sizes);
    sizes[i] = n;
    return n + varint_size(n);
  };
  const write = (s: Uint8Array, p: number, v: unknown, sizes: number[]): number => {
    const n = sizes[sizes_at.i++]!;
    return write_with(plan_of(desc), s, write_varint(s, p, n), v as Msg, sizes);
  };
  return [size, write];
}

// The read position in the sizes of a write pass.
const sizes_at = { i: 0 };

function field_plan(f: DescField): FieldPlan {
  const name = f.localName;
  let value_size: FieldSizer;
  let value_write: FieldWriter;
  let zero: (v: unknown) => boolean = () => false;
  const single = (kind: "scalar" | "enum" | "message", scalar: ScalarType | undefined, msg: DescMessage | undefined, no: number) => {
    if (kind === "message") {
      if (msg!.typeName.startsWith("google.protobuf.") || (f as { delimitedEncoding?: boolean }).delimitedEncoding) fallback();
      const [sz, wr] = message_codec(msg!);
      const tag = tag_bytes(no, 2);
      return [(v: unknown, sizes: number[]) => tag.length + sz(v, sizes), (s: Uint8Array, p: number, v: unknown, sizes: number[]) => wr(s, put(s, p, tag), v, sizes)] as const;
    }
    const [wire, sz, wr] = scalar_codec(kind === "enum" ? ScalarType.INT32 : scalar!);
    const tag = tag_bytes(no, wire);
    return [(v: unknown) => tag.length + sz(v), (s: Uint8Array, p: number, v: unknown) => wr(s, put(s, p, tag), v)] as const;
  };
  switch (f.fieldKind) {
    case "scalar":
    case "enum":
    case "message": {
      [value_size, value_write] = single(f.fieldKind, f.fieldKind === "scalar" ? f.scalar : undefined, f.fieldKind === "message" ? f.message : undefined, f.number);
      if (f.fieldKind === "enum") {
        const z = f.enum.values[0]!.number;
        zero = (v) => v === z;
      } else if (f.fieldKind === "scalar") {
        switch (f.scalar) {
          case ScalarType.BOOL: zero = (v) => v === false; break;
          case ScalarType.STRING: zero = (v) => v === ""; break;
          case ScalarType.BYTES: zero = (v) => (v as Uint8Array).length === 0 && v instanceof U8; break;
          case ScalarType.DOUBLE:
          case ScalarType.FLOAT: zero = (v) => Object.is(v, 0); break;
          default: zero = (v) => v == 0;
        }
      }
      break;
    }
    case "list": {
      if (f.listKind === "message") {
        const [one_size, one_write] = single("message", undefined, f.message, f.number);
        value_size = (v, sizes) => list_of(v).reduce((n: number, x) => n + one_size(x, sizes), 0);
        value_write = (s, p, v, sizes) => {
          for (const x of list_of(v)) p = one_write(s, p, x, sizes);
          return p;
        };
      } else if (f.packed) {
        const [, sz, wr] = scalar_codec(f.listKind === "enum" ? ScalarType.INT32 : f.scalar);
        const tag = tag_bytes(f.number, 2);
        value_size = (v, sizes) => {
          const items = list_of(v);
          if (items.length === 0) return 0;
          let n = 0;
          for (const x of items) n += sz(x);
          sizes.push(n);
          return tag.length + varint_size(n) + n;
        };
        value_write = (s, p, v, sizes) => {
          const items = list_of(v);
          if (items.length === 0) return p;
          p = write_varint(s, put(s, p, tag), sizes[sizes_at.i++]!);
          for (const x of items) p = wr(s, p, x);
          return p;
        };
      } else {
        const [one_size, one_write] = single(f.listKind, f.listKind === "scalar" ? f.scalar : undefined, undefined, f.number);
        value_size = (v, sizes) => list_of(v).reduce((n: number, x) => n + one_size(x, sizes), 0);
        value_write = (s, p, v, sizes) => {
          for (const x of list_of(v)) p = one_write(s, p, x, sizes);
          return p;
        };
      }
      return {
        size: (m, sizes) => {
          const v = m[name];
          return v === undefined ? 0 : value_size(v, sizes);
        },
        write: (s, p, m, sizes) => {
          const v = m[name];
          return v === undefined ? p : value_write(s, p, v, sizes);
        },
      };
    }
    case "map":
      // No message of ours declares a map; `toBinary` writes them.
      return { size: () => fallback(), write: (_s, p) => p };
  }
  if (f.oneof) {
    const o = f.oneof.localName;
    type Group = { case?: string; value: unknown } | undefined;
    return {
      size: (m, sizes) => {
        const g = m[o] as Group;
        return g?.case === name ? value_size(g.value, sizes) : 0;
      },
      write: (s, p, m, sizes) => {
        const g = m[o] as Group;
        return g?.case === name ? value_write(s, p, g.value, sizes) : p;
      },
    };
  }
  if (f.fieldKind === "message" || f.presence !== IMPLICIT) {
    const own = Object.prototype.hasOwnProperty;
    return {
      size: (m, sizes) => {
        const v = m[name];
        return v !== undefined && own.call(m, name) ? value_size(v, sizes) : 0;
      },
      write: (s, p, m, sizes) => {
        const v = m[name];
        return v !== undefined && own.call(m, name) ? value_write(s, p, v, sizes) : p;
      },
    };
  }
  // A plain init object leaves an unset field out; a created message holds its zero value.
  return {
    size: (m, sizes) => {
      const v = m[name];
      return v !== undefined && !zero(v) ? value_size(v, sizes) : 0;
    },
    write: (s, p, m, sizes) => {
      const v = m[name];
      return v !== undefined && !zero(v) ? value_write(s, p, v, sizes) : p;
    },
  };
}

function list_of(v: unknown): readonly unknown[] {
  return is_array(v) ? v : fallback();
}

function plan_of(desc: DescMessage): Plan {
  let p = plans.get(desc);
  if (p === undefined) {
    const fields: FieldPlan[] = [];
    p = { fields, type_name: desc.typeName };
    plans.set(desc, p); // before the fields, so that a message that holds itself finds it
    for (const f of desc.fields.concat().sort((a, b) => a.number - b.number)) fields.push(field_plan(f));
  }
  return p;
}

function measure_with(plan: Plan, m: Msg, sizes: number[]): number {
  // A created message of this type, or a plain init object of its fields (no type name).
  if ((m.$typeName !== plan.type_name && m.$typeName !== undefined) || m.$unknown !== undefined) fallback();
  let n = 0;
  for (const f of plan.fields) n += f.size(m, sizes);
  return n;
}

function write_with(plan: Plan, s: Uint8Array, p: number, m: Msg, sizes: number[]): number {
  for (const f of plan.fields) p = f.write(s, p, m, sizes);
  return p;
}

// Scratch: the nested sizes of one message, reused by every measure and write.
const scratch: number[] = [];
// The message whose nested sizes the scratch holds, from the measure just made, for the write
// that follows it: an encode measures its fresh message, then writes it, with nothing between.
let measured: object | undefined;

/** The message's encoded size; raises `PROTO_FALLBACK` for one it leaves to `toBinary`. */
export function proto_measure(desc: DescMessage, m: object): number {
  scratch.length = 0;
  measured = undefined;
  const n = measure_with(plan_of(desc), m as Msg, scratch);
  measured = m;
  return n;
}

const NO_SIZES: readonly number[] = [];

/** The nested sizes the last measure found, for a write that comes after other measures. */
export function proto_measured_sizes(): readonly number[] {
  return scratch.length === 0 ? NO_SIZES : scratch.slice();
}

/**
 * Writes the message at position p of the store (room measured by the caller); gives the end.
 * `sizes` are the nested sizes its measure found, when that was not the last measure made.
 */
export function proto_write(desc: DescMessage, m: object, s: Uint8Array, p: number, sizes?: readonly number[]): number {
  const plan = plan_of(desc);
  let at = scratch;
  if (sizes !== undefined) at = sizes as number[];
  else if (measured !== m) {
    scratch.length = 0;
    measure_with(plan, m as Msg, scratch);
  }
  measured = undefined;
  sizes_at.i = 0;
  return write_with(plan, s, p, m as Msg, at);
}
