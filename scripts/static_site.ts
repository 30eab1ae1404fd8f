// The pages as the shell serves them under "velk://static/": the documents, style sheets and
// icons of src/pages/, the library bundles and the page scripts, built in memory with esbuild.
import { build } from "esbuild";
import { readFileSync, readdirSync, statSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, extname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { BUNDLES, MINER_PAGE_SCRIPTS, PAGE_SCRIPTS, bundle_options, page_bundle_options } from "./bundles.js";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const PAGES_DIR = join(ROOT, "src/pages");
/** The storage-miner pages, served under "miner_overview/". */
const MINER_DIR = join(ROOT, "src/miner_overview");
const STATIC_KINDS = new Set([".html", ".css", ".svg", ".png"]);

/** Path under the static root (no leading "/") to the file's bytes. */
export type StaticSite = Map<string, Uint8Array>;

function walk(dir: string, out: string[]): string[] {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (STATIC_KINDS.has(extname(name))) out.push(p);
  }
  return out;
}

async function bundle_text(options: Parameters<typeof build>[0]): Promise<Uint8Array> {
  const out = await build({ ...options, write: false, absWorkingDir: ROOT, logLevel: "error" });
  return out.outputFiles![0]!.contents;
}

/** Builds the whole static tree in memory. */
export async function build_static_site(): Promise<StaticSite> {
  const site: StaticSite = new Map();
  for (const file of walk(PAGES_DIR, [])) site.set(relative(PAGES_DIR, file).split("\\").join("/"), readFileSync(file));
  for (const file of walk(MINER_DIR, [])) site.set("miner_overview/" + relative(MINER_DIR, file).split("\\").join("/"), readFileSync(file));
  const jobs: Promise<void>[] = [];
  for (const b of BUNDLES) {
    const name = b.out.replace(/^dist\//, "");
    jobs.push(bundle_text(bundle_options(b)).then((code) => void site.set(name, code)));
  }
  for (const p of PAGE_SCRIPTS) jobs.push(bundle_text(page_bundle_options(p)).then((code) => void site.set(`js/${p}.js`, code)));
  for (const p of MINER_PAGE_SCRIPTS) {
    const options = page_bundle_options(p, { entryPoints: [`src/miner_overview/${p}.ts`] });
    jobs.push(bundle_text(options).then((code) => void site.set(`js/${p}.js`, code)));
  }
  await Promise.all(jobs);
  return site;
}

/** Writes the tree into a folder, for serving the pages from elsewhere. */
export async function write_static_site(dir: string): Promise<void> {
  for (const [path, bytes] of await build_static_site()) {
    const target = join(dir, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
  }
}
