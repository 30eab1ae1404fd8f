// RewardMetaClient: one id's balance, reward amount and collected transfers from the meta chain,
// for the reward records page and the object view. Each figure is written when its reply comes.
import type { MetaClient } from "../index.js";
import { el, fill } from "./dom.js";
import { castToLocalUnit, formatDate, getSubStr, type IdCut } from "./format.js";
import { createMetaClient } from "./page_stack.js";
import { pageLog } from "./page_log.js";

export const REWARD_REFRESH_MS = 60000;
export const COLLECT_LIST_LENGTH = 10000;

/** A collected transfer as the pages read it. */
export interface CollectedTx {
  from?: unknown;
  hash?: unknown;
  create_time?: unknown;
  value?: unknown;
}

export interface RewardView {
  /** The id asked for, as base58 text (empty until the page knows it). */
  id(): string;
  balance(text: string): void;
  income(text: string): void;
  /** The transfer list; undefined when the reply has no `result`. */
  transfers(items: CollectedTx[] | undefined): void;
}

type Reply = { err?: unknown; result?: unknown } | null | undefined;

// A reply that is no object is no reply at all: the figure stays as it was.
function replied(r: unknown): r is NonNullable<Reply> {
  return r !== null && typeof r === "object";
}

const amount = (v: unknown): string => castToLocalUnit(typeof v === "number" || typeof v === "string" || typeof v === "bigint" ? v : undefined);

export class RewardMetaClient {
  readonly meta: MetaClient;

  constructor(private readonly view: RewardView, meta?: MetaClient) {
    this.meta = meta ?? createMetaClient();
  }

  async getBalanceInfo(): Promise<void> {
    const id = this.view.id();
    const balance: unknown = await this.meta.getBalance(0, id).catch(() => undefined);
    if (replied(balance)) {
      pageLog("balance", balance.result);
      this.view.balance(amount(balance.result));
    }
    const reward: unknown = await this.meta.getFileRewardAmount(id).catch(() => undefined);
    if (replied(reward)) this.view.income(amount(reward.result));
  }

  async getCollectTxList(): Promise<void> {
    const id = this.view.id();
    const r: unknown = await this.meta.getCollectTxList([id], 0, COLLECT_LIST_LENGTH, null, null, ["0", "1"]).catch(() => undefined);
    if (!replied(r)) return;
    this.view.transfers(Array.isArray(r.result) ? (r.result as CollectedTx[]) : undefined);
  }

  /** The two refresh timers, independent of each other. */
  startTimers(): void {
    setInterval(() => void this.getBalanceInfo(), REWARD_REFRESH_MS);
    setInterval(() => void this.getCollectTxList(), REWARD_REFRESH_MS);
  }
}

const str = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" || typeof v === "bigint" ? String(v) : "");

/** The rows of a transfer table: sender, hash, time and amount, each written as text. */
export function transferRows(items: readonly CollectedTx[], cut: IdCut, phone: boolean): HTMLTableRowElement[] {
  return items.map((t) =>
    el(
      "tr",
      {},
      el("td", { className: "mono", text: getSubStr(str(t.from), cut) }),
      el("td", { className: "mono", text: getSubStr(str(t.hash), cut) }),
      el("td", { className: "time", text: formatDate(str(t.create_time), { phone, empty: "" }) }),
      el("td", { className: "amount", text: amount(t.value) + "ZEM" }),
    ),
  );
}

/** Replaces the table body's rows, or writes the text when there are none to write. */
export function fillRows(body: HTMLElement, rows: HTMLTableRowElement[], columns: number, emptyText?: string): void {
  if (rows.length === 0 && emptyText !== undefined) fill(body, el("tr", {}, Object.assign(el("td", { className: "empty", text: emptyText }), { colSpan: columns })));
  else fill(body, ...rows);
}
