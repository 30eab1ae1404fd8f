// Internal to the protobuf contents: reads a message's bytes into new messages as `create` makes
// them, the same message @bufbuild/protobuf's `fromBinary` gives (same values and types, bytes
// fields as views of the input, fields absent or set as there). measured: `fromBinary` took 2 to
// 2.5 times protobufjs's decode on our messages; this reader takes 0.4 to 0.75 of its time.
// The reader takes only plainly valid input: every tag one of the message's fields with the wire
// type the field is written with, every length and varint inside the bytes, every nested message
// ending where its length says. Anything else (unknown fields, which `fromBinary` keeps; groups;
// wrapper types; invalid UTF-8; a cut or odd encoding) is `PROTO_FALLBACK`, and the caller reads
// the whole input again with `fromBinary`, whose values and failure texts are the content's.
import { create, protoInt64, ScalarType, type DescEnum, type DescField, type DescMessage } from "@bufbuild/protobuf";
import { scalarZeroValue } from "@bufbuild/protobuf/reflect";
import { getTextEncoding } from "@bufbuild/protobuf/wire";
import { PROTO_FALLBACK } from "./protobuf_writer.js";
import { decode_copy, decode_place, owned_copy } from "../base/_owned.js";
import { uint32_at, varint32_at, varint_end } from "./_varint.js";
import { VIEW_LEN } from "../base/raw_codec.js";

type Msg = Record<string, unknown>;
/** Reads one field's value at the read position, after its tag, into the message. */
type FieldReader = (m: Msg, depth: number) => void;
type ValueReader = () => unknown;

interface Plan {
  /** The field readers by tag (field number and wire type); a missing one falls back. */
  readonly by_tag: (FieldReader | undefined)[];
  /** A new message of the type, as `create` makes it. */
  readonly make: () => Msg;
}

// `fromBinary`'s nesting limit: past it, it raises.
const DEPTH_LIMIT = 100;
// Field numbers up to this are read through the tag table; a message with a larger one falls back.
const MAX_FIELD_NO = 2047;
const WIRE_VARINT = 0;
const WIRE_BIT64 = 1;
const WIRE_DELIMITED = 2;
const WIRE_BIT32 = 5;

const plans = new WeakMap<DescMessage, Plan>();

// The read state of one decode: the input, the read position in it and the end of the message
// there (the input may be a store that holds more).
let buf: Uint8Array = new Uint8Array(0);
let pos = 0;
let limit = 0;
// The input's memory, for its views; undefined when the input is not a plain Uint8Array (a
// Buffer's subarray is a Buffer, as `fromBinary`'s views of it are).
let memory: ArrayBufferLike | undefined;
let memory_at = 0;
// Builtins taken once: in a page realm each global lookup on the hot path costs.
const U8 = Uint8Array;
const Big = BigInt;
const Arr = Array;
const proto_of = Object.getPrototypeOf;
let decode_utf8 = getTextEncoding().decodeUtf8;

function fallback(): never {
  throw PROTO_FALLBACK;
}

/** A 32-bit varint as `fromBinary` reads it: up to ten bytes, the low 32 bits kept. */
function varint32(): number {
  const v = varint32_at(buf, pos, limit);
  if (v < 0) fallback();
  pos = varint_end;
  return v;
}

// The halves of the last 64-bit varint read.
let lo = 0;
let hi = 0;

/** A 64-bit varint as `fromBinary` reads it, into lo and hi. */
function varint64(): void {
  const s = buf;
  let p = pos;
  let l = 0;
  let h = 0;
  let b = 0;
  let done = false;
  for (let shift = 0; shift < 28; shift += 7) {
    b = s[p++]!;
    l |= (b & 0x7f) << shift;
    if (b < 0x80) {
      done = true;
      break;
    }
  }
  if (!done) {
    b = s[p++]!;
    l |= (b & 0x0f) << 28;
    h = (b & 0x70) >> 4;
    if (b >= 0x80) {
      for (let shift = 3; shift <= 31; shift += 7) {
        b = s[p++]!;
        h |= (b & 0x7f) << shift;
        if (b < 0x80) {
          done = true;
          break;
        }
      }
      if (!done) fallback();
    }
  }
  if (p > limit) fallback();
  pos = p;
  lo = l;
  hi = h;
}

// measured: a bigint of the halves by shift and or takes half the time of one through a view,
// and a fifth of one from a whole number past 2^31.
const as_int64 = BigInt.asIntN;

function signed(l: number, h: number): bigint {
  return h === 0 && l >= 0 ? Big(l) : as_int64(64, (Big(h >>> 0) << 32n) | Big(l >>> 0));
}

function unsigned(l: number, h: number): bigint {
  return h === 0 && l >= 0 ? Big(l) : (Big(h >>> 0) << 32n) | Big(l >>> 0);
}

const int64 = (): bigint => (varint64(), signed(lo, hi));
const uint64 = (): bigint => (varint64(), unsigned(lo, hi));

function sint64(): bigint {
  varint64();
  const s = -(lo & 1);
  return signed(((lo >>> 1) | ((hi & 1) << 31)) ^ s, (hi >>> 1) ^ s);
}

/** The end of a length-delimited value that starts at the read position (after its length). */
function delimited_end(): number {
  const n = varint32();
  const e = pos + n;
  if (e > limit) fallback();
  return e;
}

function take(n: number): number {
  const p = pos;
  if (p + n > limit) fallback();
  pos = p + n;
  return p;
}

const fixed32 = (): number => {
  const p = take(4);
  return (buf[p]! | (buf[p + 1]! << 8) | (buf[p + 2]! << 16) | (buf[p + 3]! << 24)) >>> 0;
};
const sfixed32 = (): number => fixed32() | 0;
const fixed64 = (): bigint => {
  const l = fixed32();
  return unsigned(l | 0, fixed32() | 0);
};
const sfixed64 = (): bigint => {
  const l = fixed32();
  return signed(l | 0, fixed32() | 0);
};

const f64 = new Float64Array(1);
const f64b = new Uint8Array(f64.buffer);
const f32 = new Float32Array(1);
const f32b = new Uint8Array(f32.buffer);

function double(): number {
  const p = take(8);
  for (let i = 0; i < 8; i++) f64b[i] = buf[p + i]!;
  return f64[0]!;
}

function float(): number {
  const p = take(4);
  for (let i = 0; i < 4; i++) f32b[i] = buf[p + i]!;
  return f32[0]!;
}

function bool(): boolean {
  const b = buf[pos]!;
  if (b < 0x80) {
    pos++;
    return b !== 0;
  }
  varint64();
  return lo !== 0 || hi !== 0;
}

/** A view of [p, e) of the input, as `subarray` gives. measured: one made on the memory takes half of `subarray`'s time. */
function view(p: number, e: number): Uint8Array {
  return memory !== undefined ? new U8(memory, memory_at + p, e - p) : buf.subarray(p, e);
}

// Whether this read gives bytes fields as copies rather than views of the input, and where it
// lists the short copies it makes (arrays of their own), when asked to.
let copies = false;
let short_copies: Uint8Array[] | undefined;
// With views, the decode's own copy of the whole input, into which the bytes of an id's length
// are views from the second such field on (a view takes half the time of a copy of its own; the
// ids holding them hand out copies alone). Only an input of up to VIEWED_MAX bytes is copied
// whole: a longer one costs more than the views save.
let views_wanted = false;
let ids_seen = 0;
let own_memory: ArrayBufferLike | undefined;
let own_at = 0;
const VIEWED_MAX = 2048;

/**
 * Whether this field of an id's length is a view: from the second on, after the copy of the whole
 * input, carved from the decode's store (`decode_place`).
 */
function second_id(): boolean {
  if (++ids_seen < 2) return false;
  const [store, at] = decode_place(buf, read_start, limit);
  own_memory = store.buffer;
  own_at = store.byteOffset + at - read_start;
  return true;
}
let read_start = 0;

/** Whether the last read gave fields of an id's length as views into its own copy of the input. */
export function proto_read_viewed(): boolean {
  return own_viewed;
}
let own_viewed = false;
// Up to this a copy is an array of its own (V8 makes arrays this small in its heap, cheaply).
const SHORT_COPY = 64;

/**
 * A copy of [p, e) of the input (`decode_copy`): up to SHORT_COPY bytes a new array holding
 * nothing else, or from the second field of an id's length on a view into the decode's copy.
 */
function copy(p: number, e: number): Uint8Array {
  const n = e - p;
  if (n > SHORT_COPY) return decode_copy(buf, p, e);
  const out = n === VIEW_LEN && views_wanted && (own_memory !== undefined || second_id()) ? new U8(own_memory!, own_at + p, n) : owned_copy(buf, p, e);
  short_copies?.push(out);
  return out;
}

/** Bytes: a view of the input, as `fromBinary` gives, or a copy of just those bytes. */
function bytes(): Uint8Array {
  const e = delimited_end();
  const p = pos;
  pos = e;
  return copies ? copy(p, e) : view(p, e);
}

const from_char_codes = String.fromCharCode;
// measured: up to this the character codes of an ASCII text beat the decoder's call (and a list
// of them beats a view's, a view costing as much as the rest).
const SHORT_TEXT = 32;

/** A text, decoded as `fromBinary` does; invalid UTF-8 raises when `strict`, so the read falls back. */
function text(strict: boolean): string {
  const e = delimited_end();
  const p = pos;
  pos = e;
  const n = e - p;
  if (n <= SHORT_TEXT) {
    const s = buf;
    const codes = new Arr<number>(n);
    let i = 0;
    for (; i < n; i++) {
      const c = s[p + i]!;
      if (c >= 0x80) break;
      codes[i] = c;
    }
    if (i === n) return from_char_codes.apply(String, codes);
  }
  return decode_utf8(view(p, e), strict);
}

/** The reader and wire type of one scalar value; undefined for one this reader leaves to `fromBinary`. */
function scalar_reader(f: DescField, t: ScalarType): [ValueReader, number] | undefined {
  const strict = f.utf8Validation;
  const long = t === ScalarType.INT64 || t === ScalarType.UINT64 || t === ScalarType.SINT64 || t === ScalarType.FIXED64 || t === ScalarType.SFIXED64;
  if (long && (!protoInt64.supported || ("longAsString" in f && f.longAsString))) return undefined;
  switch (t) {
    case ScalarType.STRING: return [() => text(strict), WIRE_DELIMITED];
    case ScalarType.BYTES: return [bytes, WIRE_DELIMITED];
    case ScalarType.BOOL: return [bool, WIRE_VARINT];
    case ScalarType.UINT32: return [varint32, WIRE_VARINT];
    case ScalarType.INT32: return [int32, WIRE_VARINT];
    case ScalarType.SINT32: return [() => {
      const v = varint32();
      return (v >>> 1) ^ -(v & 1);
    }, WIRE_VARINT];
    case ScalarType.INT64: return [int64, WIRE_VARINT];
    case ScalarType.UINT64: return [uint64, WIRE_VARINT];
    case ScalarType.SINT64: return [sint64, WIRE_VARINT];
    case ScalarType.FIXED32: return [fixed32, WIRE_BIT32];
    case ScalarType.SFIXED32: return [sfixed32, WIRE_BIT32];
    case ScalarType.FIXED64: return [fixed64, WIRE_BIT64];
    case ScalarType.SFIXED64: return [sfixed64, WIRE_BIT64];
    case ScalarType.DOUBLE: return [double, WIRE_BIT64];
    case ScalarType.FLOAT: return [float, WIRE_BIT32];
  }
}

const int32 = (): number => varint32() | 0;

/** A single enum value: an open enum takes any int32; a closed enum's unknown value `fromBinary` keeps aside. */
function enum_reader(e: DescEnum): ValueReader {
  if (e.open) return int32;
  const known = new Set(e.values.map((v) => v.number));
  return () => {
    const v = int32();
    return known.has(v) ? v : fallback();
  };
}

/** Whether a nested message is read here: wrapper and JSON types are kept otherwise by `fromBinary`. */
function plain_message(f: DescField & { delimitedEncoding: boolean }, desc: DescMessage): boolean {
  return !desc.typeName.startsWith("google.protobuf.") && !f.delimitedEncoding;
}

/**
 * A maker of new messages of the type, each one what `create(desc)` gives. For a type whose zero
 * message holds every field, a copy of it with new lists, maps and oneofs (the rest are values or
 * constants `create` shares too); for any other, `create`. measured: the copy is a quarter of
 * `create`'s time, which was a fifth of a decode of many small messages; but a field added to a
 * copy costs more than the copy saves (a copy's shape has no way on to one with more fields).
 */
function maker(desc: DescMessage): () => Msg {
  const zero = create(desc) as unknown as Msg;
  const whole = desc.fields.every((f) => (f.oneof ? f.oneof.localName : f.localName) in zero);
  if (!whole || proto_of(zero) !== Object.prototype) return () => create(desc) as unknown as Msg;
  const lists: string[] = [];
  const maps: string[] = [];
  const oneofs: string[] = [];
  for (const m of desc.members) {
    if (m.kind === "oneof") oneofs.push(m.localName);
    else if (m.fieldKind === "list") lists.push(m.localName);
    else if (m.fieldKind === "map") maps.push(m.localName);
  }
  if (lists.length + maps.length + oneofs.length === 0) return () => ({ ...zero });
  return () => {
    const m = { ...zero };
    for (const n of lists) m[n] = [];
    for (const n of maps) m[n] = {};
    for (const n of oneofs) m[n] = { case: undefined };
    return m;
  };
}

/** Reads a length-delimited message of the type at the read position: into m, or a new one. */
function nested_reader(desc: DescMessage): (m: Msg | undefined, depth: number) => Msg {
  let plan: Plan | undefined; // taken at the first read, so that a message may hold itself
  return (m, depth) => {
    const p = (plan ??= plan_of(desc));
    const into = m ?? p.make();
    read_fields(p, into, delimited_end(), depth + 1);
    return into;
  };
}

function read_fields(plan: Plan, m: Msg, end: number, depth: number): void {
  if (depth > DEPTH_LIMIT) fallback();
  const by_tag = plan.by_tag;
  const s = buf;
  while (pos < end) {
    let tag = s[pos]!;
    if (tag < 0x80) pos++;
    else {
      tag = uint32_at(s, pos, limit);
      if (tag < 0) fallback();
      pos = varint_end;
    }
    const r = tag < by_tag.length ? by_tag[tag] : undefined;
    if (r === undefined) fallback();
    r(m, depth);
  }
  if (pos !== end) fallback();
}

function set_own(record: Msg, key: unknown, value: unknown): void {
  const k = typeof key === "string" ? key : String(key);
  if (k === "__proto__") Object.defineProperty(record, k, { value, writable: true, enumerable: true, configurable: true });
  else record[k] = value;
}

/** The field's readers, each with its tag; none for a field this reader leaves to `fromBinary`. */
function field_readers(f: DescField): [number, FieldReader][] {
  const name = f.localName;
  const tag = (wire: number) => ((f.number << 3) | wire) >>> 0;
  switch (f.fieldKind) {
    case "scalar":
    case "enum": {
      const sr = f.fieldKind === "enum" ? ([enum_reader(f.enum), WIRE_VARINT] as const) : scalar_reader(f, f.scalar);
      if (sr === undefined) return [];
      const [read, wire] = sr;
      if (f.oneof) {
        const o = f.oneof.localName;
        return [[tag(wire), (m) => void (m[o] = { case: name, value: read() })]];
      }
      return [[tag(wire), (m) => void (m[name] = read())]];
    }
    case "message": {
      const desc = f.message;
      if (!plain_message(f, desc)) return [];
      const read_nested = nested_reader(desc);
      if (f.oneof) {
        const o = f.oneof.localName;
        return [[tag(WIRE_DELIMITED), (m, depth) => {
          const one = m[o] as { case: string | undefined; value?: unknown };
          m[o] = { case: name, value: read_nested((one.case === name ? one.value : undefined) as Msg | undefined, depth) };
        }]];
      }
      return [[tag(WIRE_DELIMITED), (m, depth) => {
        m[name] = read_nested(m[name] as Msg | undefined, depth);
      }]];
    }
    case "list": {
      if (f.listKind === "message") {
        const desc = f.message;
        if (!plain_message(f, desc)) return [];
        const read_nested = nested_reader(desc);
        return [[tag(WIRE_DELIMITED), (m, depth) => {
          (m[name] as unknown[]).push(read_nested(undefined, depth));
        }]];
      }
      // A list's enum values are taken as any int32, closed enum or not, as `fromBinary` does.
      const sr = f.listKind === "enum" ? ([int32, WIRE_VARINT] as const) : scalar_reader(f, f.scalar);
      if (sr === undefined) return [];
      const [read, wire] = sr;
      const one: [number, FieldReader] = [tag(wire), (m) => void (m[name] as unknown[]).push(read())];
      if (wire === WIRE_DELIMITED) return [one];
      // Either form is read, whichever the field is declared with, as `fromBinary` does.
      return [one, [tag(WIRE_DELIMITED), (m) => {
        const items = m[name] as unknown[];
        const e = delimited_end();
        while (pos < e) items.push(read());
        if (pos !== e) fallback();
      }]];
    }
    case "map": {
      const key_reader = scalar_reader(f, f.mapKey);
      if (key_reader === undefined) return [];
      const [read_key, key_wire] = key_reader;
      const key_zero = scalarZeroValue(f.mapKey, false);
      let read_value: (depth: number, existing: unknown) => unknown;
      let value_default: () => unknown;
      let value_wire: number;
      switch (f.mapKind) {
        case "scalar": {
          const sr = scalar_reader(f, f.scalar);
          if (sr === undefined) return [];
          const [read] = sr;
          value_wire = sr[1];
          read_value = read;
          const zero = scalarZeroValue(f.scalar, false);
          value_default = f.scalar === ScalarType.BYTES ? () => new Uint8Array(0) : () => zero;
          break;
        }
        case "enum": {
          // A map's enum values are taken as any int32, closed or not.
          const zero = f.enum.values[0]!.number;
          read_value = int32;
          value_default = () => zero;
          value_wire = WIRE_VARINT;
          break;
        }
        case "message": {
          const desc = f.message;
          if (desc.typeName.startsWith("google.protobuf.")) return [];
          const read_nested = nested_reader(desc);
          read_value = (depth, existing) => read_nested(existing as Msg | undefined, depth);
          value_default = () => create(desc);
          value_wire = WIRE_DELIMITED;
          break;
        }
      }
      const key_tag = (1 << 3) | key_wire;
      const value_tag = (2 << 3) | value_wire;
      return [[tag(WIRE_DELIMITED), (m, depth) => {
        const e = delimited_end();
        let key: unknown;
        let value: unknown;
        while (pos < e) {
          const t = buf[pos++]!;
          if (t === key_tag) key = read_key();
          else if (t === value_tag) value = read_value(depth, value);
          else fallback();
        }
        if (pos !== e) fallback();
        set_own(m[name] as Msg, key ?? key_zero, value === undefined ? value_default() : value);
      }]];
    }
  }
}

function plan_of(desc: DescMessage): Plan {
  let p = plans.get(desc);
  if (p === undefined) {
    const by_tag: (FieldReader | undefined)[] = [];
    p = { by_tag, make: maker(desc) };
    plans.set(desc, p); // before the fields, so that a message that holds itself finds it
    if (desc.fields.every((f) => f.number <= MAX_FIELD_NO)) {
      const max = desc.fields.reduce((n, f) => Math.max(n, f.number), 0);
      for (let t = 0; t <= ((max << 3) | 7); t++) by_tag.push(undefined);
      for (const f of desc.fields) for (const [t, r] of field_readers(f)) by_tag[t] = r;
    }
  }
  return p;
}

/**
 * The message of the bytes, as `fromBinary` reads it; raises `PROTO_FALLBACK` (or the library's
 * UTF-8 failure) for bytes it leaves to `fromBinary`. Bytes fields are views of `bytes`, or with
 * `copy_bytes` plain copies (an id's, of up to 64 bytes, an array of its own): the message then
 * shares nothing with the input, and the input need not be copied first to keep it.
 */
export function proto_read(
  desc: DescMessage,
  bytes: Uint8Array,
  copy_bytes: boolean | Uint8Array[] = false,
  views = false,
  start = 0,
  end = bytes.length,
): object {
  const plan = plan_of(desc);
  const m = plan.make();
  decode_utf8 = getTextEncoding().decodeUtf8;
  buf = bytes;
  pos = start;
  read_start = start;
  limit = end;
  copies = copy_bytes !== false;
  short_copies = typeof copy_bytes === "object" ? copy_bytes : undefined;
  memory = proto_of(bytes) === U8.prototype ? bytes.buffer : undefined;
  memory_at = bytes.byteOffset;
  views_wanted = views && short_copies !== undefined && end - start > SHORT_COPY && end - start <= VIEWED_MAX;
  ids_seen = 0;
  own_viewed = false;
  try {
    read_fields(plan, m, end, 1);
  } finally {
    own_viewed = own_memory !== undefined;
    buf = EMPTY;
    memory = undefined;
    views_wanted = false;
    own_memory = undefined;
    copies = false;
    short_copies = undefined;
  }
  return m;
}

const EMPTY: Uint8Array = new Uint8Array(0);
