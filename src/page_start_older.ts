// What a page gets when the storage-miner bundle loads, for a program that imports the older
// edition as an ES module and wants the same: the shared logger, `clog`, the console taken over
// and the miner client's module under "qor-miner". The older edition writes no version line.
import { take_over_page_console } from "./log/console_takeover.js";
import { publish_qor_miner_module } from "./miner_overview/qor_miner_global.js";

let started = false;

/** Once per copy of the library; later calls do nothing. */
export function start_page(): void {
  if (started) return;
  started = true;
  take_over_page_console();
  publish_qor_miner_module();
}
