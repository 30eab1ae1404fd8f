// The client's timers, with fake time: the first pack at 2 minutes, the first upload at 10, and
// no second run of a timer while its last run is under way.
import "../log/_memory_storage.js";
import { test } from "node:test";
import assert from "node:assert/strict";
import { Ok } from "../../src/base/result.js";
import { PerfClient, PERF_PACK_INTERVAL, PERF_UPLOAD_INTERVAL } from "../../src/perf/perf_client.js";
import type { PerfStack } from "../../src/perf/perf_stack.js";
import { DEVICE, PEOPLE } from "./_fixtures.js";

// The timers alone are under test: the runs are replaced, so no stack is reached.
const unused = {} as PerfStack;

/**
 * Only setInterval is mocked, so setImmediate still runs on the real event loop. Waiting for it
 * lets the promise of the last run settle, after which the client accepts another tick.
 */
const settle = () => new Promise((ok) => setImmediate(ok));

test("first pack at 120000 ms, first upload at 600000 ms, then every interval", async (t) => {
  t.mock.timers.enable({ apis: ["setInterval"] });
  const c = new PerfClient(unused, PEOPLE, DEVICE, PEOPLE, PEOPLE, "1", "app");
  // The methods are replaced before start(), so no tick can reach the empty stack.
  const packs = t.mock.method(c, "put_to_noc", async () => Ok(undefined));
  const uploads = t.mock.method(c, "perf_reporter", async () => Ok(undefined));
  void c.start();
  assert.equal(PERF_PACK_INTERVAL, 120000);
  assert.equal(PERF_UPLOAD_INTERVAL, 600000);
  t.mock.timers.tick(119999);
  assert.equal(packs.mock.callCount(), 0);
  t.mock.timers.tick(1);
  assert.equal(packs.mock.callCount(), 1);
  // Ticks two to four bring the time to 480000. The wait comes before each tick because a run that
  // has not settled would make the client skip it.
  for (let at = 2; at <= 4; at++) {
    await settle();
    t.mock.timers.tick(PERF_PACK_INTERVAL);
  }
  await settle();
  // Stops at 599999, one millisecond early: four packs and no upload. The next millisecond brings
  // the fifth pack and the first upload together.
  t.mock.timers.tick(PERF_PACK_INTERVAL - 1);
  assert.deepEqual([packs.mock.callCount(), uploads.mock.callCount()], [4, 0]);
  t.mock.timers.tick(1);
  assert.deepEqual([packs.mock.callCount(), uploads.mock.callCount()], [5, 1]);
  c.stop();
  t.mock.timers.tick(PERF_UPLOAD_INTERVAL);
  assert.deepEqual([packs.mock.callCount(), uploads.mock.callCount()], [5, 1]);
});

test("a tick while the last run of its timer is under way starts no run", async (t) => {
  t.mock.timers.enable({ apis: ["setInterval"] });
  const c = new PerfClient(unused, PEOPLE, DEVICE, PEOPLE, PEOPLE, "1", "app");
  // Does nothing until the first run starts, which replaces it with the function that ends that
  // run.
  let release: () => void = () => {};
  const packs = t.mock.method(c, "put_to_noc", () => new Promise((ok) => (release = () => ok(Ok(undefined)))));
  void c.start();
  t.mock.timers.tick(PERF_PACK_INTERVAL);
  t.mock.timers.tick(PERF_PACK_INTERVAL);
  assert.equal(packs.mock.callCount(), 1);
  release();
  await settle();
  t.mock.timers.tick(PERF_PACK_INTERVAL);
  // Two and not three: the tick skipped during the long run is not made up for later.
  assert.equal(packs.mock.callCount(), 2);
  c.stop();
});
