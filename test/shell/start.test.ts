// `npm start` as a person runs it (here on ephemeral ports): one line with the address, the home
// page there, the state kept in the data folder, and a clean stop on Ctrl-C.
import { test } from "node:test";
import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { mkdtempSync, existsSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";

function start(data: string, ...flags: string[]) {
  const child = spawn(process.execPath, ["--import", "tsx", "shell/main.ts", "--data", data, "--port", "0", "--stack-port", "0", "--check-port", "0", "--gateway-port", "0", "--ws-port", "0", "--miner-port", "0", "--spv-port", "0", ...flags], {
    stdio: ["ignore", "pipe", "pipe"],
  });
  // Every line printed, on either stream, before the address.
  const before: string[] = [];
  let opened = false;
  const line = new Promise<string>((ok, bad) => {
    createInterface({ input: child.stdout }).on("line", (l) => {
      if (l.startsWith("velk: open ")) {
        opened = true;
        ok(l);
      } else if (!opened) before.push(l);
    });
    child.once("exit", (code) => bad(new Error("exited " + code)));
  });
  createInterface({ input: child.stderr }).on("line", (l) => void (opened || before.push(l)));
  line.catch(() => undefined); // a run meant to fail is not asked for its line
  const exit = new Promise<number | null>((ok) => child.once("exit", (code) => ok(code)));
  return { child, line, exit, before };
}

test("npm start prints the address of the home page and stops on SIGINT", async () => {
  const data = mkdtempSync(join(tmpdir(), "velk-start-"));
  try {
    const run = start(data, "--fresh");
    const line = await run.line;
    const url = /open (http:\/\/127\.0\.0\.1:\d+\/) /.exec(line)?.[1];
    assert.ok(url, line);
    assert.deepEqual(run.before.filter((l) => l.includes("empty string in proto")), [], "the dev shell's own objects draw no warning from the library");
    const home = await fetch(url, { headers: { "user-agent": "Mozilla/5.0 (X11; Linux x86_64)" } });
    assert.equal(home.status, 200);
    assert.match(await home.text(), /<title>首页<\/title>/);
    assert.ok(existsSync(join(data, "runtime", "runtime.sqlite")));
    assert.ok(existsSync(join(data, "chain", "chain.db")));
    const owner = async (base: string): Promise<string> => {
      const settings = await (await fetch(base + "static/shell_settings.js")).text();
      const port = /"stack_http_port":(\d+)/.exec(settings)![1];
      const info = (await (await fetch(`http://127.0.0.1:${port}/util/device_static_info`, { headers: { "velk-flags": "0" } })).json()) as { info: { owner_id: string } };
      return info.info.owner_id;
    };
    const first_owner = await owner(url);
    run.child.kill("SIGINT");
    assert.equal(await run.exit, 0);

    // The same data folder again: the same zone.
    const again = start(data);
    const again_url = /open (http:\/\/127\.0\.0\.1:\d+\/) /.exec(await again.line)![1]!;
    assert.equal(await owner(again_url), first_owner);
    again.child.kill("SIGINT");
    assert.equal(await again.exit, 0);

    const bad = start(data, "--port", "x");
    assert.equal(await bad.exit, 2);
  } finally {
    rmSync(data, { recursive: true, force: true });
  }
});
