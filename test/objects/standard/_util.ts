// Helpers of the standard-object tests: hex, fixed ids, and the log lines a call writes.
import { ByteView } from "../../../src/base/byte_view.js";
import { library_lines, line_text } from "../../base/_lines.js";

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

/** Runs f with the library's warning, error and assertion lines caught; gives f's result and the lines. */
export function captured<R>(f: () => R): [R, string[]] {
  const [r, lines] = library_lines(f);
  return [r, lines.filter((l) => l.channel !== "log" && l.channel !== "info").map(line_text)];
}
