// What loading the library costs a fresh Node process: `import "velk-sdk"` (the ES module entry as
// Node takes it, the package's "node" build) beside the browser bundle's whole load (`require` of
// dist/velk.js), each in a process of its own, the two alternating; the figures are medians over
// the rounds. The per-module build (what Node took before the "node" build) is timed the same way
// for reference. Only the load is timed, from before the import to after it, not Node's own start.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { build } from "esbuild";
import { BUNDLES, bundle_options, node_entries_options } from "../scripts/bundles.js";

const ROUNDS = 5;
// A package of its own, named as ours, so that the import goes through its exports as a user's does.
const DIR = resolve("node_modules/.cache/velk-bench/import");
// tsc's per-module output, which `npm run bench` makes before it builds the benchmarks.
const MODULE_BUILD = resolve("node_modules/.cache/velk-bench/esm/index.js");

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;

async function make_package(): Promise<void> {
  rmSync(DIR, { recursive: true, force: true });
  mkdirSync(DIR, { recursive: true });
  await build(node_entries_options({ outdir: join(DIR, "dist/node") }));
  await build(bundle_options(BUNDLES[0]!, { outfile: join(DIR, "dist/velk.cjs") }));
  const exports = { ".": { node: "./dist/node/index.js" } };
  writeFileSync(join(DIR, "package.json"), JSON.stringify({ name: "velk-sdk", private: true, type: "module", exports }));
}

/** Milliseconds that one fresh process takes to load what `load` names. */
function load_ms(load: string, type: "module" | "commonjs"): number {
  const code = `const t = performance.now(); ${load}; process.stdout.write("\\nloaded in " + (performance.now() - t) + "\\n");`;
  const r = spawnSync(process.execPath, [`--input-type=${type}`, "-e", code], { cwd: DIR, encoding: "utf8" });
  // the bundle prints its version line as it loads
  const m = /^loaded in ([\d.]+)$/m.exec(r.stdout);
  if (r.status !== 0 || !m) throw new Error(`load of ${load} failed: ${r.stderr}`);
  return Number(m[1]);
}

/** The import lines of `npm run bench import`. */
export async function import_cost_lines(): Promise<string[]> {
  await make_package();
  const entry: number[] = [];
  const bundle: number[] = [];
  const modules: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    entry.push(load_ms(`await import("velk-sdk")`, "module"));
    bundle.push(load_ms(`require(${JSON.stringify(join(DIR, "dist/velk.cjs"))})`, "commonjs"));
    if (existsSync(MODULE_BUILD)) modules.push(load_ms(`await import(${JSON.stringify(MODULE_BUILD)})`, "module"));
  }
  const ms = (x: number) => `${x.toFixed(0).padStart(9)} ms`;
  const lines = [
    `${'import "velk-sdk", a fresh Node process'.padEnd(44)} ours ${ms(median(entry))}   ${"require dist/velk.js".padEnd(24)} ${ms(median(bundle))}   ratio ${(median(entry) / median(bundle)).toFixed(2)}`,
  ];
  if (modules.length) {
    lines.push(`${"  the per-module build (dist/esm) instead".padEnd(44)}      ${ms(median(modules))}   ${"".padEnd(24)} ${"".padEnd(12)}   ratio ${(median(modules) / median(bundle)).toFixed(2)}`);
  }
  return lines;
}
