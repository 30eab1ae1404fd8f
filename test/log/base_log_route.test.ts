// Where the library's own lines go: under the module entries nowhere until the program turns the
// console target on, then each once (a failed assertion as a check line); in a page through its
// console, the console's own again once restored.
import { test } from "node:test";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { LIBRARY_LINES, library_lines_program, matches, printed_lines } from "./_library_lines.js";

const entry = (f: string) => pathToFileURL(resolve("dist/esm", f)).href;

test("under the module entries the library prints nothing until the console target is on, then each line once", () => {
  const dir = mkdtempSync(join(tmpdir(), "velk-lines-"));
  try {
    writeFileSync(join(dir, "lines.mjs"), library_lines_program(entry("index.js"), entry("index_older.js")));
    const run = (mode?: string) => {
      const r = spawnSync(process.execPath, ["lines.mjs", ...(mode ? [mode] : [])], { cwd: dir, encoding: "utf8" });
      assert.equal(r.status, 0, r.stderr);
      return r;
    };
    const quiet = run();
    assert.deepEqual([quiet.stdout, quiet.stderr], ["", ""]);
    for (const mode of ["on", "page"]) {
      const r = run(mode);
      assert.ok(matches(printed_lines(r.stdout), LIBRARY_LINES.stdout), `${mode}: ${r.stdout}`);
      assert.ok(matches(printed_lines(r.stderr), LIBRARY_LINES.stderr), `${mode}: ${r.stderr}`);
      // the failed assertion's stack begins where the library asserted
      assert.match(r.stderr, /^\[check\],[^\n]*,stack:at from_buf \(/m, mode);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
