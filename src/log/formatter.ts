// The normal line formatter: level, time, category, trace field, headers, arguments, position
// and stack, joined by the options' separator.

import type { BLogOptions } from "./options.js";
import { BLogArgConvert } from "./arg_convert.js";
import { BLogH5Env } from "./env.js";

/**
 * Where a log call was made. `format` prints only `file` and `line`; `func` is carried but not
 * printed.
 */
export interface BLogPos {
  file: string | undefined;
  line: number | undefined;
  func: string | undefined;
}

/** What the log call hands to the formatter for one line. */
export interface BLogLineValues {
  level: string;
  time: Date;
  traceInfo: string;
  args: readonly unknown[];
  pos?: BLogPos;
  stack?: string;
}

export interface BLogCallerOptions {
  category?: string;
  preTarget?: (level: number, line: string) => boolean;
  /** The arguments are texts already made (the library's own log functions): no place holders. */
  verbatim?: boolean;
}

export interface BLogFormatter {
  format(values: BLogLineValues, options: BLogOptions, callerOpt?: BLogCallerOptions): string;
  getLineBreak(): string;
}

/**
 * One shared global regex is enough because `replace` starts from the beginning on each call. The
 * digits are captured as the argument's index.
 */
const PLACE_HOLDER = /\{(\d+)\}/g;

export function line_break(platform: string): string {
  if (platform === "win32") return "\r\n";
  if (platform === "darwin") return "\r";
  return "\n";
}

export class BLogNormalFormatter implements BLogFormatter {
  static fixNumber(n: number): string {
    return n < 10 ? "0" + n : String(n);
  }

  /**
   * Uses the local time zone, not UTC. `getMonth` counts from 0, hence the `+ 1`: March comes back
   * as 2 and prints as "03".
   */
  static formatTime(d: Date): string {
    const f = BLogNormalFormatter.fixNumber;
    return (
      d.getFullYear() + "-" + f(d.getMonth() + 1) + "-" + f(d.getDate()) + " " +
      f(d.getHours()) + ":" + f(d.getMinutes()) + ":" + f(d.getSeconds()) + "." + d.getMilliseconds()
    );
  }

  getLineBreak(): string {
    return line_break(BLogH5Env.platform());
  }

  /**
   * A string in first place is a template in which `{n}` takes `args[n + 1]`; what lies after the
   * highest index used is appended with spaces. For ("{0} of {1}", 3, 8, "ok"), `used` ends at 2,
   * so the loop starts at index 3 and appends "ok". Without place holders `used` stays 0 and the
   * loop starts right after the first argument.
   */
  formatArgs(args: readonly unknown[], verbatim = false): string {
    if (args.length === 0) return "";
    const convert = BLogArgConvert.convertArg;
    const first = args[0];
    let text: string;
    let used = 0;
    if (typeof first === "string" && !verbatim) {
      // With a replacer function, `$` sequences in an argument stay literal, and inserted text is
      // not searched again for place holders.
      text = first.replace(PLACE_HOLDER, (_m, digits: string) => {
        const pos = Number(digits) + 1;
        if (pos > used) used = pos;
        return convert(args[pos]);
      });
    } else {
      text = convert(first);
    }
    for (let i = used + 1; i < args.length; i++) text += " " + convert(args[i]);
    return text;
  }

  /**
   * The trace field and its separator are written even when the text is empty, while category,
   * position and stack leave no gap when absent. No line break is added here; `getLineBreak`
   * supplies it separately.
   */
  format(values: BLogLineValues, options: BLogOptions, callerOpt?: BLogCallerOptions): string {
    const s = options.getSeparator();
    let line = "[" + values.level + "]" + s + "[" + BLogNormalFormatter.formatTime(values.time) + "]" + s;
    if (callerOpt?.category !== undefined) line += "{" + callerOpt.category + "}" + s;
    line += values.traceInfo + s;
    for (const header of options.getStringHeaders().values()) line += header + s;
    line += this.formatArgs(values.args, callerOpt?.verbatim === true);
    if (values.pos !== undefined) line += s + " " + values.pos.file + ":" + values.pos.line;
    if (values.stack !== undefined) line += s + "stack:" + values.stack;
    return line;
  }
}
