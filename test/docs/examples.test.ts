// Every code example in README.md and docs/ runs as written: each fence tagged ts, typescript, js
// or javascript is written to test/.examples/ and run from the repository's root with
// `node --import tsx`, where "velk-sdk" is the package's own name and so its Node build in
// dist/node (`npm run build` first). It must end by itself, with status 0, within a minute.
// A fence tagged "ts servers" gets the dev system on ephemeral ports, named in the environment
// (VELK_STACK_HTTP_PORT and the rest); run by hand, it reads npm start's ports as its fallbacks.
// Shell and html fences are not run.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";
import { EPHEMERAL_PORTS, start_dev_system, type DevSystem } from "../../shell/dev_system.js";

const ROOT = resolve(".");
const OUT = join(ROOT, "test/.examples");
const RUN_TIMEOUT_MS = 60_000;
const LANGS: Record<string, string> = { ts: "ts", typescript: "ts", js: "mjs", javascript: "mjs" };

interface Example {
  doc: string;
  line: number;
  ext: string;
  servers: boolean;
  code: string;
}

function docs(): string[] {
  const out = ["README.md"];
  const walk = (dir: string): void => {
    if (!existsSync(dir)) return;
    for (const name of readdirSync(dir).sort()) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (name.endsWith(".md")) out.push(relative(ROOT, p));
    }
  };
  walk(join(ROOT, "docs"));
  return out;
}

function examples_of(doc: string): Example[] {
  const out: Example[] = [];
  const lines = readFileSync(join(ROOT, doc), "utf8").split("\n");
  for (let i = 0; i < lines.length; i++) {
    const open = /^(\s*)(`{3,}|~{3,})\s*(.*)$/.exec(lines[i]!);
    if (!open) continue;
    const fence = open[2]!;
    const start = i;
    const body: string[] = [];
    for (i++; i < lines.length && !lines[i]!.trim().startsWith(fence); i++) body.push(lines[i]!);
    const [lang = "", ...flags] = open[3]!.trim().split(/\s+/);
    const ext = LANGS[lang.toLowerCase()];
    if (ext) out.push({ doc, line: start + 1, ext, servers: flags.includes("servers"), code: body.join("\n") + "\n" });
  }
  return out;
}

const EXAMPLES = docs().flatMap(examples_of);

function run_example(file: string, env: Record<string, string>): Promise<{ code: number | null; signal: string | null; output: string; timed_out: boolean }> {
  return new Promise((done) => {
    const child = spawn(process.execPath, ["--import", "tsx", file], { cwd: ROOT, env: { ...process.env, ...env }, stdio: ["ignore", "pipe", "pipe"] });
    let output = "";
    child.stdout.on("data", (b: Buffer) => (output += b.toString()));
    child.stderr.on("data", (b: Buffer) => (output += b.toString()));
    let timed_out = false;
    const timer = setTimeout(() => {
      timed_out = true;
      child.kill("SIGKILL");
    }, RUN_TIMEOUT_MS);
    child.on("close", (code, signal) => {
      clearTimeout(timer);
      done({ code, signal, output, timed_out });
    });
  });
}

const file_of = (e: Example): string => join(OUT, `${e.doc.replace(/[\\/]/g, "_").replace(/\.md$/, "")}_${e.line}.${e.ext}`);

let system: DevSystem | undefined;
let data: string | undefined;
let server_env: Record<string, string> = {};

before(async () => {
  mkdirSync(OUT, { recursive: true });
  for (const e of EXAMPLES) writeFileSync(file_of(e), e.code);
  if (!EXAMPLES.some((e) => e.servers)) return;
  data = mkdtempSync(join(tmpdir(), "velk-examples-"));
  system = await start_dev_system({ data, ports: EPHEMERAL_PORTS, block_interval_s: 1 });
  server_env = {
    VELK_STACK_HTTP_PORT: String(system.runtime.http_port),
    VELK_STACK_WS_PORT: String(system.runtime.ws_port),
    VELK_CHECK_PORT: String(system.runtime.check_port),
    VELK_GATEWAY_PORT: String(system.gateway.port),
    VELK_CHAIN_MINER_PORT: String(system.chain.miner_port),
    VELK_CHAIN_SPV_PORT: String(system.chain.spv_port),
    VELK_SHELL_URL: `http://127.0.0.1:${system.shell.port}`,
    VELK_DEV_DATA: data,
  };
});

after(async () => {
  await system?.stop();
  if (data) rmSync(data, { recursive: true, force: true });
});

test("the examples take the module build and 2048-bit keys", () => {
  assert.ok(existsSync(join(ROOT, "dist/esm/index.js")), "dist/esm is built (npm run build)");
  assert.ok(EXAMPLES.length > 0, "README.md has examples");
  for (const e of EXAMPLES) {
    for (const m of e.code.matchAll(/generate_rsa\(\s*(\d+)|key_bits:\s*(\d+)/g)) {
      assert.ok(Number(m[1] ?? m[2]) >= 2048, `${e.doc}:${e.line} makes a ${m[1] ?? m[2]}-bit key`);
    }
  }
});

// tsx only strips the types, so the TypeScript examples are also checked as a strict consumer
// would check them, against the package's declarations.
test("the TypeScript examples type-check against the package's declarations", { timeout: 120_000 }, () => {
  const files = EXAMPLES.filter((e) => e.ext === "ts").map(file_of);
  const tsc = join(ROOT, "node_modules/typescript/bin/tsc");
  const args = ["--noEmit", "--strict", "--module", "nodenext", "--moduleResolution", "nodenext", "--target", "es2022", "--types", "node", "--skipLibCheck", ...files];
  const r = spawnSync(process.execPath, [tsc, ...args], { cwd: ROOT, encoding: "utf8" });
  assert.equal(r.status, 0, r.stdout + r.stderr);
});

for (const e of EXAMPLES) {
  test(`${e.doc}:${e.line} runs as written${e.servers ? " against the dev servers" : ""}`, { timeout: RUN_TIMEOUT_MS + 30_000 }, async () => {
    const r = await run_example(file_of(e), e.servers ? server_env : {});
    assert.ok(!r.timed_out, `${e.doc}:${e.line} did not end within ${RUN_TIMEOUT_MS / 1000} s:\n${r.output}`);
    assert.equal(r.code, 0, `${e.doc}:${e.line} exited with ${r.code ?? r.signal}:\n${r.output}`);
  });
}
