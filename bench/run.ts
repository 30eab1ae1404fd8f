// Benchmarks, each beside a peer measured in the same run, printed as a ratio (ours / peer).
// Equal output is checked before anything is timed; the times are medians of the samples.
import { Bench } from "tinybench";
import assert from "node:assert/strict";
import { suites } from "./suites.js";
import { bundle_sizes, size_lines } from "./bundle_size.js";
import { proto_size_lines, range_lines } from "./protobuf_runtimes.js";

const only = process.argv.slice(2);
for (const s of suites) {
  if (only.length && !only.some((o) => s.name.includes(o))) continue;
  await s.setup?.();
  s.check?.();
  const bench = new Bench({ time: 400, warmupTime: 100 });
  bench.add(s.ours.name, s.ours.fn).add(s.peer.name, s.peer.fn);
  await bench.run();
  const [a, b] = bench.tasks.map((t) => t.result);
  assert.ok(a && b && "latency" in a && "latency" in b, "benchmark did not run");
  // Medians: on a shared machine a few slow samples move a mean far more than the typical run.
  const ours = a.latency.p50;
  const peer = b.latency.p50;
  console.log(
    `${s.name.padEnd(44)} ours ${(ours * 1000).toFixed(2).padStart(9)} µs   ${s.peer.name.padEnd(24)} ${(peer * 1000).toFixed(2).padStart(9)} µs   ratio ${(ours / peer).toFixed(2)}`,
  );
}
if (!only.length || only.includes("size") || only.includes("W5")) {
  for (const line of size_lines(await bundle_sizes())) console.log(line);
}
if (!only.length || only.includes("proto") || only.some((o) => /^P\d/.test(o))) {
  for (const line of [...(await range_lines()), ...(await proto_size_lines())]) console.log(line);
}
console.log(`node ${process.version}, ${process.platform} ${process.arch}`);
