// Finds every *.test.ts under test/ and hands them to Node's test runner (Node 20's runner
// does not expand globs itself). The tests in older/ folders run with the older edition's error
// module, as the storage-miner bundle is built (the switch is scripts/older_errors.mjs).
import { readdirSync, statSync } from "node:fs";
import { join, sep } from "node:path";
import { spawnSync } from "node:child_process";

function walk(dir, out) {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (name.endsWith(".test.ts")) out.push(p);
  }
  return out;
}

const filter = process.argv.slice(2);
let files = walk("test", []);
if (filter.length) files = files.filter((f) => filter.some((s) => f.includes(s)));
const is_older = (f) => f.split(sep).includes("older");
const runs = [
  { files: files.filter((f) => !is_older(f)), imports: ["--import", "tsx"] },
  { files: files.filter(is_older), imports: ["--import", "tsx", "--import", "./scripts/older_errors_register.mjs"] },
];
let status = 0;
for (const run of runs) {
  if (!run.files.length) continue;
  // A test that hangs fails after three minutes instead of holding the whole run.
  const r = spawnSync(process.execPath, [...run.imports, "--test", "--test-timeout=180000", "--test-reporter=spec", ...run.files], { stdio: "inherit" });
  if (r.status !== 0) status = r.status ?? 1;
}
process.exit(status);
