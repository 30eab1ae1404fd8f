// Call chains: one logical flow of work traced through the logger by an id, a parent id and a
// stack of named frames whose ids and sequence numbers go into each line's trace field.

import { BLogLevel } from "./log_level.js";
import { blog } from "./global_logger.js";
import { saved_console } from "./saved_console.js";
import type { BLogRecord } from "./blog_module.js";
import type { BLogCallerOptions } from "./formatter.js";
import type { TraceChain } from "./_chain_types.js";

const BASE_FRAME = "__ccbase";
const HEX = "0123456789abcdef";

/** A random version-4 UUID text, from the ordinary random source (it names a trace, no more). */
export function createGUID(): string {
  // Positions 8, 13, 18 and 23 hold dashes, 14 the version digit, and 19 the variant, drawn from
  // 8, 9, a and b (8 plus 0 to 3). The other places take any hex digit.
  let out = "";
  for (let i = 0; i < 36; i++) {
    if (i === 8 || i === 13 || i === 18 || i === 23) out += "-";
    else if (i === 14) out += "4";
    else if (i === 19) out += HEX[8 + Math.floor(Math.random() * 4)];
    else out += HEX[Math.floor(Math.random() * 16)];
  }
  return out;
}

/** The `cc` field of a record that carries a chain across a hand-over. */
export interface SerializedCallChain {
  /**
   * False stands for a flow without tracing, which then has no ccid or frameid; unserialize turns
   * it back into a DummyCallChain.
   */
  enable: boolean;
  appid: string | undefined;
  ccid?: string;
  frameid?: number;
}

type LevelMethod = (...args: unknown[]) => BLogRecord;
type CheckMethod = (exp: unknown, ...args: unknown[]) => BLogRecord;

export abstract class BaseCallChain implements TraceChain {
  /**
   * Set while the flow waits for an asynchronous result. The chain itself ignores it;
   * getCurrentCallChain reads it, so that code running in the meantime does not log under this
   * chain.
   */
  #duringAsync = false;
  protected readonly _appid: string | undefined;

  constructor(appid: string | undefined) {
    this._appid = appid;
  }

  get appid(): string | undefined {
    return this._appid;
  }
  abstract get ccid(): string | undefined;
  get traceid(): string | undefined {
    return this.ccid;
  }
  abstract get parentid(): string | undefined;
  abstract get frameid(): number | undefined;
  abstract getSeq(autoInc?: boolean): number | undefined;
  abstract subCC(firstFrameName?: string): BaseCallChain;
  abstract serialize(record: { cc?: unknown }): void;
  /** The record of logging functions bound to this chain. */
  abstract get blog(): BLogRecord;

  enterAsyncCall(): void {
    this.#duringAsync = true;
  }
  leaveAsyncCall(): void {
    this.#duringAsync = false;
  }
  isDuringAsyncCall(): boolean {
    return this.#duringAsync;
  }

  // Frame index 2: each method calls the record itself, so the caller sits at a known depth.
  trace: LevelMethod = (...args) => this.blog.output(BLogLevel.TRACE, 2, args);
  /**
   * These are arrow fields, so they keep their chain when passed around as plain functions. The
   * blog getter is read at the time of the call, so no logger is cloned for a chain that never
   * logs.
   */
  debug: LevelMethod = (...args) => this.blog.output(BLogLevel.DEBUG, 2, args);
  info: LevelMethod = (...args) => this.blog.output(BLogLevel.INFO, 2, args);
  log: LevelMethod = (...args) => this.blog.output(BLogLevel.INFO, 2, args);
  warn: LevelMethod = (...args) => this.blog.output(BLogLevel.WARN, 2, args);
  error: LevelMethod = (...args) => this.blog.output(BLogLevel.ERROR, 2, args);
  fatal: LevelMethod = (...args) => this.blog.output(BLogLevel.FATAL, 2, args);
  ctrl: LevelMethod = (...args) => this.blog.output(BLogLevel.CTRL, 2, args);
  check: CheckMethod = (exp, ...args) => this.blog.checkLog(exp, 2, args);
  assert: CheckMethod = (exp, ...args) => this.blog.checkLog(exp, 2, args);
  filter = <T>(value: T): T => value;
}

export class CCFrame extends BaseCallChain {
  readonly #cc: CallChain;
  readonly #frameid: number;
  readonly #name: string;
  /**
   * Each frame counts its own lines, so an outer frame goes on from its old number once an inner
   * one has been left.
   */
  #seq = 0;
  #blog: BLogRecord | undefined;

  constructor(cc: CallChain, frameid: number, name?: string) {
    // CallChain's constructor creates its base frame while it is still running, so only what
    // super(appid) has set may be read from cc here.
    super(cc.appid);
    this.#cc = cc;
    this.#frameid = frameid;
    this.#name = name ?? "";
  }

  get cc(): CallChain {
    return this.#cc;
  }
  get ccid(): string {
    return this.#cc.ccid;
  }
  get parentid(): string | undefined {
    return this.#cc.parentid;
  }
  get frameid(): number {
    return this.#frameid;
  }
  get name(): string {
    return this.#name;
  }
  get blog(): BLogRecord {
    // Bound to the frame and not to the chain, so these lines keep this frame's id and numbering
    // even after deeper frames have been entered. Cloned on first use and then kept.
    return (this.#blog ??= this.#cc.blog.cloneCC(this));
  }

  enter(name?: string): CCFrame {
    return this.#cc.enter(name);
  }
  leave(): void {
    // Works only while the frame on top has this name. With a differently named frame still open
    // above it, the chain logs a fatal line and pops nothing.
    this.#cc.leave(this.#name);
  }
  getSeq(autoInc = false): number {
    // Returns the number before the increment, so a frame starts at 0; without autoInc it only
    // looks.
    const seq = this.#seq;
    if (autoInc) this.#seq++;
    return seq;
  }
  subCC(firstFrameName?: string): CallChain {
    return this.#cc.subCC(firstFrameName);
  }
  serialize(record: { cc?: unknown }): void {
    // Hands over this frame's own id, whereas the chain's serialize gives the id of whichever
    // frame is on top.
    record.cc = { enable: true, appid: this.appid, ccid: this.ccid, frameid: this.#frameid } satisfies SerializedCallChain;
  }
}

export class CallChain extends BaseCallChain {
  readonly #parentid: string | undefined;
  readonly #ccid: string;
  #ended = false;
  /**
   * The id of the top frame. It moves in step with #frames: up by one for each push after the base
   * frame, down by one for each pop.
   */
  #frameid: number;
  readonly #frames: CCFrame[] = [];
  #blog: BLogRecord | undefined;

  constructor(appid?: string, parentid?: string, ccid?: string, frameid?: number, framename?: string) {
    super(appid);
    this.#parentid = parentid;
    this.#ccid = ccid === undefined || ccid === "" ? createGUID() : ccid;
    // The base frame takes the number after the given one: a chain taken up with frameid 3 starts
    // at 4 and so goes on below the sender's frame, while a new chain starts at 1.
    this.#frameid = (frameid ?? 0) + 1;
    this.#frames.push(new CCFrame(this, this.#frameid, framename ?? BASE_FRAME));
  }

  get ccid(): string {
    return this.#ccid;
  }
  get parentid(): string | undefined {
    return this.#parentid;
  }
  get frameid(): number {
    return this.#frameid;
  }
  get blog(): BLogRecord {
    // Cloned from the global logger on first use and then kept. Its lines show the chain's current
    // frame, since frameid and getSeq are looked up as each line is made.
    return (this.#blog ??= blog.cloneCC(this));
  }

  #checkEnd(): void {
    // It only logs and does not stop the caller. A second end() therefore writes this line and
    // then the one about the missing base frame.
    if (this.#ended) blog.withcc(this).fatal("cc is already ended!");
  }

  enter(name?: string): CCFrame {
    this.#checkEnd();
    // The id is a depth, not a unique number: with the base at 1, the first entered frame gets 2,
    // and after it is left the next one gets 2 again.
    this.#frameid++;
    const frame = new CCFrame(this, this.#frameid, name);
    this.#frames.push(frame);
    // Logged after the push, so the line belongs to the new frame and, when the level is on, takes
    // its sequence number 0.
    blog.withcc(this).ctrl("!##ENTER CCFRAME, " + frame.name + "@" + frame.frameid);
    return frame;
  }

  leave(name?: string): void {
    this.#checkEnd();
    const top = this.getCurrentFrame();
    // Reached once the base frame is gone, for example after end().
    if (top === undefined) {
      blog.withcc(this).fatal("leave ccframe error, empty callstack: func=" + name);
      return;
    }
    // Frames are matched by name alone. Without a name whatever is on top is popped, the base
    // frame included; on a mismatch the stack stays as it is.
    if (name !== undefined && top.name !== name) {
      blog.withcc(this).fatal("leave ccframe error, unmatch name: name=" + name + ", expect=" + top.name);
      return;
    }
    this.#frames.pop();
    this.#frameid--;
    // Logged after the pop, so the trace field shows the outer frame while the text names the one
    // just left.
    blog.withcc(this).ctrl("!##LEAVE CCFRAME, " + top.name + "@" + top.frameid);
  }

  end(): void {
    this.#checkEnd();
    // Only the base frame may remain. Otherwise the chain stays open, and end() can be called
    // again once the inner frames have been left.
    if (this.#frames.length > 1) {
      blog.withcc(this).fatal("end error, still in frames! frame=" + this.getCurrentFrame()!.name);
      return;
    }
    if (this.#frames.length === 0) {
      blog.withcc(this).fatal("end error, base frame is not exists!");
      return;
    }
    this.#ended = true;
    // Logged before the base frame is popped, because getSeq needs a frame; afterwards the line
    // would carry -1 as its sequence number.
    blog.withcc(this).ctrl("!##END CALLCHAIN");
    this.#frames.pop();
    this.#frameid--;
  }

  getSeq(autoInc = false): number {
    // The number comes from the top frame, so lines logged through the chain and through that
    // frame share one count. With no frame left the result is -1.
    return this.getCurrentFrame()?.getSeq(autoInc) ?? -1;
  }

  getCurrentFrame(): CCFrame | undefined {
    return this.#frames[this.#frames.length - 1];
  }

  subCC(firstFrameName?: string): CallChain {
    // The child gets a fresh id, has this chain's id as its parent and counts frames from 1 again.
    // Nothing is pushed on this chain's stack.
    return new CallChain(this.appid, this.#ccid, undefined, 0, firstFrameName ?? BASE_FRAME);
  }

  serialize(record: { cc?: unknown }): void {
    record.cc = { enable: true, appid: this.appid, ccid: this.#ccid, frameid: this.#frameid } satisfies SerializedCallChain;
  }

  /** Takes a chain up from a record that another party wrote (so every field is checked). */
  static unserialize(record: unknown, framename?: string): CallChain | DummyCallChain {
    const r = is_record(record) ? record : {};
    const cc = is_record(r.cc) ? r.cc : undefined;
    // The first usable text wins: the chain's own app id unless it is "unknown", then the record's
    // appid, its app_id, the logger's app id, and last "unknown".
    const appid =
      text(cc?.appid, true) ?? text(r.appid) ?? text(r.app_id) ?? text(blog.getAppID()) ?? "unknown";
    // A record without a cc field starts a flow of its own with a new id.
    if (cc === undefined) return new CallChain(appid, undefined, undefined, 0, BASE_FRAME);
    // Only a literal true counts; a 1 or the text "true" gives a chain without tracing.
    if (cc.enable !== true) return new DummyCallChain(appid);
    // The constructor adds 1 to this number and enter() counts on from it, so text, NaN, fractions
    // and integers too large to be exact become 0.
    const frameid = typeof cc.frameid === "number" && Number.isSafeInteger(cc.frameid) ? cc.frameid : 0;
    // If neither id is a usable text, the constructor makes a new one. The parent id is not part
    // of the serialized form, so it stays undefined.
    return new CallChain(appid, undefined, text(cc.ccid) ?? text(cc.traceid), frameid, framename);
  }

  // Class-level logging through the current chain; frame index 3 for this function and #out.
  static #out(level: number, args: unknown[]): BLogRecord {
    return getCurrentCallChain().blog.output(level, 3, args);
  }
  /**
   * The static functions name CallChain instead of using "this", so they can be exported below as
   * plain functions. The current chain is looked up on each call.
   */
  static trace = (...args: unknown[]) => CallChain.#out(BLogLevel.TRACE, args);
  static debug = (...args: unknown[]) => CallChain.#out(BLogLevel.DEBUG, args);
  static info = (...args: unknown[]) => CallChain.#out(BLogLevel.INFO, args);
  static log = (...args: unknown[]) => CallChain.#out(BLogLevel.INFO, args);
  static warn = (...args: unknown[]) => CallChain.#out(BLogLevel.WARN, args);
  static error = (...args: unknown[]) => CallChain.#out(BLogLevel.ERROR, args);
  static fatal = (...args: unknown[]) => CallChain.#out(BLogLevel.FATAL, args);
  static ctrl = (...args: unknown[]) => CallChain.#out(BLogLevel.CTRL, args);
  static #check(exp: unknown, args: unknown[]): BLogRecord {
    return getCurrentCallChain().blog.checkLog(exp, 3, args);
  }
  static check = (exp: unknown, ...args: unknown[]) => CallChain.#check(exp, args);
  /**
   * Static fields are set from top to bottom, so check has to stand above this line.
   */
  static assert = CallChain.check;
  static filter = <T>(value: T): T => value;
  /**
   * The index goes through unchanged, but this function adds a frame: output is 0, this function 1
   * and its caller 2.
   */
  static outputLog = (level: number, frameIndex: number, args: readonly unknown[], callerOpt?: BLogCallerOptions) =>
    getCurrentCallChain().blog.output(level, frameIndex, args, callerOpt);
  static checkLog = (exp: unknown, frameIndex: number, args: readonly unknown[], callerOpt?: BLogCallerOptions) =>
    getCurrentCallChain().blog.checkLog(exp, frameIndex, args, callerOpt);
  /**
   * The bare name on the right is the module's function further down, not this field, so the call
   * does not recurse.
   */
  static setCurrentCallChain = (cc?: BaseCallChain, firstFrameName?: string) => setCurrentCallChain(cc, firstFrameName);
  static getCurrentCallChain = (firstFrameName?: string) => getCurrentCallChain(firstFrameName);
  static beginSubCallChain = (cc?: BaseCallChain, firstFrameName?: string) => beginSubCallChain(cc, firstFrameName);
  static enterAsyncCall = () => enterAsyncCall();
  static leaveAsyncCall = (cc: BaseCallChain | undefined) => leaveAsyncCall(cc);
}

/**
 * Stands in for a chain when a flow is not traced: it logs with an app id but has no trace id,
 * frame id or sequence number, so those parts of the trace field stay blank.
 */
export class DummyCallChain extends BaseCallChain {
  #blog: BLogRecord | undefined;

  get ccid(): undefined {
    return undefined;
  }
  get parentid(): undefined {
    return undefined;
  }
  get frameid(): undefined {
    return undefined;
  }
  get blog(): BLogRecord {
    // Compared on each read, so a later change of the logger's app id is noticed. With equal ids
    // the global record serves as it is and no clone is needed.
    if (blog.getAppID() === this.appid) return blog;
    return (this.#blog ??= blog.cloneCC(this));
  }
  getSeq(): undefined {
    return undefined;
  }
  subCC(): DummyCallChain {
    // A flow without tracing stays so in its sub-flows.
    return new DummyCallChain(this.appid);
  }
  serialize(record: { cc?: unknown }): void {
    record.cc = { enable: false, appid: this.appid } satisfies SerializedCallChain;
  }
}

function is_record(v: unknown): v is Record<string, unknown> {
  // Arrays pass as well; the fields asked of them are then simply undefined.
  return v !== null && typeof v === "object";
}

/** A non-empty text (and not "unknown" where asked), else undefined. */
function text(v: unknown, not_unknown = false): string | undefined {
  if (typeof v !== "string" || v === "") return undefined;
  return not_unknown && v === "unknown" ? undefined : v;
}

/**
 * The chain that class-level logging uses, shared by all the functions below. It is created on
 * first need.
 */
let current: BaseCallChain | undefined;

interface PageApp {
  getID(): unknown;
}

function current_app_id(): string | undefined {
  try {
    const f = (globalThis as unknown as { getCurrentApp?: unknown }).getCurrentApp;
    if (typeof f === "function") {
      const app = (f as () => PageApp | undefined)();
      // Called on app itself, so getID keeps its "this".
      if (app && typeof app.getID === "function") return String(app.getID());
    }
  } catch {
    // A page's own function that fails leaves the logger's app id in place.
  }
  return blog.getAppID();
}

function new_current(firstFrameName?: string): CallChain {
  return new CallChain(current_app_id(), undefined, undefined, 0, firstFrameName ?? BASE_FRAME);
}

export function setCurrentCallChain(cc?: BaseCallChain, firstFrameName?: string): void {
  // Without a chain given, the new one becomes a child of the current one, or starts a flow
  // without a parent if there is none yet.
  if (cc !== undefined) current = cc;
  else current = current !== undefined ? current.subCC(firstFrameName) : new_current(firstFrameName);
}

export function getCurrentCallChain(firstFrameName?: string): BaseCallChain {
  // While the current chain waits for an asynchronous result, other code gets a child of it, and
  // that child becomes current. If chain A waits, the next line logs under a new chain B whose
  // parent id is A's id.
  if (current === undefined || current.isDuringAsyncCall()) setCurrentCallChain(undefined, firstFrameName);
  return current!;
}

export function beginSubCallChain(cc?: BaseCallChain, firstFrameName?: string): BaseCallChain {
  // Unlike setCurrentCallChain, a missing cc does not fall back on the current chain: the flow
  // starts fresh, without a parent.
  current = cc !== undefined ? cc.subCC(firstFrameName) : new_current(firstFrameName);
  return current;
}

export function enterAsyncCall(): BaseCallChain {
  // If the current chain is already waiting, this gives a child of it, so overlapping calls each
  // mark a chain of their own. The caller has to keep the result and pass it to leaveAsyncCall.
  const cc = getCurrentCallChain();
  cc.enterAsyncCall();
  return cc;
}

export function leaveAsyncCall(cc: BaseCallChain | undefined): void {
  if (cc === undefined) {
    saved_console.assert(false, "leaveAsyncCall without a call chain");
    return;
  }
  cc.leaveAsyncCall();
  // Makes the resumed chain current in place of whatever was set during the wait; with its flag
  // cleared, the next lines go to it and not to a child.
  current = cc;
}

/**
 * Aliases and not wrappers: a function around the static one would add a stack frame, and index 3
 * would then point at the wrapper instead of its caller.
 */
export const BX_LOG = CallChain.log;
export const BX_TRACE = CallChain.trace;
export const BX_DEBUG = CallChain.debug;
export const BX_INFO = CallChain.info;
export const BX_WARN = CallChain.warn;
export const BX_ERROR = CallChain.error;
export const BX_FATAL = CallChain.fatal;
export const BX_CTRL = CallChain.ctrl;
export const BX_CHECK = CallChain.check;
export const BX_ASSERT = CallChain.check;
export const BX_FILTER = CallChain.filter;
export const BX_GET_CURRENT_CALLCHAIN = getCurrentCallChain;
export const BX_SET_CURRENT_CALLCHAIN = setCurrentCallChain;
export const BX_ENTER_ASYNC_CALL = enterAsyncCall;
export const BX_LEAVE_ASYNC_CALL = leaveAsyncCall;

// The same functions under their plain names.
export const log = BX_LOG;
export const trace = BX_TRACE;
export const debug = BX_DEBUG;
export const info = BX_INFO;
export const warn = BX_WARN;
export const error = BX_ERROR;
export const fatal = BX_FATAL;
export const ctrl = BX_CTRL;
export const check = BX_CHECK;
export const assert = BX_ASSERT;
export const filter = BX_FILTER;
