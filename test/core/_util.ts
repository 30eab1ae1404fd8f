// Helpers of the core-object tests: hex, made-up ids of a given head, a settable clock, and a
// console kept quiet (the protobuf contents warn on every empty text they drop); the byte
// helpers are the standard-object tests' own.
import type { TestContext } from "node:test";
import { ByteView } from "../../src/base/byte_view.js";
import { ObjectId } from "../../src/objects/object_id.js";
import { captured, hex, id_bytes } from "../objects/standard/_util.js";

// Heads of id_bytes: 0x44 device, 0x48 people, 0x60 file, 0x64 dir, 0x84 core, 0xc0 app.
export { hex, id_bytes, unhex } from "../objects/standard/_util.js";

export const oid = (head: number, fill = 0x11): ObjectId => new ObjectId(id_bytes(head, fill));

export const OWNER = oid(0x48, 0x01);
export const OTHER_OWNER = oid(0x48, 0x02);

/** Sets the wall clock the builders read, in Unix milliseconds; gives the setter for later moves. */
export function clock(t: TestContext, ms: number): (ms: number) => void {
  let now = ms;
  t.mock.method(Date, "now", () => now);
  return (v) => (now = v);
}

/** The trell time of a Unix millisecond value. */
export const trell = (ms: number): bigint => BigInt(ms) * 1000n + 11644473600000000n;

/** Runs f with console.warn and console.error silenced; gives f's result and the lines. */
export const quiet = captured;

/** The first five bytes of an id, as hex. */
export const head = (id: { as_slice(): Uint8Array } | { object_id: ObjectId }): string =>
  hex(("as_slice" in id ? id.as_slice() : id.object_id.as_slice()).slice(0, 5));

interface Encodable {
  raw_measure(): { err: boolean; val: unknown };
  raw_encode(buf: ByteView): { err: boolean; val: unknown };
}

/** A content's bytes: measured, then written into exactly that many. */
export function bytes_of(c: Encodable): string {
  const n = c.raw_measure();
  if (n.err) throw new Error("measure failed: " + String(n.val));
  const buf = ByteView.alloc(n.val as number);
  const r = c.raw_encode(buf);
  if (r.err) throw new Error("encode failed: " + String(r.val));
  return buf.toHex();
}

/** The protobuf decode context of a content decoder. */
export const PB = { version: 0, format: 1 };
