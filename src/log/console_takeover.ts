// The console takeover: the console's trace, debug, log, info, warn, error and assert go through
// the global logger, its own functions stay reachable in `console.origin`. A page gets it when a
// bundle loads; a program that imports the library asks for it with `start_page`.

import { blog } from "./global_logger.js";
import type { BLogRecord } from "./blog_module.js";
import { publish_global_vars } from "./global_utility.js";
import { CONSOLE_FUNCTIONS, console_functions, console_taken_over, logger_functions, saved_console, type ConsoleFn, type SavedConsole } from "./saved_console.js";
import { BLogH5Env } from "./env.js";
import { get_app_log_dir } from "../base/paths.js";
import { base_console } from "../base/_log_route.js";
// Wherever `clog` is in use, the library's own lines go through it (a bundler keeps this import).
import "./base_log_route.js";

export { console_taken_over } from "./saved_console.js";

export interface FileLogOptions {
  name: string;
  dir?: string;
  file_max_size?: number;
  file_max_count?: number;
}

export interface ClogRecord extends BLogRecord {
  console: Console;
  enable_file_log(options: FileLogOptions): boolean;
  restore_console(): void;
  patch_console(): void;
}

type ConsoleWithOrigin = Console & { origin?: SavedConsole };

function takeover_table(r: BLogRecord): Record<(typeof CONSOLE_FUNCTIONS)[number], ConsoleFn> {
  return { trace: r.trace, debug: r.debug, log: r.info, info: r.info, warn: r.warn, error: r.error, assert: r.assert };
}

function patch_console_with(r: BLogRecord): void {
  const c = console as ConsoleWithOrigin;
  // Taking over twice would save the logger's functions as the console's own and lose those.
  if (!console_taken_over() || c.origin === undefined) c.origin = console_functions(false);
  const table = takeover_table(r);
  for (const name of CONSOLE_FUNCTIONS) {
    logger_functions.add(table[name]);
    (c as unknown as Record<string, unknown>)[name] = table[name];
  }
}

function restore_console(): void {
  const c = console as ConsoleWithOrigin;
  const origin = c.origin;
  if (origin === undefined) return;
  for (const name of CONSOLE_FUNCTIONS) (c as unknown as Record<string, unknown>)[name] = origin[name];
}

function enable_file_log(options: FileLogOptions): boolean {
  const name = options?.name;
  base_console.assert(typeof name === "string" && name !== "", "enable_file_log requires a name");
  const target: Record<string, unknown> = { filename: name };
  target.rootFolder = options?.dir ?? get_app_log_dir(String(name ?? ""));
  if (options?.file_max_size !== undefined) target.filemaxsize = options.file_max_size;
  if (options?.file_max_count !== undefined) target.filemaxcount = options.file_max_count;
  // A page has no files of its own; its lines can go to web storage (addStorageTarget).
  blog.warn("file log is not supported in a page, use a storage target instead:", target);
  return false;
}

function make_clog(): ClogRecord {
  const record = blog as ClogRecord;
  record.console = console;
  record.patch_console = () => patch_console_with(record);
  record.restore_console = restore_console;
  record.enable_file_log = enable_file_log;
  return record;
}

export const clog: ClogRecord = make_clog();

/**
 * What a page gets when a bundle loads: the page-wide store (shared by every copy loaded after),
 * the global `clog`, the console taken over and the console target on.
 */
export function take_over_page_console(): void {
  publish_global_vars();
  const page = globalThis as unknown as { clog?: unknown };
  if (page.clog === undefined) page.clog = clog;
  // A copy that loads after another has taken the console over leaves it as it is (a copy
  // with a logger of its own, imported before a bundle published the page's, included).
  if (!console_taken_over() && page.clog === clog) clog.patch_console();
  clog.enableConsoleTarget(true);
  // Only a page is expected to have web storage; a host process (a server of ours) says nothing.
  const in_page = typeof (globalThis as { document?: unknown }).document !== "undefined";
  if (in_page && !BLogH5Env.localStorage.isSupported()) saved_console.error("This browser does NOT support localStorage");
}
