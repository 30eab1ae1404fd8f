// Hex text of byte arrays: lower-case out; in, two characters a byte from the start.
import { bytes_to_hex } from "./byte_view.js";

export function toHexString(bytes: Uint8Array): string {
  return bytes_to_hex(bytes);
}

const HEX_PIECE = /^[0-9a-fA-F]{1,2}$/;

/**
 * Cuts the text into two-character pieces from its start (an odd last character is a piece
 * of its own: "abc" gives AB 0C). A piece that is not all hex digits is skipped rather than
 * read as some byte, so a leading "0x" is passed over; the empty text gives no bytes.
 */
export function fromHexString(text: string): Uint8Array {
  const out = new Uint8Array((text.length + 1) >> 1);
  let n = 0;
  for (let i = 0; i < text.length; i += 2) {
    const piece = text.slice(i, i + 2);
    if (HEX_PIECE.test(piece)) out[n++] = parseInt(piece, 16);
  }
  return n === out.length ? out : out.slice(0, n);
}
