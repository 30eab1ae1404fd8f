// The codec's internal cursor: a position on a byte store up to a limit, read in place, with
// every bound tested here (writes go straight on the store through write_number already). A hot loop keeps one cursor for a whole value instead of
// a view and a result per field; running short raises the byte view's out-of-range fault,
// which the guard of the public entry point turns into its `Err`.
import { ByteView } from "./byte_view.js";
import { utf8_decode } from "./_utf8.js";
import { range_fault } from "./result.js";
import { decode_copy } from "./_owned.js";

const U32 = 0x1_0000_0000;

export class Cursor {
  store: Uint8Array;
  pos: number;
  limit: number;

  constructor(store: Uint8Array, pos = 0, limit = store.length) {
    this.store = store;
    this.pos = pos;
    this.limit = limit;
  }

  /** A cursor at the head of the view, bounded where the view's reads are. */
  static at(buf: ByteView): Cursor {
    return new Cursor(buf.store, buf.start, buf.limit);
  }

  /** What is left as a view: the same store, from the position to the limit. */
  rest(): ByteView {
    return new ByteView(this.store, this.pos, this.limit, undefined, this.limit);
  }

  left(): number {
    return this.limit - this.pos;
  }

  /** Raises the out-of-range fault unless n bytes are left, in the byte view's words. */
  need(n: number): void {
    if (this.pos + n > this.limit) {
      range_fault(`read out of range: need ${n}, left ${this.limit - this.pos}`);
    }
  }

  u8(): number {
    this.need(1);
    return this.store[this.pos++]!;
  }

  u16(): number {
    this.need(2);
    const s = this.store;
    const p = this.pos;
    this.pos = p + 2;
    return (s[p]! << 8) | s[p + 1]!;
  }

  u32(): number {
    this.need(4);
    const s = this.store;
    const p = this.pos;
    this.pos = p + 4;
    return ((s[p]! << 24) | (s[p + 1]! << 16) | (s[p + 2]! << 8) | s[p + 3]!) >>> 0;
  }

  /** A big-endian u64 as a plain number when exact (below 2^53), else as a big integer. */
  u64(): number | bigint {
    const hi = this.u32();
    const lo = this.u32();
    if (hi < 0x20_0000) return hi * U32 + lo;
    return (BigInt(hi) << 32n) | BigInt(lo);
  }

  /** A size count in any of its four forms, as a plain number. */
  size(): number {
    this.need(1);
    const first = this.store[this.pos]!;
    switch (first >> 6) {
      case 0:
        this.pos++;
        return first;
      case 1:
        return this.u16() & 0x3fff;
      case 3:
        return (this.u32() & 0x3fffffff) >>> 0;
      default: {
        const v = this.u64();
        return Number(BigInt(v) & 0x3fff_ffff_ffff_ffffn);
      }
    }
  }

  /** A copy of the next n bytes: what a decoded value keeps must not hold the input. */
  copy(n: number): Uint8Array {
    this.need(n);
    const p = this.pos;
    this.pos = p + n;
    return decode_copy(this.store, p, p + n);
  }

  /** The next n bytes as UTF-8 text. */
  text(n: number): string {
    this.need(n);
    const p = this.pos;
    this.pos = p + n;
    return utf8_decode(this.store, p, p + n);
  }
}
