// Internal to the codec: the one way decoded bytes are copied out of their input, and the store a
// decode carves its mid-sized copies from. A decoded value owns its memory: nothing it holds is
// shared with the caller's input, whatever the input's class (`slice` of a Node Buffer is a view
// of it), nor with another decode's values.

const U8 = Uint8Array;
const U8_PROTO = U8.prototype;
const proto_of = Object.getPrototypeOf;

/**
 * A plain array of its own holding [begin, end) of `src`, the end cut to `src`'s length as
 * `slice` cuts it. measured: a plain array's `slice` takes 0.6 of the time of a new array and a
 * `set`; any other class's (a Buffer's is a view) gets the new array.
 */
export function owned_copy(src: Uint8Array, begin = 0, end = src.length): Uint8Array {
  if (proto_of(src) === U8_PROTO) return src.slice(begin, end);
  if (end > src.length) end = src.length;
  const n = end > begin ? end - begin : 0;
  const out = new U8(n);
  if (n > 0) out.set(new U8(src.buffer, src.byteOffset + begin, n));
  return out;
}

// Up to this a copy is an array of its own: V8 makes arrays this small in its heap, cheaply.
const SHORT = 64;
// Longer copies than this get an array of their own even within a decode; the store a decode
// carves from is at most STORE_MAX, so a kept value pins at most that much beside itself.
const CARVED_MAX = 2048;
const STORE_MAX = 32768;

// The running decode's store: made at its first carved copy, sized to the input left from there
// (each byte of the input is copied out at most once on the usual path), dropped when the
// outermost decode ends, so that no two decode calls share one. measured (Node 20): a fresh array
// above 64 bytes costs 0.4 to 1.5 µs, a copy carved from a store 0.1 µs.
let depth = 0;
let store: Uint8Array = new U8(0);
let used = 0;

/** Marks the start of a decode call; nested calls share the outermost one's store. */
export function decode_enter(): void {
  if (depth++ === 0) {
    store = EMPTY;
    used = 0;
  }
}

/** Marks the end of the decode call `decode_enter` began. */
export function decode_exit(): void {
  if (--depth === 0) {
    store = EMPTY;
    used = 0;
  }
}

const EMPTY: Uint8Array = new U8(0);

/**
 * A copy of [begin, end) of `src` in the running decode's store, which holds the copies of this
 * decode call alone: where it begins there; -1 outside a decode, or for more than a store holds.
 * The store holds nothing but copies: a value's buffer shows no other bytes of the input.
 */
function carve_copy(src: Uint8Array, begin: number, end: number): number {
  const n = end - begin;
  if (depth === 0 || n > STORE_MAX) return -1;
  if (used + n > store.length) {
    const left = src.length - begin;
    store = new U8(left > STORE_MAX ? STORE_MAX : left);
    used = 0;
  }
  const at = used;
  store.set(new U8(src.buffer, src.byteOffset + begin, n), at);
  used = at + n;
  return at;
}

/**
 * A copy of [begin, end) of `src` that a decoded value keeps and hands out: an array of its own,
 * or in a decode a range of the decode's store that no other copy shares, never written again.
 */
export function decode_copy(src: Uint8Array, begin: number, end: number): Uint8Array {
  const n = end - begin;
  if (n <= SHORT || n > CARVED_MAX) return owned_copy(src, begin, end);
  const at = carve_copy(src, begin, end);
  if (at < 0) return owned_copy(src, begin, end);
  const s = store;
  return new U8(s.buffer, s.byteOffset + at, n);
}

/**
 * A copy of [begin, end) of `src` for values that read their bytes in place and hand out copies
 * alone (ids): the array holding it and where it begins there. In a decode, a range of the
 * decode's store; else an array of its own.
 */
export function decode_place(src: Uint8Array, begin: number, end: number): [Uint8Array, number] {
  const at = carve_copy(src, begin, end);
  return at < 0 ? [owned_copy(src, begin, end), 0] : [store, at];
}

/** The most `decode_place` puts in one store: a longer run of ids is placed piece by piece. */
export const PLACE_MAX = STORE_MAX;
