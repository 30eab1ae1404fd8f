// The library's own log functions (the base operations) write through the global logger, its
// console taken over or not, so that the logger's level and targets decide where their lines go.
// Loading this module is what connects them; without it they write to the console.

import { BLogLevel } from "./log_level.js";
import { blog } from "./global_logger.js";
import { set_base_log_route, type BaseLogChannel } from "../base/log.js";

const CHANNEL_LEVELS: Record<BaseLogChannel, number> = {
  log: BLogLevel.INFO,
  warn: BLogLevel.WARN,
  error: BLogLevel.ERROR,
};

// Frame index 4: output, this route, the library's write and its log function lie between.
function base_log_route(channel: BaseLogChannel, texts: string[]): void {
  blog.output(CHANNEL_LEVELS[channel], 4, texts, { verbatim: true });
}

set_base_log_route(base_log_route);
