// Fixed-width integers of the codec, big-endian unless asked little-endian. Values are held as
// plain numbers while they are safe integers and as big integers otherwise.
import { ByteView } from "./byte_view.js";
import { Ok, ok_pair, range_fault, type Result } from "./result.js";
import { fail } from "./error.js";
import { TrellErrorCode } from "./error_code.js";

export type TrellNumberType = "u8" | "i8" | "u16" | "i16" | "u32" | "i32" | "u64" | "i64" | "u128";

export const TRELL_NUMBER_WIDTH: Readonly<Record<TrellNumberType, number>> = {
  u8: 1,
  i8: 1,
  u16: 2,
  i16: 2,
  u32: 4,
  i32: 4,
  u64: 8,
  i64: 8,
  u128: 16,
};

export type IntValue = number | bigint;

/**
 * The width of a type by comparing its name, not by a lookup in the table: a writer or reader
 * called with many types made the table's lookup a generic keyed one (measured: about 10 ns a
 * call more).
 */
function number_width(type: TrellNumberType): number {
  switch (type) {
    case "u8":
    case "i8":
      return 1;
    case "u16":
    case "i16":
      return 2;
    case "u32":
    case "i32":
      return 4;
    case "u64":
    case "i64":
      return 8;
    default:
      return TRELL_NUMBER_WIDTH[type];
  }
}

/** Normalises a value to a plain number when that keeps it exact. */
export function to_int_value(v: bigint | number | string): IntValue {
  if (typeof v === "number") {
    if (!Number.isInteger(v)) throw new RangeError(`not an integer: ${v}`);
    return Number.isSafeInteger(v) ? v : BigInt(v);
  }
  const b = typeof v === "string" ? BigInt(v) : v;
  return b >= -0x1fffffffffffffn && b <= 0x1fffffffffffffn ? Number(b) : b;
}

const U64 = (1n << 64n) - 1n;

/** How the short-view failure is worded: with the widths (current) or the type alone (older). */
export type NumberMessageStyle = "full" | "type";

/**
 * Writes an integer of the type at the head of the view and returns the rest, or `OutOfLimit`
 * when the view is shorter than the width (nothing is written then).
 */
export function write_number(
  buf: ByteView,
  type: TrellNumberType,
  value: IntValue,
  little_endian = false,
  style: NumberMessageStyle = "full",
): Result<ByteView> {
  const w = number_width(type);
  if (buf.end - buf.start < w) return short_view(type, w, buf.length, style);
  // Kept small so that it is inlined at its call sites, each with its one type.
  if (w === 1) buf.store[buf.start] = typeof value === "number" ? value : Number(BigInt.asUintN(32, value));
  else put_number(buf, w, value, little_endian);
  return Ok(buf.offset(w));
}

/** Writes a value of 2 to 16 bytes at the head of a view that holds them. */
function put_number(buf: ByteView, w: number, value: IntValue, little_endian: boolean): void {
  const s = buf.store;
  const p = buf.start;
  if (w <= 4) {
    const v = typeof value === "number" ? value : Number(BigInt.asUintN(32, value));
    if (w === 2) {
      if (little_endian) {
        s[p] = v;
        s[p + 1] = v >>> 8;
      } else {
        s[p] = v >>> 8;
        s[p + 1] = v;
      }
    } else if (little_endian) {
      s[p] = v;
      s[p + 1] = v >>> 8;
      s[p + 2] = v >>> 16;
      s[p + 3] = v >>> 24;
    } else {
      s[p] = v >>> 24;
      s[p + 1] = v >>> 16;
      s[p + 2] = v >>> 8;
      s[p + 3] = v;
    }
  } else if (w === 8) {
    put_u64(buf, p, value, little_endian);
  } else {
    const dv = buf.data_view();
    const v = BigInt.asUintN(128, typeof value === "bigint" ? value : BigInt(value));
    dv.setBigUint64(p, v >> 64n, little_endian);
    dv.setBigUint64(p + 8, v & U64, little_endian);
  }
}

// One DataView of 8 bytes of its own, through which a big integer is split into its halves.
const U64_SPLIT = new DataView(new ArrayBuffer(8));

/**
 * Writes a 64-bit value at position p of the view's store: a big integer split into its 32-bit
 * halves through a DataView, which takes it modulo 2^64 (measured: half the cost of a split by
 * big-integer arithmetic, and of a test for a plain number's range; a DataView of its own, not
 * one made on each new store, which was a twentieth of a Text object's encode); a plain number
 * as two 32-bit halves.
 */
export function put_u64(buf: ByteView, p: number, value: IntValue, little_endian = false): void {
  if (typeof value === "bigint") {
    put_u64_at(buf.store, p, value, little_endian);
  } else if (value >= 0) write_u32_pair(buf.store, p, (value / 4294967296) >>> 0, value >>> 0, little_endian);
  else buf.data_view().setBigUint64(p, BigInt(value), little_endian);
}

/** A big integer's 64 bits, big-endian, at position p of a store (modulo 2^64, as `put_u64`). */
export function put_u64_at(s: Uint8Array, p: number, value: bigint, little_endian = false): void {
  U64_SPLIT.setBigUint64(0, value);
  write_u32_pair(s, p, U64_SPLIT.getUint32(0), U64_SPLIT.getUint32(4), little_endian);
}

function short_view(type: TrellNumberType, w: number, left: number, style: NumberMessageStyle): Result<never> {
  const msg =
    style === "full" ? `not enough buffer for number type:${type}, require ${w}, left ${left}` : `not enough buffer for number type:${type}`;
  return fail(TrellErrorCode.OutOfLimit, msg);
}

function write_u32_pair(s: Uint8Array, p: number, hi: number, lo: number, little_endian: boolean): void {
  if (little_endian) {
    s[p] = lo;
    s[p + 1] = lo >>> 8;
    s[p + 2] = lo >>> 16;
    s[p + 3] = lo >>> 24;
    s[p + 4] = hi;
    s[p + 5] = hi >>> 8;
    s[p + 6] = hi >>> 16;
    s[p + 7] = hi >>> 24;
  } else {
    s[p] = hi >>> 24;
    s[p + 1] = hi >>> 16;
    s[p + 2] = hi >>> 8;
    s[p + 3] = hi;
    s[p + 4] = lo >>> 24;
    s[p + 5] = lo >>> 16;
    s[p + 6] = lo >>> 8;
    s[p + 7] = lo;
  }
}

/** Reads an integer of the type; raises the out-of-range exception on a short input. */
export function read_number(buf: ByteView, type: TrellNumberType, little_endian = false): IntValue {
  const w = number_width(type);
  const p = buf.start;
  const s = buf.store;
  if (p + w > buf.limit) {
    range_fault(`read ${type} out of range: need ${w}, left ${buf.limit - p}`);
  }
  switch (type) {
    case "u8":
      return s[p]!;
    case "i8":
      return (s[p]! << 24) >> 24;
    case "u16":
    case "i16": {
      const v = little_endian ? s[p]! | (s[p + 1]! << 8) : (s[p]! << 8) | s[p + 1]!;
      return type === "u16" ? v : (v << 16) >> 16;
    }
    case "u32":
    case "i32": {
      const v = little_endian
        ? (s[p]! | (s[p + 1]! << 8) | (s[p + 2]! << 16) | (s[p + 3]! << 24)) >>> 0
        : ((s[p]! << 24) | (s[p + 1]! << 16) | (s[p + 2]! << 8) | s[p + 3]!) >>> 0;
      return type === "u32" ? v : v | 0;
    }
    case "u64":
    case "i64":
      return read_u64(s, p, little_endian, type === "i64");
    case "u128": {
      const dv = buf.data_view();
      const hi = dv.getBigUint64(p, little_endian);
      const lo = dv.getBigUint64(p + 8, little_endian);
      return to_int_value((hi << 64n) | lo);
    }
  }
}

/**
 * A 64-bit integer from two 32-bit halves read straight from the store (no DataView): a plain
 * number while exact, a big integer beyond.
 */
export function read_u64(s: Uint8Array, p: number, little_endian: boolean, signed: boolean): IntValue {
  const a = ((s[p]! << 24) | (s[p + 1]! << 16) | (s[p + 2]! << 8) | s[p + 3]!) >>> 0;
  const b = ((s[p + 4]! << 24) | (s[p + 5]! << 16) | (s[p + 6]! << 8) | s[p + 7]!) >>> 0;
  const hi = little_endian ? swap32(b) : a;
  const lo = little_endian ? swap32(a) : b;
  // |hi| below 2^21 keeps hi * 2^32 + lo below 2^53 in magnitude.
  const h = signed ? hi | 0 : hi;
  if (h < 0x200000 && h > -0x200000) return h * 4294967296 + lo;
  const v = (BigInt(hi) << 32n) | BigInt(lo);
  return to_int_value(signed ? BigInt.asIntN(64, v) : v);
}

function swap32(v: number): number {
  return (((v & 0xff) << 24) | ((v & 0xff00) << 8) | ((v >>> 8) & 0xff00) | (v >>> 24)) >>> 0;
}

/** Reads a u8 at the head of the view (a tag, a flag byte) without a result around it. */
export function read_u8(buf: ByteView): number {
  if (buf.start >= buf.limit) range_fault("read u8 out of range: need 1, left 0");
  return buf.store[buf.start]!;
}

export class TrellNumber {
  readonly type: TrellNumberType;
  readonly #v: IntValue;

  constructor(type: TrellNumberType, value: bigint | number | string) {
    this.type = type;
    this.#v = to_int_value(value);
  }

  value(): bigint {
    return BigInt(this.#v);
  }

  toBigInt(): bigint {
    return BigInt(this.#v);
  }

  toNumber(): number {
    return Number(this.#v);
  }

  /** The held value as it is stored: a plain number when exact, else a big integer. */
  raw_value(): IntValue {
    return this.#v;
  }

  raw_measure(): Result<number> {
    return Ok(TRELL_NUMBER_WIDTH[this.type]);
  }

  /** The second argument is the little-endian flag, where other values take a context. */
  raw_encode(buf: ByteView, little_endian?: unknown): Result<ByteView> {
    return write_number(buf, this.type, this.#v, little_endian === true);
  }

  toJSON(): string {
    return this.#v.toString();
  }

  toString(): string {
    return this.#v.toString();
  }
}

export class TrellNumberDecoder {
  constructor(readonly type: TrellNumberType) {}

  raw_decode(buf: ByteView, little_endian?: unknown): Result<[TrellNumber, ByteView]> {
    const v = read_number(buf, this.type, little_endian === true);
    return ok_pair(new TrellNumber(this.type, v), buf.offset(TRELL_NUMBER_WIDTH[this.type]));
  }
}
