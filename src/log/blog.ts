// The logger: turns one logging call into one line and hands it to every target.

import { BLogLevel } from "./log_level.js";
import type { BLogOptions } from "./options.js";
import type { BLogCallerOptions, BLogLineValues } from "./formatter.js";
import { BLogStackHelper } from "./stack_helper.js";
import { saved_console } from "./saved_console.js";
import { global_options } from "./global_options.js";
import type { TraceChain } from "./_chain_types.js";

const CUT_MARK = "......";

/** A part of the trace field: nothing when absent, empty or zero. */
function part(v: string | number | undefined): string {
  // Zero counts as blank, so sequence number 0 shows nothing after the last @, while -1 is kept
  // and prints as it is.
  return v === undefined || v === "" || v === 0 ? "" : String(v);
}

/**
 * Not a pure read: with a chain it takes the next sequence number, so it must run once per line.
 * BLog.log calls it after the switch and level checks, so lines dropped there leave no gap in the
 * numbering.
 */
export function trace_info(cc: TraceChain | undefined, appid: string | undefined): string {
  if (cc === undefined) return appid === undefined || appid === "" ? "<>" : "<" + appid + ">";
  const app = part(cc.appid) || part(appid);
  // App a, trace t, frame 2 and sequence 0 give <a@t@2@>; the next line of that frame gives
  // <a@t@2@1>.
  return "<" + app + "@" + part(cc.traceid) + "@" + part(cc.frameid) + "@" + part(cc.getSeq(true)) + ">";
}

export class BLog {
  readonly #options: BLogOptions;

  constructor(options?: BLogOptions) {
    this.#options = options ?? global_options;
  }

  getOptions(): BLogOptions {
    return this.#options;
  }

  /**
   * A frameIndex of 0 stands for the function that calls log and 1 for that function's caller, so
   * each wrapper put in between needs one more.
   */
  log(
    level: number,
    frameIndex: number,
    args: readonly unknown[],
    cc?: TraceChain,
    callerOpt?: BLogCallerOptions,
  ): void {
    const options = this.#options;
    if (!options.isOn()) return;
    const config = options.getLevelConfig(level);
    if (config === undefined || !config.on) return;
    const chain = cc ?? options.getCC();
    const values: BLogLineValues = {
      level: BLogLevel.toString(level)!,
      time: new Date(),
      traceInfo: trace_info(chain, options.getAppID()),
      args,
    };
    if (config.pos || config.stack) {
      const got = BLogStackHelper.getStack({
        frame: frameIndex,
        pos: config.pos,
        fullpath: options.getFullPath(),
        stack: config.stack,
      });
      if (config.pos && got.pos !== undefined) values.pos = { ...got.pos, file: got.pos.file ?? "[unknown]" };
      if (config.stack && got.stack !== undefined) values.stack = got.stack;
    }
    const formatter = options.getFormatter();
    let line = formatter.format(values, options, callerOpt);
    const max = options.getItemMaxLength();
    // The mark comes on top of the limit: with a max of 10, a line of 12 characters becomes 10
    // characters plus 6 dots. Zero or less means no limit.
    if (max > 0 && line.length > max) line = line.slice(0, max) + CUT_MARK;
    // preTarget gets the line already cut, and a falsy result keeps it from the targets; its
    // sequence number is used up all the same.
    if (callerOpt?.preTarget !== undefined && !callerOpt.preTarget(level, line)) return;
    const targetOptions = { level, lbr: formatter.getLineBreak() };
    for (const target of options.getTargets()) target.output(line, targetOptions);
  }

  clone(): BLog {
    return new BLog(this.#options.clone());
  }

  cloneCC(cc: TraceChain | undefined): BLog {
    return new BLog(this.#options.cloneCC(cc));
  }
}

/** Named loggers of this copy of the module. */
export class BLogManager {
  readonly #loggers = new Map<string, BLog>();

  addLogger(name: string, logger: BLog): void {
    if (this.#loggers.has(name)) {
      saved_console.assert(false, "logger already exists: " + name);
      return;
    }
    this.#loggers.set(name, logger);
  }

  /**
   * The options count only when the name is new; a known logger comes back with the ones it has.
   */
  getLogger(name: string, options: BLogOptions): BLog {
    let logger = this.#loggers.get(name);
    if (logger === undefined) {
      saved_console.log("create new logger:", name);
      logger = new BLog(options);
      this.#loggers.set(name, logger);
    }
    return logger;
  }
}
