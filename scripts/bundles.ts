// The bundles and how each is made: the storage-miner bundle takes the older edition, down to
// the error values that the shared codecs create.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { BuildOptions, Plugin } from "esbuild";
import { CURRENT_ERRORS, OLDER_ERRORS } from "./older_errors.mjs";
import { rsa_unused } from "./rsa_unused.js";
import { bn_unused } from "./bn_unused.js";

const RELEASE = resolve("src/base/_release.ts");

/** The release module as every build writes it: the version from package.json and today's date. */
export function release_module(date = new Date().toISOString().slice(0, 10)): string {
  const { version } = JSON.parse(readFileSync("package.json", "utf8")) as { version: string };
  return `export const RELEASE_NUMBER = ${JSON.stringify(version)};\nexport const BUILD_DATE = ${JSON.stringify(date)};\n`;
}

/** Gives the bundles the release module with the package's version and the build date. */
export const release: Plugin = {
  name: "release",
  setup(build) {
    build.onLoad({ filter: /_release\.ts$/ }, (args) =>
      resolve(args.path) === RELEASE ? { contents: release_module(), loader: "js" } : undefined,
    );
  },
};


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

/**
 * Takes the ES build (`lib.esm/`) of an @ethersproject module that the library imports by its
 * CommonJS path (`lib/`, the one Node loads). One CommonJS import made esbuild take every
 * @ethersproject package by its CommonJS `main`, whole and untreeshaken, and carry the coder base
 * class twice (measured: 20 KB of the minified bundle).
 */
export const ethers_esm: Plugin = {
  name: "ethers-esm",
  setup(build) {
    build.onResolve({ filter: /^@ethersproject\/[^/]+\/lib\// }, (args) =>
      build.resolve(args.path.replace(/^(@ethersproject\/[^/]+)\/lib\//, "$1/lib.esm/"), {
        kind: args.kind,
        resolveDir: args.resolveDir,
      }),
    );
  },
};

const KECCAK256 = resolve("scripts/ethers_keccak256.ts");

/** Gives @ethersproject's modules the library's Keccak-256 (scripts/ethers_keccak256.ts). */
export const ethers_keccak256: Plugin = {
  name: "ethers-keccak256",
  setup(build) {
    build.onResolve({ filter: /^@ethersproject\/keccak256$/ }, () => ({ path: KECCAK256 }));
  },
};

const RSA_LEGACY_HASHES = resolve("scripts/rsa_legacy_hashes.ts");

/** Gives node-rsa only the legacy hash that the library's RSA uses (scripts/rsa_legacy_hashes.ts). */
export const rsa_legacy_hashes: Plugin = {
  name: "rsa-legacy-hashes",
  setup(build) {
    build.onResolve({ filter: /^@noble\/hashes\/legacy\.js$/ }, (args) =>
      /[\\/]node_modules[\\/]node-rsa[\\/]/.test(args.importer) ? { path: RSA_LEGACY_HASHES } : undefined,
    );
  },
};

/** What every bundle's dependencies are built with. */
const DEPENDENCY_PLUGINS = [ethers_esm, ethers_keccak256, rsa_legacy_hashes, rsa_unused, bn_unused];

export interface Bundle {
  /** The ES module entry of the bundle's edition (the global carries its names and more). */
  entry: string;
  /** What the bundle is built from: those names, and the start a page gets at load. */
  page_entry: string;
  out: string;
  plugins: Plugin[];
}

export const BUNDLES: Bundle[] = [
  { entry: "src/index.ts", page_entry: "src/bundle.ts", out: "dist/velk.js", plugins: [release, ...DEPENDENCY_PLUGINS] },
  {
    entry: "src/index_older.ts",
    page_entry: "src/bundle_older.ts",
    out: "dist/velk_older.js",
    plugins: [release, older_errors, ...DEPENDENCY_PLUGINS],
  },
];

/** The esbuild options of a bundle: an IIFE that defines the global `velk`. */
export function bundle_options(b: Bundle, extra: BuildOptions = {}): BuildOptions {
  return {
    entryPoints: [b.page_entry],
    bundle: true,
    format: "iife",
    globalName: "velk",
    platform: "browser",
    target: "es2022",
    plugins: b.plugins,
    logLevel: "warning",
    ...extra,
  };
}

/** The page scripts, each bundled on its own beside the library bundle (which they use as `velk`). */
export const PAGE_SCRIPTS = ["init", "activate", "browser", "index_page", "info", "appmanager", "objects", "show", "tx"] as const;

/** The storage-miner pages' scripts, beside their documents in src/miner_overview/. */
export const MINER_PAGE_SCRIPTS = ["miner_index", "miner_setting", "miner_storage"] as const;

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

/** The ES module entries as Node loads them (package.json's "node" condition). */
export const NODE_ENTRIES = ["src/index.ts", "src/index_older.ts"];

/**
 * The esbuild options of the Node build of the ES module entries: both entries in one build, the
 * code they share in chunks of its own (so the two editions' shared classes stay one), the
 * @ethersproject and @bufbuild/protobuf modules inside. Node loading some 330 files of the module
 * build and those packages' took 340 to 560 ms, four times the browser bundle's load; in a few files
 * it takes about as long as the bundle (measured: `npm run bench import`). @ethersproject's
 * CommonJS files, which Node would take, also build the ENS name tables at load. node-rsa stays a
 * package of its own, so Node takes its node:crypto build; @noble and @scure load fast as they are.
 * Bundlers take the per-module build (dist/esm), which they tree-shake.
 */
export function node_entries_options(extra: BuildOptions = {}): BuildOptions {
  return {
    entryPoints: NODE_ENTRIES,
    outdir: "dist/node",
    chunkNames: "chunks/[name]-[hash]",
    bundle: true,
    splitting: true,
    format: "esm",
    platform: "neutral",
    mainFields: ["module", "main"],
    target: "es2022",
    external: ["node-rsa", "@noble/*", "@scure/*"],
    plugins: [release, ...DEPENDENCY_PLUGINS],
    logLevel: "warning",
    ...extra,
  };
}
