// Internal: the one read that the key and signature decoders share.
import type { ByteView } from "../base/byte_view.js";

/**
 * A copy of the next n bytes and the view after them. Reads against the store, as the number
 * decoders do, and raises the byte view's out-of-range exception on a short input.
 */
export function take(buf: ByteView, n: number): [Uint8Array, ByteView] {
  buf.need(n);
  return [buf.store.slice(buf.start, buf.start + n), buf.offset(n)];
}
