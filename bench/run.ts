// Benchmarks, each beside a peer measured in the same run, printed as a ratio (ours / peer).
// Equal output is checked before anything is timed; the figures are medians over alternating rounds.
import { Bench } from "tinybench";
import assert from "node:assert/strict";
import { suites } from "./suites.js";
import { bundle_sizes, size_lines } from "./bundle_size.js";
import { proto_size_lines, range_lines } from "./protobuf_runtimes.js";

const only = process.argv.slice(2);
// Each suite runs in alternating rounds, ours then the peer's, and the figures are medians over the
// rounds: on a shared machine the speed of the whole machine changes between seconds, and a ratio of
// two runs taken a second apart would carry that change.
const ROUNDS = 7;
const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1]!;
};
for (const s of suites) {
  if (only.length && !only.some((o) => s.name.includes(o))) continue;
  await s.setup?.();
  s.check?.();
  const ours: number[] = [];
  const peer: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const bench = new Bench({ time: 70, warmupTime: round === 0 ? 100 : 15 });
    bench.add(s.ours.name, s.ours.fn).add(s.peer.name, s.peer.fn);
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
if (!only.length || only.includes("size") || only.includes("W5")) {
  for (const line of size_lines(await bundle_sizes())) console.log(line);
}
if (!only.length || only.includes("proto") || only.some((o) => /^P\d/.test(o))) {
  for (const line of [...(await range_lines()), ...(await proto_size_lines())]) console.log(line);
}
console.log(`node ${process.version}, ${process.platform} ${process.arch}`);
