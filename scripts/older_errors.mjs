// The older edition's error switch, one for the storage-miner bundle (scripts/bundles.ts) and
// the older tests (scripts/run-tests.mjs): the current error module resolves to the older one,
// so every failure the shared codecs make is the older edition's TrellError.
import { fileURLToPath, pathToFileURL } from "node:url";

export const CURRENT_ERRORS = fileURLToPath(new URL("../src/base/error.ts", import.meta.url));
export const OLDER_ERRORS = fileURLToPath(new URL("../src/base/older/error_module.ts", import.meta.url));

const CURRENT_URL = pathToFileURL(CURRENT_ERRORS).href;
const OLDER_URL = pathToFileURL(OLDER_ERRORS).href;

/** Node's resolve hook of the switch, registered by older_errors_register.mjs. */
export async function resolve(specifier, context, next) {
  const r = await next(specifier, context);
  return r.url.split("?")[0] === CURRENT_URL ? { ...r, url: OLDER_URL } : r;
}
