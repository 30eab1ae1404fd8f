// The package as a user installs it: `npm pack` (which builds through prepare), the tarball
// installed into a new project, imported under plain Node and type-checked by a strict consumer;
// and a git dependency on a clone of the repository, which npm builds through prepare.
import { after, test } from "node:test";
import assert from "node:assert/strict";
import { execFileSync, spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, posix, relative, resolve } from "node:path";
import { build } from "esbuild";
import { LIBRARY_LINES, library_lines_program, matches, printed_lines } from "../log/_library_lines.js";

const ROOT = resolve(".");
const NPM = process.platform === "win32" ? "npm.cmd" : "npm";
const TSC = join(ROOT, "node_modules/typescript/bin/tsc");

function run(cmd: string, args: string[], cwd: string): string {
  return execFileSync(cmd, args, { cwd, encoding: "utf8", stdio: ["ignore", "pipe", "pipe"] });
}

// What a user writes after reading the README: the quickstart, a kind's id taken as a
// NamedObjectId, and the older edition's module.
const CONSUMER = `
import { Action, ActionDecoder, ObjectId, TrellString, clog, to_buf, type NamedObjectId, type People } from "velk-sdk";
import * as older from "velk-sdk/older";

const bytes: Uint8Array = to_buf(new TrellString("abc")).unwrap();
const id = ObjectId.from_base_58("61DZGUDjRHDVyAcvg4AmRyKgqV7Gmvj3uZbVCqyTeMgY");
if (id.err) console.log(id.val.format());
const action = Action.create((b) => b.owner(id.unwrap()));
const back = new ActionDecoder().from_hex(action.to_hex().unwrap());
if (back.ok) console.log(back.val.calculate_id().to_base_58());
export function id_of(people: People): NamedObjectId {
  return people.people_id();
}
console.log(bytes.length, typeof older.to_hex);
// what a page has once the console is taken over, absent before: guarded, or the imported clog
console.origin?.log("x");
globalThis.clog?.setLevel("warn");
clog.setLevel("warn");
`;

// The same uses unguarded, which a strict consumer's compiler refuses, each with its own error.
const UNGUARDED = `
import { ObjectId } from "velk-sdk";
console.log(ObjectId.default().to_base_58());
console.origin.log("x");
clog.setLevel("warn");
`;
const UNGUARDED_ERRORS = ["unguarded.ts(4,1): error TS18048: 'console.origin' is possibly 'undefined'.", "unguarded.ts(5,1): error TS18048: 'clog' is possibly 'undefined'."];

interface Packed {
  copy: string;
  tarball: string;
  files: string[];
}
let packed: Packed | undefined;

// One `npm pack` for the tests that install the tarball: packing builds the whole package. It
// packs a copy of the sources, so that its build never rewrites the dist/ that other tests and
// servers may be reading.
function pack(): Packed {
  if (packed) return packed;
  const copy = mkdtempSync(join(tmpdir(), "velk-pack-"));
  for (const f of ["package.json", "README.md", "tsconfig.json", "src", "scripts"]) cpSync(join(ROOT, f), join(copy, f), { recursive: true });
  symlinkSync(join(ROOT, "node_modules"), join(copy, "node_modules"), "dir");
  const out_dir = join(copy, "packed");
  mkdirSync(out_dir);
  // prepare builds first and may print its sizes ahead of npm's JSON
  const printed = run(NPM, ["pack", "--json", "--pack-destination", out_dir], copy);
  const out = JSON.parse(printed.slice(printed.search(/^\[/m))) as { filename: string; files: { path: string }[] }[];
  packed = { copy, tarball: join(out_dir, out[0]!.filename), files: out[0]!.files.map((f) => f.path) };
  return packed;
}

after(() => {
  if (packed) rmSync(packed.copy, { recursive: true, force: true });
});

// A new project with the tarball installed.
function consumer(prefix: string): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  writeFileSync(join(dir, "package.json"), JSON.stringify({ name: "consumer", private: true, type: "module" }));
  run(NPM, ["install", "--no-audit", "--no-fund", "--prefer-offline", "--ignore-scripts", pack().tarball], dir);
  return dir;
}

test("the packed tarball installs, imports under plain Node and type-checks strictly", { timeout: 180_000 }, async () => {
  const { copy, files } = pack();
  const dir = consumer("velk-consumer-");
  try {
    for (const f of ["dist/esm/index.js", "dist/esm/index.d.ts", "dist/esm/index_older.js", "dist/node/index.js", "dist/node/index_older.js", "dist/velk.js", "dist/velk.min.js", "dist/velk_older.min.js", "package.json", "README.md"]) {
      assert.ok(files.includes(f), `${f} in the tarball`);
    }
    for (const f of files) assert.ok(!/^(test|bench|scripts|src|proto)\//.test(f), `${f} left out of the tarball`);
    assert_only_reachable(copy, files);

    // The package's own version, read through its exports, matches the version line printed at load.
    const version = (JSON.parse(readFileSync(join(copy, "package.json"), "utf8")) as { version: string }).version;
    const probe = `
      import { createRequire } from "node:module";
      const require = createRequire(import.meta.url);
      const pkg = require("velk-sdk/package.json");
      const m = await import("velk-sdk");
      const older = await import("velk-sdk/older");
      m.start_page();
      const id = m.ObjectId.from_base_58("61DZGUDjRHDVyAcvg4AmRyKgqV7Gmvj3uZbVCqyTeMgY").unwrap();
      const node_build = ["velk-sdk", "velk-sdk/older"].map((e) => import.meta.resolve(e).replace(/^.*\\/node_modules\\/velk-sdk\\//, ""));
      process.stdout.write("\\n" + JSON.stringify({ version: pkg.version, id: id.to_base_58(), older: typeof older.to_hex, bundle: require.resolve("velk-sdk/velk.min.js").endsWith("dist/velk.min.js"), node_build }) + "\\n");
    `;
    writeFileSync(join(dir, "probe.mjs"), probe);
    // the version line goes through the logger, which formats it; the probe's own line is plain
    const lines = run(process.execPath, ["probe.mjs"], dir).trim().split("\n");
    assert.match(lines[0]!, new RegExp(`velk-sdk version ${version.replace(/\./g, "\\.")}-beta \\(\\d{4}-\\d\\d-\\d\\d\\)`));
    assert.deepEqual(JSON.parse(lines.at(-1)!), {
      version,
      id: "61DZGUDjRHDVyAcvg4AmRyKgqV7Gmvj3uZbVCqyTeMgY",
      older: "function",
      bundle: true,
      node_build: ["dist/node/index.js", "dist/node/index_older.js"],
    });

    // A bundler for the browser takes the per-module build and keeps only what the app uses.
    const app = await build({
      stdin: { contents: 'import { ObjectId } from "velk-sdk"; console.log(ObjectId.from_base_58("x"));', resolveDir: dir, loader: "js" },
      bundle: true, minify: true, write: false, metafile: true, format: "iife", platform: "browser", logLevel: "silent",
    });
    const inputs = Object.keys(app.metafile.inputs).filter((f) => f.includes("velk-sdk/"));
    assert.ok(inputs.length > 0 && inputs.every((f) => f.includes("velk-sdk/dist/esm/")), "a browser bundler takes dist/esm");
    assert.ok(app.outputFiles[0]!.contents.length < 40_000, `an app of ids alone: ${app.outputFiles[0]!.contents.length} bytes`);

    writeFileSync(join(dir, "consumer.ts"), CONSUMER);
    writeFileSync(join(dir, "unguarded.ts"), UNGUARDED);
    for (const resolution of [
      { module: "node16", moduleResolution: "node16" },
      { module: "esnext", moduleResolution: "bundler" },
    ]) {
      const check = (file: string) => {
        const config = {
          compilerOptions: { ...resolution, strict: true, exactOptionalPropertyTypes: true, target: "es2022", noEmit: true, types: [], lib: ["es2022", "dom"] },
          files: [file],
        };
        writeFileSync(join(dir, "tsconfig.json"), JSON.stringify(config));
        return spawnSync(process.execPath, [TSC, "-p", "."], { cwd: dir, encoding: "utf8" });
      };
      const guarded = check("consumer.ts");
      assert.equal(guarded.status, 0, `${resolution.moduleResolution}: ${guarded.stdout}`);
      const unguarded = check("unguarded.ts");
      assert.deepEqual(unguarded.stdout.trim().split("\n"), UNGUARDED_ERRORS, resolution.moduleResolution);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

// A Node program that owns its console: importing the library changes nothing it prints, and the
// library's own lines go to the logger, which the program turns on, routes or silences.
const PLAIN = `console.log("a %s %d", "b", 1, { c: 2 });\n`;
const QUIET = `
const keep = { ...console };
const m = await import("velk-sdk");
const older = await import("velk-sdk/older");
${PLAIN}
m.ObjectId.from_base_58("x");
const changed = Object.keys(keep).filter((k) => console[k] !== keep[k]);
const globals = ["clog", "VELK_CHANNEL", "__trell_global_vars", "qor-miner"].filter((n) => n in globalThis);
if (changed.length || globals.length || "origin" in console) console.log("changed", changed, globals);
`;
const SWITCHED = `
import { ObjectId, clog } from "velk-sdk";
import * as older from "velk-sdk/older";
const own = [];
clog.enableConsoleTarget(true);
ObjectId.from_base_58("x");
clog.setLevel("off");
ObjectId.from_base_58("silenced by the level");
clog.setLevel("all");
clog.enableConsoleTarget(false);
clog.addTarget({ output: (line, o) => own.push([o.level, line.replace(/^\\[error\\],\\[[^\\]]+\\],/, "")]) });
ObjectId.from_base_58("y");
process.stdout.write(JSON.stringify({ own, same: older.clog === clog }) + "\\n");
`;

test("under plain Node the library is quiet until the program turns its lines on", { timeout: 180_000 }, () => {
  const dir = consumer("velk-quiet-");
  try {
    const both = (file: string, code: string) => {
      writeFileSync(join(dir, file), code);
      const r = spawnSync(process.execPath, [file], { cwd: dir, encoding: "utf8" });
      assert.equal(r.status, 0, r.stderr);
      return { stdout: r.stdout, stderr: r.stderr };
    };
    const plain = both("plain.mjs", PLAIN);
    assert.equal(plain.stdout, "a b 1 { c: 2 }\n");
    assert.deepEqual(both("quiet.mjs", QUIET), plain, "the import and a refused parse print nothing");
    // every line the library writes on its own, none printed until the console target is on
    writeFileSync(join(dir, "lines.mjs"), library_lines_program("velk-sdk", "velk-sdk/older"));
    const lines = (mode: string[]) => spawnSync(process.execPath, ["lines.mjs", ...mode], { cwd: dir, encoding: "utf8" });
    const quiet = lines([]);
    assert.deepEqual([quiet.status, quiet.stdout, quiet.stderr], [0, "", ""], "the library's own lines print nothing");
    const on = lines(["on"]);
    assert.ok(matches(printed_lines(on.stdout), LIBRARY_LINES.stdout), on.stdout);
    assert.ok(matches(printed_lines(on.stderr), LIBRARY_LINES.stderr), on.stderr);

    const switched = both("switched.mjs", SWITCHED);
    assert.deepEqual(switched.stderr.split("\n").map((l) => l.replace(/^\[error\],\[[^\]]+\],/, "")), [
      '<>,"convert base58 str to object id failed, len unmatch! str=x"',
      "",
    ]);
    assert.deepEqual(JSON.parse(switched.stdout), { own: [[5, '<>,"convert base58 str to object id failed, len unmatch! str=y"']], same: true });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

// What the exports reach in the module build: the code the entries import, and the declarations
// of every module reached through code or through the entries' declarations (a type-only module's
// .js is empty and nothing imports it). The rest of dist/esm, the page scripts, stays out of the
// package; everything reached goes in.
const ENTRIES = ["dist/esm/index.js", "dist/esm/index_older.js", "dist/esm/index.d.ts", "dist/esm/index_older.d.ts", "dist/node/index.js", "dist/node/index_older.js"];
const IMPORT = /^(?:import|export)\b[^;]*?["'](\.{1,2}\/[^"']+)["']|import\(\s*["'](\.{1,2}\/[^"']+)["']\s*\)/gm;

function reachable(root: string): Set<string> {
  const seen = new Set<string>();
  const todo = [...ENTRIES];
  while (todo.length) {
    const f = todo.pop()!;
    if (seen.has(f)) continue;
    seen.add(f);
    for (const m of readFileSync(join(root, f), "utf8").matchAll(IMPORT)) {
      const target = posix.join(posix.dirname(f), m[1] ?? m[2]!);
      const file = f.endsWith(".d.ts") ? target.replace(/\.js$/, ".d.ts") : target;
      assert.ok(existsSync(join(root, file)), `${f} imports ${file}, which the build did not make`);
      todo.push(file);
    }
  }
  return seen;
}

function files_under(dir: string, root: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) files_under(p, root, out);
    else out.push(relative(root, p).split("\\").join("/"));
  }
  return out;
}

// A module by its path without .js, .d.ts or a map's .map
const module_of = (f: string): string => f.replace(/\.map$/, "").replace(/\.(d\.ts|js)$/, "");

function assert_only_reachable(root: string, packed: string[]): void {
  const reached = reachable(root);
  const modules = new Set([...reached].map(module_of));
  const esm = packed.filter((f) => f.startsWith("dist/esm/"));
  // a reached module's declarations go too, and nothing of a module no export reaches
  assert.deepEqual(esm.filter((f) => !modules.has(module_of(f)) || (f.endsWith(".js") && !reached.has(f))), [], "no file in the tarball that no export reaches");
  const built = files_under(join(root, "dist/esm"), root);
  assert.deepEqual(built.filter((f) => reached.has(f) && !esm.includes(f)), [], "every file an export reaches in the tarball");
  // the Node build: its entries and their chunks, whole
  assert.deepEqual(files_under(join(root, "dist/node"), root).filter((f) => !reached.has(f) || !packed.includes(f)), [], "the Node build, reached and packed");
  assert.ok(built.some((f) => f.startsWith("dist/esm/pages/")) && !esm.some((f) => f.startsWith("dist/esm/pages/")), "the page scripts are built but not packed");
}

test("a git dependency on a clone of the repository builds through prepare and imports under plain Node", { timeout: 900_000 }, () => {
  const work = mkdtempSync(join(tmpdir(), "velk-git-"));
  try {
    // The committed sources, as `npm install git+https://…` fetches them (nothing of this
    // worktree's dist/ or node_modules/).
    const clone = join(work, "clone");
    run("git", ["clone", "--quiet", ROOT, clone], work);
    const commit = run("git", ["rev-parse", "HEAD"], clone).trim();
    const app = join(work, "app");
    mkdirSync(app);
    writeFileSync(join(app, "package.json"), JSON.stringify({ name: "consumer", private: true, type: "module" }));
    // npm clones it, installs its packages there (the builder's devDependencies), runs prepare, packs
    run(NPM, ["install", "--no-audit", "--no-fund", "--prefer-offline", `git+file://${clone}#${commit}`], app);

    const installed = join(app, "node_modules/velk-sdk");
    const files = files_under(installed, installed);
    for (const f of ["dist/esm/index.js", "dist/esm/index.d.ts", "dist/esm/index_older.js", "dist/velk.min.js", "dist/velk_older.min.js", "package.json", "README.md"]) {
      assert.ok(files.includes(f), `${f} installed`);
    }
    assert.ok(!files.some((f) => f.startsWith("dist/esm/pages/")), "no page scripts installed");

    writeFileSync(
      join(app, "probe.mjs"),
      `
      const m = await import("velk-sdk");
      const older = await import("velk-sdk/older");
      const id = m.ObjectId.from_base_58("61DZGUDjRHDVyAcvg4AmRyKgqV7Gmvj3uZbVCqyTeMgY").unwrap();
      const bytes = m.to_buf(new m.TrellString("abc")).unwrap();
      process.stdout.write("\\n" + JSON.stringify({ id: id.to_base_58(), bytes: bytes.length, older: typeof older.to_hex }) + "\\n");
      `,
    );
    const lines = run(process.execPath, ["probe.mjs"], app).trim().split("\n");
    assert.deepEqual(JSON.parse(lines.at(-1)!), { id: "61DZGUDjRHDVyAcvg4AmRyKgqV7Gmvj3uZbVCqyTeMgY", bytes: 5, older: "function" });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});
