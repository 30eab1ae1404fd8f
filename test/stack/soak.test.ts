// Load that a page's stack sees over a long life: many events on one connection, and the
// runtime going away and coming back while puts run. Bounded in count; loopback only.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Ok } from "../../src/index.js";
import { NONObjectInfo } from "../../src/stack/non_object_info.js";
import { NONAPILevel } from "../../src/stack/non_vocabulary.js";
import { RouterHandlerAction, RouterHandlerChain } from "../../src/stack/router_handler.js";
import type { RunningRuntime } from "../../runtime/index.js";
import { free_ports, ports_of, runtime_on, stack_on, until, waiting } from "./_stack_runtime.js";
import { people } from "./_fixtures.js";

/**
 * Spread into a new object for every put, so that no two requests share one common part.
 */
const COMMON = { level: NONAPILevel.Router, flags: 0 };
/**
 * The index becomes part of each object's text, which keeps the objects of one run distinct.
 */
const infos = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => NONObjectInfo.new_from_object_raw(people(`${prefix} ${i}`).to_vec().unwrap()).unwrap());

test("1,000 events over one connection: each answered, nothing left waiting", async () => {
  const rt = await runtime_on();
  const ports = ports_of(rt);
  const stack = stack_on(ports);
  let calls = 0;
  await stack.router_handlers().add_put_object_handler(RouterHandlerChain.PreNOC, "soak", 0, "obj_type == 2", RouterHandlerAction.Pass, {
    call: async () => {
      calls++;
      return Ok({ action: RouterHandlerAction.Pass });
    },
  });
  // Puts sent before the runtime knows the handler would not reach it, and the count of calls
  // would end below 1000.
  await until(() => rt.events.registration_count() === 1, "registration");
  const all = infos("soak", 1000);
  // Twenty batches of 50 make the 1000 puts, with at most 50 in flight at a time.
  for (let i = 0; i < all.length; i += 50) {
    const rs = await Promise.all(all.slice(i, i + 50).map((info) => stack.non_service().put_object({ common: { ...COMMON }, object: info })));
    assert.ok(rs.every((r) => r.ok));
  }
  // An exact count also catches an event delivered twice. The next two checks look for leftovers
  // on both ends, in the runtime and in the stack.
  assert.equal(calls, 1000);
  assert.equal(rt.events.pending_events(), 0);
  assert.equal(waiting(stack), 0);
});

test("20 runtime restarts during puts lose no registration and leave no request waiting", async () => {
  const ports = await free_ports();
  const stack = stack_on(ports);
  const rh = stack.router_handlers();
  let seen = 0;
  // The three handlers are added once, before any runtime exists, and never again. Every later
  // registration has to come from the stack's own table.
  await rh.add_put_object_handler(RouterHandlerChain.PostNOC, "restarts", -1, "obj_type == 2", RouterHandlerAction.Pass, {
    call: async () => {
      seen++;
      return Ok({ action: RouterHandlerAction.Pass });
    },
  });
  await rh.add_put_object_handler(RouterHandlerChain.PreNOC, "topics", 1, "obj_type >= 150 && obj_type <= 159", RouterHandlerAction.Default);
  await rh.add_acl_handler(RouterHandlerChain.Acl, "acl", 0, "*", RouterHandlerAction.Pass);
  // Four objects for each round: round 3, for example, uses indexes 12 to 15, three for the
  // checked puts and one for the late put.
  const objects = infos("restart", 20 * 4);
  let rt: RunningRuntime | undefined;
  for (let round = 0; round < 20; round++) {
    rt = await runtime_on(ports);
    // The variable outside the loop is reassigned each round, so the closure below gets a constant
    // of its own.
    const current = rt;
    await until(() => current.events.registration_count() === 3, `registrations in round ${round}`);
    const before = seen;
    const batch = objects.slice(round * 4, round * 4 + 4);
    const rs = await Promise.all(batch.slice(0, 3).map((info) => stack.non_service().put_object({ common: { ...COMMON }, object: info })));
    assert.ok(rs.every((r) => r.ok), `puts in round ${round}`);
    // Compared with the count taken just before, because the late put of an earlier round may or
    // may not have reached the handler.
    assert.equal(seen, before + 3);
    // one put still in flight when the runtime goes
    const late = stack.non_service().put_object({ common: { ...COMMON }, object: batch[3]! });
    await rt.stop();
    // The result is not checked, since the put may have finished or failed. It only has to settle:
    // a promise left open would hang the test here.
    await late;
    await until(() => waiting(stack) === 0, `no waiting request after round ${round}`);
  }
  assert.equal(rh.ws!.manager.handlers.size, 3);
  assert.equal(rh.ws!.manager.unregister_handlers.size, 0);
});
