// Internal to the object core: the held-encoding and owned-decode marks of ids and chunk ids,
// kept with the whole-value codec operations in base/raw_codec.ts (the protobuf field codecs use them too).
export { HELD_ENCODING, OWNED_DECODE, adopting_view, type HeldEncoding, type OwnedDecode } from "../base/raw_codec.js";

/** An id's bytes for reading them (its head, its code): the array it holds, which a placed id makes at the first ask. */
export const ID_BYTES: unique symbol = Symbol();

/** Makes an id of the 32 bytes at an offset of a decode's own copy that only ids read (`id_copy`). */
export const PLACED_ID: unique symbol = Symbol();

// The decodes' copies of the bytes that ids are placed in, carved from a store of their own: no
// value that hands out its bytes is carved from it (a placed id hands out copies alone). A copy
// above half the store gets an array of its own. measured: a fresh 1 KB array took seven times a
// carved copy; a new store costs about 5 µs at 16 KB and 10 µs at 64 KB, and at 64 KB a
// 100-entry Dir decoded 6% faster (a kept id may hold up to 64 KB alive).
const ID_STORE = 65536;
let id_store = new Uint8Array(0);
let id_used = 0;

/** A decode's own copy of [begin, end) of `src` for ids to be placed in: its store, and where the copy begins there. */
export function id_copy(src: Uint8Array, begin: number, end: number): [Uint8Array, number] {
  const n = end - begin;
  if (n > ID_STORE / 2) return [src.slice(begin, end), 0];
  if (id_used + n > id_store.length) {
    id_store = new Uint8Array(ID_STORE);
    id_used = 0;
  }
  const at = id_used;
  id_store.set(src.subarray(begin, end), at);
  id_used = at + n;
  return [id_store, at];
}
