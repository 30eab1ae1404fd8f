// The record of logging functions that a logger publishes. Every function works when called
// without its record (the console calls them as its own), and returns the record.

import { BLogLevel } from "./log_level.js";
import { BLog, BLogManager } from "./blog.js";
import type { BLogOptions, BLogLevelConfig } from "./options.js";
import type { BLogCallerOptions } from "./formatter.js";
import type { BLogTarget, StorageTargetOptions } from "./target.js";
import type { TraceChain } from "./_chain_types.js";

type LevelFn = (...args: unknown[]) => BLogRecord;
type CheckFn = (exp: unknown, ...args: unknown[]) => BLogRecord;

export interface BLogRecord {
  withcc(cc: TraceChain | undefined): BLogRecord;
  trace: LevelFn;
  debug: LevelFn;
  info: LevelFn;
  log: LevelFn;
  warn: LevelFn;
  error: LevelFn;
  fatal: LevelFn;
  ctrl: LevelFn;
  check: CheckFn;
  assert: CheckFn;
  checkLog(exp: unknown, frameIndex: number, args: readonly unknown[], callerOpt?: BLogCallerOptions): BLogRecord;
  output(level: number, frameIndex: number, args: readonly unknown[], callerOpt?: BLogCallerOptions): BLogRecord;
  outputLog(level: number, frameIndex: number, args: readonly unknown[], callerOpt?: BLogCallerOptions): BLogRecord;
  getLogger(name: string): BLogRecord;
  clone(): BLogRecord;
  cloneCC(cc: TraceChain | undefined): BLogRecord;
  getOptions(): BLogOptions;
  setLevel(level: unknown): void;
  setSwitch(on: unknown): void;
  addHeader(name: string, value: unknown): void;
  removeHeader(name: string): void;
  setAppID(appid: string | undefined): void;
  getAppID(): string | undefined;
  bindCC(cc: TraceChain | undefined): void;
  unbindCC(): TraceChain | undefined;
  setSeparator(separator: string): void;
  enablePos(enable: unknown): void;
  enableFullPath(enable: unknown): void;
  addTarget(target: BLogTarget): void;
  addStorageTarget(options?: StorageTargetOptions): BLogTarget;
  enableConsoleTarget(enable: boolean): BLogTarget | boolean;
  setLevelConfig(level: unknown, config: Partial<BLogLevelConfig>): void;
  filter<T>(value: T): T;
}

/**
 * Shared by the records of this module, so getLogger with one name reaches the same BLog from
 * whichever record it is called on.
 */
const manager = new BLogManager();

/**
 * The functions reach the logger, the slot and the record through this closure and not through
 * "this", which is what lets them be called detached. Each call makes a new record with its own
 * slot, even over the same logger.
 */
export function BLogModule(logger: BLog): BLogRecord {
  let slot: TraceChain | undefined;
  // Reading the slot empties it, so a chain given to withcc marks one line and does not carry over
  // to the next.
  const take = (): TraceChain | undefined => {
    const cc = slot;
    slot = undefined;
    return cc;
  };
  const options = (): BLogOptions => logger.getOptions();
  // Each level function calls the logger itself, so the caller sits at a known stack depth.
  const level_fn =
    (level: number): LevelFn =>
    (...args) => {
      // take() runs before the logger checks the level, so a line that is switched off still uses
      // up the chain.
      logger.log(level, 1, args, take());
      return record;
    };
  const checkLog = (exp: unknown, frameIndex: number, args: readonly unknown[], callerOpt?: BLogCallerOptions) => {
    // Any falsy value fails the check: 0, null and an empty text as well as false.
    if (!exp) logger.log(BLogLevel.CHECK, frameIndex, args, take(), callerOpt);
    return record;
  };
  // Index 2, because checkLog and this function both lie between the logger and the caller.
  const check: CheckFn = (exp, ...args) => checkLog(exp, 2, args);
  // The index is passed on unchanged and counts this function as 0, so 1 points at the direct
  // caller and 2 at the caller of a single wrapper.
  const output = (level: number, frameIndex: number, args: readonly unknown[], callerOpt?: BLogCallerOptions) => {
    logger.log(level, frameIndex, args, take(), callerOpt);
    return record;
  };
  const info = level_fn(BLogLevel.INFO);
  const record: BLogRecord = {
    // The chain waits in the slot for the next call that hands a line to the logger; a second
    // withcc before that replaces it.
    withcc(cc) {
      slot = cc;
      return record;
    },
    trace: level_fn(BLogLevel.TRACE),
    debug: level_fn(BLogLevel.DEBUG),
    info,
    log: info,
    warn: level_fn(BLogLevel.WARN),
    error: level_fn(BLogLevel.ERROR),
    fatal: level_fn(BLogLevel.FATAL),
    ctrl: level_fn(BLogLevel.CTRL),
    check,
    assert: check,
    checkLog,
    output,
    outputLog: output,
    getLogger(name) {
      // The name is set on a clone, not on this logger's own options. If the manager already knows
      // the name, the clone goes unused and the existing logger keeps its settings.
      const opts = options().clone();
      opts.setLoggerName(name);
      return BLogModule(manager.getLogger(name, opts));
    },
    clone: () => BLogModule(logger.clone()),
    cloneCC: (cc) => BLogModule(logger.cloneCC(cc)),
    getOptions: options,
    // The setters work on the logger's own options object, so other records over the same logger,
    // such as two from getLogger with one name, share the change.
    setLevel: (level) => options().setLevel(level),
    setSwitch: (on) => options().setSwitch(on),
    addHeader: (name, value) => options().addHeader(name, value),
    removeHeader: (name) => options().removeHeader(name),
    setAppID: (appid) => options().setAppID(appid),
    getAppID: () => options().getAppID(),
    bindCC: (cc) => options().bindCC(cc),
    unbindCC: () => options().unbindCC(),
    setSeparator: (separator) => options().setSeparator(separator),
    enablePos: (enable) => options().enablePos(enable),
    enableFullPath: (enable) => options().enableFullPath(enable),
    addTarget: (target) => options().addTarget(target),
    addStorageTarget: (opts) => options().addStorageTarget(opts),
    enableConsoleTarget: (enable) => options().enableConsoleTarget(enable),
    setLevelConfig: (level, config) => options().setLevelConfig(level, config),
    filter: (value) => value,
  };
  return record;
}
