// Helpers of the standard-object tests: hex, fixed ids, and the console lines a call writes.
import { ByteView } from "../../../src/base/byte_view.js";

export const hex = (b: Uint8Array | ByteView): string => (b instanceof ByteView ? b.toHex() : Buffer.from(b).toString("hex"));
export const unhex = (h: string): Uint8Array => new Uint8Array(Buffer.from(h.replace(/\s+/g, ""), "hex"));
export const view = (h: string): ByteView => ByteView.from(unhex(h));

/** 32 bytes, byte 0 the given head and the rest `fill`. */
export function id_bytes(head: number, fill = 0x11): Uint8Array {
  const b = new Uint8Array(32).fill(fill);
  b[0] = head;
  return b;
}

export const T = 0x01d2f1e0a0b0c0d0n;

/** Runs f with the console's error and warn lines caught; gives f's result and the lines. */
export function captured<R>(f: () => R): [R, string[]] {
  const lines: string[] = [];
  const { error, warn } = console;
  console.error = (...a: unknown[]) => void lines.push(a.map(String).join(" "));
  console.warn = (...a: unknown[]) => void lines.push(a.map(String).join(" "));
  try {
    return [f(), lines];
  } finally {
    console.error = error;
    console.warn = warn;
  }
}
