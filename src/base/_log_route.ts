// Internal to the library: where the lines it writes on its own go. The base calls no logger and
// no console itself: the logger sets the route when it loads (log/base_log_route.ts), so a
// program that never loads the logger, or a bundle that dropped it, prints none of them.

/** The console functions the library's lines are written as; "assert" is a failed assertion. */
export type BaseLogChannel = "log" | "info" | "warn" | "error" | "assert";

/**
 * Takes one line. The base operations hand their arguments over as texts already converted
 * (`converted`), which the logger takes as made; the other lines hand their own arguments, to be
 * formatted as the console's function of the channel would. An "assert" line's arguments are
 * those after its condition.
 */
export type BaseLogRoute = (channel: BaseLogChannel, args: unknown[], converted: boolean) => void;

let route: BaseLogRoute | undefined;

/** Sets the route (none drops every line); gives the one it replaces. */
export function set_base_log_route(r: BaseLogRoute | undefined): BaseLogRoute | undefined {
  const before = route;
  route = r;
  return before;
}

// Every line reaches the route through two frames of the library, its function and this one,
// so that the logger finds the caller at one depth whichever line it is.
export function route_line(channel: BaseLogChannel, args: unknown[], converted: boolean): void {
  if (route !== undefined) route(channel, args, converted);
}

/** The library's lines that read as the console's own calls (a failed assertion, a notice). */
export const base_console = {
  log: (...args: unknown[]): void => route_line("log", args, false),
  info: (...args: unknown[]): void => route_line("info", args, false),
  warn: (...args: unknown[]): void => route_line("warn", args, false),
  error: (...args: unknown[]): void => route_line("error", args, false),
  assert: (ok: unknown, ...args: unknown[]): void => {
    if (!ok) route_line("assert", args, false);
  },
};
