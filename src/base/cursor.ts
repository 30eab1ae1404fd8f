// The codec's internal cursor: a position on a byte store up to a limit, read and written in
// place, with every bound tested here. A hot loop keeps one cursor for a whole value instead of
// a view and a result per field; running short raises the byte view's out-of-range fault,
// which the guard of the public entry point turns into its `Err`.
import { ByteView } from "./byte_view.js";
import { utf8_decode } from "./_utf8.js";
import { range_fault } from "./result.js";

const U32 = 0x1_0000_0000;
const U64 = 0xffff_ffff_ffff_ffffn;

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
    return this.store.slice(p, p + n);
  }

  /** The next n bytes as UTF-8 text. */
  text(n: number): string {
    this.need(n);
    const p = this.pos;
    this.pos = p + n;
    return utf8_decode(this.store, p, p + n);
  }

  skip(n: number): void {
    this.need(n);
    this.pos += n;
  }

  /** Raises the out-of-range fault unless n bytes fit before the limit, in the encoders' words. */
  room(n: number): void {
    if (this.pos + n > this.limit) {
      range_fault(`write out of range: need ${n}, left ${this.limit - this.pos}`);
    }
  }

  put_u8(v: number): void {
    this.room(1);
    this.store[this.pos++] = v;
  }

  put_u16(v: number): void {
    this.room(2);
    const s = this.store;
    const p = this.pos;
    s[p] = v >>> 8;
    s[p + 1] = v;
    this.pos = p + 2;
  }

  put_u32(v: number): void {
    this.room(4);
    const s = this.store;
    const p = this.pos;
    s[p] = v >>> 24;
    s[p + 1] = v >>> 16;
    s[p + 2] = v >>> 8;
    s[p + 3] = v;
    this.pos = p + 4;
  }

  /** A big-endian u64 from a plain number (exact below 2^53) or a big integer, with no DataView. */
  put_u64(v: number | bigint): void {
    if (typeof v === "number") {
      const hi = Math.floor(v / U32);
      this.put_u32(hi >>> 0);
      this.put_u32(v >>> 0);
      return;
    }
    const b = v & U64;
    this.put_u32(Number(b >> 32n));
    this.put_u32(Number(b & 0xffff_ffffn));
  }

  put_bytes(bytes: Uint8Array): void {
    this.room(bytes.length);
    this.store.set(bytes, this.pos);
    this.pos += bytes.length;
  }
}
