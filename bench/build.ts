// Builds the benchmarks into one file run by plain Node (bench/.run.mjs), with the library taken
// from its module build (tsc's output, in node_modules/.cache/velk-bench/esm): what a user runs,
// not the sources as tsx compiles them on load. Under tsx the library's figures were not its own:
// tsx keeps function names by wrapping every function made at run time, and with its loader in
// the process the same loop of encodes and decodes collected garbage several times as often.
import { build, type Plugin } from "esbuild";
import { dirname, relative, resolve } from "node:path";

const SRC = resolve("src");
const MODULE_BUILD = resolve("node_modules/.cache/velk-bench/esm");

/** A module of src/ is the module build's file of the same name, loaded as it is. */
const module_build: Plugin = {
  name: "module-build",
  setup(b) {
    b.onResolve({ filter: /^\./ }, (args) => {
      const file = resolve(dirname(args.importer), args.path);
      if (!file.startsWith(SRC + "/")) return undefined;
      const built = resolve(MODULE_BUILD, relative(SRC, file)).replace(/\.ts$/, ".js");
      return { path: "./" + relative(resolve("bench"), built), external: true };
    });
  },
};

await build({
  entryPoints: ["bench/run.ts"],
  outfile: "bench/.run.mjs",
  bundle: true,
  format: "esm",
  platform: "node",
  target: "node20",
  packages: "external",
  plugins: [module_build],
  logLevel: "warning",
});
