// Internal to the object core: a value whose encoding is exactly the bytes it holds (an id, a
// chunk id) hands those bytes to a protobuf message that is written and dropped, rather than a
// copy that the writer would copy again.
export const HELD_ENCODING: unique symbol = Symbol();

export interface HeldEncoding {
  [HELD_ENCODING](): Uint8Array;
}
