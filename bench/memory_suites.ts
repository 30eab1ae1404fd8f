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
  decode(): unknown;
  /** The value kept, read without touching its bytes (a placed id's first read makes a copy of its own). */
  keep(v: unknown): unknown;
  /** A copy of the same bytes, kept by the control. */
  copy(v: unknown): unknown;
}

const w = make_workloads(velk);
const file_decoder = new velk.FileDecoder();
const dir_decoder = new velk.DirDecoder();
const storage_decoder = new velk.StorageDecoder();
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

// A File of 30,000 chunk ids: its body is over 32 KiB.
const long_ids = Array.from({ length: 30_000 }, (_, i) => velk.ChunkId.copy_from_slice(bytes_of(32, (j) => (j === 0 ? 0x5c : i * 31 + j))));
const long_file_bytes = velk.File.create(w.file.desc().owner()!, 1n, w.file.desc().content().hash, new velk.ChunkList(long_ids)).to_vec().unwrap();

const storage_bytes = velk.Storage.create("key", bytes_of(200, (i) => i * 3)).to_vec().unwrap();

export const memory_suites: MemorySuite[] = [
  {
    name: "M1 a chunk id kept per 400 decodes of the 30-id File",
    target: 2048,
    per: 400,
    kept: 100,
    decode: () => file_decoder.from_raw(w.file_bytes).unwrap(),
    keep: chunk_of,
    copy: (v) => own(chunk_of(v).as_slice()),
  },
  {
    name: "M2 a listing object id kept per 400 decodes of the 100-entry Dir",
    target: 8192,
    per: 400,
    kept: 50,
    decode: () => dir_decoder.from_raw(w.dir_bytes).unwrap(),
    keep: listing_id_of,
    copy: (v) => own(listing_id_of(v).as_slice()),
  },
  {
    name: "M3 a chunk id kept from each decode of a 30,000-id File",
    target: 65536,
    per: 1,
    kept: 60,
    decode: () => file_decoder.from_raw(long_file_bytes).unwrap(),
    keep: chunk_of,
    copy: (v) => own(chunk_of(v).as_slice()),
  },
  {
    name: "M4 a desc signature's 256 bytes kept per 400 decodes of the File",
    target: 2048,
    per: 400,
    kept: 100,
    decode: () => file_decoder.from_raw(w.file_bytes).unwrap(),
    keep: sign_data_of,
    copy: (v) => own(sign_data_of(v)),
  },
  {
    name: "M5 a 200-byte Storage value kept per 400 decodes",
    target: 2048,
    per: 400,
    kept: 100,
    decode: () => storage_decoder.from_raw(storage_bytes).unwrap(),
    keep: (v) => (v as InstanceType<typeof velk.Storage>).value(),
    copy: (v) => own((v as InstanceType<typeof velk.Storage>).value()),
  },
];

const gc = (globalThis as { gc?: () => void }).gc;

function used(): number {
  for (let i = 0; i < 4; i++) gc!();
  const m = process.memoryUsage();
  return m.heapUsed + m.external;
}

/** What one kept value holds alive, in bytes, keeping what `take` gives. */
function per_kept(s: MemorySuite, take: (v: unknown) => unknown): number {
  const kept: unknown[] = new Array(s.kept).fill(undefined);
  const before = used();
  for (let k = 0; k < s.kept; k++) {
    for (let i = 0; i < s.per; i++) {
      const v = s.decode();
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
  // The value and the copy hold the same bytes.
  const v = s.decode();
  assert.deepEqual([...(s.copy(v) as Uint8Array)], [...(s.copy(s.decode()) as Uint8Array)]);
  for (let i = 0; i < 200; i++) s.decode();
  const ours: number[] = [];
  const control: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    ours.push(per_kept(s, s.keep));
    control.push(per_kept(s, s.copy));
  }
  const extra = median(ours) - median(control);
  console.log(
    `${s.name.padEnd(68)} ours ${kb(median(ours))}   copies kept ${kb(median(control))}   beyond the copy ${kb(extra)}   target ${(s.target / 1024).toFixed(0)} KB ${extra <= s.target ? "met" : "MISSED"}`,
  );
}
