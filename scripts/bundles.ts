// The bundles and how each is made: the storage-miner bundle takes the older edition, down to
// the error values that the shared codecs create.
import { resolve } from "node:path";
import type { BuildOptions, Plugin } from "esbuild";

const CURRENT_ERRORS = resolve("src/base/error.ts");
const OLDER_ERRORS = resolve("src/base/older/error_module.ts");

/** Resolves the current error module to the older edition's. */
export const older_errors: Plugin = {
  name: "older-errors",
  setup(build) {
    build.onResolve({ filter: /(^|\/)error\.js$/ }, (args) => {
      const target = resolve(args.resolveDir, args.path.replace(/\.js$/, ".ts"));
      return target === CURRENT_ERRORS ? { path: OLDER_ERRORS } : undefined;
    });
  },
};

export interface Bundle {
  entry: string;
  out: string;
  plugins: Plugin[];
}

export const BUNDLES: Bundle[] = [
  { entry: "src/index.ts", out: "dist/velk.js", plugins: [] },
  { entry: "src/index_older.ts", out: "dist/velk_older.js", plugins: [older_errors] },
];

/** The esbuild options of a bundle: an IIFE that defines the global `velk`. */
export function bundle_options(b: Bundle, extra: BuildOptions = {}): BuildOptions {
  return {
    entryPoints: [b.entry],
    bundle: true,
    format: "iife",
    globalName: "velk",
    platform: "browser",
    target: "es2020",
    plugins: b.plugins,
    logLevel: "warning",
    ...extra,
  };
}

/** The page scripts, each bundled on its own beside the library bundle (which they use as `velk`). */
export const PAGE_SCRIPTS = ["init", "activate", "browser", "index_page"] as const;

/** The esbuild options of a page script: an IIFE that takes the library from the global `velk`. */
export function page_bundle_options(name: string, extra: BuildOptions = {}): BuildOptions {
  return {
    entryPoints: [`src/pages/${name}.ts`],
    bundle: true,
    format: "iife",
    platform: "browser",
    target: "es2020",
    logLevel: "warning",
    ...extra,
  };
}
