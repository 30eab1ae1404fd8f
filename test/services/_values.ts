// Shared helpers of the service record tests: comparable forms of values, ids and byte patterns.
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { ObjectId } from "../../src/objects/object_id.js";
import { ChunkId } from "../../src/objects/standard/chunk_id.js";
import type { TrellError } from "../../src/base/error.js";
import type { Result } from "../../src/base/result.js";
import { bytes_of } from "../base/_rows.js";

const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");

/** A record or union as class name and members, ids and bytes as hex, so deepEqual can compare. */
export function plain(v: unknown): unknown {
  if (v === null || typeof v !== "object") return v;
  if (v instanceof Uint8Array) return "bytes:" + hex(v);
  if (Array.isArray(v)) return v.map(plain);
  if (v instanceof ObjectId) return "oid:" + hex(v.as_slice());
  if (v instanceof ChunkId) return "chunk:" + hex(v.as_slice());
  const out: Record<string, unknown> = { class: v.constructor.name };
  for (const [k, x] of Object.entries(v)) if (k !== "m_ext") out[k] = plain(x);
  return out;
}

/** 32 bytes of one value, as hex. */
export const fill32 = (byte: number) => byte.toString(16).padStart(2, "0").repeat(32);

export const oid = (byte: number) => new ObjectId(bytes_of(fill32(byte)));
export const chunk = (byte: number) => new ChunkId(bytes_of(fill32(byte)));

export const U64_MAX = (1n << 64n) - 1n;

export const be = (v: number | bigint, width: number) => BigInt(v).toString(16).padStart(width * 2, "0");

export type Decoder = { raw_decode(buf: ByteView): Result<[unknown, ByteView]> };

/** The decode fails with this code and message, as a result and not a raise. */
export function assert_fails(decoder: Decoder, hex_in: string, code: number, msg: string, note: string): TrellError {
  const r = decoder.raw_decode(new ByteView(bytes_of(hex_in)));
  assert.ok(r.err, `expected a failure: ${note}`);
  assert.equal(r.val.code, code, `code: ${note}`);
  assert.equal(r.val.msg, msg, `message: ${note}`);
  return r.val;
}

/** Every input cut short inside the encoding fails with an error result: never a value, never a raise. */
export function assert_prefixes_fail(decoder: Decoder, hex_in: string, note: string): void {
  const whole = bytes_of(hex_in);
  for (let k = 0; k < whole.length; k++) {
    let r: Result<unknown> | undefined;
    try {
      r = decoder.raw_decode(new ByteView(whole.slice(0, k)));
    } catch (e) {
      assert.fail(`${note}: cut at ${k} raised ${String(e)}`);
    }
    assert.ok(r.err, `${note}: cut at ${k} decoded`);
  }
}

/** Runs f with the console's error and warning channels silenced (decoders log their failures). */
export function quietly<T>(f: () => T): T {
  const [error, warn] = [console.error, console.warn];
  console.error = () => {};
  console.warn = () => {};
  try {
    return f();
  } finally {
    console.error = error;
    console.warn = warn;
  }
}
