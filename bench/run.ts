// Benchmarks, each beside a peer measured in the same run, printed as a ratio (ours / peer).
// Equal output is checked before anything is timed; the figures are medians over alternating rounds.
import { Bench } from "tinybench";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { suites, type Suite } from "./suites.js";
import { bundle_sizes, size_lines } from "./bundle_size.js";
import { proto_size_lines, range_lines } from "./protobuf_runtimes.js";
import { memory_suites, run_memory_suite } from "./memory_suites.js";
import { import_cost_lines } from "./import_cost.js";

const only = process.argv.slice(2);
// Each suite runs in alternating rounds, ours then the peer's, and the figures are medians over the
// rounds: on a shared machine the speed of the whole machine changes between seconds, and a ratio of
// two runs taken a second apart would carry that change.
const ROUNDS = 7;
const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1]!;
};

// Each sample is the mean of a batch of calls taking about half a millisecond: a call of a few
// microseconds timed alone is mostly the timer and the harness around it, and a batch takes its
// share of the collections its garbage causes, as a program calling it in a loop does.
const BATCH_MS = 0.5;
function batched(fn: () => unknown): () => { overriddenDuration: number; overriddenIterationCost: number } {
  let n = 0;
  const t0 = performance.now();
  while (performance.now() - t0 < 20) {
    fn();
    n++;
  }
  const size = Math.max(1, Math.min(100_000, Math.ceil((BATCH_MS * n) / (performance.now() - t0))));
  return () => {
    const t = performance.now();
    for (let i = 0; i < size; i++) fn();
    const d = performance.now() - t;
    return { overriddenDuration: d / size, overriddenIterationCost: d };
  };
}
/** Times one suite in this process and prints its line. */
async function run_suite(s: Suite): Promise<void> {
  await s.setup?.();
  s.check?.();
  const ours: number[] = [];
  const peer: number[] = [];
  const ratios: number[] = [];
  const ours_fn = batched(s.ours.fn);
  const peer_fn = batched(s.peer.fn);
  for (let round = 0; round < ROUNDS; round++) {
    const bench = new Bench({ time: 70, warmupTime: round === 0 ? 300 : 15 });
    bench.add(s.ours.name, ours_fn).add(s.peer.name, peer_fn);
    await bench.run();
    const [a, b] = bench.tasks.map((t) => t.result);
    assert.ok(a && b && "latency" in a && "latency" in b, "benchmark did not run");
    // Medians of the samples: a few slow samples move a mean far more than the typical run.
    ours.push(a.latency.p50!);
    peer.push(b.latency.p50!);
    ratios.push(a.latency.p50! / b.latency.p50!);
  }
  console.log(
    `${s.name.padEnd(44)} ours ${(median(ours) * 1000).toFixed(2).padStart(9)} µs   ${s.peer.name.padEnd(24)} ${(median(peer) * 1000).toFixed(2).padStart(9)} µs   ratio ${median(ratios).toFixed(2)}`,
  );
}

// Each suite runs in a process of its own: in one process for all, the code both sides share
// (@bufbuild/protobuf's runtime is the library's and a peer's) and the library's hot functions
// meet the shapes of every earlier suite, and a suite's figures then depend on what ran before it.
const ONE = process.env.VELK_BENCH_SUITE;
if (ONE !== undefined) {
  await run_suite(suites[Number(ONE)]!);
  process.exit(0);
}
const ONE_MEMORY = process.env.VELK_BENCH_MEMORY;
if (ONE_MEMORY !== undefined) {
  run_memory_suite(memory_suites[Number(ONE_MEMORY)]!);
  process.exit(0);
}
for (const [i, s] of suites.entries()) {
  if (only.length && !only.some((o) => s.name.includes(o))) continue;
  const r = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url)], {
    env: { ...process.env, VELK_BENCH_SUITE: String(i) },
    stdio: ["ignore", "pipe", "inherit"],
    encoding: "utf8",
  });
  assert.equal(r.status, 0, `${s.name}: the suite's process failed`);
  // The suite's line alone: what the library or a dependency prints as it runs (the release line
  // as it loads, the storage target's line each time it makes room) is not a result.
  process.stdout.write(r.stdout.split("\n").filter((l) => / ratio \d/.test(l)).map((l) => l + "\n").join(""));
}
// The memory suites, each in a process of its own that may collect garbage when it asks.
for (const [i, s] of memory_suites.entries()) {
  if (only.length && !only.some((o) => o === "memory" || s.name.includes(o))) continue;
  const r = spawnSync(process.execPath, [...process.execArgv, "--expose-gc", fileURLToPath(import.meta.url)], {
    env: { ...process.env, VELK_BENCH_MEMORY: String(i) },
    stdio: ["ignore", "pipe", "inherit"],
    encoding: "utf8",
  });
  assert.equal(r.status, 0, `${s.name}: the suite's process failed`);
  process.stdout.write(r.stdout.split("\n").filter((l) => / target \d+ KB /.test(l)).map((l) => l + "\n").join(""));
}
if (!only.length || only.includes("import")) {
  for (const line of await import_cost_lines()) console.log(line);
}
if (!only.length || only.includes("size") || only.includes("W5")) {
  for (const line of size_lines(await bundle_sizes())) console.log(line);
}
if (!only.length || only.includes("proto") || only.some((o) => /^P\d/.test(o))) {
  for (const line of [...(await range_lines()), ...(await proto_size_lines())]) console.log(line);
}
console.log(`node ${process.version}, ${process.platform} ${process.arch}`);
