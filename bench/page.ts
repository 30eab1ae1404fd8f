// The browser bundle loaded as a page loads it: its text run as a script of a realm of its own
// (a vm context), with only what a browser gives a script. The realm's global is an ordinary
// global object, as a page's is: on a contextified sandbox object every global name a script
// looks up goes through Node's interceptor, which made some paths (a library's `Array.isArray`
// per bytes field) three times slower than in any page.
import { constants, createContext, runInContext } from "node:vm";
import { build } from "esbuild";
import { BUNDLES, bundle_options } from "../scripts/bundles.js";

export type PageGlobal = Record<string, unknown>;

const made = new Map<string, Promise<string>>();

/** The bundle's text as `npm run build` writes it (dist/velk.js, or dist/velk.min.js when minified). */
export function bundle_text(minify: boolean): Promise<string> {
  const key = String(minify);
  let t = made.get(key);
  if (!t) {
    t = build(bundle_options(BUNDLES[0]!, { write: false, minify, logLevel: "silent" })).then((r) => r.outputFiles![0]!.text);
    made.set(key, t);
  }
  return t;
}

/** A fresh page realm with the bundle loaded and the given values on its global. */
export async function page_with_bundle(values: PageGlobal = {}, minify = false): Promise<PageGlobal> {
  const global = createContext(constants.DONT_CONTEXTIFY) as PageGlobal;
  Object.assign(global, {
    console: { log() {}, info() {}, warn() {}, error() {}, debug() {} },
    TextEncoder,
    TextDecoder,
    crypto: globalThis.crypto,
    navigator: { userAgent: "Mozilla/5.0 (X11; Linux x86_64)" },
    ...values,
  });
  global.window = global;
  runInContext(await bundle_text(minify), global);
  return global;
}

/** Runs a script in the page's realm and gives what it evaluates to. */
export function in_page<T>(page: PageGlobal, script: string): T {
  return runInContext(script, page) as T;
}
