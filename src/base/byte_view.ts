// The byte view: a window (store, start, end) on a shared byte store. Encoders write at its
// start and hand on the rest; decoders read from its start and hand back the rest.
import { CodecFault, Err, Ok, range_fault, type Result } from "./result.js";
import { TrellError } from "./error.js";
import { TrellErrorCode } from "./error_code.js";
import { owned_copy } from "./_owned.js";

/** The byte view's out-of-range exception: the codec fault without a failure of its own, raised for any access past the store. */
export const ByteViewRangeError = CodecFault;
export type ByteViewRangeError = CodecFault;

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, "0"));

function hex_digit(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 97 && c <= 102) return c - 87;
  if (c >= 65 && c <= 70) return c - 55;
  return -1;
}

/** Lower-case hex of the bytes, two digits a byte. */
export function bytes_to_hex(bytes: Uint8Array, start = 0, end = bytes.length): string {
  let s = "";
  for (let i = start; i < end; i++) s += HEX[bytes[i]!];
  return s;
}

/**
 * Reads hex text leniently: a pair of hex digits makes a byte, anything else is passed one
 * character at a time, so a leading 0x is skipped and an odd last digit dropped.
 */
export function hex_to_bytes(hex: string): Result<Uint8Array> {
  const out = new Uint8Array(hex.length >> 1);
  let n = 0;
  let i = 0;
  while (i + 1 < hex.length) {
    const hi = hex_digit(hex.charCodeAt(i));
    const lo = hi < 0 ? -1 : hex_digit(hex.charCodeAt(i + 1));
    if (lo >= 0) {
      out[n++] = (hi << 4) | lo;
      i += 2;
    } else {
      i += 1;
    }
  }
  if (n === 0) {
    return Err(new TrellError(TrellErrorCode.InvalidData, "Invalid hex string, can not convert to buffer, hex: " + hex));
  }
  return Ok(n === out.length ? out : out.slice(0, n));
}

export class ByteView {
  /** The whole store; `start` and `end` are positions in it. */
  readonly store: Uint8Array;
  readonly start: number;
  readonly end: number;
  /**
   * How far reads and `offset` may go: the store's end, or for a bounded view (a content slot)
   * the slot's end, so that a content's decoder never reads into the part behind it.
   */
  readonly limit: number;
  // Shared by every view cut from one store, made on first 64-bit access.
  private _dv: DataView | undefined;

  constructor(store: Uint8Array, start = 0, end = store.length, dv?: DataView, limit = store.length) {
    this.store = store;
    this.start = start;
    this.end = end;
    this._dv = dv;
    this.limit = limit;
  }

  /** A new zero-filled store of n bytes, viewed whole. */
  static alloc(n: number): ByteView {
    return new ByteView(new Uint8Array(n));
  }

  /** Views a plain byte array; the array is the store, so no view of it reaches outside it. */
  static from(bytes: Uint8Array | ByteView): ByteView {
    return bytes instanceof ByteView ? bytes : new ByteView(bytes);
  }

  get length(): number {
    return this.end - this.start;
  }

  /** The view n bytes on, to the end of the store (of the slot, for a bounded view). */
  offset(n: number): ByteView {
    const s = this.start + n;
    if (n < 0 || s > this.limit) {
      range_fault(`offset out of range: start=${this.start}, n=${n}, store=${this.limit}`);
    }
    return new ByteView(this.store, s, this.limit, this._dv, this.limit);
  }

  /** A view of [begin, end) of this view, sharing the store and clipped to this view. */
  sub(begin: number, end: number = this.length): ByteView {
    const b = this.#clip_begin(begin);
    return new ByteView(this.store, this.start + b, this.start + this.#clip_end(b, end), this._dv, this.limit);
  }

  // [begin, end) clipped to the view, without Math (a global lookup per call in a page realm),
  // and as two numbers rather than a pair made for every call.
  #clip_begin(begin: number): number {
    const n = this.end - this.start;
    return begin < 0 ? 0 : begin > n ? n : begin;
  }

  #clip_end(b: number, end: number): number {
    const n = this.end - this.start;
    return end < b ? b : end > n ? n : end;
  }

  /** The next n bytes as a slot that neither reads nor moves past its end; raises when they are not there. */
  bounded(n: number): ByteView {
    this.need(n);
    return new ByteView(this.store, this.start, this.start + n, this._dv, this.start + n);
  }

  /** A new store holding a copy of [begin, end) of this view. */
  copy(begin = 0, end: number = this.length): ByteView {
    return new ByteView(this.slice(begin, end));
  }

  /** A copy of [begin, end) of this view as a plain byte array. */
  slice(begin = 0, end: number = this.length): Uint8Array {
    const b = this.#clip_begin(begin);
    return owned_copy(this.store, this.start + b, this.start + this.#clip_end(b, end));
  }

  /** The viewed bytes as a plain array sharing the store. */
  bytes(): Uint8Array {
    return this.store.subarray(this.start, this.end);
  }

  /** Byte i of the view, or undefined past its end. */
  get(i: number): number | undefined {
    return i >= 0 && i < this.length ? this.store[this.start + i] : undefined;
  }

  /** Writes byte i (modulo 256); a write past the end is dropped. */
  put(i: number, v: number): void {
    if (i >= 0 && i < this.length) this.store[this.start + i] = v;
  }

  /** Copies bytes in at a position of the view; raises when they do not fit. */
  set(bytes: Uint8Array, pos = 0): void {
    if (pos < 0 || pos + bytes.length > this.length) {
      range_fault(`copy out of range: pos=${pos}, len=${bytes.length}, view=${this.length}`);
    }
    this.store.set(bytes, this.start + pos);
  }

  /** A number accessor over the store from this view's start + n to the store's end. */
  offsetView(n = 0): DataView {
    const s = this.start + n;
    if (n < 0 || s > this.limit) range_fault(`offsetView out of range: n=${n}`);
    return new DataView(this.store.buffer, this.store.byteOffset + s, this.limit - s);
  }

  offsetUint16Array(n = 0): Uint16Array {
    return this.#typed(n, 2, (b, o, l) => new Uint16Array(b, o, l));
  }

  offsetUint32Array(n = 0): Uint32Array {
    return this.#typed(n, 4, (b, o, l) => new Uint32Array(b, o, l));
  }

  #typed<T>(n: number, w: number, make: (b: ArrayBufferLike, o: number, l: number) => T): T {
    const abs = this.store.byteOffset + this.start + n;
    const left = this.store.length - this.start - n;
    if (n < 0 || left < 0 || abs % w !== 0 || left % w !== 0) {
      range_fault(`typed view out of range: n=${n}, width=${w}`);
    }
    return make(this.store.buffer, abs, left / w);
  }

  /** A DataView of the whole store, shared with the views cut from this one. */
  data_view(): DataView {
    return (this._dv ??= new DataView(this.store.buffer, this.store.byteOffset, this.store.length));
  }

  toHex(): string {
    return bytes_to_hex(this.store, this.start, this.end);
  }

  /** The bytes that the text spells; does not read this view. */
  fromHex(hex: string): Result<ByteView> {
    return ByteView.fromHex(hex);
  }

  static fromHex(hex: string): Result<ByteView> {
    const r = hex_to_bytes(hex);
    return r.err ? r : Ok(new ByteView(r.val));
  }

  /** Raises the out-of-range exception unless n bytes are left to the store's end (the slot's). */
  need(n: number): void {
    if (this.start + n > this.limit) {
      range_fault(`read out of range: need ${n}, left ${this.limit - this.start}`);
    }
  }
}
