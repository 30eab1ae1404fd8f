// The types of what a page finds on its global object once the console is taken over (a bundle
// at load, or `start_page`): the console's own functions in `console.origin`, and `clog`. Neither
// is there before that (a program that imports the library and never calls `start_page`), so
// both are typed as possibly absent.
import type { SavedConsole } from "./saved_console.js";
import type { ClogRecord } from "./console_takeover.js";

declare global {
  interface Console {
    /** The console's own functions as they were before the takeover; absent until it. */
    origin?: SavedConsole;
  }
  /** The global logger's record of logging functions; absent until the console is taken over. */
  var clog: ClogRecord | undefined;
}

/** The record of the console's own functions, `console.origin`. */
export type ConsoleOrigin = SavedConsole;
