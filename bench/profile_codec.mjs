// Runs one codec workload in a loop for a CPU profile, on the module build (npm run build, or
// tsc -p tsconfig.json --outDir DIR and VELK=DIR/index.js):
//   node --cpu-prof --cpu-prof-dir=/tmp/prof bench/profile_codec.mjs file_round 200000
// then `node bench/profile_top.mjs /tmp/prof/<file>.cpuprofile` lists the costs.
import { pathToFileURL } from "node:url";
import { make_workloads } from "./codec_workloads.mjs";

const velk = await import(process.env.VELK ? pathToFileURL(process.env.VELK).href : "../dist/esm/index.js");
const w = make_workloads(velk);
const name = process.argv[2] ?? "file_round";
const n = Number(process.argv[3] ?? 100000);
const fn = w[name];
if (typeof fn !== "function") throw new Error("no workload " + name);
for (let i = 0; i < n / 10; i++) fn();
const t = performance.now();
for (let i = 0; i < n; i++) fn();
console.log(name, (((performance.now() - t) * 1000) / n).toFixed(2), "µs per run");
