/*
 * Prints microseconds per call for File and Text round trips, with `file_round` repeated last to
 * show whether its figure holds after `text_round`.
 */
import * as velk from "../src/index.js";
import { make_workloads } from "./codec_workloads.mjs";
const w: any = make_workloads(velk);
for (const name of ["file_round", "text_round", "file_round"]) {
  const fn = w[name];
  const res: number[] = [];
  for (let r = 0; r < 9; r++) { for (let i = 0; i < 500; i++) fn(); const t = performance.now(); for (let i = 0; i < 3000; i++) fn(); res.push((performance.now() - t) * 1000 / 3000); }
  process.stdout.write(`${name} ${res.sort((a, b) => a - b)[4]!.toFixed(2)}\n`);
}
