// Logger options: the shared values, and the options objects over them. Several options objects
// may share one values object and see each other's changes; clone makes independent values.

import { BLogLevel } from "./log_level.js";
import { BLogNormalFormatter, type BLogFormatter } from "./formatter.js";
import { BLogArgConvert } from "./arg_convert.js";
import { BLogH5Env } from "./env.js";
import { saved_console } from "./saved_console.js";
import { console_target } from "./console_target.js";
import { make_storage_target, type BLogTarget, type StorageTargetOptions } from "./target.js";
import type { TraceChain } from "./_chain_types.js";

/**
 * Without `stack` or `pos` a level follows the logger-wide setting; further fields are kept as
 * given.
 */
export interface BLogLevelConfig {
  on: boolean;
  stack?: boolean;
  pos?: boolean;
  [field: string]: unknown;
}

/** A level's record as the log call reads it: pos and stack resolved against the logger-wide ones. */
export interface BLogResolvedLevelConfig {
  on: boolean;
  stack: boolean;
  pos: boolean;
}

/**
 * Records run from ALL (0) to CTRL (8), nine in all. OFF has no record; it exists only as a
 * threshold for `setLevel`.
 */
const LEVEL_RECORDS = BLogLevel.CTRL + 1;

/**
 * Reports and returns without throwing, so callers must clamp or leave by themselves. It goes
 * through the saved console because the taken-over `console.assert` would lead back into the
 * logger.
 */
function assert_msg(msg: string): void {
  saved_console.assert(false, msg);
}

/**
 * The state behind one or more options objects. Whoever holds the same instance sees a change at
 * once; `clone` is the way to separate them.
 */
export class BLogOptionBaseValues {
  switch = true;
  loggerName = "global";
  pos = true;
  stack = false;
  fullPath = false;
  // Names are the callers' texts, kept in the order first added (a plain object would put
  // "__proto__" nowhere and numeric names first).
  headers = new Map<string, unknown>();
  /**
   * Header texts made in advance by `addHeader`, so that the formatter need not convert the values
   * for each line. Its names must match those in `headers`.
   */
  stringHeaders = new Map<string, string>();
  separator = ",";
  itemMaxLength = 2048;
  targets: BLogTarget[] = [];
  formatter: BLogFormatter = new BLogNormalFormatter();
  /**
   * The index is the level number. CHECK carries its own `stack: true`, which holds even while the
   * logger-wide stack is off.
   */
  levels: BLogLevelConfig[] = Array.from({ length: LEVEL_RECORDS }, (_v, i) =>
    i === BLogLevel.CHECK ? { on: true, stack: true } : { on: true },
  );
  appid: string | undefined = undefined;
  cc: TraceChain | undefined = undefined;

  /** A copy whose bound chain (when any) is replaced by `cc`, or by its sub-chain "blogClone". */
  clone(cc?: TraceChain | null): BLogOptionBaseValues {
    const v = new BLogOptionBaseValues();
    v.switch = this.switch;
    v.loggerName = this.loggerName;
    v.pos = this.pos;
    v.stack = this.stack;
    v.fullPath = this.fullPath;
    v.separator = this.separator;
    v.itemMaxLength = this.itemMaxLength;
    v.appid = this.appid;
    // The records are copied one by one, so a level switched in the copy stays there. The target
    // list is new as well, but the targets in it are the same objects.
    v.levels = this.levels.map((r) => ({ ...r }));
    v.targets = [...this.targets];
    v.headers = new Map(this.headers);
    v.stringHeaders = new Map(this.stringHeaders);
    // Undefined and null differ here: undefined derives a sub-chain from the bound one, null
    // leaves the copy without a chain.
    v.cc = cc === undefined ? this.cc?.subCC("blogClone") : cc ?? undefined;
    return v;
  }
}

/** A level given as a number or a name; any other kind asserts and gives ALL. */
function level_number(level: unknown): number {
  // Numbers pass through unchecked; the callers deal with those outside the table.
  if (typeof level === "number") return level;
  if (typeof level === "string") return BLogLevel.toLevel(level);
  assert_msg("invalid level type: " + typeof level);
  return BLogLevel.ALL;
}

export class BLogOptions {
  protected readonly values: BLogOptionBaseValues;
  /**
   * Belongs to this options object, not to the shared values: an app ID set through another object
   * over the same values does not call it.
   */
  onAppidChange: ((appid: string | undefined, previous: string | undefined) => void) | undefined;

  /**
   * Given values are held by reference, not copied, and keep their own targets. Only values made
   * here start with the console target.
   */
  constructor(values?: BLogOptionBaseValues) {
    if (values === undefined) {
      values = new BLogOptionBaseValues();
      values.targets.push(console_target());
    }
    this.values = values;
    this.onAppidChange = undefined;
    // Must come after `this.values` is set, because the filter calls `enablePos`, which writes
    // there. With shared values this turns pos off for the other options objects over them too.
    BLogH5Env.filterOptions(this);
  }

  /** The shared values (for options objects made over the same values). */
  baseValues(): BLogOptionBaseValues {
    return this.values;
  }

  /**
   * The main switch is apart from the levels: `isLevelOn` does not look at it, and turning it off
   * leaves the level records as they are.
   */
  setSwitch(on: unknown): void {
    this.values.switch = !!on;
  }
  isOn(): boolean {
    return this.values.switch;
  }

  /**
   * Turns on the records from the given level up and the lower ones off: WARN (4) leaves 0 to 3
   * off and 4 to 8 on. OFF is lowered to 8, so CTRL alone stays on. A number out of range asserts
   * and is then clamped, and an unknown name counts as ALL, which turns all records on.
   */
  setLevel(level: unknown): void {
    let n = level_number(level);
    if (n >= BLogLevel.OFF) {
      if (n > BLogLevel.OFF) assert_msg("invalid level: " + n);
      n = BLogLevel.OFF - 1;
    } else if (n < BLogLevel.ALL) {
      assert_msg("invalid level: " + n);
      n = BLogLevel.ALL;
    }
    this.values.levels.forEach((r, i) => {
      r.on = i >= n;
    });
  }

  /**
   * A level's pos or stack can be turned on only while the logger-wide one is on. With stack off,
   * `{ stack: true }` stores false, and a later `enableStack(true)` does not change that record.
   */
  setLevelConfig(level: unknown, config: Partial<BLogLevelConfig>): void {
    const n = level_number(level);
    const record = this.values.levels[n];
    if (record === undefined) {
      assert_msg("invalid level: " + n);
      return;
    }
    // Other fields, `on` included, are stored unconverted. Defining them as properties keeps a
    // field named "__proto__" from replacing the record's prototype.
    for (const [k, v] of Object.entries(config)) {
      if (k === "pos") record.pos = this.values.pos ? !!v : false;
      else if (k === "stack") record.stack = this.values.stack ? !!v : false;
      else Object.defineProperty(record, k, { value: v, writable: true, enumerable: true, configurable: true });
    }
  }

  /**
   * With `??` a stored false wins over the logger-wide value, and only an absent field falls back
   * to it. The result is a fresh object, so changing it does not alter the level.
   */
  getLevelConfig(level: unknown): BLogResolvedLevelConfig | undefined {
    const record = this.values.levels[level_number(level)];
    if (record === undefined) return undefined;
    return {
      on: record.on,
      stack: record.stack ?? this.values.stack,
      pos: record.pos ?? this.values.pos,
    };
  }

  /**
   * A level without a record, such as OFF, counts as off.
   */
  isLevelOn(level: unknown): boolean {
    return this.values.levels[level_number(level)]?.on ?? false;
  }

  setLoggerName(name: string): void {
    this.values.loggerName = name;
  }
  getLoggerName(): string {
    return this.values.loggerName;
  }

  setFormatter(formatter: BLogFormatter): void {
    this.values.formatter = formatter;
  }
  getFormatter(): BLogFormatter {
    return this.values.formatter;
  }

  setSeparator(separator: string): void {
    this.values.separator = separator;
  }
  getSeparator(): string {
    return this.values.separator;
  }

  enablePos(enable: unknown): void {
    this.values.pos = !!enable;
  }
  getPos(): boolean {
    return this.values.pos;
  }
  enableFullPath(enable: unknown): void {
    this.values.fullPath = !!enable;
  }
  getFullPath(): boolean {
    return this.values.fullPath;
  }
  enableStack(enable: unknown): void {
    this.values.stack = !!enable;
  }
  getStack(): boolean {
    return this.values.stack;
  }

  /**
   * The value has to be stored first, since `genStringHeader` reads it from the map. The text is
   * fixed at this moment: if an object given as value changes later, lines show the old text until
   * the header is added again. Setting an existing name again keeps its place in the order.
   */
  addHeader(name: string, value: unknown): void {
    this.values.headers.set(name, value);
    this.values.stringHeaders.set(name, this.genStringHeader(name));
  }
  removeHeader(name: string): void {
    this.values.headers.delete(name);
    this.values.stringHeaders.delete(name);
  }
  genStringHeader(name: string): string {
    return "[" + name + "=" + BLogArgConvert.convertArg(this.values.headers.get(name)) + "]";
  }
  getHeaders(): ReadonlyMap<string, unknown> {
    return this.values.headers;
  }
  getStringHeaders(): ReadonlyMap<string, string> {
    return this.values.stringHeaders;
  }

  /**
   * The new ID is stored before the callback runs, so a handler that calls `getAppID` sees it. The
   * callback also runs when the ID is unchanged.
   */
  setAppID(appid: string | undefined): void {
    const previous = this.values.appid;
    this.values.appid = appid;
    this.onAppidChange?.(appid, previous);
  }
  getAppID(): string | undefined {
    return this.values.appid;
  }

  bindCC(cc: TraceChain | undefined): void {
    this.values.cc = cc;
  }
  /**
   * Hands back the chain it removes, so that the caller can bind it again later.
   */
  unbindCC(): TraceChain | undefined {
    const cc = this.values.cc;
    this.values.cc = undefined;
    return cc;
  }
  getCC(): TraceChain | undefined {
    return this.values.cc;
  }

  /**
   * Anything but a number asserts and leaves the former limit in force.
   */
  setItemMaxLength(length: unknown): void {
    if (typeof length !== "number") {
      assert_msg("item max length must be a number: " + typeof length);
      return;
    }
    this.values.itemMaxLength = length;
  }
  getItemMaxLength(): number {
    return this.values.itemMaxLength;
  }

  /**
   * This is the live list, not a copy: changing it changes the targets of all options objects over
   * these values.
   */
  getTargets(): BLogTarget[] {
    return this.values.targets;
  }
  addTarget(target: BLogTarget): void {
    this.values.targets.push(target);
  }

  /**
   * The return value depends on the direction: enabling gives the target, disabling tells whether
   * it was in the list. Enabling twice adds it once, because the search is by identity and
   * `console_target` hands out one shared instance.
   */
  enableConsoleTarget(enable: boolean): BLogTarget | boolean {
    const target = console_target();
    const list = this.values.targets;
    const i = list.indexOf(target);
    if (enable) {
      if (i < 0) list.push(target);
      return target;
    }
    if (i >= 0) list.splice(i, 1);
    return i >= 0;
  }

  /**
   * Adds a target on each call, without looking for an earlier one with the same options.
   */
  addStorageTarget(options?: StorageTargetOptions): BLogTarget {
    const cache = make_storage_target(options ?? {});
    this.values.targets.push(cache);
    return cache;
  }

  /**
   * Later changes to levels, headers or the target list stay on their own side. The
   * `onAppidChange` handler is not carried over.
   */
  clone(): BLogOptions {
    return new BLogOptions(this.values.clone());
  }

  /**
   * Only the chain is separate. The values are the same object, so `setLevel` on the result
   * changes this logger's levels too.
   */
  cloneCC(cc: TraceChain | undefined): BlogCCOptions {
    return new BlogCCOptions(this.values, cc);
  }
}

/** Options over shared values with a call chain of their own. */
export class BlogCCOptions extends BLogOptions {
  /**
   * Kept outside the shared values, so that several of these objects can each have a chain while
   * sharing levels, headers and targets.
   */
  #cc: TraceChain | undefined;

  /**
   * The base constructor runs the environment's filter before `#cc` exists, so nothing called from
   * there may touch that field.
   */
  constructor(values: BLogOptionBaseValues, cc: TraceChain | undefined) {
    super(values);
    this.#cc = cc;
  }

  override bindCC(cc: TraceChain | undefined): void {
    this.#cc = cc;
  }
  override unbindCC(): TraceChain | undefined {
    const cc = this.#cc;
    this.#cc = undefined;
    return cc;
  }
  override getCC(): TraceChain | undefined {
    return this.#cc;
  }

  override clone(): BLogOptions {
    // Null is passed on purpose when there is no chain: undefined would make the values' `clone`
    // derive one from the chain bound to the shared values, which is not this object's.
    return new BLogOptions(this.values.clone(this.#cc === undefined ? null : this.#cc.subCC("clone")));
  }

  override cloneCC(cc: TraceChain | undefined): BlogCCOptions {
    return new BlogCCOptions(this.values, cc);
  }
}
