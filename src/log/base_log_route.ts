// The lines the library writes on its own (the base operations, failed assertions, notices) go
// through the global logger, so that its level and targets decide where they end up: under the
// ES module entries nowhere until the program turns the console target on. Loading this module is
// what connects them; without it they are dropped.

import { BLogLevel } from "./log_level.js";
import { blog } from "./global_logger.js";
import { page_store_published } from "./global_utility.js";
import { console_taken_over } from "./saved_console.js";
import { set_base_log_route, type BaseLogChannel } from "../base/log.js";

const CHANNEL_LEVELS: Record<BaseLogChannel, number> = {
  log: BLogLevel.INFO,
  info: BLogLevel.INFO,
  warn: BLogLevel.WARN,
  error: BLogLevel.ERROR,
  assert: BLogLevel.CHECK,
};

const VERBATIM = { verbatim: true };

// A line the taken-over console would have taken straight from its caller reaches the logger two
// frames deeper here; a stack captured with two more frames reaches as far down as it did.
const EXTRA_FRAMES = 2;
const error_class = Error as { stackTraceLimit?: unknown };

// Frame index 4: the logger's call, this route, the base's line and its function lie between.
function base_log_route(channel: BaseLogChannel, args: unknown[], converted: boolean): void {
  if (converted) {
    blog.output(CHANNEL_LEVELS[channel], 4, args, VERBATIM);
    return;
  }
  // A page whose console is its own again (restore_console) prints these as it always did.
  if (page_store_published() && !console_taken_over()) {
    if (channel === "assert") console.assert(false, ...args);
    else console[channel](...args);
    return;
  }
  // What the taken-over console writes for the same call, found at the library's caller.
  const limit = error_class.stackTraceLimit;
  if (typeof limit === "number") error_class.stackTraceLimit = limit + EXTRA_FRAMES;
  try {
    if (channel === "assert") blog.checkLog(false, 4, args);
    else blog.output(CHANNEL_LEVELS[channel], 4, args);
  } finally {
    if (typeof limit === "number") error_class.stackTraceLimit = limit;
  }
}

set_base_log_route(base_log_route);
