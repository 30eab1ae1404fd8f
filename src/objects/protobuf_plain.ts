// Internal to the protobuf contents: a declared content whose members are all texts, bytes,
// unsigned numbers or ids, each the value of one singular message field of its own, is measured
// and written straight from its members and read straight back into them, with no message
// between, giving the bytes and values its message would. measured: a Text object's two contents
// then take half the time to read and under half to measure and write. Whatever is out of the
// ordinary is left to the message path, which gives its own results and failure texts: on
// writing, a value not plainly of its field's type, or an empty text under the empty-text rule
// (which warns); on reading, a field unknown, repeated, of another wire type or in an odd form,
// invalid UTF-8 where the field checks it, a value its field codec refuses, an id of another kind.
import { ScalarType, type DescMessage } from "@bufbuild/protobuf";
import { getTextEncoding } from "@bufbuild/protobuf/wire";
import type { Result } from "../base/result.js";
import { HELD_ENCODING, OWNED_DECODE } from "../base/raw_codec.js";
import type { ProtoHeld } from "../base/proto_field.js";
import { decode_copy, owned_copy } from "../base/_owned.js";
import { uint32_at, varint_end } from "./_varint.js";
import { utf8_size, varint_size, write_utf8, write_varint } from "./protobuf_writer.js";

/** A member bound to its message field (by the field's local name), with its codec's conversions. */
export interface PlainMember {
  readonly member: string;
  readonly local: string;
  readonly plain: boolean;
  readonly to_proto: (v: never) => unknown;
  readonly from_proto: (p: unknown) => Result<unknown>;
  readonly held: ProtoHeld | undefined;
}

// google.protobuf.FeatureSet.FieldPresence.IMPLICIT
const IMPLICIT = 2;

const TEXT = 0;
const BYTES = 1;
const UINT = 2;
// An id: bytes read by the decoder taking a copy of them as its store.
const HELD = 3;

const KINDS = new Map<ScalarType, [kind: number, wire: number]>([
  [ScalarType.STRING, [TEXT, 2]],
  [ScalarType.BYTES, [BYTES, 2]],
  [ScalarType.UINT32, [UINT, 0]],
]);

interface Slot {
  readonly member: string;
  readonly kind: number;
  readonly tag: number;
  /** Written when set, the zero value too; else the zero value is left out. */
  readonly explicit: boolean;
  /** Invalid UTF-8 fails the field's read (the message path then gives its failure). */
  readonly strict: boolean;
  /** The member's place among the constructor's arguments. */
  readonly arg: number;
  /** The value of the field when it is unset (an implicit bytes field's is made for each read). */
  readonly absent: unknown;
  readonly to_proto: (v: unknown) => unknown;
  readonly from_proto: (p: unknown) => Result<unknown>;
  /** A held slot's decoder taking an array of its own as the value's store; undefined when it cannot. */
  readonly own: ((bytes: Uint8Array) => unknown) | undefined;
  /** A held slot's member may be unset, the field then absent. */
  readonly optional: boolean;
}

type Members = Record<string, unknown>;

// Builtins taken once: in a page realm each global lookup on the hot path costs.
const U8 = Uint8Array;
const from_char_codes = String.fromCharCode;
// measured: up to this the character codes of an ASCII text beat the decoder's call.
const SHORT_TEXT = 32;
// The UTF-8 bytes of the last long text measured, in a scratch store of their own, for the write
// that follows its measure. measured: for a 1 KB text, encoding it there and copying the bytes
// takes under half the time of testing it for ASCII and encoding it into its place.
const LONG_TEXT = 32;
const SCRATCH_MAX = 3 * 16384;
const encoder = new TextEncoder();
let scratch = new U8(0);
let scratch_text: string | undefined;
let scratch_size = 0;

function text_size(t: string): number {
  if (t.length <= LONG_TEXT || 3 * t.length > SCRATCH_MAX) return utf8_size(t);
  if (t === scratch_text) return scratch_size;
  return encode_scratch(t);
}

function encode_scratch(t: string): number {
  if (scratch.length < 3 * t.length) scratch = new U8(Math.max(3 * t.length, 3072));
  scratch_size = encoder.encodeInto(t, scratch).written;
  scratch_text = t;
  return scratch_size;
}

// The scratch's first bytes as a view, kept while its size is asked for again.
let scratch_view = new U8(0);

// The scratch serves the one write after its measure: the next encode writes the text again. A
// long text whose size the stamp kept is encoded there too. measured: encoding it there and
// copying the bytes took some 60 ns less than encoding it into a view cut at its place.
function put_text(st: Uint8Array, p: number, t: string, n: number): number {
  if (t !== scratch_text) {
    if (t.length <= LONG_TEXT || 3 * t.length > SCRATCH_MAX) return write_utf8(st, p, t, n);
    encode_scratch(t);
  }
  scratch_text = undefined;
  if (scratch_view.buffer !== scratch.buffer || scratch_view.length !== n) scratch_view = new U8(scratch.buffer, 0, n);
  st.set(scratch_view, p);
  return p + n;
}

const is_u32 = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0 && v <= 0xffffffff;

/**
 * The plan of a content, in field-number order. A measure keeps in the stamp, per field, the
 * value written and its size (-1 unset); the write that follows it writes the stamp, and a text
 * the same as the last measure's keeps its size, so that the encode's own measure costs little.
 */
export class PlainPlan {
  readonly #slots: readonly Slot[];
  readonly #by_tag: Int8Array;
  readonly #in_order: boolean;

  constructor(slots: readonly Slot[]) {
    this.#slots = slots;
    this.#by_tag = new Int8Array(128).fill(-1);
    slots.forEach((s, i) => (this.#by_tag[s.tag] = i));
    this.#in_order = slots.every((s, i) => s.arg === i);
  }

  /** The stamp a content keeps for its measures. */
  stamp(): unknown[] {
    return new Array<unknown>(this.#slots.length * 2).fill(undefined);
  }

  /** The content's size, -1 for one left to the message path; the stamp takes what is to be written. */
  measure(self: object, stamp: unknown[]): number {
    const slots = this.#slots;
    const m = self as Members;
    let n = 0;
    for (let i = 0; i < slots.length; i++) {
      const s = slots[i]!;
      const x = m[s.member];
      // An id gives the bytes it holds; any other value is encoded by the message path.
      if (s.kind === HELD && (x === undefined ? !s.optional : typeof (x as Members)[HELD_ENCODING as never] !== "function")) return -1;
      const v = s.to_proto(x);
      let size = -1;
      if (v !== undefined) {
        switch (s.kind) {
          case TEXT:
            if (typeof v !== "string") return -1;
            if (v !== "") {
              size = v === stamp[2 * i] && stamp[2 * i + 1] !== -1 ? (stamp[2 * i + 1] as number) : text_size(v);
              n += 1 + varint_size(size) + size;
            } else if (s.explicit) return -1; // the empty-text rule's warning is the message path's
            break;
          case BYTES:
          case HELD:
            if (!(v instanceof U8)) return -1;
            if (s.explicit || v.length !== 0) {
              size = v.length;
              n += 1 + varint_size(size) + size;
            }
            break;
          default:
            if (!is_u32(v)) return -1;
            if (s.explicit || v !== 0) {
              size = varint_size(v);
              n += 1 + size;
            }
        }
      }
      stamp[2 * i] = v;
      stamp[2 * i + 1] = size;
    }
    return n;
  }

  /** Writes what the stamp's measure found at position p of the store; gives the end. */
  write(st: Uint8Array, p: number, stamp: readonly unknown[]): number {
    const slots = this.#slots;
    for (let i = 0; i < slots.length; i++) {
      const size = stamp[2 * i + 1] as number;
      if (size < 0) continue;
      const s = slots[i]!;
      const v = stamp[2 * i];
      st[p++] = s.tag;
      switch (s.kind) {
        case TEXT:
          p = put_text(st, write_varint(st, p, size), v as string, size);
          break;
        case BYTES:
        case HELD:
          p = write_varint(st, p, size);
          st.set(v as Uint8Array, p);
          p += size;
          break;
        default:
          p = write_varint(st, p, v as number);
      }
    }
    return p;
  }

  /** The constructor's arguments read from [start, end) of the store; undefined for bytes left to the message path. */
  read(st: Uint8Array, start: number, end: number): unknown[] | undefined {
    const slots = this.#slots;
    const by_tag = this.#by_tag;
    const values = new Array<unknown>(slots.length);
    let seen = 0;
    let p = start;
    while (p < end) {
      const t = st[p++]!;
      const i = t < 0x80 ? by_tag[t]! : -1;
      if (i < 0 || seen & (1 << i)) return undefined;
      seen |= 1 << i;
      const s = slots[i]!;
      // A varint of up to five bytes, its value within 32 bits.
      const v = uint32_at(st, p, end);
      if (v < 0) return undefined;
      p = varint_end;
      switch (s.kind) {
        case TEXT: {
          const e = p + v;
          if (e > end) return undefined;
          const t = text(st, p, e, s.strict);
          if (t === undefined) return undefined;
          values[i] = t;
          p = e;
          break;
        }
        case BYTES: {
          const e = p + v;
          if (e > end) return undefined;
          values[i] = decode_copy(st, p, e);
          p = e;
          break;
        }
        case HELD: {
          const e = p + v;
          if (e > end) return undefined;
          const id = s.own!(owned_copy(st, p, e));
          if (id === undefined) return undefined;
          values[i] = id;
          p = e;
          break;
        }
        default:
          values[i] = v;
      }
    }
    if (p !== end) return undefined;
    // The arguments in place of the values when they come in field-number order, as they mostly do.
    const args = this.#in_order ? values : new Array<unknown>(slots.length);
    for (let i = 0; i < slots.length; i++) {
      const s = slots[i]!;
      if (s.kind === HELD) {
        if (!(seen & (1 << i)) && !s.optional) return undefined;
        args[s.arg] = values[i];
        continue;
      }
      // An unset field reads as its default; bytes, empty ones of their own.
      const r = s.from_proto(seen & (1 << i) ? values[i] : s.kind === BYTES && !s.explicit ? new U8(0) : s.absent);
      if (r.err) return undefined;
      args[s.arg] = r.val;
    }
    return args;
  }
}

/** A text as the message path's reader decodes it; undefined for invalid UTF-8 where the field checks it. */
function text(st: Uint8Array, p: number, e: number, strict: boolean): string | undefined {
  const n = e - p;
  if (n > SHORT_TEXT) return decoded(st, p, n, strict);
  if (n <= 8) {
    let any = 0;
    for (let i = p; i < e; i++) any |= st[i]!;
    return any < 0x80 ? ascii8(st, p, n) : decoded(st, p, n, strict);
  }
  const codes = new Array<number>(n);
  let i = 0;
  for (; i < n; i++) {
    const c = st[p + i]!;
    if (c >= 0x80) break;
    codes[i] = c;
  }
  return i === n ? from_char_codes.apply(String, codes) : decoded(st, p, n, strict);
}

// An ASCII text of up to 8 bytes, its codes given one by one. measured: some 30 ns less per
// text than the codes gathered in an array, as for an id or a header.
function ascii8(st: Uint8Array, p: number, n: number): string {
  switch (n) {
    case 0:
      return "";
    case 1:
      return from_char_codes(st[p]!);
    case 2:
      return from_char_codes(st[p]!, st[p + 1]!);
    case 3:
      return from_char_codes(st[p]!, st[p + 1]!, st[p + 2]!);
    case 4:
      return from_char_codes(st[p]!, st[p + 1]!, st[p + 2]!, st[p + 3]!);
    case 5:
      return from_char_codes(st[p]!, st[p + 1]!, st[p + 2]!, st[p + 3]!, st[p + 4]!);
    case 6:
      return from_char_codes(st[p]!, st[p + 1]!, st[p + 2]!, st[p + 3]!, st[p + 4]!, st[p + 5]!);
    case 7:
      return from_char_codes(st[p]!, st[p + 1]!, st[p + 2]!, st[p + 3]!, st[p + 4]!, st[p + 5]!, st[p + 6]!);
    default:
      return from_char_codes(st[p]!, st[p + 1]!, st[p + 2]!, st[p + 3]!, st[p + 4]!, st[p + 5]!, st[p + 6]!, st[p + 7]!);
  }
}

function decoded(st: Uint8Array, p: number, n: number, strict: boolean): string | undefined {
  try {
    return getTextEncoding().decodeUtf8(new U8(st.buffer, st.byteOffset + p, n), strict);
  } catch {
    return undefined;
  }
}

/**
 * The plan of a content whose every member is `plain` and bound alone to a singular field of
 * one of the plan's types with a one-byte tag; undefined for any other.
 */
export function plain_plan(schema: DescMessage, members: readonly PlainMember[]): PlainPlan | undefined {
  if (members.length > 31) return undefined;
  const slots: Slot[] = [];
  for (const [arg, m] of members.entries()) {
    const f = schema.fields.find((x) => x.localName === m.local);
    if (!(m.plain || m.held) || f === undefined || f.fieldKind !== "scalar" || f.oneof !== undefined || f.number > 15) return undefined;
    const k = KINDS.get(f.scalar);
    if (k === undefined || slots.some((s) => s.tag >> 3 === f.number)) return undefined;
    if (m.held && k[0] !== BYTES) return undefined;
    const held = m.held;
    slots.push({
      member: m.member,
      kind: held ? HELD : k[0],
      own: held && ((bytes: Uint8Array) => held.decoder[OWNED_DECODE](bytes)),
      optional: held?.optional ?? false,
      tag: (f.number << 3) | k[1],
      explicit: f.presence !== IMPLICIT,
      strict: f.utf8Validation,
      arg,
      absent: f.presence !== IMPLICIT ? undefined : k[0] === TEXT ? "" : k[0] === UINT ? 0 : undefined,
      to_proto: m.to_proto as (v: unknown) => unknown,
      from_proto: m.from_proto,
    });
  }
  return new PlainPlan(slots.sort((a, b) => (a.tag >> 3) - (b.tag >> 3)));
}
