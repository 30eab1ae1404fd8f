// What a page gets when the bundle loads, for a program that imports the library as an ES module
// and wants the same: the version line, `VELK_CHANNEL`, the shared logger, `clog` and the console
// taken over.
import { announce_release } from "./base/channel.js";
import { take_over_page_console } from "./log/console_takeover.js";

let started = false;

/** Once per copy of the library; later calls do nothing. */
export function start_page(): void {
  if (started) return;
  started = true;
  announce_release();
  take_over_page_console();
}
