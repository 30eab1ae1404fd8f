// The resolve hook of bench/module_build.mjs: a module of src/ resolves to its compiled file.
import { existsSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";

const SRC = pathToFileURL(fileURLToPath(new URL("../src/", import.meta.url))).href;
export const MODULE_BUILD = fileURLToPath(new URL("../node_modules/.cache/velk-bench/esm/", import.meta.url));
const BUILD = pathToFileURL(MODULE_BUILD).href;

export async function resolve(specifier, context, next) {
  // The rest of the chain resolves first, because imports name .js files and the test below needs
  // the real .ts path.
  const r = await next(specifier, context);
  const url = r.url.split("?")[0];
  if (!url.startsWith(SRC) || !url.endsWith(".ts")) return r;
  // For example, src/base/option.ts becomes base/option.js under the build directory. A missing
  // file throws, so sources are never timed silently.
  const built = BUILD + url.slice(SRC.length).replace(/\.ts$/, ".js");
  if (!existsSync(fileURLToPath(built))) throw new Error(`no module build of ${url}: run npm run bench, which makes it`);
  return { ...r, url: built, format: "module" };
}
