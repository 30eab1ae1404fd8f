// Minified sizes: the whole browser bundle beside a bundle of an application that uses only ids
// and base58, which tree-shaking keeps small as long as only the modules with load-time effects
// are listed in package.json's sideEffects.
import { gzipSync } from "node:zlib";
import { build } from "esbuild";
import { BUNDLES, bundle_options } from "../scripts/bundles.js";

async function minified(options: Parameters<typeof build>[0]): Promise<{ bytes: number; gz: number }> {
  const r = await build({ ...options, bundle: true, minify: true, write: false, logLevel: "error" });
  const out = r.outputFiles![0]!.contents;
  return { bytes: out.length, gz: gzipSync(out, { level: 9 }).length };
}

export async function bundle_sizes(): Promise<{ name: string; bytes: number; gz: number }[]> {
  const whole = await minified(bundle_options(BUNDLES[0]!, { write: false }));
  const ids = await minified({
    stdin: {
      contents: 'import { ObjectId, to_base_58 } from "./src/index.ts"; console.log(ObjectId.from_base_58("x"), to_base_58(new Uint8Array(2)));',
      resolveDir: process.cwd(),
      loader: "ts",
    },
    format: "iife",
    platform: "browser",
  });
  return [
    { name: "W5 dist/velk.min.js", ...whole },
    { name: "ids and base58 only", ...ids },
  ];
}
