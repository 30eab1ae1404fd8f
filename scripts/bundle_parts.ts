// What each part of a bundle costs: the bytes each input leaves in the minified output (esbuild's
// metafile), summed per package and per library folder, the entry's being the global's name table.
import type { Metafile } from "esbuild";

/** Where an input's bytes are counted: its package, a library folder, or the entry (the global's name table). */
export function part_of(input: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  if (pkg) return pkg[1]!;
  const src = /^src\/(.+)$/.exec(input);
  if (!src) return input;
  const path = src[1]!;
  if (/^(index|bundle)(_older)?\.ts$/.test(path)) return `${path} (the global's name table)`;
  // Folders two deep where the library has them (objects/standard, meta/client, core/topic, …).
  const dirs = path.split("/").slice(0, -1);
  return "src/" + (dirs.length ? dirs.slice(0, dirs[0] === "objects" || dirs[0] === "meta" || dirs[0] === "core" ? 2 : 1).join("/") : path);
}

export interface Breakdown {
  parts: { part: string; bytes: number }[];
  inputs: { input: string; bytes: number }[];
}

/** The bytes of the minified output per part and per input, largest first. */
export function breakdown(metafile: Metafile): Breakdown {
  const inputs: { input: string; bytes: number }[] = [];
  const parts = new Map<string, number>();
  for (const output of Object.values(metafile.outputs)) {
    for (const [input, { bytesInOutput }] of Object.entries(output.inputs)) {
      if (!bytesInOutput) continue;
      inputs.push({ input, bytes: bytesInOutput });
      const p = part_of(input);
      parts.set(p, (parts.get(p) ?? 0) + bytesInOutput);
    }
  }
  return {
    parts: [...parts].map(([part, bytes]) => ({ part, bytes })).sort((a, b) => b.bytes - a.bytes),
    inputs: inputs.sort((a, b) => b.bytes - a.bytes),
  };
}
