// Minified sizes: the whole browser bundle beside a bundle of an application that uses only ids
// and base58, which tree-shaking keeps small as long as only the modules with load-time effects
// are listed in package.json's sideEffects.
import { build } from "esbuild";
import { BUNDLES, bundle_options } from "../scripts/bundles.js";

async function minified(options: Parameters<typeof build>[0]): Promise<number> {
  const r = await build({ ...options, bundle: true, minify: true, write: false, logLevel: "error" });
  return r.outputFiles![0]!.contents.length;
}

export async function bundle_sizes(): Promise<{ name: string; bytes: number }[]> {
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
    { name: "dist/velk.min.js", bytes: whole },
    { name: "ids and base58 only", bytes: ids },
  ];
}
