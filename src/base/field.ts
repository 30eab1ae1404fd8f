// The one field vocabulary: how one field of a declared record, union or content is measured,
// written and read (proto_field.ts is its protobuf side). Measuring and writing raise a step's
// failure as the codec fault (result.ts), which the guard of the entry point turns back into
// the failure; reading returns the first failure unchanged.
import { ByteView } from "./byte_view.js";
import { CodecFault, Err, Ok, ok_pair, type Result } from "./result.js";
import { TrellError, fail } from "./error.js";
import { None, Some, decode_option, type Option } from "./option.js";
import { field_decoder, guard_decode } from "./raw_codec.js";
import { TrellErrorCode } from "./error_code.js";
import { put_u64_at, read_number, read_u8, write_number, type TrellNumberType, TRELL_NUMBER_WIDTH } from "./number.js";
import { read_size, size_width, write_size } from "./size.js";
import type { RawDecode, RawEncode } from "./raw_codec.js";
import { decode_items } from "./_container.js";
import { TrellString, TrellStringDecoder } from "./string.js";
import { EntryMap } from "./entry_map.js";
import { HASH_VALUE_LEN, HashValue } from "./hash_value.js";

export interface FieldType<T> {
  measure(v: T): number;
  encode(buf: ByteView, v: T): ByteView;
  decode(buf: ByteView): Result<[T, ByteView]>;
  /**
   * Writes the value at position p of the store, with no measure and no result, giving the
   * position after it; -1 when the value does not fit the store or is left to `measure` and
   * `encode` (a value of another type or range, whose failure those give). For the hash encoding.
   */
  put?(s: Uint8Array, p: number, v: T): number;
}

/** The value type a field type holds. */
export type FieldValue<F> = F extends FieldType<infer T> ? T : never;

/** The unsigned fields' positional writes, big-endian; other types and values take `encode`. */
const PUTS: Partial<Record<TrellNumberType, (s: Uint8Array, p: number, v: never) => number>> = {
  u8: (s, p, v: number) => (v >>> 0 === v && v < 0x100 && p < s.length ? ((s[p] = v), p + 1) : -1),
  u16: (s, p, v: number) => (v >>> 0 === v && v < 0x10000 && p + 2 <= s.length ? ((s[p] = v >>> 8), (s[p + 1] = v), p + 2) : -1),
  u32: (s, p, v: number) =>
    v >>> 0 === v && p + 4 <= s.length ? ((s[p] = v >>> 24), (s[p + 1] = v >>> 16), (s[p + 2] = v >>> 8), (s[p + 3] = v), p + 4) : -1,
  // Modulo 2^64, as `encode` writes it.
  u64: (s, p, v: bigint) => (typeof v === "bigint" && p + 8 <= s.length ? (put_u64_at(s, p, v), p + 8) : -1),
};

function number_field<T extends number | bigint>(type: TrellNumberType, big: boolean): FieldType<T> {
  const w = TRELL_NUMBER_WIDTH[type];
  const put = PUTS[type] as FieldType<T>["put"];
  return {
    ...(put && { put }),
    measure: () => w,
    encode: (buf, v) => write_number(buf, type, v).unwrap(),
    decode: (buf) => {
      const v = read_number(buf, type);
      // Up to 32 bits the reader gives a plain number already.
      return ok_pair((big ? BigInt(v) : v) as T, buf.offset(w));
    },
  };
}

export const u8: FieldType<number> = number_field("u8", false);
export const u16: FieldType<number> = number_field("u16", false);
export const u32: FieldType<number> = number_field("u32", false);
export const i32: FieldType<number> = number_field("i32", false);
export const u64: FieldType<bigint> = number_field("u64", true);
export const i64: FieldType<bigint> = number_field("i64", true);
export const u128: FieldType<bigint> = number_field("u128", true);

/** Bytes with a TrellSize length in front. */
export const bytes: FieldType<Uint8Array> = {
  measure: (v) => size_width(v.length) + v.length,
  encode: (buf, v) => {
    const rest = write_size(buf, v.length).unwrap();
    rest.set(v);
    return rest.offset(v.length);
  },
  decode: (buf) => {
    const [n, rest] = read_size(buf);
    rest.need(n);
    return ok_pair(rest.slice(0, n), rest.offset(n));
  },
};

/** One flag byte, then the value when present. */
export function option<T>(t: FieldType<T>): FieldType<T | undefined> {
  return {
    measure: (v) => (v === undefined ? 1 : 1 + t.measure(v)),
    encode: (buf, v) => {
      if (v === undefined) return write_number(buf, "u8", 0).unwrap();
      return t.encode(write_number(buf, "u8", 1).unwrap(), v);
    },
    decode: (buf) => {
      const flag = read_u8(buf);
      if (flag === 0) return ok_pair(undefined, buf.offset(1));
      if (flag !== 1) return fail(TrellErrorCode.NotSupport, "not support option flag");
      return t.decode(buf.offset(1));
    },
  };
}

/** A TrellSize count, then the items in list order. */
export function list<T>(t: FieldType<T>): FieldType<T[]> {
  // The containers' count loop, with its bound on items that read nothing.
  const item_decoder: RawDecode<T> = { raw_decode: (buf) => t.decode(buf) };
  return {
    measure: (v) => v.reduce((n, item) => n + t.measure(item), size_width(v.length)),
    encode: (buf, v) => v.reduce((rest, item) => t.encode(rest, item), write_size(buf, v.length).unwrap()),
    decode: (buf) => {
      const out: T[] = [];
      const r = decode_items(buf, item_decoder, (v) => out.push(v));
      return r.err ? r : ok_pair(out, r.val);
    },
  };
}

/** Any encodable value with its decoder: ids, nested records and unions (read under the enclosing guard). */
export function value<T extends RawEncode>(decoder: RawDecode<T>): FieldType<T> {
  return {
    // A hash's encoding is its bytes; any other value is left to its own encoder.
    put: (s, p, v) => (v instanceof HashValue && p + HASH_VALUE_LEN <= s.length ? (s.set(v.as_slice(), p), p + HASH_VALUE_LEN) : -1),
    measure: (v) => v.raw_measure().unwrap(),
    encode: (buf, v) => v.raw_encode(buf).unwrap(),
    decode: field_decoder(decoder),
  };
}

// One field of each id decoder, for every record that holds its ids.
const id_fields = new WeakMap<object, FieldType<RawEncode>>();

/** An object id as an edition reads it: its own id decoder gives its own `ObjectId`. */
export function object_id<I extends RawEncode>(edition: { readonly ids: { readonly ids: RawDecode<I> } }): FieldType<I> {
  const d = edition.ids.ids;
  let f = id_fields.get(d);
  if (f === undefined) id_fields.set(d, (f = value(d)));
  return f as FieldType<I>;
}

/** A value type whose decoder is made on first use, for records that refer to each other. */
export function lazy<T extends RawEncode>(decoder: () => RawDecode<T>): FieldType<T> {
  let d: ((buf: ByteView) => Result<[T, ByteView]>) | undefined;
  return value({ raw_decode: (buf) => (d ??= field_decoder(decoder()))(buf) });
}

/** Any encodable value with its decoder, as a content's member (the same field as `value`). */
export const item: <T extends RawEncode>(decoder: RawDecode<T>) => FieldType<T> = value;

interface TextCodec {
  raw_measure(): Result<number>;
  raw_encode(buf: ByteView): Result<ByteView>;
  value(): string;
}

/** A plain text written as the edition's string value. */
export function text(make: new (s: string) => TextCodec, decoder: RawDecode<TextCodec>): FieldType<string> {
  return {
    measure: (v) => new make(v).raw_measure().unwrap(),
    encode: (buf, v) => new make(v).raw_encode(buf).unwrap(),
    decode: (buf) => {
      const r = decoder.raw_decode(buf);
      return r.err ? r : ok_pair(r.val[0].value(), r.val[1]);
    },
  };
}

/** An `Option` of the field: one flag byte, then the value when it is `Some`. */
export function some_option<T>(t: FieldType<T>): FieldType<Option<T>> {
  const inner: RawDecode<T> = { raw_decode: (b) => t.decode(b) };
  return {
    measure: (v) => (v.is_some() ? 1 + t.measure(v.unwrap()) : 1),
    encode: (buf, v) => {
      const rest = write_number(buf, "u8", v.is_some() ? 1 : 0).unwrap();
      return v.is_some() ? t.encode(rest, v.unwrap()) : rest;
    },
    decode: (buf) => decode_option(buf, inner),
  };
}

/** A u8 that refuses, rather than cuts, a value outside 0 to 255. */
export const byte: FieldType<number> = {
  measure: (v) => {
    if (!Number.isInteger(v) || v < 0 || v > 255) fail(TrellErrorCode.InvalidParam, "u8 value out of range: " + v).unwrap();
    return 1;
  },
  encode: (buf, v) => {
    byte.measure(v);
    return write_number(buf, "u8", v).unwrap();
  },
  decode: (buf) => ok_pair(read_u8(buf), buf.offset(1)),
};

/** Turns a plain optional value into an `Option`. */
export function to_option<T>(v: T | undefined): Option<T> {
  return v === undefined ? None : Some(v);
}

/** The failure a raising field step carries; any other exception is `InvalidData` with its text. */
export function fault_error(e: unknown): TrellError {
  if (e instanceof CodecFault && e.carries_error() && e.error instanceof TrellError) return e.error;
  return new TrellError(TrellErrorCode.InvalidData, e instanceof Error ? e.message : String(e));
}

/** One field's measure, encode and decode as results, for contents laid out by hand. */
export function field_measure<T>(t: FieldType<T>, v: T): Result<number> {
  try {
    return Ok(t.measure(v));
  } catch (e) {
    return Err(fault_error(e));
  }
}

export function field_encode<T>(t: FieldType<T>, buf: ByteView, v: T): Result<ByteView> {
  try {
    return Ok(t.encode(buf, v));
  } catch (e) {
    return Err(fault_error(e));
  }
}

export function field_decode<T>(t: FieldType<T>, buf: ByteView): Result<[T, ByteView]> {
  return guard_decode(() => t.decode(buf));
}

/** Exactly `n` bytes and no length; a value of another length fails as `bad_length` says. */
export function fixed(n: number, bad_length: readonly [TrellErrorCode, string]): FieldType<Uint8Array> {
  const check = (v: Uint8Array) => {
    if (v.length !== n) fail(...bad_length).unwrap();
  };
  return {
    measure: (v) => (check(v), n),
    encode: (buf, v) => {
      check(v);
      buf.need(n);
      buf.set(v);
      return buf.offset(n);
    },
    decode: (buf) => {
      buf.need(n);
      return ok_pair(buf.slice(0, n), buf.offset(n));
    },
  };
}

/**
 * A TrellSize count, then key and value pairs. Written in ascending order of the keys' text
 * (UTF-16 code units, as `<` compares; a repeated key's entries in their order); read back in
 * wire order, neither order nor repeats tested, into an `EntryMap` that keeps every entry.
 */
export function map<K, V>(k: FieldType<K>, v: FieldType<V>): FieldType<Map<K, V>> {
  const pair: FieldType<readonly [K, V]> = {
    measure: ([a, b]) => k.measure(a) + v.measure(b),
    encode: (buf, [a, b]) => v.encode(k.encode(buf, a), b),
    decode: (buf) => {
      const a = k.decode(buf);
      if (a.err) return a;
      const b = v.decode(a.val[1]);
      return b.err ? b : ok_pair([a.val[0], b.val[0]] as const, b.val[1]);
    },
  };
  const pairs = list(pair);
  const sorted = (m: Map<K, V>) => [...m].sort(([a], [b]) => (String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0));
  return {
    measure: (m) => pairs.measure(sorted(m)),
    encode: (buf, m) => pairs.encode(buf, sorted(m)),
    decode: (buf) => {
      const r = pairs.decode(buf);
      return r.err ? r : ok_pair(new EntryMap(r.val[0]), r.val[1]);
    },
  };
}

/** A text written as the current `TrellString`: a u16 byte count, at most 65535 bytes, then UTF-8. */
export const trell_text: FieldType<string> = text(TrellString, new TrellStringDecoder());
