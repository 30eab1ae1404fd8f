// Node test-runner reporter for `npm test`: one line per test file, and everything a test file
// printed (the library's log lines, its diagnostics) kept aside and shown only when one of its
// tests fails. It writes the run's counts, skip reasons and failures (each with its file's output)
// as JSON to $VELK_TEST_SUMMARY, from which scripts/run-tests.mjs prints one summary of all runs.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { inspect } from "node:util";

// What a failing file's output shows on screen; the whole of it goes to a file under test-output/.
const SHOWN_LINES = 150;
const LOG_DIR = "test-output/test-logs";

const rel = (f) => (f ? relative(process.cwd(), f) : "(runner)");

function error_text(error) {
  if (!error) return "failed";
  // The runner wraps what a test threw; the thrown error is what the reader wants.
  const e = error.failureType === "testCodeFailure" && error.cause !== undefined ? error.cause : error;
  const text = typeof e === "string" ? e : inspect(e, { depth: 4, colors: false });
  // the runner's own frames say nothing about the test
  return text.split("\n").filter((l) => !/^\s+at (.*\()?node:(internal|async_hooks)/.test(l)).join("\n");
}

function indent(text, by = "    ") {
  return text.replace(/\n$/, "").split("\n").map((l) => by + l).join("\n");
}

export default async function* velk_reporter(source) {
  const output = new Map(); // file -> captured text chunks
  const stacks = new Map(); // file -> names of the running tests by nesting
  const counts = {};
  const skips = new Map(); // reason -> number of tests
  const failures = []; // { file, name, error }
  const capture = (file, text) => {
    const k = rel(file);
    if (!output.has(k)) output.set(k, []);
    output.get(k).push(text);
  };

  for await (const { type, data } of source) {
    switch (type) {
      case "test:stdout":
      case "test:stderr":
        capture(data.file, data.message);
        break;
      case "test:diagnostic":
        // The root's closing counts carry no file; a test's own diagnostics are its output.
        if (data.file === undefined && data.nesting === 0) {
          const m = /^(\w+) ([\d.]+)$/.exec(data.message);
          if (m) counts[m[1]] = Number(m[2]);
        } else capture(data.file, "# " + data.message + "\n");
        break;
      case "test:start": {
        const k = rel(data.file);
        const stack = stacks.get(k) ?? [];
        stack.length = data.nesting;
        stack.push(data.name);
        stacks.set(k, stack);
        break;
      }
      case "test:pass":
        if (data.skip !== undefined) {
          const reason = data.skip === true ? "(no reason given)" : String(data.skip);
          skips.set(reason, (skips.get(reason) ?? 0) + 1);
        }
        break;
      case "test:fail": {
        const error = data.details?.error;
        // A parent fails because a subtest did; the subtest's own failure is the one to show.
        if (error?.failureType === "subtestsFailed") break;
        const k = rel(data.file);
        const path = [...(stacks.get(k) ?? []).slice(0, data.nesting), data.name];
        failures.push({ file: k, name: path.join(" › "), error: error_text(error) });
        break;
      }
      case "test:complete":
        // The file's own entry (one per test file the runner spawned) marks the file as done.
        if (data.nesting === 0 && data.file !== undefined && data.name === data.file) {
          yield `${data.details?.error ? "FAIL" : "ok  "} ${rel(data.file)}\n`;
        }
        break;
    }
  }

  // Each failing file's output: the end of it on screen, all of it in a log file.
  const logs = {};
  for (const file of new Set(failures.map((f) => f.file))) {
    const text = (output.get(file) ?? []).join("");
    const lines = text.split("\n");
    if (lines.at(-1) === "") lines.pop();
    let log_file;
    if (lines.length) {
      log_file = join(LOG_DIR, file.replace(/[\\/]/g, "__") + ".log");
      mkdirSync(dirname(log_file), { recursive: true });
      writeFileSync(log_file, text);
    }
    const shown = lines.slice(-SHOWN_LINES);
    logs[file] = {
      lines: lines.length,
      log_file,
      text: shown.length ? (lines.length > shown.length ? `(the last ${shown.length} of ${lines.length} lines)\n` : "") + shown.join("\n") : "",
    };
  }
  const summary = {
    tests: counts.tests ?? 0,
    passed: counts.pass ?? 0,
    failed: (counts.fail ?? 0) + (counts.cancelled ?? 0),
    skipped: counts.skipped ?? 0,
    todo: counts.todo ?? 0,
    duration_ms: counts.duration_ms ?? 0,
    skips: Object.fromEntries(skips),
    failures: failures.map((f) => ({ ...f, error: indent(f.error) })),
    logs,
  };
  if (process.env.VELK_TEST_SUMMARY) writeFileSync(process.env.VELK_TEST_SUMMARY, JSON.stringify(summary));
  else yield JSON.stringify(summary) + "\n";
}
