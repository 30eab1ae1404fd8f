// The page's global logger and its record `blog`, shared through the page-wide store.

import { BLog } from "./blog.js";
import { BLogModule, type BLogRecord } from "./blog_module.js";
import { global_options } from "./global_options.js";
import { global_once } from "./global_utility.js";

export const global_logger: BLog = global_once("__blog_instance__", () => new BLog(global_options));

export const blog: BLogRecord = BLogModule(global_logger);

export function BX_SetLogLevel(level: unknown): void {
  blog.setLevel(level);
}

export function BX_SetAppID(appid: string | undefined): void {
  blog.setAppID(appid);
}

/** Adds a storage target to the global logger; zero or empty arguments take the defaults. */
export function BX_EnableFileLog(maxSize = 1024 * 1024 * 10, eraseSize = 1024 * 32, mode = "async") {
  const options: { maxSize?: number; eraseSize?: number; mode?: string } = {};
  if (maxSize) options.maxSize = maxSize;
  if (eraseSize) options.eraseSize = eraseSize;
  if (mode) options.mode = mode;
  return blog.addStorageTarget(options);
}
