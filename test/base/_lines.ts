// The lines the library writes on its own, taken from the base's log route while a function
// runs (they reach no console by themselves).
import { set_base_log_route, type BaseLogChannel } from "../../src/base/log.js";

export interface LibraryLine {
  channel: BaseLogChannel;
  args: unknown[];
  converted: boolean;
}

/** Hands each of the library's lines to `on_line` until the stop it gives is called. */
export function watch_lines(on_line: (line: LibraryLine) => void): () => void {
  const before = set_base_log_route((channel, args, converted) => on_line({ channel, args, converted }));
  return () => void set_base_log_route(before);
}

/** Runs `f` with the library's lines taken into a list. */
export function library_lines<R>(f: () => R): [R, LibraryLine[]] {
  const lines: LibraryLine[] = [];
  const stop = watch_lines((line) => void lines.push(line));
  try {
    return [f(), lines];
  } finally {
    stop();
  }
}

/** A line's arguments as the console shows them, one blank between them. */
export const line_text = (line: LibraryLine): string => line.args.map(String).join(" ");
