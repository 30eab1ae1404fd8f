// Runs one codec workload through the browser bundle in a page realm, for a CPU profile:
//   node --import tsx --cpu-prof --cpu-prof-dir=/tmp/prof bench/profile_page.mts dir_decode
import { readFileSync } from "node:fs";
import { in_page, page_with_bundle } from "./page.js";
const g = await page_with_bundle();
const text = readFileSync(new URL("./codec_workloads.mjs", import.meta.url), "utf8").replace("export function", "function");
const w = in_page<Record<string, () => unknown>>(g, `${text}\nmake_workloads(velk)`);
const name = process.argv[2] ?? "dir_decode";
const fn = w[name]!;
for (let i = 0; i < 3000; i++) fn();
const t = performance.now();
for (let i = 0; i < 30000; i++) fn();
console.log(name, ((performance.now() - t) * 1000 / 30000).toFixed(2), "µs");
