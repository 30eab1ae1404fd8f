// Minified sizes: each browser bundle, what each package and each library folder costs in the whole
// bundle (esbuild's metafile: bytes each input leaves in the minified output), and a bundle of an
// application that uses only ids and base58, which tree-shaking keeps small as long as only the
// modules with load-time effects are listed in package.json's sideEffects.
import { gzipSync } from "node:zlib";
import { build, type BuildOptions, type Metafile } from "esbuild";
import { breakdown, type Breakdown } from "../scripts/bundle_parts.js";
import { BUNDLES, bundle_options } from "../scripts/bundles.js";

export interface Size {
  name: string;
  bytes: number;
  gz: number;
}

async function minified(options: BuildOptions): Promise<Size & { metafile: Metafile }> {
  const r = await build({ ...options, bundle: true, minify: true, write: false, metafile: true, logLevel: "error" });
  const out = r.outputFiles![0]!.contents;
  return { name: "", bytes: out.length, gz: gzipSync(out, { level: 9 }).length, metafile: r.metafile! };
}

export interface BundleReport extends Size {
  breakdown?: Breakdown;
}

export async function bundle_sizes(): Promise<BundleReport[]> {
  const reports: BundleReport[] = [];
  for (const b of BUNDLES) {
    const { metafile, ...size } = await minified(bundle_options(b, { write: false }));
    reports.push({ ...size, name: b.out.replace(/\.js$/, ".min.js"), breakdown: breakdown(metafile) });
  }
  const { metafile: _, ...ids } = await minified({
    stdin: {
      contents: 'import { ObjectId, to_base_58 } from "./src/index.ts"; console.log(ObjectId.from_base_58("x"), to_base_58(new Uint8Array(2)));',
      resolveDir: process.cwd(),
      loader: "ts",
    },
    format: "iife",
    platform: "browser",
  });
  // The codec's own subsystems (values, objects, keys and signatures, service records, core
  // kinds) as one global, without the stack client, the meta chain, the logger, perf and topics:
  // what the whole bundle held when its size target was set.
  const whole = bundle_options(BUNDLES[0]!, { write: false });
  delete whole.entryPoints;
  const { metafile: __, ...codec } = await minified({
    ...whole,
    stdin: {
      contents: ["base", "objects", "crypto", "services", "core"].map((d) => `export * from "./src/${d}/index.ts";`).join("\n"),
      resolveDir: process.cwd(),
      loader: "ts",
    },
  });
  reports[0]!.name = "W5 " + reports[0]!.name;
  reports.push({ ...codec, name: "the codec's subsystems only" });
  reports.push({ ...ids, name: "ids and base58 only" });
  return reports;
}

const kb = (n: number) => (n / 1000).toFixed(1).padStart(7);

/** The report as `npm run bench size` prints it: each bundle, then its parts and largest inputs. */
export function size_lines(reports: BundleReport[], top_inputs = 25): string[] {
  const lines: string[] = [];
  for (const r of reports) lines.push(`${("bundle: " + r.name).padEnd(44)} ${kb(r.bytes)} KB minified ${kb(r.gz)} KB gz`);
  for (const r of reports) {
    if (!r.breakdown) continue;
    lines.push("", `${r.name}, bytes in the minified output per part:`);
    for (const p of r.breakdown.parts) lines.push(`  ${kb(p.bytes)} KB  ${(((100 * p.bytes) / r.bytes).toFixed(1) + "%").padStart(6)}  ${p.part}`);
    lines.push(`${r.name}, the ${top_inputs} largest inputs:`);
    for (const i of r.breakdown.inputs.slice(0, top_inputs)) lines.push(`  ${kb(i.bytes)} KB  ${i.input}`);
  }
  return lines;
}
