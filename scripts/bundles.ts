// The bundles and how each is made: the storage-miner bundle takes the older edition, down to
// the error values that the shared codecs create.
import { resolve } from "node:path";
import type { BuildOptions, Plugin } from "esbuild";
import { CURRENT_ERRORS, OLDER_ERRORS } from "./older_errors.mjs";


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
