// What the miner service answers, by request code: each request's JSON parameters in, the reply
// {err, msg, result} out. Amounts and sizes go out as decimal texts.
import { TrellErrorCode } from "../../src/base/error_code.js";
import { Sandbox, SandboxError } from "./sandbox.js";
import type { MinerParams, MinerStore } from "./miner_store.js";

/**
 * Checks and answers the miner client's requests. Request bytes go through parse_request_data
 * first, and the resulting params go with the code to answer_request, which picks a handler from a
 * table. Handlers read and change the state behind MinerContext, and the checking helpers throw to
 * leave a handler early. answer_request turns those throws into replies with a nonzero err, so a
 * caller gets a MinerReply for failures too.
 */
export interface MinerReply {
  err: number;
  msg: string;
  result?: unknown;
}

export const MinerRequestCode = {
  Start: 1,
  Stop: 2,
  GetStatus: 3,
  GetParams: 5,
  SetParams: 7,
  GetServices: 8,
  GetBalance: 10,
  GetTotalIncome: 12,
  GetContractInfos: 14,
  GetTransRecords: 16,
  GetSubDirs: 18,
  CreateDir: 20,
} as const;

/** The most items one page of a list may ask for. */
export const MAX_PAGE_LENGTH = 1000;
/** The coin of the amounts (the first element of an amount pair). */
export const QEV_COIN = 0;

/**
 * Passed to every handler; settings and the launch flag live in the store, so a change made by one
 * request is seen by the next.
 */
export interface MinerContext {
  store: MinerStore;
  sandbox: Sandbox;
  miner_id: string;
}

/**
 * Thrown by the checking helpers and caught in answer_request, which copies its code and message
 * into the reply.
 */
class BadRequest extends Error {
  constructor(
    readonly code: number,
    msg: string,
  ) {
    super(msg);
  }
}

/**
 * Leaves the result key out when there is nothing to return, as after Start or CreateDir.
 */
const ok = (result?: unknown): MinerReply => (result === undefined ? { err: 0, msg: "" } : { err: 0, msg: "", result });
const invalid = (msg: string): BadRequest => new BadRequest(TrellErrorCode.InvalidParam, msg);

/**
 * Arrays and null are also "object" to typeof, so they are refused separately. A request without
 * data arrives as undefined and is refused here too.
 */
function record(params: unknown): Record<string, unknown> {
  if (params === null || typeof params !== "object" || Array.isArray(params)) throw invalid("参数应为 JSON 对象");
  return params as Record<string, unknown>;
}

/**
 * A value above max is lowered, not refused: a length of 5000 becomes 1000. Missing, negative,
 * fractional or text values throw.
 */
function count(o: Record<string, unknown>, key: string, max: number): number {
  const v = o[key];
  if (typeof v !== "number" || !Number.isSafeInteger(v) || v < 0) throw invalid(`${key} 应为非负整数`);
  return Math.min(v, max);
}

function path_of(o: Record<string, unknown>): string {
  if (typeof o.path !== "string") throw invalid("path 应为文本");
  return o.path;
}

/**
 * Allows one spelling per amount: "0" and "120" pass, "007", "+5" and "" do not.
 */
const DECIMAL = /^(0|[1-9][0-9]*)$/;

/** A whole amount given as a safe integer or as decimal text, as decimal text. */
function amount(v: unknown, what: string): string {
  if (typeof v === "number" && Number.isSafeInteger(v) && v >= 0) return String(v);
  if (typeof v === "string" && DECIMAL.test(v)) return v;
  throw invalid(`${what} 应为非负整数`);
}

/**
 * Checks everything before returning, so a bad entry throws before SetParams stores anything.
 */
function parse_params(sandbox: Sandbox, params: unknown): MinerParams {
  const o = record(params);
  const settle = o.settle_interval;
  if (typeof settle !== "number" || !Number.isSafeInteger(settle) || settle < 1) throw invalid("settle_interval 应为正整数");
  if (!Array.isArray(o.miner_space) || o.miner_space.length === 0) throw invalid("miner_space 应为非空列表");
  const seen = new Set<string>();
  const space: [string, string][] = [];
  for (const entry of o.miner_space as unknown[]) {
    if (!Array.isArray(entry) || entry.length !== 2 || typeof entry[0] !== "string") throw invalid("miner_space 的每一项应为 [路径, 空间]");
    const path = entry[0];
    // Called only for its refusal: a SandboxError from here ends the request as an invalid
    // parameter. The path is kept as the client wrote it.
    sandbox.resolve(path);
    if (seen.has(path)) throw invalid("目录重复: " + path);
    seen.add(path);
    const size = amount(entry[1], "空间");
    // Comparing with the text "0" is enough, because amount gives zero no other spelling.
    if (size === "0") throw invalid("空间应大于 0: " + path);
    space.push([path, size]);
  }
  return { min_purchase_space: amount(o.min_purchase_space, "min_purchase_space"), settle_interval: settle, miner_space: space, price: amount(o.price, "price") };
}

/**
 * Summed as BigInt because sizes are decimal texts of unlimited length, and a plain number loses
 * exactness above 2^53 - 1.
 */
function total_space(p: MinerParams): bigint {
  return p.miner_space.reduce((sum, [, s]) => sum + BigInt(s), 0n);
}

/** The params as the client reads them: min_purchase_space a number when it fits one. */
function params_out(p: MinerParams): unknown {
  const min = BigInt(p.min_purchase_space);
  // Up to 9007199254740991 goes out as a number; anything larger stays text, so no digits are
  // lost.
  return { ...p, min_purchase_space: min <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(min) : p.min_purchase_space };
}

/**
 * Gives a list of one entry or none, so GetServices can put it in front of the stored offers. The
 * total is turned into text because JSON.stringify throws on a BigInt.
 */
function service_of(ctx: MinerContext): unknown[] {
  if (!ctx.store.is_launch()) return [];
  const p = ctx.store.params();
  if (p === undefined) return [];
  return [{ service_id: ctx.miner_id, total_space: total_space(p).toString(), used_space: "0", price_list: [[p.settle_interval, p.price]] }];
}

/**
 * Keyed by request code. Handlers may throw, since answer_request catches, and those that take no
 * parameters ignore whatever was sent.
 */
const HANDLERS: Record<number, (ctx: MinerContext, params: unknown) => MinerReply> = {
  [MinerRequestCode.Start]: (ctx) => {
    // Settings must exist before launch. As SetParams is refused while launched, changing them
    // takes Stop, SetParams, then Start.
    if (ctx.store.params() === undefined) return { err: TrellErrorCode.ErrorState, msg: "请先完成存储空间设置" };
    ctx.store.set_launch(true);
    return ok();
  },
  [MinerRequestCode.Stop]: (ctx) => {
    ctx.store.set_launch(false);
    return ok();
  },
  [MinerRequestCode.GetStatus]: (ctx) => ok({ is_launch: ctx.store.is_launch(), miner_id: ctx.miner_id }),
  [MinerRequestCode.GetParams]: (ctx) => {
    const p = ctx.store.params();
    return p === undefined ? { err: TrellErrorCode.NotFound, msg: "尚未设置参数" } : ok(params_out(p));
  },
  [MinerRequestCode.SetParams]: (ctx, params) => {
    if (ctx.store.is_launch()) return { err: TrellErrorCode.ErrorState, msg: "服务期间不可修改设置" };
    ctx.store.set_params(parse_params(ctx.sandbox, params));
    return ok();
  },
  [MinerRequestCode.GetServices]: (ctx, params) => {
    const o = record(params);
    const offset = count(o, "offset", Number.MAX_SAFE_INTEGER);
    const length = count(o, "length", MAX_PAGE_LENGTH);
    const own = service_of(ctx);
    // The own service takes position 0 of the joined list when present, so stored offers are
    // shifted by one. With it present and length 10, offset 0 shows it plus offers 0 to 8, and
    // offset 10 continues from offer 9.
    const others = ctx.store.offers(Math.max(0, offset - own.length), length).map((s) => ({
      service_id: s.service_id,
      total_space: s.total_space,
      used_space: s.used_space,
      price_list: [[1, s.price]],
    }));
    // Own entry plus a full page of offers can be one too many, hence the final cut to length.
    return ok([...own.slice(offset), ...others].slice(0, length));
  },
  // Balance is worked out on each request as total income less what was withdrawn.
  [MinerRequestCode.GetBalance]: (ctx) => ok([QEV_COIN, (ctx.store.total_income() - ctx.store.withdrawn()).toString()]),
  [MinerRequestCode.GetTotalIncome]: (ctx) => ok([QEV_COIN, ctx.store.total_income().toString()]),
  [MinerRequestCode.GetContractInfos]: (ctx, params) => {
    const o = record(params);
    return ok(ctx.store.contracts(count(o, "offset", Number.MAX_SAFE_INTEGER), count(o, "length", MAX_PAGE_LENGTH)));
  },
  [MinerRequestCode.GetTransRecords]: (ctx, params) => {
    const o = record(params);
    return ok(ctx.store.income_records(count(o, "offset", Number.MAX_SAFE_INTEGER), count(o, "length", MAX_PAGE_LENGTH)));
  },
  [MinerRequestCode.GetSubDirs]: (ctx, params) => ok(ctx.sandbox.sub_dirs(path_of(record(params)))),
  [MinerRequestCode.CreateDir]: (ctx, params) => {
    ctx.sandbox.create_dir(path_of(record(params)));
    return ok();
  },
};

/** The reply to one request; `params` is undefined for a request without data. Never raises. */
export function answer_request(ctx: MinerContext, code: number, params: unknown): MinerReply {
  const handler = HANDLERS[code];
  if (handler === undefined) return { err: TrellErrorCode.NotSupport, msg: "未知的请求: " + code };
  try {
    return handler(ctx, params);
  } catch (e) {
    // Expected refusals keep their own message and a specific code; any other error becomes Failed
    // with a general prefix.
    if (e instanceof BadRequest) return { err: e.code, msg: e.message };
    if (e instanceof SandboxError) return { err: TrellErrorCode.InvalidParam, msg: e.message };
    return { err: TrellErrorCode.Failed, msg: "处理请求失败: " + (e instanceof Error ? e.message : String(e)) };
  }
}

/** The JSON parameters of a request's data: none for no bytes; UTF-8 text otherwise. */
export function parse_request_data(data: Uint8Array): { params: unknown } | MinerReply {
  // No bytes is not an error here: GetStatus, for one, needs no parameters. Callers tell success
  // from an error reply by the presence of the params key.
  if (data.length === 0) return { params: undefined };
  let text: string;
  try {
    // With fatal set, malformed bytes throw; by default they would be replaced silently and could
    // end up inside a path.
    text = new TextDecoder("utf-8", { fatal: true }).decode(data);
  } catch {
    return { err: TrellErrorCode.InvalidFormat, msg: "请求不是 UTF-8 文本" };
  }
  try {
    return { params: JSON.parse(text) as unknown };
  } catch {
    return { err: TrellErrorCode.InvalidFormat, msg: "请求不是 JSON" };
  }
}
