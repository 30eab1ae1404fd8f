// The home page's rules that need no page: the OOD link quality and the reward records.
import type { RewardRecord } from "./browser_util.js";

/** Average ping bounds, in microseconds, each inclusive. */
export const PING_LEVEL_GOOD = 500000n;
export const PING_LEVEL_NORMAL = 1000000n;
/** Failed pings in a row from which the OOD counts as unreachable. */
export const OFFLINE_FAIL_COUNT = 3;

export type RouterState =
  | "offline"
  | "intranet-strong"
  | "intranet-middle"
  | "intranet-weak"
  | "extranet-strong"
  | "extranet-middle"
  | "extranet-weak";

export interface OodLink {
  word: "强" | "中" | "弱" | "断开";
  icon: RouterState;
  /** The average ping in whole milliseconds, followed by "ms". */
  delay: string;
}

/** The quality word, router icon and delay text of an OOD status. */
export function oodLink(status: { network: string; ping_avg_during: bigint; cont_fail_count: number | bigint }): OodLink {
  const delay = (status.ping_avg_during / 1000n).toString() + "ms";
  if (Number(status.cont_fail_count) >= OFFLINE_FAIL_COUNT) return { word: "断开", icon: "offline", delay };
  // The stack names the network kinds in lower case; read the text without regard to case.
  const net = status.network.toLowerCase().includes("intranet") ? "intranet" : "extranet";
  const avg = status.ping_avg_during;
  if (avg <= PING_LEVEL_GOOD) return { word: "强", icon: `${net}-strong`, delay };
  if (avg <= PING_LEVEL_NORMAL) return { word: "中", icon: `${net}-middle`, delay };
  return { word: "弱", icon: `${net}-weak`, delay };
}

/**
 * The record an object's reward total makes, given the records so far (newest first): the whole
 * total for an object seen the first time, the rise for one whose total grew, else none.
 */
export function rewardRecord(records: readonly RewardRecord[], id: string, total: number): RewardRecord | undefined {
  const last = records.find((r) => r.id === id);
  if (last === undefined) return { amount: total, id, lastestAmount: total };
  if (total > last.lastestAmount) return { amount: total - last.lastestAmount, id, lastestAmount: total };
  return undefined;
}

/** How many records the reward panel shows. */
export const SHOWN_REWARDS = 10;

/**
 * One reward round over the NFT list's ids, one query at a time in the list's order. A query
 * that fails (undefined) skips that object for this round. Gives the new records, in the order
 * they were made, for the caller to put in front of its list.
 */
export async function collectRewards(
  records: readonly RewardRecord[],
  ids: readonly string[],
  query: (id: string) => Promise<number | undefined>,
): Promise<RewardRecord[]> {
  const fresh: RewardRecord[] = [];
  for (const id of ids) {
    const total = await query(id);
    if (total === undefined) continue;
    const r = rewardRecord(records, id, total);
    if (r !== undefined) fresh.push(r);
  }
  return fresh;
}
