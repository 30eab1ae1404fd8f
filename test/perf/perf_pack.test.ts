/*
 * Exercises the two halves of packing: collect_pack reads the stored statistics into a pack, and
 * remove_packed later takes out of storage what that pack holds. They are separate because the
 * object is put in between, and new statistics may arrive during that time. Ids are found through
 * their perf_isolate slots, so statistics without a slot are neither packed nor removed. Some
 * tests write storage keys by hand for exact input; others go through the recording functions. The
 * in-memory storage is cleared before each test.
 */
import { local, session } from "../log/_memory_storage.js";
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { TrellString } from "../../src/base/string.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { collect_pack, remove_packed } from "../../src/perf/perf_pack.js";
import { perfAcc, perfAction, perfBegin, perfEnd, perfRecord } from "../../src/perf/perf_store.js";
import { clog } from "../../src/log/index.js";
import { trell } from "../core/_util.js";

const T0 = Date.UTC(2026, 11, 31, 10, 0, 0);
/**
 * The time expected in default items, which have no time of their own.
 */
const EPOCH = 11644473600000000n;
const key = (s: string) => new TrellString(s);

clog.enableConsoleTarget(false);

beforeEach(() => {
  local.clear();
  session.clear();
});

test("no slot filled: an empty pack that takes nothing", () => {
  // Statistics are present but no perf_isolate key names x, so the pack must not pick them up.
  local.setItem("perf_req_x", JSON.stringify([{ total: 1 }]));
  const p = collect_pack().unwrap();
  assert.equal(p.empty, true);
  assert.equal(p.taken.size, 0);
  remove_packed(p);
  assert.ok(local.getItem("perf_req_x"), "an id without a slot keeps its statistics");
});

test("an id with requests only: default action, record and counter; keys made of the id and a count", (t) => {
  t.mock.timers.enable({ apis: ["Date"], now: T0 });
  local.setItem("perf_isolate_0", JSON.stringify([{ id: "x", isolate: "i" }]));
  local.setItem(
    "perf_req_x",
    JSON.stringify([
      { id: "x", begin: T0, end: T0 + 5, total: 2, success: 1, total_time: 12, total_size: 150 },
      { id: "x", begin: T0 + 6, end: T0 + 7, total: 1, success: 0, total_time: 1, total_size: 0 },
    ]),
  );
  local.setItem("perf_time_range_x", JSON.stringify([{ begin: T0, end: T0 + 7 }]));
  const p = collect_pack().unwrap();
  assert.equal(p.empty, false);
  // Both ends of the pack's own range are the current time, T0. The range of x below comes from
  // its stored key and ends at T0 + 7.
  assert.deepEqual([p.list.time_range.begin, p.list.time_range.end], [trell(T0), trell(T0)]);
  const e = p.list.list.get(key("x"))!;
  assert.equal(e.id, "x");
  assert.deepEqual([e.time_range.begin, e.time_range.end], [trell(T0), trell(T0 + 7)]);
  const reqs = [...e.reqs.reqs.entries()].map(([k, r]) => [k.value(), r.total, r.success, r.total_time, r.total_size, r.time_range.end]);
  // The keys x1 and x2 follow the order of the stored array. Times and sizes become bigint, while
  // the counts stay numbers.
  assert.deepEqual(reqs, [
    ["x1", 2, 1, 12n, 150n, trell(T0 + 5)],
    ["x2", 1, 0, 1n, 0n, trell(T0 + 7)],
  ]);
  // Nothing but requests was stored for x, yet the other three maps each hold one default item
  // under x1.
  const a = e.actions.get(key("x1"))!;
  const r = e.records.get(key("x1"))!;
  const c = e.accumulations.get(key("x1"))!;
  assert.deepEqual([a.id, a.err, a.name, a.value, a.time], ["", "", "", "", EPOCH]);
  assert.deepEqual([r.id, r.total, r.total_size, r.time], ["", 0n, 0n, EPOCH]);
  assert.deepEqual([c.id, c.total, c.success, c.total_size, c.time_range.begin, c.time_range.end], ["", 0, 0, 0n, EPOCH, EPOCH]);
});

test("after the pack is stored: every packed key gone; log lines, begin records and unslotted ids stay", (t) => {
  t.mock.timers.enable({ apis: ["Date"], now: T0 });
  perfBegin("x", "a", "i");
  perfEnd("x", "a", 0, 10);
  perfAction("x", 0, "n", "v");
  perfRecord("x", 1, 2);
  perfAcc("x", 0, 3);
  perfBegin("x", "open", "i");
  // A counter does not claim a slot, so loose has statistics but is not packed, and its key must
  // remain.
  perfAcc("loose", 0, 1);
  local.setItem("__blog_0", "a log line");
  const p = collect_pack().unwrap();
  remove_packed(p);
  assert.deepEqual([...local.map.keys()].sort(), ["__blog_0", "perf_acc_loose", "x_open"]);
});

test("what is recorded while the put is under way stays for the next pack", (t) => {
  t.mock.timers.enable({ apis: ["Date"], now: T0 });
  perfBegin("x", "a", "i");
  // The first request lasts 4 ms and carries 10 bytes; this is what the pack takes.
  t.mock.timers.tick(4);
  perfEnd("x", "a", 0, 10);
  perfAction("x", 0, "first", 1);
  const p = collect_pack().unwrap();
  // During the put:
  t.mock.timers.tick(10);
  perfBegin("x", "b", "i");
  t.mock.timers.tick(3);
  perfEnd("x", "b", 0, 7);
  perfAction("x", 0, "second", 2);
  remove_packed(p);
  // Both requests were added up in one stored item: total 2, 7 ms, 17 bytes. Removal subtracts the
  // packed 1, 4 ms and 10 bytes, which leaves 1, 3 ms and 7 bytes. Deleting the whole key would
  // have lost the second request.
  assert.deepEqual(JSON.parse(local.getItem("perf_req_x")!), [
    { id: "x", begin: T0 + 4, end: T0 + 4, total: 1, success: 1, total_time: 3, total_size: 7 },
  ]);
  assert.deepEqual(
    (JSON.parse(local.getItem("perf_action_x")!) as { name: string }[]).map((a) => a.name),
    ["second"],
  );
  assert.ok(local.getItem("perf_isolate_0"), "the slot stays while its id has statistics left");
  const next = collect_pack().unwrap();
  const e = next.list.list.get(key("x"))!;
  // Keys are counted anew in each pack, so the remaining request is x1 again.
  assert.equal(e.reqs.reqs.get(key("x1"))!.total, 1);
  assert.equal(e.actions.size, 1);
});

test("a stored value that is not JSON ends the pack with InvalidData and removes nothing", () => {
  local.setItem("perf_isolate_0", JSON.stringify([{ id: "x" }]));
  local.setItem("perf_action_x", "[{broken");
  const r = collect_pack();
  assert.ok(r.err);
  assert.equal(r.val.code, TrellErrorCode.InvalidData);
  // The slot and the broken value are both still there: a failed pack leaves storage as it was.
  assert.equal(local.map.size, 2);
});
