// Internal to the object core: the held-encoding mark of ids and chunk ids, kept with the
// whole-value codec operations in base/raw_codec.ts (the protobuf field codecs use it too).
export { HELD_ENCODING, type HeldEncoding } from "../base/raw_codec.js";
