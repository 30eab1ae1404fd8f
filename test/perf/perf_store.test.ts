/*
 * Checks what the recording functions leave in storage, reading the raw JSON under each key. A
 * request takes two calls: perfBegin writes a begin record with the tick, and perfEnd turns it
 * into totals and removes it. Counters, actions and records take one call each. The clock is
 * mocked where times matter, so durations and ranges are exact. Misuse and storage failures are
 * expected to appear as log lines, not as exceptions.
 */
import { local, session } from "../log/_memory_storage.js";
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { perfAcc, perfAction, perfBegin, perfEnd, perfRecord, timeRange } from "../../src/perf/perf_store.js";
import { getData, remove } from "../../src/perf/perf_storage.js";
import { library_lines, line_text } from "../base/_lines.js";

const T0 = Date.UTC(2026, 11, 31, 10, 0, 0);
const json = (key: string) => JSON.parse(local.getItem(key)!) as Record<string, unknown>[];

// The store's lines, each as its channel and text.
function console_lines(f: () => void): string[] {
  return library_lines(f)[1].map((l) => l.channel + " " + line_text(l));
}

beforeEach(() => {
  local.clear();
  session.clear();
  // The last test turns refusal on; without this reset, a failure in the middle of such a test
  // would spoil those that follow.
  local.refuse_set = false;
});

test("two requests of 5 and 7 ms: total 2, success 1, total_time 12, total_size 150", (t) => {
  t.mock.timers.enable({ apis: ["Date"], now: T0 });
  perfBegin("get", "a", "iso");
  t.mock.timers.tick(5);
  perfEnd("get", "a", 0, 100);
  perfBegin("get", "b", "iso");
  t.mock.timers.tick(7);
  perfEnd("get", "b", 3, 50);
  // The items add up: 5 + 7 = 12 ms and 100 + 50 = 150 bytes. Error code 3 counts towards total
  // but not towards success.
  assert.deepEqual(json("perf_req_get"), [
    { id: "get", begin: T0, end: T0 + 5, total: 2, success: 1, total_time: 12, total_size: 150 },
  ]);
  assert.equal(local.getItem("get_a"), null, "the begin records are removed");
  assert.deepEqual(json("perf_isolate_0"), [{ id: "get", isolate: "iso" }]);
  assert.equal(local.getItem("perf_isolate_1"), null, "one slot per id");
  // The range starts at T0 + 5, the first end, and not at T0: beginning a request does not open
  // it.
  assert.deepEqual(json("perf_time_range_get"), [{ begin: T0 + 5, end: T0 + 12 }]);
});

test("errors: end without begin, begin twice; a text error code is a failure; a clock that went back", (t) => {
  t.mock.timers.enable({ apis: ["Date"], now: T0 });
  const lines = console_lines(() => {
    perfEnd("x", "k", 0, 1);
    perfBegin("x", "k", "i");
    t.mock.timers.tick(3);
    perfBegin("x", "k", "i");
  });
  assert.deepEqual(lines, [
    'error perf request item not existed! id=x, key=k"',
    'error perf request item already begin! id=x, key=k"',
  ]);
  assert.ok(local.getItem("perf_time_range_x"), "the end still opens the time range");
  // The second begin came at T0 + 3 but left the tick at T0, so the duration still counts from the
  // first begin.
  assert.deepEqual(json("x_k"), [{ tick: T0 }], "the first tick is kept");
  // The code is the text "0" and not the number 0, so the request is not counted as a success.
  perfEnd("x", "k", "0", 1);
  assert.equal(json("perf_req_x")[0]!.success, 0);
  perfBegin("y", "k", "i");
  // Moves the begin tick one second ahead of the clock. The difference would be -1000 ms, and the
  // store records 0 so that the sum cannot shrink.
  local.setItem("y_k", JSON.stringify([{ tick: T0 + 1000 }]));
  console_lines(() => perfEnd("y", "k", 0, 0));
  assert.equal(json("perf_req_y")[0]!.total_time, 0);
});

test("slots: a 21st id gets none and logs 20 warnings", () => {
  for (let i = 0; i < 20; i++) console_lines(() => perfBegin("id" + i, "k", "iso"));
  // The 20 ids above hold slots 0 to 19. The late id tries them in order and logs one warning for
  // each taken slot. Its request is still recorded, but without a slot it will not be packed.
  const lines = console_lines(() => perfBegin("late", "k", "iso"));
  assert.equal(lines.length, 20);
  assert.ok(lines.every((l, n) => l === "warn perf isolate existed perf_isolate_" + n));
  assert.ok(local.getItem("late_k"), "the request itself is begun");
});

test("counters, actions and records", (t) => {
  t.mock.timers.enable({ apis: ["Date"], now: T0 });
  for (const err of [0, 1, 0]) {
    perfAcc("acc", err, 10);
    t.mock.timers.tick(1);
  }
  // The calls fall at T0, T0 + 1 and T0 + 2 with codes 0, 1, 0: three in total, two successes and
  // 3 * 10 = 30 bytes.
  assert.deepEqual(json("perf_acc_acc"), [{ id: "acc", begin: T0, end: T0 + 2, total: 3, success: 2, total_size: 30 }]);
  assert.equal(local.getItem("perf_time_range_acc"), null, "counters touch no time range");
  perfRecord("r", 1, 2);
  perfRecord("r", 3, 4);
  // A second record replaces the first: 3 and 4, not the sums 4 and 6. Actions, below, are
  // appended instead.
  assert.deepEqual(json("perf_record_r"), [{ id: "r", time: T0 + 3, total: 3, total_size: 4 }]);
  perfAction("a", 0, "open", "v1");
  t.mock.timers.tick(1);
  perfAction("a", 2, "close", 7);
  assert.deepEqual(json("perf_action_a"), [
    { id: "a", time: T0 + 3, err: 0, name: "open", value: "v1" },
    { id: "a", time: T0 + 4, err: 2, name: "close", value: 7 },
  ]);
  assert.deepEqual(json("perf_time_range_a"), [{ begin: T0 + 3, end: T0 + 4 }]);
  t.mock.timers.tick(5);
  timeRange("a");
  // The clock stood at T0 + 4 and moved on by 5. timeRange shifts the end to T0 + 9 and keeps the
  // begin.
  assert.deepEqual(json("perf_time_range_a"), [{ begin: T0 + 3, end: T0 + 9 }]);
});

test("storage: reads fall back to session storage; a refused write or a bad value is logged, not thrown", () => {
  session.setItem("s", "from session");
  local.setItem("s", "");
  assert.equal(getData("s"), "from session");
  remove("s");
  // remove has to clear both storages; a copy left in session storage would still be found by the
  // fallback.
  assert.equal(getData("s"), undefined);
  local.refuse_set = true;
  const refused = console_lines(() => perfRecord("q", 1, 1));
  // perfRecord writes twice, the record and then the time range, and each refused write logs its
  // own line.
  assert.equal(refused.length, 2);
  assert.match(refused[0]!, /^error perf storage write refused: key=perf_record_q/);
  local.refuse_set = false;
  local.setItem("perf_acc_bad", "{not json");
  assert.deepEqual(console_lines(() => perfAcc("bad", 0, 1)), ["error perf storage value is not JSON: key=perf_acc_bad"]);
  // The unreadable value is left as it was; the new count is dropped and nothing is written over
  // it.
  assert.equal(local.getItem("perf_acc_bad"), "{not json");
});
