// The older stack against the project's runtime on ephemeral ports: its utility, object and
// chunk requests answered from the runtime's store, and router rules over the same event port
// that the current edition uses.
import { test } from "node:test";
import assert from "node:assert/strict";
import {
  ChunkId,
  ChunkState,
  Ok,
  RouterAction,
  RouterEventFilter,
  RouterRuleCategory,
  SelectOption,
  TrellErrorCode,
  VerifySignType,
  type RouterEventParam,
} from "../../../src/index_older.js";
import { older_device } from "../../../runtime/older/identity.js";
import { SharedObjectStack as CurrentStack, SharedObjectStackParam as CurrentParam, RouterHandlerAction, RouterHandlerChain } from "../../../src/index.js";
import { free_ports, runtime_on, until, WS } from "../_stack_runtime.js";
import { hush } from "../_server.js";
import { fails, id_of, object_of, older_stack_on } from "./_older.js";

/**
 * Strict deepEqual also compares prototypes, so a Buffer and a plain Uint8Array holding the same
 * bytes would differ. Hex strings compare by content alone.
 */
const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");
/**
 * Port 0 lets the system pick a free port, so the real numbers exist only once the runtime is
 * listening. Stacks must take them from the started runtime through ports_of, not from this
 * constant.
 */
const EPHEMERAL = { http_port: 0, ws_port: 0 };
const ports_of = (rt: { http_port: number; ws_port: number }) => ({ http_port: rt.http_port, ws_port: rt.ws_port });

test("utility: the runtime's device in the older layout, its static info, zone and OOD", async () => {
  const rt = await runtime_on(EPHEMERAL);
  const util = older_stack_on(ports_of(rt)).util();
  // The expected older ids are worked out from the runtime's own identity, not from its replies,
  // so a wrong conversion on the answering side shows up as a mismatch.
  const mine = older_device(rt.identity);
  const [id, device] = (await hush(() => util.get_current_device())).unwrap();
  assert.equal(id.object_id.to_base_58(), mine.device_id.object_id.to_base_58());
  assert.equal(device.desc().owner()!.to_base_58(), rt.identity.people_id.object_id.to_base_58());
  const info = (await hush(() => util.get_current_device_static_info())).unwrap();
  // The device and OOD slots expect the same id because this one device is its own zone's OOD,
  // which is also why the last slot is true.
  assert.deepEqual(
    [info.device_id.object_id.to_base_58(), info.ood_device_id.object_id.to_base_58(), info.zone_id.object_id.to_base_58(), info.owner_id!.to_base_58(), info.is_ood_device],
    [id.object_id.to_base_58(), id.object_id.to_base_58(), rt.identity.zone_id.object_id.to_base_58(), rt.identity.people_id.object_id.to_base_58(), true],
  );
  const [zone, ood] = (await hush(() => util.get_current_zone())).unwrap();
  assert.deepEqual([zone.object_id.to_base_58(), ood.object_id.to_base_58()], [rt.identity.zone_id.object_id.to_base_58(), id.object_id.to_base_58()]);
  // The cast only silences the type check; the id itself is passed unchanged. Given a people id,
  // the call yields the zone that belongs to that owner.
  assert.equal((await hush(() => util.get_zone(rt.identity.people_id.object_id as never))).unwrap().object_id.to_base_58(), rt.identity.zone_id.object_id.to_base_58());
  // id_of(9) belongs to no zone the runtime knows. The HTTP status ends up in the message text, so
  // that is where the 404 is looked for.
  const stranger = fails(await hush(() => util.get_zone(id_of(9))));
  assert.match(stranger.msg!, /^get_zone to non stack failed: status=404 msg=/);
  const resolved = (await hush(() => util.resolve_ood({ object_id: rt.identity.people_id.object_id as never }))).unwrap();
  assert.deepEqual(resolved.device_list.map((d) => d.object_id.to_base_58()), [id.object_id.to_base_58()]);
  // An unknown owner is no error here, unlike in get_zone: the call succeeds with an empty list,
  // so callers have to check the length.
  assert.deepEqual((await hush(() => util.resolve_ood({ owner_id: id_of(9), object_id: id_of(8) }))).unwrap().device_list, []);
  assert.equal(((await hush(() => util.get_ood_status())).unwrap() as { status: { network: string } }).status.network, "intranet");
  assert.equal(typeof ((await hush(() => util.get_noc_stat())).unwrap() as { stat: { count: number } }).stat.count, "number");
  assert.ok(Array.isArray((await hush(() => util.get_network_access_info())).unwrap().v4));
});

test("objects: router, NOC and object services put, get and select one store; a target's store is its own", async () => {
  const stack = older_stack_on(ports_of(await runtime_on(EPHEMERAL)));
  // Only object a is made with this id, so a select by dec_id must return a and nothing else.
  const DEC = id_of(3);
  // The sizes differ on purpose: 120, 80 and 90 bytes make the objects distinct, and the 120 comes
  // back as the size of the select hit further down.
  const [a, b, c] = [object_of(120, DEC), object_of(80), object_of(90)];
  await hush(async () => {
    assert.ok((await stack.router().put_object({ object_id: a.id, object_raw: a.raw, flags: 0 })).ok);
    assert.ok((await stack.noc_service().put_object({ object_id: b.id, object_raw: b.raw, flags: 0 })).ok);
    assert.ok((await stack.non_service().put_object({ object_id: c.id, object_raw: c.raw, target: id_of(7), flags: 0 })).ok);
  });
  // b was written through the NOC service alone, so finding it through all three services shows
  // that they read one store. The note names the service in a failed assertion.
  for (const [note, get] of [
    ["router", () => stack.router().get_object({ object_id: b.id, flags: 0 })],
    ["noc", () => stack.noc_service().get_object({ object_id: b.id, flags: 0 })],
    ["non", () => stack.non_service().get_object({ object_id: b.id, flags: 0 })],
  ] as const) {
    const r = (await hush(get)).unwrap();
    assert.equal(hex(r.object_raw), hex(b.raw), note);
    // The id is recalculated from the decoded object, which checks the decoding as well as the raw
    // bytes.
    assert.equal(r.object.desc().calculate_id().to_base_58(), b.id.to_base_58(), note);
  }
  // The targeted put went to the target's store.
  assert.equal(fails(await hush(() => stack.router().get_object({ object_id: c.id, flags: 0 }))).code, TrellErrorCode.NotFound);
  // The same id that was just NotFound is found once the target is named, so the target selects
  // the store and is not merely a label.
  assert.equal(hex((await hush(() => stack.router().get_object({ object_id: c.id, target: id_of(7), flags: 0 }))).unwrap().object_raw), hex(c.raw));
  assert.equal(fails(await hush(() => stack.noc_service().get_object({ object_id: c.id, flags: 0 }))).code, TrellErrorCode.NotFound);

  const by_dec = (await hush(() => stack.router().select({ filter: { dec_id: DEC } }))).unwrap().objects;
  // Besides the bytes, this pins the field types of a hit: size is a number, while insertTime
  // arrives as a string.
  assert.deepEqual(by_dec.map((h) => [h.size, hex(h.object_raw!), typeof h.insertTime]), [[120, hex(a.raw), "string"]]);
  // The option is page size, then zero-based page index. Pages of one at index 1 mean the second
  // match, which exists because a and b are both in this store.
  const page = (await hush(() => stack.noc_service().select({ obj_type: 400 }, new SelectOption(1, 1)))).unwrap().objects;
  assert.equal(page.length, 1);
  const in_target = (await hush(() => stack.non_service().select(id_of(7), {}))).unwrap().objects;
  // An empty filter matches everything in the target's store, and c alone is there: a and b were
  // put without that target.
  assert.deepEqual(in_target.map((h) => hex(h.object_raw!)), [hex(c.raw)]);

  // An id that is not the object's: the router gives the runtime's code, the NOC its status's.
  const wrong = fails(await hush(() => stack.router().put_object({ object_id: a.id, object_raw: b.raw, flags: 0 })));
  assert.equal(wrong.code, TrellErrorCode.Unmatch);
  assert.equal(fails(await hush(() => stack.noc_service().put_object({ object_id: a.id, object_raw: b.raw, flags: 0 }))).code, TrellErrorCode.Failed);
  // Three bytes cannot be decoded as an object. Only the failure is asserted here, not a
  // particular code.
  fails(await hush(() => stack.router().put_object({ object_id: a.id, object_raw: Uint8Array.of(1, 2, 3), flags: 0 })));

  // Verification reaches the runtime with the object as body; an unsigned object is not valid.
  const v = (await hush(() => stack.non_service().crypto.verify_by_object({ object_id: b.id, object_raw: b.raw, sign_type: VerifySignType.Desc, sign_object_id: a.id }))).unwrap() as { result: { valid: boolean } };
  // The request itself succeeds, hence the unwrap before this line. A failed verification is a
  // result with valid false, not an error.
  assert.equal(v.result.valid, false);
});

test("chunks: put, get, exist, watch and interest over the runtime's data", async () => {
  const ndn = older_stack_on(ports_of(await runtime_on(EPHEMERAL))).ndn_service();
  // Values wrap at 256, so index 255 holds 255, index 256 holds 0 again and the last, index 999,
  // holds 231.
  const data = new Uint8Array(1000).map((_, i) => i & 0xff);
  const chunk_id = ChunkId.calculate(data).unwrap();
  // This chunk's data is never stored, which makes its id the one for the negative cases below.
  const other = ChunkId.calculate(Uint8Array.of(1)).unwrap();
  await hush(async () => {
    // A missing chunk is a successful reply with state NotFound, not an error. This has to run
    // before the put, as it checks the state that the put changes.
    assert.deepEqual((await ndn.get_chunk({ chunk_id })).unwrap(), { state: ChunkState.NotFound });
    assert.ok((await ndn.put_chunk({ chunk_id, chunk_raw: data })).ok);
    assert.deepEqual((await ndn.get_chunk({ chunk_id })).unwrap(), { state: ChunkState.Ready, chunk: data });
    assert.deepEqual((await ndn.exist_chunk({ chunk_id })).unwrap(), { state: ChunkState.Ready, exist: true });
    assert.deepEqual((await ndn.exist_chunk({ chunk_id: other })).unwrap(), { state: ChunkState.NotFound, exist: false });
    // The chunk is already held, so the watch reports Ready and the short timeout has nothing to
    // wait for.
    assert.deepEqual((await ndn.watch_chunk({ chunk_id, timeout_millis: 10 })).unwrap(), { state: ChunkState.Ready });
    assert.deepEqual((await ndn.interest_chunk({ chunk_id: other })).unwrap(), { state: ChunkState.NotFound });
    // The bytes do not hash to the id of other, so the runtime refuses them with status 400 and
    // the client puts that status in its message.
    const bad = fails(await ndn.put_chunk({ chunk_id: other, chunk_raw: data }));
    assert.match(bad.msg!, /^put chunk to ndn velk failed: .* status=400 msg=/);
  });
});

// The rules are added before the runtime starts and outlive a restart: ports chosen free beforehand.
test("router rules on the runtime: added before it starts, post_put_to_noc sees the put, pre_put_to_noc may drop it; rules come back after a restart", async () => {
  const ports = await free_ports();
  const stack = older_stack_on(ports);
  const rules = stack.router_rules();
  const MINER = id_of(4);
  const TOPIC = id_of(6);
  const seen: RouterEventParam[] = [];
  // The fourth filter field is matched against the dec id an object was made with. Only objects
  // made with MINER reach this callback, which records the event and lets the flow go on.
  const added = await rules.add_rule("qor-miner-client", RouterRuleCategory.PostPutToNOC, new RouterEventFilter(undefined, undefined, undefined, MINER), RouterAction.Default, {
    call: async (p) => {
      seen.push(p);
      return Ok(RouterAction.Accept);
    },
  });
  assert.ok(added.ok, "an add with no session completes at once");
  // Both conditions must hold, type 400 and dec id TOPIC, so the other puts in this test are left
  // alone by this rule.
  await rules.add_rule("dropper", RouterRuleCategory.PrePutToNOC, new RouterEventFilter(400, undefined, undefined, TOPIC), RouterAction.Default, { call: async () => Ok(RouterAction.Drop) });

  let rt = await runtime_on(ports);
  // Registration follows the event connection, some time after the runtime starts. A put sent
  // before both rules are in place would pass without them.
  await until(() => rt.events.rule_count() === 2, "rules registered at session begin");
  const mine = older_device(rt.identity).device_id.object_id.to_base_58();
  const [req, plain, dropped] = [object_of(100, MINER), object_of(70), object_of(100, TOPIC)];
  await hush(async () => {
    assert.ok((await stack.router().put_object({ object_id: req.id, object_raw: req.raw, flags: 0 })).ok);
    assert.ok((await stack.router().put_object({ object_id: plain.id, object_raw: plain.raw, flags: 0 })).ok);
  });
  // Comparing the whole list also proves that plain caused no event. There is no wait before this
  // check, so the event must have been handled by the time the puts were answered.
  assert.deepEqual(seen, [{ base: { object_id: req.id.to_base_58(), device_id: mine, direction: "local_to_local", object: hex(req.raw) } }]);
  // A drop reaches the caller as an Ignored error, and the get that follows confirms that the
  // object was not stored.
  const refused = fails(await hush(() => stack.router().put_object({ object_id: dropped.id, object_raw: dropped.raw, flags: 0 })));
  assert.equal(refused.code, TrellErrorCode.Ignored);
  assert.equal(fails(await hush(() => stack.router().get_object({ object_id: dropped.id, flags: 0 }))).code, TrellErrorCode.NotFound);

  // A filter the runtime does not carry out is refused at registration, with its code (the rule stays in the table).
  const unsupported = fails(await rules.add_rule("by-category", RouterRuleCategory.PrePutToNOC, new RouterEventFilter(undefined, undefined, undefined, undefined, undefined, undefined, 2), RouterAction.Default));
  assert.equal(unsupported.code, TrellErrorCode.NotSupport);

  // A current-edition stack on the same event port keeps its own registrations.
  const cparam = CurrentParam.new_with_ws_event_ports(ports.http_port, ports.ws_port).unwrap();
  // The short retry bounds keep reconnecting within the time the test waits.
  cparam.ws_options = { websocket: WS, retry_min_ms: 20, retry_max_ms: 100 };
  const current = CurrentStack.open(cparam).unwrap();
  await current.router_handlers().add_put_object_handler(RouterHandlerChain.PostNOC, "h", -1, "obj_type == 402", RouterHandlerAction.Pass);
  await until(() => rt.events.registration_count() === 1, "the current handler");
  // Still only the miner and dropper rules: the refused rule is not counted, and the current
  // edition's handler is counted apart, in registration_count.
  assert.equal(rt.events.rule_count(), 2);
  await current.stop();

  await rt.stop();
  // The same ports are needed because the older stack keeps connecting to the address it was
  // opened with. Assigning to rt makes the waits below look at the new runtime.
  rt = await runtime_on(ports);
  // The new runtime starts without rules, so a count of 2 shows that the stack sent them again.
  // The session is awaited too, so that the removal below can reach the runtime.
  await until(() => rt.events.rule_count() === 2 && stack.router_rules().ws!.manager.session !== undefined, "rules registered again");
  assert.equal((await rules.remove_rule(RouterRuleCategory.PrePutToNOC, "dropper")).unwrap(), true);
  assert.equal(rt.events.rule_count(), 1);
  // This is the very put that was refused earlier. Its success shows that the dropper rule, now
  // removed, was what blocked it.
  await hush(async () => assert.ok((await stack.router().put_object({ object_id: dropped.id, object_raw: dropped.raw, flags: 0 })).ok));
});
