// Internal to the object core: the held-encoding and owned-decode marks of ids and chunk ids,
// kept with the whole-value codec operations in base/raw_codec.ts (the protobuf field codecs use them too).
export { HELD_ENCODING, OWNED_DECODE, adopting_view, type HeldEncoding, type OwnedDecode } from "../base/raw_codec.js";

/** An id's bytes for reading them in place (its head, its code), without the copy `as_slice` may make. */
export const ID_BYTES: unique symbol = Symbol();

/** Makes a chunk id of the 32 bytes at an offset of a decode's own copy that only ids read (see ChunkIdBase). */
export const PLACED_ID: unique symbol = Symbol();
