// Router handlers of the library against the project's runtime.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Ok, TrellErrorCode } from "../../src/index.js";
import { NONObjectInfo } from "../../src/stack/non_object_info.js";
import { NONAPILevel } from "../../src/stack/non_vocabulary.js";
import { RouterHandlerAction, RouterHandlerChain } from "../../src/stack/router_handler.js";
import type { NONPutObjectInputRequest } from "../../src/stack/non_handler_json.js";
import { free_ports, ports_of, runtime_on, stack_on, until } from "./_stack_runtime.js";
import { info_of } from "./_fixtures.js";

const COMMON = { level: NONAPILevel.Router, flags: 0 };
/**
 * Returns the promise without awaiting it, so a test can start one put and finish another while
 * the first is still pending. COMMON is spread into a fresh object for each request, so requests
 * do not share it.
 */
const put = (stack: ReturnType<typeof stack_on>, info: NONObjectInfo) => stack.non_service().put_object({ common: { ...COMMON }, object: info });

test("handlers added before the runtime is up are registered at the first session and after a restart", async () => {
  // The ports are chosen before anything listens on them, so the stack can be built first and the
  // runtime can then start twice at the same address.
  const ports = await free_ports();
  const stack = stack_on(ports);
  const rh = stack.router_handlers();
  const pass = { call: async () => Ok({ action: RouterHandlerAction.Pass }) };
  // Adding succeeds with no runtime to talk to: the handler is kept by the library and registered
  // once a session exists.
  assert.ok((await rh.add_put_object_handler(RouterHandlerChain.PostNOC, "early", -1, "obj_type == 2", RouterHandlerAction.Pass, pass)).ok);
  assert.ok((await rh.add_put_object_handler(RouterHandlerChain.PreNOC, "doomed", 1, "obj_type >= 150 && obj_type <= 159", RouterHandlerAction.Default)).ok);
  // Asks the runtime, not the library, which handlers it holds: post_noc ids first, then pre_noc
  // ids.
  const ids = (rt: { events: { handlers(c: string, k: string): { id: string }[] } }) =>
    [...rt.events.handlers("post_noc", "put_object"), ...rt.events.handlers("pre_noc", "put_object")].map((h) => h.id);

  let rt = await runtime_on(ports);
  await until(() => ids(rt).length === 2, "first registration");
  await rt.stop();
  const gone = await rh.remove_handler(RouterHandlerChain.PreNOC, "put_object" as never, "doomed");
  // The removal reports NotConnected because the runtime is down, yet it still takes effect in the
  // library: after the restart only "early" is registered again, so the count to wait for is 1 and
  // not 2.
  assert.equal(gone.err && gone.val.code, TrellErrorCode.NotConnected);
  rt = await runtime_on(ports);
  await until(() => ids(rt).length === 1, "registration after the restart");
  assert.deepEqual(ids(rt), ["early"]);
  // a filter the runtime does not take is refused with its code and message
  const bad = await rh.add_put_object_handler(RouterHandlerChain.PostNOC, "odd", 0, "obj_type == 2 || obj_type == 3", RouterHandlerAction.Pass);
  // With a session up, the runtime's refusal comes back from the add call itself. The range filter
  // of "doomed", two comparisons joined by &&, was accepted earlier; this one joins two with ||.
  assert.ok(bad.err);
  assert.equal(bad.val.code, TrellErrorCode.NotSupport);
  assert.match(bad.val.msg!, /unsupported filter expression/);
});

test("a put reaches post_noc with its bytes; a pre_noc Reject fails the put; answers out of order", async () => {
  const rt = await runtime_on();
  const ports = ports_of(rt);
  const stack = stack_on(ports);
  const rh = stack.router_handlers();
  const seen: NONPutObjectInputRequest[] = [];
  const reject = new Set<string>();
  // While this is undefined the gate lets each put through at once. Once it is set, only the
  // object whose id equals held_id waits on it.
  let hold: Promise<void> | undefined;
  let held_id = "";
  await rh.add_put_object_handler(RouterHandlerChain.PostNOC, "after", -1, "obj_type == 2", RouterHandlerAction.Pass, {
    call: async (p) => {
      seen.push(p.request);
      // On the post chain the put has already been carried out, so its result comes along with the
      // request.
      assert.ok(p.response?.ok);
      return Ok({ action: RouterHandlerAction.Pass });
    },
  });
  await rh.add_put_object_handler(RouterHandlerChain.PreNOC, "gate", 0, "obj_type == 2", RouterHandlerAction.Pass, {
    call: async (p) => {
      const id = p.request.object.object_id.to_base_58();
      // The wait sits in the pre_noc handler, so a held put has not yet reached the store or the
      // "after" handler.
      if (hold !== undefined && id === held_id) await hold;
      return Ok({ action: reject.has(id) ? RouterHandlerAction.Reject : RouterHandlerAction.Pass });
    },
  });
  await until(() => rt.events.registration_count() === 2, "registrations");

  const info = info_of("reaches post_noc");
  assert.ok((await put(stack, info)).ok);
  assert.equal(seen.length, 1);
  assert.deepEqual(Buffer.from(seen[0]!.object.object_raw), Buffer.from(info.object_raw));
  assert.equal(seen[0]!.common.source.to_base_58(), rt.identity.device_id.to_base_58());

  const refused = info_of("refused");
  reject.add(refused.object_id.to_base_58());
  const r = await put(stack, refused);
  assert.ok(r.err);
  assert.equal(r.val.code, TrellErrorCode.Reject);
  assert.match(r.val.msg!, /rejected by router handler/);
  // The rejection came on the pre chain, so the object must not have been stored; a failing answer
  // alone would not show that.
  assert.equal(rt.store.get_object("", refused.object_id.to_base_58()), undefined);

  // the first event's answer waits for the second put to finish: each put gets its own answer
  const first = info_of("first of two");
  held_id = first.object_id.to_base_58();
  const second = info_of("second of two");
  // The promise executor runs synchronously, so open is assigned before it is called; the ! tells
  // the compiler so.
  let open!: () => void;
  hold = new Promise((res) => (open = res));
  // Started but not awaited: its pre_noc event stays unanswered until open() runs. held_id and
  // hold are both set by now, otherwise the first put could slip through the gate.
  const p1 = put(stack, first);
  // This await would never finish if an unanswered event blocked the ones after it, because open()
  // is only called afterwards.
  const r2 = await put(stack, second);
  assert.ok(r2.ok);
  open();
  assert.ok((await p1).ok);
  // The post_noc order is the reverse of the call order: second completes while first is held. The
  // slice leaves out the entry from the opening put; the refused one never got this far.
  assert.deepEqual(seen.slice(-2).map((s) => s.object.object_id.to_base_58()), [second.object_id.to_base_58(), first.object_id.to_base_58()]);
});

test("an ACL handler sees the device and object and may refuse; a Response answers in place", async () => {
  const rt = await runtime_on();
  const ports = ports_of(rt);
  const stack = stack_on(ports);
  const rh = stack.router_handlers();
  const refused = info_of("acl refused");
  const stored = info_of("served by a handler");
  const seen: string[] = [];
  await rh.add_acl_handler(RouterHandlerChain.Acl, "gate", 0, "*", RouterHandlerAction.Pass, {
    call: async (p) => {
      seen.push(p.request.device_id.to_base_58());
      // Only the one object is denied, by its id; requests for other objects pass.
      const deny = p.request.object.object_id.equals(refused.object_id);
      return Ok({ action: deny ? RouterHandlerAction.Reject : RouterHandlerAction.Pass });
    },
  });
  await rh.add_get_object_handler(RouterHandlerChain.PreNOC, "answers", 0, "*", RouterHandlerAction.Default, {
    // Two results are nested here: the outer Ok says the handler itself worked, the inner Ok is
    // the answer handed to the caller of get_object.
    call: async () => Ok({ action: RouterHandlerAction.Response, response: Ok({ object: stored }) }),
  });
  await until(() => rt.events.registration_count() === 2, "registrations");
  const r = await put(stack, refused);
  // A refusal by the ACL handler reaches the caller with the same code as a pre_noc Reject.
  assert.equal(r.err && r.val.code, TrellErrorCode.Reject);
  assert.equal(seen[0], rt.identity.device_id.to_base_58());
  // the object was never put: the handler's answer stands for it
  const got = await stack.non_service().get_object({ common: { ...COMMON }, object_id: stored.object_id });
  assert.deepEqual(Buffer.from(got.unwrap().object.object_raw), Buffer.from(stored.object_raw));
});

test("data and crypto operations reach their handlers in the forms the codecs read", async () => {
  const { NDNAPILevel, NDNDataRefererObject, VerifyObjectType, VerifySignType } = await import("../../src/index.js");
  const rt = await runtime_on();
  const ports = ports_of(rt);
  const stack = stack_on(ports);
  const rh = stack.router_handlers();
  const seen: string[] = [];
  // Builds a handler that writes one line about the request into seen and lets the operation go
  // on. T takes the request type of whichever add call it is passed to.
  const pass = <T>(f: (p: T) => string) => ({
    call: async (p: { request: T }) => {
      seen.push(f(p.request));
      return Ok({ action: RouterHandlerAction.Pass });
    },
  });
  await rh.add_put_data_handler(RouterHandlerChain.PreNOC, "data", 0, "*", RouterHandlerAction.Pass, pass((r) => `put ${Buffer.from(r.data).toString("hex")} ${r.common.referer_object.map(String).join(",")}`));
  // info is declared further down. The closure may name it because it runs only when an operation
  // triggers the handler, and the first operation comes after the declaration.
  await rh.add_get_data_handler(RouterHandlerChain.PostNOC, "data", 0, "*", RouterHandlerAction.Pass, pass((r) => `get ${r.object_id.to_base_58() === info.object_id.to_base_58()}`));
  await rh.add_sign_object_handler(RouterHandlerChain.PreCrypto, "sign", 0, "obj_type == 2", RouterHandlerAction.Pass, pass((r) => `sign ${r.flags} ${r.object.object_id.equals(info.object_id)}`));
  await rh.add_verify_object_handler(RouterHandlerChain.PreCrypto, "verify", 0, "*", RouterHandlerAction.Pass, pass((r) => `verify ${r.sign_type} ${r.sign_object.type}`));
  await until(() => rt.events.registration_count() === 4, "registrations");
  const info = info_of("data and crypto");
  // The inner path holds a space and a slash on purpose: the handler must get "a b/c" back as
  // written, not in an escaped form.
  const referer = new NDNDataRefererObject(info.object_id, "a b/c");
  const ndn_common = { level: NDNAPILevel.Router, referer_object: [referer], flags: 0 };
  assert.ok((await stack.ndn_service().put_data({ common: ndn_common, object_id: info.object_id, data: Uint8Array.of(1, 2) })).ok);
  assert.ok((await stack.ndn_service().get_data({ common: ndn_common, object_id: info.object_id })).ok);
  assert.ok((await stack.crypto().sign_object({ common: { flags: 0 }, object: info, flags: 2 })).ok);
  assert.ok((await stack.crypto().verify_object({ common: { flags: 0 }, sign_type: VerifySignType.Both, object: info, sign_object: VerifyObjectType.Owner() })).ok);
  // The operations are awaited one by one, so the lines stand in call order. Bytes 1 and 2 give
  // "0102", and "sign 2" is the request's own flags, since the common flags are 0.
  assert.deepEqual(seen, [`put 0102 ${info.object_id.to_base_58()}/a b/c`, "get true", "sign 2 true", "verify both owner"]);
});

test("a select reaches its handler in the output form, with the hits on the post chain", async () => {
  const { SelectOption, SelectTimeRange } = await import("../../src/index.js");
  const rt = await runtime_on();
  const ports = ports_of(rt);
  const stack = stack_on(ports);
  const got: string[] = [];
  await stack.router_handlers().add_select_object_handler(RouterHandlerChain.PostNOC, "sel", 0, "*", RouterHandlerAction.Pass, {
    call: async (p) => {
      // The time range prints as start, colon, end, so a range from 1n with no end reads "1:". The
      // response is there because the handler sits on the post chain.
      got.push(`${p.request.filter.obj_type} ${String(p.request.filter.insert_time)} ${p.request.opt?.page_size} ${p.response?.unwrap().objects.length}`);
      return Ok({ action: RouterHandlerAction.Pass });
    },
  });
  await until(() => rt.events.registration_count() === 1, "registration");
  const info = info_of("selected");
  assert.ok((await put(stack, info)).ok);
  const r = await stack.non_service().select_object({ common: { ...COMMON }, filter: { obj_type: 2, insert_time: new SelectTimeRange(1n, undefined) }, opt: new SelectOption(10, 0) });
  assert.ok(r.ok);
  // The hit count is taken from the caller's own result, not fixed, so the handler and the caller
  // must agree on however many objects the runtime returns.
  assert.deepEqual(got, [`2 1: 10 ${r.unwrap().objects.length}`]);
});
