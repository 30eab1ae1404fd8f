// Internal: the read that the key and signature decoders share, and copies of public bytes that
// outlive a decode.
import type { ByteView } from "../base/byte_view.js";

// measured (Node 20): a fresh array above 64 bytes costs 0.4 to 0.8 µs, a copy carved from a
// shared store 0.1 µs. Each carved copy is a range no other copy shares, never written again; a
// kept copy holds its store alive, so the store is small and only mid-sized copies are carved.
let store = new Uint8Array(0);
let used = 0;

/** A copy of `bytes` for public data kept past the decode (signatures, message copies); never for secrets. */
export function copy_public(bytes: Uint8Array): Uint8Array {
  const n = bytes.length;
  if (n <= 64 || n > 2048) return bytes.slice();
  if (used + n > store.length) {
    store = new Uint8Array(16384);
    used = 0;
  }
  const out = store.subarray(used, (used += n));
  out.set(bytes);
  return out;
}

/**
 * A copy of the next n bytes (`copy` makes it) and the view after them. Reads against the store,
 * as the number decoders do, and raises the byte view's out-of-range exception on a short input.
 */
export function take(buf: ByteView, n: number, copy: (b: Uint8Array) => Uint8Array = (b) => b.slice()): [Uint8Array, ByteView] {
  buf.need(n);
  return [copy(buf.store.subarray(buf.start, buf.start + n)), buf.offset(n)];
}
