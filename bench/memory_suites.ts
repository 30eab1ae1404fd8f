// What a kept decoded value holds alive, beside a control: each row decodes in a loop and keeps
// one value every so many decodes, and its control runs the same loop keeping a copy of the same
// bytes instead. Run with --expose-gc (`npm run bench memory` does): heapUsed plus external after
// collection, per kept value, ours and the control's, in alternating rounds, the medians printed.
import assert from "node:assert/strict";
import * as velk from "../src/index.js";
import { make_workloads } from "./codec_workloads.mjs";

export interface MemorySuite {
  name: string;
  /** The most that ours may hold beyond the control's, per kept value, in bytes. */
  target: number;
  /** Decodes per kept value, and how many values are kept. */
  per: number;
  kept: number;
  /** The loop's work, made only in the suite's own process (the timed suites' processes load this file too). */
  setup(): MemoryWork;
}

export interface MemoryWork {
  decode(): unknown;
  /** The value kept, read without touching its bytes (a placed id's first read makes a copy of its own). */
  keep(v: unknown): unknown;
  /** A copy of the same bytes, kept by the control. */
  copy(v: unknown): unknown;
}

const bytes_of = (n: number, f: (i: number) => number): Uint8Array => Uint8Array.from({ length: n }, (_, i) => f(i) & 0xff);
const own = (b: Uint8Array): Uint8Array => new Uint8Array(b);

type File = InstanceType<typeof velk.File>;
type Dir = InstanceType<typeof velk.Dir>;
const chunk_of = (v: unknown): InstanceType<typeof velk.ChunkId> => (v as File).body()!.content().chunk_list.chunkInList![7]!;
const sign_data_of = (v: unknown): Uint8Array => (v as File).signs().desc_signs()![0]!.sign.as_slice();
function listing_id_of(v: unknown): InstanceType<typeof velk.ObjectId> {
  const list = (v as Dir).desc().content().obj_list.info.obj_list!;
  let i = 0;
  for (const entry of list.object_map.values()) if (i++ === 40) return entry.node.object_id()!;
  throw new Error("listing too short");
}

/** Decodes of the bytes, keeping what `of` reads of a value or a copy of its bytes. */
function work(bytes: () => Uint8Array, decoder: { from_raw(b: Uint8Array): { unwrap(): unknown } }, of: (v: unknown) => Uint8Array | { as_slice(): Uint8Array }): MemoryWork {
  const input = bytes();
  return {
    decode: () => decoder.from_raw(input).unwrap(),
    keep: of,
    copy: (v) => {
      const x = of(v);
      return own(x instanceof Uint8Array ? x : x.as_slice());
    },
  };
}

const file_bytes = () => make_workloads(velk).file_bytes;

// A File of 30,000 chunk ids: its body is over 32 KiB.
function long_file_bytes(): Uint8Array {
  const w = make_workloads(velk);
  const ids = Array.from({ length: 30_000 }, (_, i) => velk.ChunkId.copy_from_slice(bytes_of(32, (j) => (j === 0 ? 0x5c : i * 31 + j))));
  return velk.File.create(w.file.desc().owner()!, 1n, w.file.desc().content().hash, new velk.ChunkList(ids)).to_vec().unwrap();
}

export const memory_suites: MemorySuite[] = [
  {
    name: "M1 a chunk id kept per 400 decodes of the 30-id File",
    target: 2048,
    per: 400,
    kept: 100,
    setup: () => work(file_bytes, new velk.FileDecoder(), chunk_of),
  },
  {
    name: "M2 a listing object id kept per 400 decodes of the 100-entry Dir",
    target: 8192,
    per: 400,
    kept: 50,
    setup: () => work(() => make_workloads(velk).dir_bytes, new velk.DirDecoder(), listing_id_of),
  },
  {
    name: "M3 a chunk id kept from each decode of a 30,000-id File",
    target: 65536,
    per: 1,
    kept: 60,
    setup: () => work(long_file_bytes, new velk.FileDecoder(), chunk_of),
  },
  {
    name: "M4 a desc signature's 256 bytes kept per 400 decodes of the File",
    target: 2048,
    per: 400,
    kept: 100,
    setup: () => work(file_bytes, new velk.FileDecoder(), sign_data_of),
  },
  {
    name: "M5 a 200-byte Storage value kept per 400 decodes",
    target: 2048,
    per: 400,
    kept: 100,
    setup: () =>
      work(() => velk.Storage.create("key", bytes_of(200, (i) => i * 3)).to_vec().unwrap(), new velk.StorageDecoder(), (v) => (v as InstanceType<typeof velk.Storage>).value()),
  },
];

const gc = (globalThis as { gc?: () => void }).gc;

function used(): number {
  for (let i = 0; i < 4; i++) gc!();
  const m = process.memoryUsage();
  return m.heapUsed + m.external;
}

/** What one kept value holds alive, in bytes, keeping what `take` gives. */
function per_kept(s: MemorySuite, w: MemoryWork, take: (v: unknown) => unknown): number {
  const kept: unknown[] = new Array(s.kept).fill(undefined);
  const before = used();
  for (let k = 0; k < s.kept; k++) {
    for (let i = 0; i < s.per; i++) {
      const v = w.decode();
      if (i === 0) kept[k] = take(v);
    }
  }
  const after = used();
  assert.ok(kept.every((v) => v !== undefined));
  return (after - before) / s.kept;
}

const ROUNDS = 5;
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;
const kb = (n: number): string => (n / 1024).toFixed(2).padStart(8) + " KB";

/** Runs one suite in this process and prints its line. */
export function run_memory_suite(s: MemorySuite): void {
  assert.ok(gc, "the memory suites need --expose-gc");
  const w = s.setup();
  // The value and the copy hold the same bytes.
  assert.deepEqual([...(w.copy(w.decode()) as Uint8Array)], [...(w.copy(w.decode()) as Uint8Array)]);
  for (let i = 0; i < 200; i++) w.decode();
  const ours: number[] = [];
  const control: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    ours.push(per_kept(s, w, w.keep));
    control.push(per_kept(s, w, w.copy));
  }
  const extra = median(ours) - median(control);
  console.log(
    `${s.name.padEnd(68)} ours ${kb(median(ours))}   copies kept ${kb(median(control))}   beyond the copy ${kb(extra)}   target ${(s.target / 1024).toFixed(0)} KB ${extra <= s.target ? "met" : "MISSED"}`,
  );
}
