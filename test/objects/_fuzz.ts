// Inputs for fuzzing decoders: random bytes and mutations of good encodings, deterministic by seed.
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";

/** A small deterministic generator, so a failure can be replayed. */
export function rng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 0x100000000;
  };
}

export function mutations(seeds: Uint8Array[], count: number, seed = 1): Uint8Array[] {
  const r = rng(seed);
  const out: Uint8Array[] = [];
  for (let i = 0; i < count; i++) {
    const base = seeds[i % seeds.length]!;
    const kind = i % 4;
    if (kind === 0) {
      const n = Math.floor(r() * 200);
      out.push(Uint8Array.from({ length: n }, () => Math.floor(r() * 256)));
    } else if (kind === 1) {
      const b = base.slice();
      for (let k = 0; k < 1 + Math.floor(r() * 4); k++) b[Math.floor(r() * b.length)] = Math.floor(r() * 256);
      out.push(b);
    } else if (kind === 2) {
      out.push(base.slice(0, Math.floor(r() * base.length)));
    } else {
      const b = base.slice();
      b[0] = 0x01;
      b[1] = 0x90;
      b[2] = Math.floor(r() * 256);
      b[3] = Math.floor(r() * 256);
      out.push(b);
    }
  }
  return out;
}

/** Runs every input through every decoder; a raise fails the test with the input in hex. */
export function assert_no_raise(inputs: Uint8Array[], decoders: { from_raw(b: Uint8Array): { ok: boolean } }[]): void {
  for (const input of inputs) {
    for (const d of decoders) {
      try {
        d.from_raw(input);
      } catch (e) {
        assert.fail(`raised on ${Buffer.from(input).toString("hex")}: ${String(e)}`);
      }
    }
  }
}


/**
 * Runs every input through every decoder's `raw_decode`; a raise fails the test with the decoder
 * and the input in hex. Gives how many decodes succeeded and how many failed.
 */
export function decode_all_quietly(
  inputs: Uint8Array[],
  decoders: { raw_decode(buf: ByteView): { ok: boolean } }[],
): { decoded: number; failed: number } {
  const counts = { decoded: 0, failed: 0 };
  for (const input of inputs) {
    for (const d of decoders) {
      try {
        if (d.raw_decode(new ByteView(input)).ok) counts.decoded++;
        else counts.failed++;
      } catch (e) {
        assert.fail(`${d.constructor.name} raised ${String(e)} on ${Buffer.from(input).toString("hex")}`);
      }
    }
  }
  return counts;
}
