// Finds every *.test.ts under test/ and hands them to Node's test runner (Node 20's runner
// does not expand globs itself). The tests in older/ folders run with the older edition's error
// module, as the storage-miner bundle is built (the switch is scripts/older_errors.mjs).
// What the tests print is kept aside by scripts/test_reporter.mjs and shown only for a failing
// test; the run ends with one summary of all runs, its last line the counts.
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, sep } from "node:path";
import { spawn } from "node:child_process";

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
// The package's own tests install it as a user does (a tarball, a git dependency that npm builds
// with all the package's devDependencies): minutes, not seconds. They run in a runner of their own
// beside the others, with a longer limit for the file; elsewhere a test that hangs fails after three
// minutes instead of holding the whole run.
const is_install = (f) => f.split(sep).includes("package");
const runs = [
  { name: "main", files: files.filter((f) => !is_older(f) && !is_install(f)), imports: ["--import", "tsx"], timeout_ms: 180_000 },
  { name: "older edition", files: files.filter(is_older), imports: ["--import", "tsx", "--import", "./scripts/older_errors_register.mjs"], timeout_ms: 180_000 },
  { name: "package installs", files: files.filter((f) => !is_older(f) && is_install(f)), imports: ["--import", "tsx"], timeout_ms: 900_000, beside: true },
];
const tmp = mkdtempSync(join(tmpdir(), "velk-tests-"));
// the failing files' whole output of an earlier run would mislead
rmSync("test-output/test-logs", { recursive: true, force: true });

function start(run, i) {
  const summary_file = join(tmp, `run-${i}.json`);
  console.log(`${run.name}: ${run.files.length} test files`);
  const child = spawn(
    process.execPath,
    [...run.imports, "--test", `--test-timeout=${run.timeout_ms}`, "--test-reporter=./scripts/test_reporter.mjs", "--test-reporter-destination=stdout", ...run.files],
    { stdio: "inherit", env: { ...process.env, VELK_TEST_SUMMARY: summary_file } },
  );
  return new Promise((done) => {
    child.on("close", (code, signal) => {
      let summary;
      try {
        summary = JSON.parse(readFileSync(summary_file, "utf8"));
      } catch {
        // the runner died before its reporter could close
        summary = { tests: 0, passed: 0, failed: 1, skipped: 0, todo: 0, duration_ms: 0, skips: {}, logs: {}, failures: [{ file: "(runner)", name: run.name, error: `    the test runner exited with ${code ?? signal}` }] };
      }
      done({ ...run, summary, status: code ?? 1 });
    });
  });
}

const pending = [];
const done = [];
const todo = [...runs.entries()].filter(([, run]) => run.files.length);
for (const [i, run] of todo) if (run.beside) pending.push(start(run, i));
for (const [i, run] of todo) if (!run.beside) done.push(await start(run, i));
done.push(...(await Promise.all(pending)));
const status = done.find((r) => r.status !== 0)?.status ?? 0;
rmSync(tmp, { recursive: true, force: true });

const total = { tests: 0, passed: 0, failed: 0, skipped: 0, todo: 0 };
const skips = new Map();
const failures = [];
for (const { name, summary: s } of done) {
  for (const k of Object.keys(total)) total[k] += s[k] ?? 0;
  for (const [reason, n] of Object.entries(s.skips)) skips.set(reason, (skips.get(reason) ?? 0) + n);
  failures.push(...s.failures.map((f) => ({ ...f, run: name, log: s.logs[f.file] })));
}

const out = [];
if (failures.length) {
  out.push("", `failures (${failures.length}):`);
  const shown_log = new Set();
  for (const f of failures) {
    out.push("", `✖ ${f.file} › ${f.name}${done.length > 1 ? `  [${f.run}]` : ""}`, f.error);
    const key = f.run + "\0" + f.file;
    if (f.log && !shown_log.has(key)) {
      shown_log.add(key);
      if (f.log.lines) out.push(`  output of ${f.file} (all of it in ${f.log.log_file}):`, f.log.text.replace(/^/gm, "  | "));
      else out.push(`  (${f.file} printed nothing)`);
    }
  }
}
out.push("");
for (const { name, summary: s } of done) {
  out.push(`${name}: ${s.tests} tests, ${s.passed} passed, ${s.failed} failed, ${s.skipped} skipped${s.todo ? `, ${s.todo} todo` : ""} (${(s.duration_ms / 1000).toFixed(1)} s)`);
}
for (const [reason, n] of skips) out.push(`skipped ${n}: ${reason}`);
if (status !== 0 && total.failed === 0) out.push(`the test runner exited with ${status}`);
out.push(`tests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped (${total.tests} tests in ${done.length} run${done.length === 1 ? "" : "s"})`);
console.log(out.join("\n"));
process.exit(status !== 0 ? status : total.failed ? 1 : 0);
