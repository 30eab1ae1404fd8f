// The miner client's module as the pages reach it: its exports under the page global
// "qor-miner", set when the storage-miner bundle loads (a value a page set first is kept).
import { QORJSONObject, QORJSONObjectDecoder } from "./qor_json_object.js";
import { QORMiner, QORMinerRequestCode, QOR_MINER_DEC_ID } from "./qor_miner.js";
import { SharedObjectStackEx } from "./shared_object_stack_ex.js";
import { QOR_MINER_GLOBAL } from "./qor_miner_global_name.js";

export { QOR_MINER_GLOBAL } from "./qor_miner_global_name.js";

export const qor_miner_module = Object.freeze({ QORMiner, QORMinerRequestCode, QOR_MINER_DEC_ID, QORJSONObject, QORJSONObjectDecoder, SharedObjectStackEx });

export function publish_qor_miner_module(): void {
  const g = globalThis as Record<string, unknown>;
  g[QOR_MINER_GLOBAL] ??= qor_miner_module;
}
