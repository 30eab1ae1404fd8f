/*
 * Checks the storage of log lines in two layers: a target that writes lines to localStorage under
 * numbered keys and erases the oldest, and a cache in front that queues lines while a write is
 * refused. The storage is an in-memory one whose flags make it refuse writes or removals, and it
 * is reset before each test. Tests with retries replace setTimeout before they build a cache, so a
 * one-second wait is a single tick.
 */
import { local, printed } from "./_memory_storage.js";
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import {
  AsyncLogMemoryCache,
  AsyncLogStorageTarget,
  BX_EnableFileLog,
  BLogOptions,
  ErrorCode,
  SyncLogMemoryCache,
  SyncLogStorageTarget,
  blog,
} from "../../src/log/index.js";

const T = { level: 3, lbr: "\n" };
const line = (c: string, n: number) => c.repeat(n);
/**
 * Sorted as text, which equals the order of writing as long as the indexes have one digit:
 * "__blog_10" would come before "__blog_2".
 */
const keys = () => [...local.map.keys()].sort();

beforeEach(() => {
  local.clear();
  local.refuse_set = false;
  local.refuse_value = undefined;
  local.refuse_remove = false;
  local.sets = 0;
});

test("lines are stored under __blog_0, 1, 2; max size 100 and erase size 30 drop the oldest", () => {
  const t = new SyncLogStorageTarget({ maxSize: 100, eraseSize: 30 });
  assert.equal(t.output(line("a", 40), T), true);
  assert.equal(t.output(line("b", 40), T), true);
  assert.deepEqual(keys(), ["__blog_0", "__blog_1"]);
  const p = printed(() => assert.equal(t.output(line("c", 40), T), true));
  // The notice shows the size before the new line. 80 + 40 goes over 100, removing the 40 of "a"
  // covers the 30 to be freed, and 40 + 40 leaves 80. Sizes count the line's text and not its key.
  assert.deepEqual(p.map((x) => x.text), ["size extend! 80"]);
  assert.deepEqual(keys(), ["__blog_1", "__blog_2"]);
  assert.equal(t.writtenSize, 80);
  assert.equal(local.getItem("__blog_2"), line("c", 40));
});

test("erase bounds: reaching the max exactly erases first; a line above the max is still stored", () => {
  // No line is refused for its length. After the one of 150 the target stands above its maximum,
  // so even a line of one character starts with an erase step.
  const t = new SyncLogStorageTarget({ maxSize: 100, eraseSize: 30 });
  printed(() => {
    t.output(line("a", 60), T);
    t.output(line("b", 40), T); // 60 + 40 = 100 erases the first
    assert.deepEqual(keys(), ["__blog_1"]);
    t.output(line("c", 150), T); // erases b, then stores the long line
    assert.deepEqual(keys(), ["__blog_2"]);
    assert.equal(t.writtenSize, 150);
    t.output(line("d", 1), T); // another erase step
    assert.deepEqual(keys(), ["__blog_3"]);
  });
});

test("a refused removal is reported and the erase goes on", () => {
  const t = new SyncLogStorageTarget({ maxSize: 50, eraseSize: 10 });
  const p = printed(() => {
    t.output(line("a", 30), T);
    local.refuse_remove = true;
    t.output(line("b", 30), T);
  });
  assert.ok(p.some((x) => x.fn === "error" && x.text.startsWith("remove log failed: __blog_0")));
  // The index moves past the entry that could not be removed, and its 30 no longer count as
  // written. Otherwise the erase would keep meeting the same key.
  assert.equal(t.beginIndex, 1);
  assert.equal(t.writtenSize, 30);
});

test("a new target continues after the highest stored index and counts what is stored", () => {
  local.setItem("__blog_4", line("x", 30));
  local.setItem("__blog_5", line("y", 30));
  local.setItem("other", "kept");
  const t = new SyncLogStorageTarget({ maxSize: 100, eraseSize: 30 });
  // 6 is the next free index and 60 the sum of the two lines. The foreign key "other" is neither
  // counted nor erased.
  assert.deepEqual([t.beginIndex, t.currentIndex, t.writtenSize], [4, 6, 60]);
  printed(() => t.output(line("z", 40), T));
  // 60 + 40 reaches 100, so an erase is due. "__blog_4" frees exactly 30, which is enough, and
  // "__blog_5" stays.
  assert.deepEqual(keys(), ["__blog_5", "__blog_6", "other"]);
});

test("sync cache: a refused line is retried every second while new lines queue behind it", (t) => {
  t.mock.timers.enable({ apis: ["setTimeout"] });
  const cache = new SyncLogMemoryCache(new SyncLogStorageTarget());
  const done: (number | undefined)[] = [];
  local.refuse_set = true;
  const p = printed(() => {
    assert.equal(cache.output("one", T, (r) => done.push(r)), false);
    assert.equal(cache.output("two", T), false);
    t.mock.timers.tick(1000);
    t.mock.timers.tick(1000);
  });
  // One attempt at the first output and one per tick. "two" causes none, because it waits behind
  // "one" and keeps the order.
  assert.equal(p.filter((x) => x.text.startsWith("set storage failed:")).length, 3);
  assert.equal(cache.size(), 2);
  local.refuse_set = false;
  t.mock.timers.tick(1000);
  // One successful retry empties the whole queue in the same tick.
  assert.deepEqual([local.getItem("__blog_0"), local.getItem("__blog_1")], ["one", "two"]);
  assert.deepEqual(done, [ErrorCode.RESULT_OK]);
  // With nothing waiting, a line is written at once and true is returned. false above meant
  // queued, not lost.
  assert.equal(cache.output("three", T), true);
});

test("async cache: a line the storage keeps refusing is tried six times, then the next is written", (t) => {
  t.mock.timers.enable({ apis: ["setTimeout"] });
  const cache = new AsyncLogMemoryCache(new AsyncLogStorageTarget());
  const done: (number | undefined)[] = [];
  local.refuse_value = (v) => v === "bad";
  assert.equal(cache.output("bad", T, (r) => done.push(r)), false);
  cache.output("next", T, (r) => done.push(r));
  for (let i = 0; i < 4; i++) t.mock.timers.tick(1000);
  // The first attempt and four retries make five writes, and no result is reported while attempts
  // remain.
  assert.deepEqual([local.sets, done.length], [5, 0]);
  t.mock.timers.tick(1000);
  // The sixth failure gives up on "bad" and reports it. "next" is written within the same tick,
  // without another second of waiting.
  assert.equal(local.sets, 7, "six tries of the refused line, then the next");
  assert.deepEqual(done, [ErrorCode.RESULT_FAILED, ErrorCode.RESULT_OK]);
  assert.deepEqual([...local.map.values()], ["next"]);
});

test("async cache: lines behind a pending write wait and drain in order", (t) => {
  t.mock.timers.enable({ apis: ["setTimeout"] });
  const cache = new AsyncLogMemoryCache(new AsyncLogStorageTarget());
  local.refuse_value = (v) => v === "a";
  for (const l of ["a", "b", "c"]) cache.output(l, T);
  // The line being retried counts towards the size until its write has ended.
  assert.equal(cache.size(), 3, "a waits for its retry at the head, b and c behind it");
  local.refuse_value = undefined;
  t.mock.timers.tick(1000);
  assert.deepEqual(keys().map((k) => local.getItem(k)), ["a", "b", "c"]);
  assert.equal(cache.size(), 0);
});

test("a queue above its bound drops the oldest lines with no result", (t) => {
  t.mock.timers.enable({ apis: ["setTimeout"] });
  const cache = new SyncLogMemoryCache(new SyncLogStorageTarget(), { maxCount: 2 });
  const dropped: string[] = [];
  local.refuse_set = true;
  printed(() => {
    // A result of undefined marks a line pushed out of the queue, as opposed to one written or
    // failed. "c" pushes out "a" and "d" pushes out "b", though "a" was the line waiting for its
    // retry.
    for (const l of ["a", "b", "c", "d"]) cache.output(l, T, (r) => r === undefined && dropped.push(l));
    local.refuse_set = false;
    t.mock.timers.tick(1000);
  });
  assert.deepEqual(dropped, ["a", "b"]);
  assert.deepEqual(keys().map((k) => local.getItem(k)), ["c", "d"]);
});

test("storage targets on the logger: addStorageTarget and BX_EnableFileLog", (t) => {
  t.mock.timers.enable({ apis: ["setTimeout"] });
  const o = new BLogOptions();
  o.enableConsoleTarget(false);
  const sync = o.addStorageTarget({ mode: "sync", maxSize: 100 }) as SyncLogMemoryCache;
  assert.ok(sync instanceof SyncLogMemoryCache);
  assert.equal(sync.target.maxSize, 100);
  // An erase size that is not given becomes 32768, even where that is more than the maximum size.
  assert.equal(sync.target.eraseSize, 32768);
  assert.ok(o.addStorageTarget() instanceof AsyncLogMemoryCache);
  const before = blog.getOptions().getTargets().length;
  // 5 * 1024 * 1024 is 5242880. The 0 for the erase size stands for the default of 32768.
  const five = BX_EnableFileLog(5 * 1024 * 1024, 0, "") as AsyncLogMemoryCache;
  try {
    assert.equal(five.target.maxSize, 5242880);
    assert.equal(five.target.eraseSize, 32768);
    assert.equal(blog.getOptions().getTargets().length, before + 1);
    printed(() => blog.info("stored line"));
    assert.match(local.getItem("__blog_0")!, /^\[info\],\[[^\]]+\],<>,stored line$/);
  } finally {
    // The logger is page-wide and would go on storing lines. pop() takes off the right target
    // because it was added last.
    blog.getOptions().getTargets().pop();
  }
});
