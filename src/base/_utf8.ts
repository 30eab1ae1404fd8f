// Internal to the string codecs of both editions: a text value with its UTF-8 bytes cached
// between measure and encode, the length field in front of them, and reading them back.
import type { ByteView } from "./byte_view.js";
import { Ok, type Result } from "./result.js";
import { fail } from "./error.js";
import { TrellErrorCode } from "./error_code.js";
import { error } from "./log.js";
import { write_number } from "./number.js";

const encoder = new TextEncoder();
// A leading U+FEFF is kept, so that a decoded text encodes to the same bytes again (and an
// object holding it keeps its id); malformed sequences still become U+FFFD.
const decoder = new TextDecoder("utf-8", { ignoreBOM: true, fatal: false });
const ASCII = /^[\x00-\x7f]*$/;

// measured (node 20): below about 16 bytes a plain loop beats one native call by 2-5x;
// above it encodeInto / TextDecoder win.
const SHORT = 16;
// V8 joins texts shorter than 13 characters flat; from 13 on `s +=` builds a rope, which every
// later hash or comparison has to flatten. Up to FLAT bytes an ASCII text is made at once from
// a reused array of its codes, which is flat and cheaper than a native decode call.
const ROPE = 13;
const FLAT = 64;
// One array of codes per length: setting an array's length on each call costs more than the fill.
const CODES: number[][] = Array.from({ length: FLAT + 1 }, (_, n) => new Array<number>(n).fill(0));

// The one-character texts of the ASCII bytes: a short text is joined from them with no global
// lookup per character (measured: a page realm's global lookups made this loop a third of a Dir
// decode through the bundle).
const ASCII_CHARS: readonly string[] = Array.from({ length: 128 }, (_, i) => String.fromCharCode(i));
const from_codes = String.fromCharCode;
// Up to BLOCK bytes an ASCII text is made by one call with its codes as arguments (measured: half
// the cost of the array form below).
const BLOCK = 16;

/** The text of bytes [begin, end) of the store. */
export function utf8_decode(store: Uint8Array, begin: number, end: number): string {
  const n = end - begin;
  if (n < ROPE) {
    let s = "";
    let i = begin;
    for (; i < end; i++) {
      const b = store[i]!;
      if (b >= 0x80) break;
      s += ASCII_CHARS[b]!;
    }
    if (i === end) return s;
  } else if (n <= BLOCK) {
    // Each byte is read once, for the test and the call, and only the text's own: one call per
    // length (measured: a fifth less than reading 16 and cutting the text, which also left a
    // sliced string behind).
    const s = store;
    const p = begin;
    const c0 = s[p]!, c1 = s[p + 1]!, c2 = s[p + 2]!, c3 = s[p + 3]!, c4 = s[p + 4]!, c5 = s[p + 5]!, c6 = s[p + 6]!;
    const c7 = s[p + 7]!, c8 = s[p + 8]!, c9 = s[p + 9]!, c10 = s[p + 10]!, c11 = s[p + 11]!, c12 = s[p + 12]!;
    const head = c0 | c1 | c2 | c3 | c4 | c5 | c6 | c7 | c8 | c9 | c10 | c11 | c12;
    if (n === 13) {
      if (head < 0x80) return from_codes(c0, c1, c2, c3, c4, c5, c6, c7, c8, c9, c10, c11, c12);
    } else if (n === 14) {
      const c13 = s[p + 13]!;
      if ((head | c13) < 0x80) return from_codes(c0, c1, c2, c3, c4, c5, c6, c7, c8, c9, c10, c11, c12, c13);
    } else if (n === 15) {
      const c13 = s[p + 13]!, c14 = s[p + 14]!;
      if ((head | c13 | c14) < 0x80) return from_codes(c0, c1, c2, c3, c4, c5, c6, c7, c8, c9, c10, c11, c12, c13, c14);
    } else {
      const c13 = s[p + 13]!, c14 = s[p + 14]!, c15 = s[p + 15]!;
      if ((head | c13 | c14 | c15) < 0x80) return from_codes(c0, c1, c2, c3, c4, c5, c6, c7, c8, c9, c10, c11, c12, c13, c14, c15);
    }
  } else if (n <= FLAT) {
    const codes = CODES[n]!;
    let i = 0;
    for (; i < n; i++) {
      const b = store[begin + i]!;
      if (b >= 0x80) break;
      codes[i] = b;
    }
    if (i === n) return from_codes.apply(null, codes);
  }
  return decoder.decode(store.subarray(begin, end));
}

/** How a string value writes the byte count in front of its bytes. */
export interface LengthField {
  /** The width of the count n, or the refusal of n. */
  measure(n: number): Result<number>;
  write(buf: ByteView, n: number): Result<ByteView>;
  /** Whether the refusals are also written to the console. */
  readonly log: boolean;
  /** The refusal of a view with room for the count but not for the n bytes behind it. */
  short_view(text: string, left: number, n: number): string;
}

/** The current edition's wording of a short view. */
export function short_view_text(text: string, left: number, n: number): string {
  return `encode string but invalid buf size! s=${text}, encoded bytes=${left}, real bytes=${n}`;
}

export function refuse(field: LengthField, msg: string): Result<never> {
  if (field.log) error(msg);
  return fail(TrellErrorCode.OutOfLimit, msg);
}

const MAX_U16_BYTES = 65535;

/**
 * The u16 count of TrellString. The older edition has no messages of its own: it refuses what
 * its count cannot hold in words of this library, does not log, and words a short count field
 * by the number type alone, as its numbers do.
 */
export function u16_length_field(older: boolean): LengthField {
  const field: LengthField = {
    log: !older,
    measure: (n) => {
      if (n <= MAX_U16_BYTES) return Ok(2);
      return refuse(
        field,
        older
          ? `text of ${n} bytes cannot be written behind a 16-bit length`
          : `TrellString extend max bytes limit! len bytes=${n}, max bytes=${MAX_U16_BYTES}`,
      );
    },
    write: (buf, n) => write_number(buf, "u16", n, false, older ? "type" : "full"),
    short_view: older ? (_t, left, n) => `text of ${n} bytes does not fit the ${left} bytes left` : short_view_text,
  };
  return field;
}

/** Reads n text bytes after a w-byte count; raises when the store holds fewer. */
export function read_text(buf: ByteView, w: number, n: number): [string, ByteView] {
  buf.need(w + n);
  const p = buf.start + w;
  return [utf8_decode(buf.store, p, p + n), buf.offset(w + n)];
}

/** A text value whose codec is its length field followed by its UTF-8 bytes. */
export abstract class TextValue {
  readonly #text: string;
  // Known once asked: an ASCII text is its own UTF-8 and needs no cached bytes.
  #ascii: boolean | undefined;
  // The bytes made by the last measure, for the encode that follows it.
  #cache: Uint8Array | undefined;

  constructor(text: string) {
    this.#text = text;
  }

  protected abstract length_field(): LengthField;

  value(): string {
    return this.#text;
  }

  toString(): string {
    return this.#text;
  }

  /** The identity key of the hash containers: the text itself. */
  hashCode(): string {
    return this.#text;
  }

  equals(other: unknown): boolean {
    return other instanceof TextValue && other.constructor === this.constructor && other.#text === this.#text;
  }

  toJSON(): string {
    return this.#text;
  }

  #is_ascii(): boolean {
    return (this.#ascii ??= ASCII.test(this.#text));
  }

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    let n = this.#text.length;
    if (!this.#is_ascii()) {
      const bytes = encoder.encode(this.#text);
      n = bytes.length;
      this.#cache = bytes;
    }
    const w = this.length_field().measure(n);
    if (w.err) {
      this.#cache = undefined;
      return w;
    }
    return Ok(w.val + n);
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    const text = this.#text;
    const ascii = this.#is_ascii();
    // An unmeasured text is encoded here and not kept: a failed encode leaves the cache as it was.
    const bytes = ascii ? undefined : (this.#cache ?? encoder.encode(text));
    const n = bytes === undefined ? text.length : bytes.length;
    const field = this.length_field();
    // Tested here too, so that a text whose record skipped measuring never gets a cut count.
    const w = field.measure(n);
    if (w.err) return w;
    if (buf.length >= w.val && buf.length < w.val + n) {
      return refuse(field, field.short_view(text, buf.length - w.val, n));
    }
    const r = field.write(buf, n);
    if (r.err) return r;
    const store = buf.store;
    const p = r.val.start;
    if (bytes !== undefined) store.set(bytes, p);
    else if (n <= SHORT) for (let i = 0; i < n; i++) store[p + i] = text.charCodeAt(i);
    else encoder.encodeInto(text, store.subarray(p, p + n));
    this.#cache = undefined;
    return Ok(r.val.offset(n));
  }
}
