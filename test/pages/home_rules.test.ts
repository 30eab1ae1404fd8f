/*
 * Runs the home page's plain rules directly, with neither browser nor runtime. The link-quality
 * test is a table of boundary values. The reward test is one continuous story: each round's new
 * records go in front of the list, and that list is what the next round is compared with, so the
 * rounds can't be reordered.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { collectRewards, oodLink } from "../../src/pages/home_rules.js";
import type { RewardRecord } from "../../src/pages/browser_util.js";

test("OOD link quality from the average ping and the failures in a row", () => {
  // Both limits are inclusive: 500000 is still 强, 500001 already 中. The delay is cut down, not
  // rounded, so 1234567 gives 1234ms. Two failures change nothing, while three override even a
  // fast ping.
  const rows: { avg: bigint; fails: number; network: string; word: string; icon: string; delay: string }[] = [
    { avg: 500000n, fails: 0, network: "intranet", word: "强", icon: "intranet-strong", delay: "500ms" },
    { avg: 500001n, fails: 2, network: "intranet", word: "中", icon: "intranet-middle", delay: "500ms" },
    { avg: 1000000n, fails: 0, network: "extranet", word: "中", icon: "extranet-middle", delay: "1000ms" },
    { avg: 1000001n, fails: 0, network: "extranet", word: "弱", icon: "extranet-weak", delay: "1000ms" },
    { avg: 1234567n, fails: 0, network: "unknown", word: "弱", icon: "extranet-weak", delay: "1234ms" },
    { avg: 1000n, fails: 3, network: "intranet", word: "断开", icon: "offline", delay: "1ms" },
    { avg: 0n, fails: 0, network: "Intranet", word: "强", icon: "intranet-strong", delay: "0ms" },
  ];
  for (const r of rows) {
    assert.deepEqual(oodLink({ network: r.network, ping_avg_during: r.avg, cont_fail_count: r.fails }), { word: r.word, icon: r.icon, delay: r.delay }, String(r.avg));
  }
});

test("reward records: totals 5, 0, 7, then 5, 0, 9; a failed query skips its object", async () => {
  let list: RewardRecord[] = [];
  const round = async (totals: Record<string, number | undefined>): Promise<void> => {
    list = [...(await collectRewards(list, Object.keys(totals), async (id) => totals[id])), ...list];
  };
  await round({ a: 5, b: 0, c: 7 });
  assert.deepEqual(list.map((r) => [r.id, r.amount, r.lastestAmount]), [["a", 5, 5], ["b", 0, 0], ["c", 7, 7]]);
  await round({ a: 5, b: 0, c: 9 });
  // The amount is the growth since the newest record of that id: 9 - 7 = 2.
  assert.deepEqual(list[0], { id: "c", amount: 2, lastestAmount: 9 });
  assert.equal(list.length, 4);
  await round({ a: 4, b: 0, c: 9 });
  assert.equal(list.length, 4, "a falling or unchanged total adds nothing");
  await round({ d: undefined, a: 6 });
  assert.deepEqual(list.map((r) => r.id), ["a", "c", "a", "b", "c"], "no record of 0 for a failed query");
  await round({ d: 3 });
  assert.deepEqual(list[0], { id: "d", amount: 3, lastestAmount: 3 }, "first seen once its query answers");
});
