// Internal: the log levels of the event channel and the router handlers. Debug lines (packet and
// event contents) stay off unless the base trace switch is on.
import { base_trace, error, log, warn } from "../base/log.js";

export const ws_log = {
  debug: (...args: unknown[]): void => base_trace(...args),
  plain: (...args: unknown[]): void => log(...args),
  info: (...args: unknown[]): void => log(...args),
  warn: (...args: unknown[]): void => warn(...args),
  error: (...args: unknown[]): void => error(...args),
  /** A broken expectation is a log line; processing goes on. */
  assert: (cond: boolean, text: string): void => {
    if (!cond) error("assertion failed: " + text);
  },
};
