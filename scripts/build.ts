// Builds the browser bundles (each defines the global `velk`), the ES module build with type
// declarations and the entries' Node build, and prints the size of each bundle.
import { build } from "esbuild";
import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync, mkdirSync, rmSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { breakdown } from "./bundle_parts.js";
import { BUNDLES, bundle_options, node_entries_options, release_module } from "./bundles.js";
import { write_static_site } from "./static_site.js";

mkdirSync("dist", { recursive: true });
// Each bundle's minified file and size, and what each package and library folder costs in it.
const sizes: { bundle: string; file: string; minified: number; gzipped: number; parts: Record<string, number> }[] = [];
for (const b of BUNDLES) {
  for (const minify of [false, true]) {
    const outfile = minify ? b.out.replace(/\.js$/, ".min.js") : b.out;
    const r = await build(bundle_options(b, { minify, sourcemap: !minify, outfile, metafile: minify }));
    if (minify) {
      const code = readFileSync(outfile);
      const parts = Object.fromEntries(breakdown(r.metafile!).parts.map((p) => [p.part, p.bytes]));
      sizes.push({ bundle: b.out, file: outfile, minified: code.length, gzipped: gzipSync(code).length, parts });
    }
  }
}

execFileSync(process.execPath, ["node_modules/typescript/bin/tsc", "-p", "tsconfig.json"], { stdio: "inherit" });
// The entries as Node loads them, beside the declarations of the module build.
rmSync("dist/node", { recursive: true, force: true });
await build(node_entries_options());
// The module build carries the same release line as the bundles.
writeFileSync("dist/esm/base/_release.js", release_module());

// The pages with their scripts and the library bundles, as the shell serves them.
await write_static_site("dist/static");

writeFileSync("dist/sizes.json", JSON.stringify(sizes, null, 2) + "\n");
for (const s of sizes) console.log(`${s.file}: ${s.minified} bytes minified, ${s.gzipped} gzipped`);
