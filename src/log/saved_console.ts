// The console's own functions as they were before any copy of the logger took the console over.
// Everything the logger prints for itself goes through these, so it never re-enters the logger.
// They sit in the page-wide store: a copy of the library that loads after another has taken the
// console over must not save the taken-over functions as its own.

import { global_once } from "./global_utility.js";

export type ConsoleFn = (...args: unknown[]) => void;

export const CONSOLE_FUNCTIONS = ["trace", "debug", "log", "info", "warn", "error", "assert"] as const;
export type ConsoleFnName = (typeof CONSOLE_FUNCTIONS)[number];

export type SavedConsole = Record<ConsoleFnName, ConsoleFn>;

const noop: ConsoleFn = () => {};

/** The console's seven functions as they are now (missing ones print nothing); bound to it on request. */
export function console_functions(bind = true): SavedConsole {
  const c = console as unknown as Record<string, unknown>;
  const out = {} as SavedConsole;
  for (const name of CONSOLE_FUNCTIONS) {
    const f = c[name];
    out[name] = typeof f !== "function" ? noop : bind ? (f as ConsoleFn).bind(console) : (f as ConsoleFn);
  }
  return out;
}

export const saved_console: SavedConsole = global_once("__blog_console__", () => console_functions());

// The logger functions that some copy of the library put on the console, for every copy to see.
export const logger_functions: WeakSet<object> = global_once("__blog_console_fns__", () => new WeakSet<object>());

/** Whether the console's functions are currently a logger's. */
export function console_taken_over(): boolean {
  return logger_functions.has(console.log as object);
}
