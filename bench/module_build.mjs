// `node --import tsx --import ./bench/module_build.mjs bench/run.ts`: the benchmarks time the
// module build a user runs (tsc's output, written by `npm run bench` to MODULE_BUILD), not the
// sources as tsx compiles them on load: tsx keeps function names by wrapping every function
// made at run time in a call that defines its name, which costs on the hot paths.
import { register } from "node:module";

register("./module_build_hook.mjs", import.meta.url);
