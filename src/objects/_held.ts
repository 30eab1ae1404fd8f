// Internal to the object core: the held-encoding and owned-decode marks of ids and chunk ids,
// kept with the whole-value codec operations in base/raw_codec.ts (the protobuf field codecs use them too).
import { PLACE_MAX, decode_place } from "../base/_owned.js";
export { HELD_ENCODING, OWNED_DECODE, adopting_view, type HeldEncoding, type OwnedDecode } from "../base/raw_codec.js";

/** An id's bytes for reading them (its head, its code): the array it holds, which a placed id makes at the first ask. */
export const ID_BYTES: unique symbol = Symbol();

/** Makes an id of the 32 bytes at an offset of a decode's own copy that only ids read (`IdRun`). */
export const PLACED_ID: unique symbol = Symbol();


/** A class of ids that can be placed: made over a store that holds their 32 bytes at an offset. */
export interface Placeable<T> {
  [PLACED_ID](store: Uint8Array, at: number): T;
}

const ID_LEN = 32;
const NONE: Uint8Array = new Uint8Array(0);

/**
 * The ids of one run of a decode's input, [first id, end): each id reads its bytes in the decode's
 * own copy of the run, made at the first id and carved from the decode's store (`decode_place`),
 * no other value's bytes in it (a placed id hands out copies of its own alone). A long run is
 * copied in pieces of at most PLACE_MAX bytes, each from the id it starts at, so that a kept id
 * pins at most its piece. measured: a copy of its own per id was a quarter of a 100-entry
 * listing's decode.
 */
export class IdRun {
  readonly #src: Uint8Array;
  readonly #end: number;
  #store = NONE;
  // The input's [#from, #to) is the copy's [#at, #at + #to - #from).
  #from = 0;
  #to = 0;
  #at = 0;

  constructor(src: Uint8Array, end: number) {
    this.#src = src;
    this.#end = end;
  }

  /** The id of cls whose 32 bytes are at p of the input, within the run. */
  place<T>(cls: Placeable<T>, p: number): T {
    if (p + ID_LEN > this.#to) {
      const e = this.#end - p > PLACE_MAX ? p + PLACE_MAX : this.#end;
      [this.#store, this.#at] = decode_place(this.#src, p, e);
      this.#from = p;
      this.#to = e;
    }
    return cls[PLACED_ID](this.#store, this.#at + p - this.#from);
  }
}
