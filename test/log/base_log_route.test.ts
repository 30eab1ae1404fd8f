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
import { build } from "esbuild";
import { LIBRARY_LINES, library_lines_program, matches, printed_lines } from "./_library_lines.js";

/**
 * The result becomes an import specifier in a program that runs from a temporary directory, so it
 * has to be an absolute file URL. resolve starts from the working directory, which must be the
 * repository's root.
 */
const entry = (f: string) => pathToFileURL(resolve("dist/esm", f)).href;

test("under the module entries the library prints nothing until the console target is on, then each line once", () => {
  const dir = mkdtempSync(join(tmpdir(), "velk-lines-"));
  try {
    writeFileSync(join(dir, "lines.mjs"), library_lines_program(entry("index.js"), entry("index_older.js")));
    // Each mode gets a fresh process, so a console target turned on in one run cannot carry over
    // into the next.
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

test("a program bundled without the logger prints none of the library's lines", async () => {
  const contents = `
    import { ObjectId, ObjectIdDecoder, bind_velk_root_path, from_hex, get_temp_path, to_hex } from "./dist/esm/index.js";
    const id = ObjectId.from_base_58("61DZGUDjRHDVyAcvg4AmRyKgqV7Gmvj3uZbVCqyTeMgY").unwrap();
    ObjectId.from_base_58("x");
    const back = from_hex(new ObjectIdDecoder(), to_hex(id).unwrap() + "00").unwrap();
    bind_velk_root_path("/tmp/velk-lines");
    process.stdout.write(String(back.equals(id)) + " " + get_temp_path());
  `;
  // resolveDir lets the relative import in the source text resolve from the root, and write: false
  // keeps the bundle in memory.
  const out = await build({ stdin: { contents, resolveDir: resolve("."), loader: "js" }, bundle: true, format: "esm", platform: "node", write: false, logLevel: "silent" });
  const code = out.outputFiles[0]!.text;
  // The class name can serve as a marker because the bundle is not minified.
  assert.ok(!code.includes("BLogNormalFormatter"), "the logger is left out");
  const r = spawnSync(process.execPath, ["--input-type=module", "-"], { input: code, encoding: "utf8" });
  // The same kinds of calls do print in the test above. Here stdout holds only the program's own
  // write.
  assert.deepEqual([r.status, r.stdout, r.stderr], [0, "true /tmp/velk-lines/tmp", ""]);
});
