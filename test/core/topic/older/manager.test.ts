// The older TopicManager across two devices and a third: older stacks on runtimes joined by a
// zone link, the router rule on "pre_put_to_noc", the older router's gets and puts.
import { after, test } from "node:test";
import assert from "node:assert/strict";
import { randomBytes } from "node:crypto";
import { Err, Ok } from "../../../../src/base/result.js";
import { TrellError } from "../../../../src/base/error.js";
import { TrellErrorCode } from "../../../../src/base/error_code.js";
import { None } from "../../../../src/base/option.js";
import { ObjectId } from "../../../../src/objects/older/object_id.js";
import { OLDER } from "../../../../src/objects/older/edition.js";
import { UniqueId } from "../../../../src/objects/standard/older/unique_id.js";
import type { DeviceId } from "../../../../src/objects/standard/older/device.js";
import { Storage } from "../../../../src/core/older/storage.js";
import type { SharedObjectStack } from "../../../../src/stack/older/shared_object_stack.js";
import { MsgInfo, Topic, TopicEvent, TopicManager, TopicPublish, TopicPublishStatus, TopicSubscribeSuccess, older_rule_answer, TOPIC_HANDLER_ID } from "../../../../src/core/topic/older/index.js";
import { older_device } from "../../../../runtime/older/identity.js";
import type { RunningRuntime } from "../../../../runtime/index.js";
import { runtime_on, until } from "../../../stack/_stack_runtime.js";
import { older_stack_on } from "../../../stack/older/_older.js";

/**
 * One runtime with its older stack and manager. The last two fields are written by the event
 * callbacks and polled by the tests, so they count what reached the application side and not what
 * crossed the network.
 */
interface Device {
  rt: RunningRuntime;
  stack: SharedObjectStack;
  id: DeviceId;
  oid: ObjectId;
  manager: TopicManager;
  subscribed: number;
  received: string[];
}

/**
 * Starts one runtime per name, runs a manager on each, then links every ordered pair and waits for
 * the rules. The steps have this order because a peer's URL needs a port that is known only once
 * that peer's runtime is up.
 */
async function zone(names: string[]): Promise<Record<string, Device>> {
  // All runtimes of one call share this key, and a new call draws a new one, so two zones never
  // hold the same key.
  const key = randomBytes(24).toString("hex");
  const out: Record<string, Device> = {};
  for (const n of names) {
    const rt = await runtime_on({ http_port: 0, ws_port: 0 }, { zone: { key } });
    const stack = older_stack_on({ http_port: rt.http_port, ws_port: rt.ws_port });
    const id = older_device(rt.identity).device_id;
    const manager = new TopicManager(stack, id, 20);
    // Registered before run(), so the manager is stopped even when a later assertion in this
    // helper fails.
    after(() => manager.stop());
    const d: Device = { rt, stack, id, oid: id.object_id as unknown as ObjectId, manager, subscribed: 0, received: [] };
    // The callbacks close over d, which is why d is built first. Each one records the call and
    // then answers Ok(0) through a comma expression.
    const event = new TopicEvent()
      .on_subscribe(async () => (d.subscribed++, Ok(0)))
      .on_publish(async (_t, dev, msg) => (d.received.push(`${dev.object_id.to_base_58()}:${msg.to_base_58()}`), Ok(0)));
    assert.ok((await manager.run(event)).ok);
    out[n] = d;
  }
  // Each peer is added twice with the same URL, once under its older device id and once under the
  // id of the runtime's own identity, so a lookup by either id finds it.
  for (const a of names)
    for (const b of names) {
      if (a === b) continue;
      const url = `http://127.0.0.1:${out[b]!.rt.http_port}`;
      out[a]!.rt.zone!.add_peer(out[b]!.oid.to_base_58(), url);
      out[a]!.rt.zone!.add_peer(out[b]!.rt.identity.device_id.object_id.to_base_58(), url);
    }
  // Waits until each runtime counts exactly one rule, so a test may take the first entry of
  // rules() without checking further.
  for (const n of names) await until(() => out[n]!.rt.events.rule_count() === 1, "rule of " + n);
  return out;
}

/**
 * Takes the first entry of the map, which is the right one only while the manager holds a status
 * for a single topic.
 */
const status_of = (d: Device) => [...d.manager.status_map.values()][0] as unknown as TopicPublishStatus;
const msg = (v: string) => Storage.create("topic-msg-" + v, new TextEncoder().encode(v));

test("older edition: subscribe, publish both ways, acknowledged; forged confirmations and publishes ignored", async () => {
  // O creates the topic, M joins it, and D does neither: D exists to send the forged objects.
  const z = await zone(["O", "M", "D"]);
  const { O, M, D } = z as Record<"O" | "M" | "D", Device>;
  const [rule] = O.rt.events.rules("pre_put_to_noc");
  assert.deepEqual([rule!.id, rule!.default_action, rule!.routine, rule!.filter.text], [TOPIC_HANDLER_ID, "Default", true, "{}"]);
  const tid = (await O.manager.create_topic(UniqueId.copy_from_slice(randomBytes(16)), [], None)).unwrap();
  assert.ok((await M.manager.subscribe(tid, 0n, undefined, O.oid)).ok);
  await until(() => M.subscribed === 1, "M's subscribe callback");
  const m1 = msg("one");
  assert.ok((await O.manager.publish(tid, m1, undefined)).ok);
  await until(() => M.received.length === 1, "M receives");
  // M having the message does not mean that O has heard of it. The receipt travels back
  // separately, so it gets its own wait.
  await until(() => status_of(O).exist_msg_seq(M.oid, 0n), "O records the receipt");
  const m2 = msg("two");
  assert.ok((await M.manager.publish(tid, m2, O.oid)).ok);
  // Both counts reach 2 after two publishes, so a publisher is handed its own message too: O has
  // "one" from itself and "two" from M, and so has M.
  await until(() => M.received.length === 2 && O.received.length === 2, "the member's message handed round");
  // The device given to the callback is M, which published the message, and not O, which passed it
  // on.
  assert.ok(O.received[1]!.startsWith(M.oid.to_base_58() + ":"));
  await until(() => status_of(O).exist_msg_seq(M.oid, 1n), "O records the receipt of seq 1");

  // Length of O's log before the forged objects go out. The last checks compare against it, so it
  // has to be read after both real publishes are recorded.
  const length = status_of(O).body_expect().content().m_msg_length;
  const router = D.stack.router();
  // Three objects built in D's name, each with a visible effect if it were taken: a second
  // subscribe callback on M, a third message on M, and a longer log on O.
  const forged = [
    [M, TopicSubscribeSuccess.create(D.oid, tid, O.oid, M.oid, 0n, None)],
    [M, TopicPublish.create(D.oid, tid, O.oid, new MsgInfo(1, 9n, D.oid, O.oid))],
    [O, TopicPublish.create(D.oid, tid, O.oid, new MsgInfo(0, 0n, D.oid, D.oid))],
  ] as const;
  // The answers of the puts are not asserted. What counts is that the state of M and O is
  // unchanged afterwards.
  for (const [to, obj] of forged) await router.put_object({ object_id: OLDER.kind_id(obj), object_raw: obj.to_vec().unwrap(), target: to.oid, flags: 0 });
  // pending may still be 0 just after the puts because no handling has begun, so the fixed pause
  // comes first. Without it the next wait could end at once and the checks would run too early.
  await new Promise((r) => setTimeout(r, 150));
  await until(() => Object.values(z).every((d) => d.manager.pending === 0), "quiet");
  assert.equal(status_of(O).body_expect().content().m_msg_length, length);
  assert.equal(M.subscribed, 1);
  assert.equal(M.received.length, 2);
});

test("older rule answers: Accept a topic from its owner, Pass or Drop a message by direction, Pass the rest", async () => {
  const owner = new ObjectId(Uint8Array.of(0x44, ...new Array(31).fill(3)));
  const other = new ObjectId(Uint8Array.of(0x44, ...new Array(31).fill(4)));
  // Both router calls answer an error, so handling that goes on after a rule answer ends without a
  // network.
  const unreachable = async () => Err(new TrellError(TrellErrorCode.ConnectFailed, "no stack"));
  // This manager is never run. It gets just a router and a device id with an object_id, and owner
  // plays the local device.
  const core = new TopicManager({ router: () => ({ get_object: unreachable, put_object: unreachable }) } as unknown as SharedObjectStack, { object_id: owner } as unknown as DeviceId);
  const inner = new TopicEvent().build(() => Ok(undefined as never));
  const hex = (o: { to_vec(): { unwrap(): Uint8Array } }) => Buffer.from(o.to_vec().unwrap()).toString("hex");
  const topic = Topic.create(owner, UniqueId.copy_from_slice(randomBytes(16)), None);
  const publish = TopicPublish.create(other, topic.topic_id(), owner, new MsgInfo(0, 0n, other, other));
  // Rows vary one thing at a time. The same publish from the same device gives Pass for
  // local_to_local and Drop for remote_to_local, so direction alone decides there. The topic keeps
  // its direction and changes the device: Accept from owner, Drop from other.
  const rows: [string, object, string][] = [
    ["no base", {}, "Pass"],
    ["no object", { base: { device_id: owner.to_base_58() } }, "Pass"],
    ["a short object", { base: { object: "0096" } }, "Pass"],
    ["a standard object", { base: { object: "0001" + "00".repeat(10) } }, "Pass"],
    ["a message from this zone", { base: { object: hex(publish), device_id: other.to_base_58(), direction: "local_to_local" } }, "Pass"],
    ["a message from another zone", { base: { object: hex(publish), device_id: other.to_base_58(), direction: "remote_to_local" } }, "Drop"],
    ["a topic from its owner", { base: { object: hex(topic), device_id: owner.to_base_58(), direction: "remote_to_local" } }, "Accept"],
    ["a topic from another", { base: { object: hex(topic), device_id: other.to_base_58(), direction: "remote_to_local" } }, "Drop"],
    ["a status", { base: { object: hex(TopicPublishStatus.create(owner, topic.topic_id(), [])), device_id: owner.to_base_58() } }, "Pass"],
  ];
  // The answer is compared without an await: it is returned at once, while the handling it sets
  // off continues in the background.
  for (const [what, ev, action] of rows) assert.equal(older_rule_answer(core, ev, inner as never), action, what);
  // The exact text is pinned here, although the first test finds the rule with this id under
  // "pre_put_to_noc".
  assert.equal(TOPIC_HANDLER_ID, "velk_topic_manager_on_post_put_to_noc");
  // Lets the background work finish inside this test, so that nothing it does lands after the end.
  await until(() => core.pending === 0, "the deferred handlings");
});
