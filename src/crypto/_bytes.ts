// Internal: the read that the key and signature decoders share.
import type { ByteView } from "../base/byte_view.js";
import { owned_copy } from "../base/_owned.js";

/**
 * A copy of the next n bytes (`copy` makes it: an array of its own unless given another) and
 * the view after them. Reads against the store, as the number decoders do, and raises the byte
 * view's out-of-range exception on a short input.
 */
export function take(
  buf: ByteView,
  n: number,
  copy: (src: Uint8Array, begin: number, end: number) => Uint8Array = owned_copy,
): [Uint8Array, ByteView] {
  buf.need(n);
  return [copy(buf.store, buf.start, buf.start + n), buf.offset(n)];
}
