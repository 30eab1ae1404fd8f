// Internal to the protobuf contents: the one reader of a 32-bit varint that the message reader,
// the plain contents and the File body read share; each caller gives its own failure for -1.

/** Where the varint that `varint32_at` read last ends. */
export let varint_end = 0;

/**
 * The varint at p, as protobuf reads a 32-bit one: up to ten bytes, the low 32 bits kept; -1 for
 * one of more than ten bytes or one that ends past `end`.
 */
export function varint32_at(s: Uint8Array, p: number, end: number): number {
  let b = s[p++]!;
  let r = b & 0x7f;
  if (b >= 0x80) {
    b = s[p++]!;
    r |= (b & 0x7f) << 7;
    if (b >= 0x80) {
      b = s[p++]!;
      r |= (b & 0x7f) << 14;
      if (b >= 0x80) {
        b = s[p++]!;
        r |= (b & 0x7f) << 21;
        if (b >= 0x80) {
          b = s[p++]!;
          r |= (b & 0x0f) << 28;
          for (let n = 5; b >= 0x80 && n < 10; n++) b = s[p++]!;
          if (b >= 0x80) return -1;
        }
      }
    }
  }
  // Past the end of the store the byte read is undefined and every test above false; past `end`,
  // the test below fails.
  if (p > end) return -1;
  varint_end = p;
  return r >>> 0;
}

/** As `varint32_at`, and -1 too for more than five bytes or a value past 32 bits: a 32-bit value as it is written. */
export function uint32_at(s: Uint8Array, p: number, end: number): number {
  const v = varint32_at(s, p, end);
  const n = varint_end - p;
  return v < 0 || n > 5 || (n === 5 && s[p + 4]! > 0x0f) ? -1 : v;
}
