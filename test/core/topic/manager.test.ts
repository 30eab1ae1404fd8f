// TopicManager across devices: three runtimes on ephemeral ports joined by a zone link (each a
// device of its own, targeted puts delivered to the peer's handlers with the sender as their
// source), an owner O, a member M and a third device D; then D's forgeries, each ignored.
import { after, test } from "node:test";
import assert from "node:assert/strict";
import { randomBytes } from "node:crypto";
import { Err, Ok } from "../../../src/base/result.js";
import { TrellError } from "../../../src/base/error.js";
import { None, type Option } from "../../../src/base/option.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import type { ObjectId } from "../../../src/objects/object_id.js";
import type { DeviceId } from "../../../src/objects/standard/device.js";
import { UniqueId } from "../../../src/objects/standard/unique_id.js";
import { TextObject } from "../../../src/core/text_object.js";
import { NONAPILevel } from "../../../src/stack/non_vocabulary.js";
import { NONObjectInfo } from "../../../src/stack/non_object_info.js";
import { RouterHandlerAction } from "../../../src/stack/router_handler.js";
import type { SharedObjectStack } from "../../../src/stack/shared_object_stack.js";
import {
  MsgInfo,
  SubscriberAction,
  Topic,
  TopicEvent,
  TopicManager,
  TopicMessageList,
  TopicMessageListDecoder,
  TopicPublish,
  TopicPublishReq,
  TopicPublishResp,
  TopicPublishStatus,
  TopicSubscribeSuccess,
  TopicUnsubscribe,
  TOPIC_HANDLER_ID,
  type TopicId,
} from "../../../src/core/topic/index.js";
import type { RunningRuntime } from "../../../runtime/index.js";
import { runtime_on, stack_on, until } from "../../stack/_stack_runtime.js";

/**
 * One simulated device: its runtime, a client stack connected to it, and the manager under test.
 * The three string arrays are filled by the callbacks that zone installs, in the order they fire,
 * and the tests wait on their lengths.
 */
interface Device {
  rt: RunningRuntime;
  stack: SharedObjectStack;
  id: DeviceId;
  oid: ObjectId;
  manager: TopicManager;
  subscribed: string[];
  unsubscribed: string[];
  received: string[];
}

/**
 * Starts one runtime and manager per name, then links them. A test may pass its own TopicEvent
 * under a device's name; the recording callbacks are chained onto it, so the rule and the
 * recorders work in one manager.
 */
async function zone(names: string[], rules: Record<string, TopicEvent> = {}): Promise<Record<string, Device>> {
  // All runtimes of one call share this key, and a new one is drawn for each call, so zones of
  // different tests do not share a key.
  const key = randomBytes(24).toString("hex");
  const out: Record<string, Device> = {};
  for (const n of names) {
    const rt = await runtime_on({ http_port: 0, ws_port: 0 }, { zone: { key } });
    // Port 0 lets the system choose, so the stack can only be built from the ports the started
    // runtime reports.
    const stack = stack_on({ http_port: rt.http_port, ws_port: rt.ws_port });
    const id = rt.identity.device_id;
    const manager = new TopicManager(stack, id, 20);
    // The record must exist before the callbacks below, which close over it and push into its
    // arrays. Each callback pushes first and then answers Ok(0) through the comma expression.
    const d: Device = { rt, stack, id, oid: id.object_id, manager, subscribed: [], unsubscribed: [], received: [] };
    const event = (rules[n] ?? new TopicEvent())
      .on_subscribe(async (_t, dev) => (d.subscribed.push(dev.object_id.to_base_58()), Ok(0)))
      .on_unsubscribe(async (_t, dev) => (d.unsubscribed.push(dev.object_id.to_base_58()), Ok(0)))
      .on_publish(async (_t, dev, msg) => (d.received.push(`${dev.object_id.to_base_58()}:${msg.to_base_58()}`), Ok(0)));
    assert.ok((await manager.run(event)).ok);
    out[n] = d;
  }
  // Peers are linked in a second loop because ids and ports are known only once every runtime is
  // up. Each direction is added separately: three names give six calls, a single name gives none.
  for (const a of names) for (const b of names) if (a !== b) out[a]!.rt.zone!.add_peer(out[b]!.oid.to_base_58(), `http://127.0.0.1:${out[b]!.rt.http_port}`);
  // A put that arrives before the handler is registered would not reach the manager, so no test
  // starts until each runtime counts its one registration.
  for (const n of names) await until(() => out[n]!.rt.events.registration_count() === 1, "handler of " + n);
  // The hook stops the managers even when an assertion ends a test early. Tests that stop them on
  // their own path therefore call stop twice.
  after(() => Object.values(out).forEach((d) => d.manager.stop()));
  return out;
}

/** Waits until no manager holds a deferred handling and two timer passes have gone by. */
async function settle(devices: Record<string, Device>): Promise<void> {
  // A single look is not enough: handling one object can send another to a peer, where it becomes
  // pending only after the check. Repeating the check and the 60 ms wait gives such chains time to
  // surface, which the assertions that nothing changed depend on.
  for (let i = 0; i < 3; i++) {
    await until(() => Object.values(devices).every((d) => d.manager.pending === 0), "quiet");
    await new Promise((r) => setTimeout(r, 60));
  }
}

/**
 * Takes the first status in the map, which is enough because the tests create one topic per owner
 * and a second one is refused. Call it only after create_topic has succeeded, since an empty map
 * yields undefined behind the cast.
 */
function status_of(d: Device): TopicPublishStatus {
  const [s] = [...d.manager.status_map.values()];
  return s as unknown as TopicPublishStatus;
}

const length_of = (s: TopicPublishStatus) => s.body_expect().content().m_msg_length;

/**
 * Puts an object on another device through the sender's own stack. The receiver sees `from` as the
 * source whatever owner the object names, and the forgeries below rely on that difference.
 */
async function put_as(from: Device, to: Device, obj: { to_vec(): { unwrap(): Uint8Array }; calculate_id(): ObjectId }) {
  return from.stack.non_service().put_object({ common: { level: NONAPILevel.Router, flags: 0, target: to.oid }, object: new NONObjectInfo(obj.calculate_id(), obj.to_vec().unwrap()) });
}

const text = (owner: ObjectId, v: string) => TextObject.create(owner, "topic-msg", v, v);

test("owner and member: subscribe, publish both ways, in order and acknowledged; then a third device's forgeries change nothing", async () => {
  const z = await zone(["O", "M", "D"]);
  const { O, M, D } = z as Record<"O" | "M" | "D", Device>;
  // the handler the runtime holds
  const [h] = O.rt.events.handlers("pre_noc", "put_object");
  // The filter's range is the ten topic kinds: 150 is 0x96, the type code of Topic, and 159 is
  // 0x9f, that of TopicMessageList.
  assert.deepEqual([h!.id, h!.index, h!.default_action, h!.filter.text], [TOPIC_HANDLER_ID, 1, "Default", "obj_type >= 150 && obj_type <= 159"]);

  const tid = (await O.manager.create_topic(UniqueId.copy_from_slice(randomBytes(16)), [], None)).unwrap();
  // The fresh unique id would make a different topic, so this is a real second topic and not a
  // repeat of the first. Repeating the same unique id is accepted, as the test of the owner alone
  // shows.
  const again = await O.manager.create_topic(UniqueId.copy_from_slice(randomBytes(16)), [], None);
  assert.equal(again.err && again.val.code, TrellErrorCode.AlreadyExists, "a second topic of one OOD is refused");

  assert.ok((await M.manager.subscribe(tid, 0n, undefined, O.oid)).ok);
  await until(() => M.subscribed.length === 1, "M's subscribe callback");
  assert.equal(M.subscribed[0], M.oid.to_base_58());
  // Checked without waiting: by the time M's callback has run, O must already list M as a member.
  assert.ok(status_of(O).device_list().some((d) => d.equals(M.oid)));

  const m1 = text(O.oid, "one");
  assert.ok((await O.manager.publish(tid, m1, undefined)).ok);
  await until(() => M.received.length === 1, "M receives O's message");
  assert.equal(M.received[0], `${O.oid.to_base_58()}:${m1.calculate_id().to_base_58()}`);
  // Receipt travels back as a separate acknowledgement, so O's record can lag behind M's callback
  // and has to be polled.
  await until(() => status_of(O).exist_msg_seq(M.oid, 0n), "O records M's receipt of seq 0");

  const m2 = text(M.oid, "two");
  // M names O as the target because only the owner numbers messages. The message goes to O, gets
  // seq 1 there and comes back to M as a delivery.
  assert.ok((await M.manager.publish(tid, m2, O.oid)).ok);
  // O's count is two as well, since the owner also receives its own first message.
  await until(() => M.received.length === 2 && O.received.length === 2, "the member's message numbered and handed round");
  assert.equal(M.received[1], `${M.oid.to_base_58()}:${m2.calculate_id().to_base_58()}`);
  assert.equal(O.received[1], `${M.oid.to_base_58()}:${m2.calculate_id().to_base_58()}`, "O's callback names the publishing member");
  await until(() => status_of(O).exist_msg_seq(M.oid, 1n), "O records M's receipt of seq 1");
  await settle(z);
  // the log is in pages of O's store, and the status written back
  const page = TopicMessageList.create(tid, 0);
  // A page's id follows from the topic and the slot alone, so an empty page built here is enough
  // to look up the stored one. The NOC level reads O's local store.
  const stored = await O.stack.non_service().get_object({ common: { level: NONAPILevel.NOC, flags: 0 }, object_id: page.topic_message_list_id().object_id });
  const logged = new TopicMessageListDecoder().from_raw(stored.unwrap().object.object_raw).unwrap();
  assert.deepEqual(
    logged.msg_list().value().map((m) => [Number(m.seq()), m.member_id().to_base_58()]),
    [
      [0, O.oid.to_base_58()],
      [1, M.oid.to_base_58()],
    ],
  );
  assert.equal(length_of(status_of(O)), 2);

  // D, a device of the zone with no part in the topic, tries to change it
  const before = { length: length_of(status_of(O)), members: status_of(O).device_list().map((d) => d.to_base_58()), m: [...M.received], ms: [...M.subscribed] };
  const info = (seq: bigint, member: ObjectId) => new MsgInfo(1, seq, text(D.oid, "forged").calculate_id(), member);
  // Each row names the rule broken, the receiver and the object. The first six objects are owned
  // by D, their real sender, so they fail on what D may do in the topic. The last is owned by M
  // but sent by D, so it fails on the mismatch of owner and sender.
  const forgeries: [string, Device, { to_vec(): { unwrap(): Uint8Array }; calculate_id(): ObjectId }][] = [
    ["a confirmation from a non-owner", M, TopicSubscribeSuccess.create(D.oid, tid, O.oid, M.oid, 0n, None)],
    ["a numbered message from a non-owner", M, TopicPublish.create(D.oid, tid, O.oid, info(7n, O.oid))],
    ["a publish by a non-member", O, TopicPublish.create(D.oid, tid, O.oid, new MsgInfo(0, 0n, text(D.oid, "x").calculate_id(), D.oid))],
    ["an acknowledgement naming another member", O, TopicPublishResp.create(D.oid, tid, O.oid, M.oid, 5n)],
    ["a log request naming another member", O, TopicPublishReq.create(D.oid, tid, O.oid, M.oid, 0n, 10)],
    ["an unsubscribe of another member", O, TopicUnsubscribe.create(D.oid, tid, O.oid, M.oid, None)],
    ["an object owned by another than its sender", O, TopicPublish.create(M.oid, tid, O.oid, new MsgInfo(0, 0n, text(M.oid, "y").calculate_id(), M.oid))],
  ];
  for (const [what, to, obj] of forgeries) {
    const r = await put_as(D, to, obj);
    // A Drop answered by the receiving handler comes back to the putting side as an Ignored error,
    // which makes the receiver's decision visible from D.
    assert.equal(r.err && r.val.code, TrellErrorCode.Ignored, what + ": the stack is told Drop");
  }
  // The topic names O as its owner but arrives from D. A Topic sent by its owner gets Default
  // instead of Drop, so M's store is checked further down as well.
  const foreign = Topic.create(O.oid, UniqueId.copy_from_slice(randomBytes(16)), None);
  const put_foreign = await put_as(D, M, foreign);
  assert.equal(put_foreign.err && put_foreign.val.code, TrellErrorCode.Ignored, "a Topic not delivered by its owner is dropped");
  // The Ignored answer alone does not prove that no work was deferred, so the state is compared
  // only after everything has gone quiet.
  await settle(z);
  assert.equal(length_of(status_of(O)), before.length);
  assert.deepEqual(
    status_of(O).device_list().map((d) => d.to_base_58()),
    before.members,
  );
  // Seq 5 is the one D's forged acknowledgement claimed on M's behalf; the log held only seqs 0
  // and 1.
  assert.ok(!status_of(O).exist_msg_seq(M.oid, 5n));
  assert.deepEqual(M.received, before.m);
  assert.deepEqual(M.subscribed, before.ms);
  const planted = await M.stack.non_service().get_object({ common: { level: NONAPILevel.NOC, flags: 0 }, object_id: foreign.topic_id().object_id });
  assert.equal(planted.err && planted.val.code, TrellErrorCode.NotFound);

  // a fetch of the last message by the member, its negative start carried as two's complement
  assert.ok((await M.manager.fetch(tid, O.oid, -1n, 1)).ok);
  await until(() => M.received.length === before.m.length + 1, "the fetched message");
  assert.equal(M.received.at(-1), `${M.oid.to_base_58()}:${m2.calculate_id().to_base_58()}`);

  // the member leaves
  assert.ok((await M.manager.unsubscribe(tid, undefined, O.oid)).ok);
  await until(() => M.unsubscribed.length === 1, "M's unsubscribe callback");
  assert.ok(!status_of(O).device_list().some((d) => d.equals(M.oid)));
  await settle(z);
  for (const d of Object.values(z)) d.manager.stop();
});

test("subscribing another device needs the owner's rule, shown the sender", async () => {
  const seen: string[] = [];
  // The rule receives the device to be subscribed and the sender as separate values. Recording
  // them as sender>member lets the test tell D asking for M from M asking for itself.
  const rule = new TopicEvent().on_subscriber_req(async (_t, member, _m: Option<ObjectId>, sender) => {
    seen.push(`${sender.to_base_58()}>${member.object_id.to_base_58()}`);
    return Ok(SubscriberAction.Rejcet);
  });
  const z = await zone(["O", "M", "D"], { O: rule });
  const { O, M, D } = z as Record<"O" | "M" | "D", Device>;
  const tid: TopicId = (await O.manager.create_topic(UniqueId.copy_from_slice(randomBytes(16)), [], None)).unwrap();
  // The call succeeds although the rule refuses: the result does not carry the owner's decision,
  // which shows only in O's member list and in the missing callback at M.
  assert.ok((await D.manager.subscribe(tid, 0n, M.id, O.oid)).ok);
  await until(() => seen.length === 1, "the rule asked");
  assert.equal(seen[0], `${D.oid.to_base_58()}>${M.oid.to_base_58()}`);
  await settle(z);
  assert.ok(!status_of(O).device_list().some((d) => d.equals(M.oid)), "refused by the rule");
  assert.equal(M.subscribed.length, 0);
  for (const d of Object.values(z)) d.manager.stop();
});

test("the answers to the stack: Default for a topic from its owner, Drop for the message kinds, Pass otherwise", async () => {
  const z = await zone(["O"]);
  const O = z.O!;
  // The manager is stopped because answer is called directly below, with hand-made sources instead
  // of real deliveries.
  O.manager.stop();
  const inner = new TopicEvent().build(() => Ok(O.id));
  const t = Topic.create(O.oid, UniqueId.copy_from_slice(randomBytes(16)), None);
  // Random bytes under the device head 0x44 make an id that differs from O's. ObjectId is imported
  // only as a type here, so its constructor is taken from an existing instance.
  const other = randomBytes(32);
  other[0] = 0x44;
  const stranger = new (O.oid.constructor as new (b: Uint8Array) => ObjectId)(other);
  // The source decides only between the two Topic rows, where the bytes are alike. The
  // acknowledgement is owned by its own sender and still gets Drop. Three bytes start like a Topic
  // but are shorter than the four-byte header, and must give Pass instead of raising.
  const rows: [string, Uint8Array, ObjectId, RouterHandlerAction][] = [
    ["Topic from its owner", t.to_vec().unwrap(), O.oid, RouterHandlerAction.Default],
    ["Topic from another", t.to_vec().unwrap(), stranger, RouterHandlerAction.Drop],
    ["TopicPublishStatus", TopicPublishStatus.create(O.oid, t.topic_id(), []).to_vec().unwrap(), O.oid, RouterHandlerAction.Pass],
    ["TopicMessageList", TopicMessageList.create(t.topic_id(), 0).to_vec().unwrap(), O.oid, RouterHandlerAction.Pass],
    ["TopicPublishResp", TopicPublishResp.create(stranger, t.topic_id(), O.oid, stranger, 0n).to_vec().unwrap(), stranger, RouterHandlerAction.Drop],
    ["three bytes", Uint8Array.of(0, 0x96, 8), O.oid, RouterHandlerAction.Pass],
  ];
  for (const [what, raw, source, action] of rows) assert.equal(O.manager.answer(raw, source, inner), action, what);
  await settle(z);
});

test("the owner alone: its own subscription, publishes and fetches raise callbacks at the next pass, last queued first", async () => {
  const z = await zone(["O"]);
  const O = z.O!;
  const unique = UniqueId.copy_from_slice(randomBytes(16));
  const tid = (await O.manager.create_topic(unique, [], None)).unwrap();
  const maps = O.manager.status_map.size;
  // The same owner and unique id give the same topic id, so the existing topic is returned even
  // though the member list passed differs. The map must not grow either.
  assert.ok((await O.manager.create_topic(unique, [O.id], None)).unwrap().equals(tid), "an existing topic stands");
  assert.equal(O.manager.status_map.size, maps);
  const msgs = Array.from({ length: 8 }, (_, i) => text(O.oid, "m" + i));
  for (const m of msgs) assert.ok((await O.manager.publish(tid, m, undefined)).ok);
  await until(() => O.received.length === 8, "one publish callback per message");
  assert.ok(O.received.every((r) => r.startsWith(O.oid.to_base_58() + ":")));
  assert.ok((await O.manager.unsubscribe(tid)).ok);
  await until(() => O.unsubscribed.length === 1, "the owner's unsubscribe callback");
  O.received.length = 0;
  // Eight messages hold seqs 0 to 7, so an offset of -3 starts at seq 5 and leaves 5, 6 and 7
  // pending. They are delivered from the end of the queue, hence the expected order 7, 6, 5.
  assert.ok((await O.manager.subscribe(tid, -3n)).ok);
  await until(() => O.subscribed.length === 1 && O.received.length === 3, "the subscribe callback, then the three pending");
  assert.deepEqual(
    O.received.map((r) => r.split(":")[1]),
    [7, 6, 5].map((i) => msgs[i]!.calculate_id().to_base_58()),
  );
  // Delivery to the owner itself also counts as a receipt and is recorded in its own status.
  assert.ok(status_of(O).exist_msg_seq(O.oid, 7n));
  // a fetch past the end queues an empty list: no callback
  O.received.length = 0;
  assert.ok((await O.manager.fetch(tid, undefined, 100n, 5)).ok);
  // Going up from the last message would find only one, yet two callbacks are awaited. They also
  // show that the empty list queued just before does not hold up the next one.
  assert.ok((await O.manager.fetch(tid, undefined, -1n, 2)).ok);
  await until(() => O.received.length === 2, "the fetched two");
  // several reductions within one period: one write of the status
  O.manager.stop();
  await settle(z);
  let writes = 0;
  const put = O.manager.transport.put;
  // The wrapper counts only puts of the status object and passes everything on, because publishing
  // also stores log pages through the same transport.
  O.manager.transport.put = (id, raw, target) => {
    if (id.equals(status_of(O).topic_publish_status_id().object_id)) writes++;
    return put(id, raw, target);
  };
  for (let i = 0; i < 3; i++) assert.ok((await O.manager.publish(tid, text(O.oid, "w" + i), undefined)).ok);
  await O.manager.flush_status();
  assert.equal(writes, 1);
  // a failed write is tried again at the next pass
  O.manager.transport.put = async () => Err(new TrellError(TrellErrorCode.ConnectFailed, "down"));
  assert.ok((await O.manager.publish(tid, text(O.oid, "late"), undefined)).err, "the page cannot be stored either");
  // The status id is queued by hand so the failing flush surely has a write to attempt, whatever
  // the refused publish left behind.
  O.manager.put_tasks.push(status_of(O).topic_publish_status_id().object_id);
  await O.manager.flush_status();
  assert.equal(O.manager.put_tasks.length, 1, "queued again");
  O.manager.transport.put = put;
  // With the saved put restored, the entry kept from the failed pass is written and the queue
  // empties.
  await O.manager.flush_status();
  assert.equal(O.manager.put_tasks.length, 0);
});
