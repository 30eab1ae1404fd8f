// Headless Chromium for the browser tests: finding it, bundling the entries, serving files.
import assert from "node:assert/strict";
import { createServer, type Server } from "node:http";
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { build } from "esbuild";
import { chromium, type Browser } from "playwright-core";
import { BUNDLES, bundle_options } from "../scripts/bundles.js";

export function find_chromium(): string | undefined {
  const named = process.env.VELK_CHROMIUM;
  if (named && existsSync(named)) return named;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return undefined;
}

export async function bundle(entry: string): Promise<string> {
  const out = await build(bundle_options(BUNDLES.find((b) => b.entry === entry)!, { write: false, logLevel: "silent" }));
  return out.outputFiles![0]!.text;
}

export async function serve(files: Record<string, string>): Promise<[Server, string]> {
  const server = createServer((req, res) => {
    const body = files[req.url ?? ""];
    // Chromium asks for a favicon on its own; a 404 there would print a console error at any time.
    if (body === undefined && req.url === "/favicon.ico") {
      res.writeHead(204).end();
      return;
    }
    if (body === undefined) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": req.url!.endsWith(".js") ? "text/javascript" : "text/html" }).end(body);
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const addr = server.address();
  assert.ok(addr && typeof addr === "object");
  return [server, `http://127.0.0.1:${addr.port}`];
}

export const executable = find_chromium();
// Without a browser on this machine the tests are skipped; CI installs one, so there they must run.
export const skip = executable === undefined && !process.env.CI ? "no Chromium on PATH (set VELK_CHROMIUM)" : false;

export function launch(): Promise<Browser> {
  assert.ok(executable, "Chromium not found on PATH or in VELK_CHROMIUM");
  return chromium.launch({
    executablePath: executable,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
}
