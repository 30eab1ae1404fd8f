// The console target: prints each line with the saved console function of its level.

import { BLogLevel } from "./log_level.js";
import { global_once } from "./global_utility.js";
import { saved_console, type ConsoleFnName } from "./saved_console.js";
import type { BLogTargetOptions } from "./target.js";

function channel(level: number): ConsoleFnName {
  switch (level) {
    case BLogLevel.TRACE:
      return "trace";
    case BLogLevel.DEBUG:
      return "debug";
    case BLogLevel.INFO:
      return "info";
    case BLogLevel.WARN:
      return "warn";
    case BLogLevel.ERROR:
    case BLogLevel.CHECK:
    case BLogLevel.FATAL:
      return "error";
    default:
      return "log";
  }
}

export class BLogConsoleTarget {
  output(line: string, targetOptions: BLogTargetOptions): void {
    saved_console[channel(targetOptions.level)](line);
  }
}

// One instance for the page, not per copy of the library: a second bundle's options must find
// the instance that the first put into the shared target list, or every line prints twice.
export function console_target(): BLogConsoleTarget {
  return global_once("__blog_console_target__", () => new BLogConsoleTarget());
}
