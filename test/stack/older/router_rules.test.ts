// Router rules over the older event channel, against a peer that plays the router with
// 8-byte packets.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { WebSocket as WsSocket } from "ws";
import {
  Ok,
  Err,
  TrellError,
  TrellErrorCode,
  WSPacket,
  ObjectStackEventType,
  RouterAction,
  RouterEventFilter,
  RouterRuleCategory,
  RouterRuleHandlerManager,
  RouterRuleWSHandlerManager,
  type RouterEventParam,
} from "../../../src/index_older.js";
import { WS_PACKET_EDITION_OLDER } from "../../../src/stack/older/ws_packet.js";
import { start_peer, type Peer } from "../_ws_peer.js";
import { WS, until } from "../_stack_runtime.js";
import { fails, id_of } from "./_older.js";

/**
 * Short retry waits, so that the reconnect in the first test comes within milliseconds of the
 * closed connection.
 */
const OPTS = { websocket: WS, retry_min_ms: 10, retry_max_ms: 20 };
/**
 * The edition has to be given both here and when the peer builds a packet, so that both sides of
 * the channel use the older packet layout.
 */
const packet = (d: Buffer) => WSPacket.new_from_buffer(new Uint8Array(d), WS_PACKET_EDITION_OLDER).unwrap();

/** A router that answers adds and removes with `reply` and records what came, bodies whole. */
function router(peer: Peer, reply: (cmd: number, body: Record<string, unknown>) => unknown = () => ({ err: 0 })) {
  // seen keeps a short line per request for checks of order, while bodies keeps the text as
  // received, so that the order of the JSON keys can be checked as well.
  const seen: string[] = [];
  const bodies: string[] = [];
  const answers: [number, string][] = [];
  const conns: WsSocket[] = [];
  peer.server.on("connection", (ws) => {
    conns.push(ws);
    ws.on("message", (d: Buffer) => {
      const p = packet(d);
      // Cmd 0 marks a reply, here the manager's answer to an event. It is recorded and not replied
      // to, since an answer expects no answer.
      if (p.header.cmd === 0) {
        answers.push([p.header.seq, p.content_text()]);
        return;
      }
      const body = JSON.parse(p.content_text()) as Record<string, unknown>;
      seen.push(`${p.header.cmd === 1 ? "add" : p.header.cmd === 2 ? "remove" : "cmd" + p.header.cmd} ${String(body.id)}`);
      bodies.push(p.content_text());
      // The reply repeats the request's seq under cmd 0, which ties it to the add or remove that
      // is waiting for it.
      ws.send(WSPacket.new_from_string(p.header.seq, 0, JSON.stringify(reply(p.header.cmd, body)), WS_PACKET_EDITION_OLDER).encode().unwrap());
    });
  });
  // Sends on the newest connection, since earlier ones may be closed after a reconnect. It needs
  // at least one connection, so a test has to wait for a session first.
  const send = (seq: number, cmd: number, text: string) => conns.at(-1)!.send(WSPacket.new_from_string(seq, cmd, text, WS_PACKET_EDITION_OLDER).encode().unwrap());
  return { seen, bodies, answers, conns, send };
}

const DEC = id_of(5);
const accept = { call: async () => Ok(RouterAction.Accept) };

test("rules added before a session go out as cmd 1 at its begin, after the pending removals; all again at the next session", async () => {
  const peer = await start_peer();
  const r = router(peer);
  const m = new RouterRuleWSHandlerManager(peer.url, OPTS);
  // Nothing is connected yet, but the add succeeds: the rule is kept and sent when a session
  // begins.
  assert.ok((await m.add_rule("qor-miner-client", RouterRuleCategory.PostPutToNOC, new RouterEventFilter(undefined, undefined, undefined, DEC), RouterAction.Default, accept)).ok);
  assert.ok((await m.add_rule("plain", RouterRuleCategory.PrePutToNOC, RouterEventFilter.default(), RouterAction.Default)).ok);
  assert.ok((await m.add_rule("gone", RouterRuleCategory.PrePutToNOC, RouterEventFilter.default(), RouterAction.Pass)).ok);
  // The rule is dropped at once and the caller gets NotConnected, but the removal is also
  // remembered. That is why "remove gone" goes out below although this router never saw the rule
  // added.
  const removed = fails(await m.remove_rule(RouterRuleCategory.PrePutToNOC, "gone"));
  assert.deepEqual([removed.code, removed.msg], [TrellErrorCode.NotConnected, "remove ws router rule but not connect: category=pre_put_to_noc, id=gone"]);
  m.start();
  await until(() => r.seen.length === 3, "first session");
  assert.deepEqual(r.seen, ["remove gone", "add qor-miner-client", "add plain"]);
  assert.equal(r.bodies[0], '{"category":"pre_put_to_noc","id":"gone"}');
  // The whole text is compared, so the key order counts too. The routine key is present because
  // this rule was given a routine; the rule "plain" has none and its param lacks the key.
  assert.equal(r.bodies[1], `{"category":"post_put_to_noc","id":"qor-miner-client","param":{"filter":{"dec_id":"${DEC}"},"default_action":"Default","routine":"0"}}`);
  assert.equal(r.bodies[2], '{"category":"pre_put_to_noc","id":"plain","param":{"filter":{},"default_action":"Default"}}');

  // Closing from the router's side makes the manager reconnect. The count goes from 3 to 5: both
  // rules are added again, while the removal, already answered, is not repeated.
  r.conns[0]!.close();
  await until(() => r.seen.length === 5, "second session");
  assert.deepEqual(r.seen.slice(3), ["add qor-miner-client", "add plain"]);
  await m.stop();
  await peer.close();
});

test("a rule removed while disconnected is removed at the next session also when no rule is left", async () => {
  const peer = await start_peer();
  const r = router(peer);
  const m = new RouterRuleWSHandlerManager(peer.url, OPTS);
  await m.add_rule("only", RouterRuleCategory.PrePutToNOC, RouterEventFilter.default(), RouterAction.Default);
  fails(await m.remove_rule(RouterRuleCategory.PrePutToNOC, "only"));
  // No rule is left, only a pending removal, so the start of a session must not be skipped just
  // because the rule list is empty.
  assert.equal(m.manager.rules.size, 0);
  m.start();
  await until(() => r.seen.length === 1, "the removal");
  assert.deepEqual(r.seen, ["remove only"]);
  // Polled and not asserted at once, since the router can have seen the packet before the manager
  // has handled the reply to it.
  await until(() => m.manager.unregister_rules.size === 0, "the pending removal dropped");
  await m.stop();
  await peer.close();
});

test("a duplicate id is AlreadyExists and keeps the first rule; the router's refusal of an add is an Err", async () => {
  const peer = await start_peer();
  // Refuses the add of the id "refused" with err 2, answers every remove with err 4 and accepts
  // the rest.
  const r = router(peer, (cmd, body) => (cmd === 1 && body.id === "refused" ? { err: 2, msg: "bad filter" } : cmd === 2 ? { err: 4 } : { err: 0 }));
  const m = new RouterRuleWSHandlerManager(peer.url, OPTS);
  m.start();
  // From here on an add goes straight to the router, and its result reflects the router's reply.
  await until(() => m.manager.session !== undefined, "session");
  assert.ok((await m.add_rule("r1", RouterRuleCategory.PrePutToNOC, RouterEventFilter.default(), RouterAction.Default, accept)).ok);
  // The category differs from the first add, so an id has to be unique across categories and not
  // just within one. The duplicate is caught before it is sent: seen lists "add r1" only once.
  const dup = fails(await m.add_rule("r1", RouterRuleCategory.PostPutToNOC, RouterEventFilter.default(), RouterAction.Pass));
  assert.deepEqual([dup.code, dup.msg], [TrellErrorCode.AlreadyExists, "base_code_error: 5"]);
  assert.equal(m.manager.rules.get("r1")!.routine !== undefined, true);
  assert.equal(m.manager.rules.get("r1")!.category, RouterRuleCategory.PrePutToNOC);
  const refused = fails(await m.add_rule("refused", RouterRuleCategory.PrePutToNOC, RouterEventFilter.default(), RouterAction.Default));
  // The err number 2 becomes InvalidParam, and the router's text is passed on as the message.
  assert.deepEqual([refused.code, refused.msg], [TrellErrorCode.InvalidParam, "bad filter"]);
  assert.ok(m.manager.rules.has("refused"), "kept for the next session");
  // A remove the router answers with a non-zero err is Ok(false).
  assert.equal((await m.remove_rule(RouterRuleCategory.PrePutToNOC, "r1")).unwrap(), false);
  assert.deepEqual(r.seen, ["add r1", "add refused", "remove r1"]);
  await m.stop();
  await peer.close();
});

test("events: cmd 3 answered with the routine's action under the same seq; unknown ids, rules without routine, failed routines and other commands get no answer", async () => {
  const peer = await start_peer();
  const r = router(peer);
  const m = new RouterRuleWSHandlerManager(peer.url, OPTS);
  const got: RouterEventParam[] = [];
  await m.add_rule("r1", RouterRuleCategory.PostPutToNOC, RouterEventFilter.default(), RouterAction.Default, {
    call: async (p) => {
      got.push(p);
      // Accepts one direction and fails for the other, so a single rule covers both the answered
      // and the unanswered event.
      return p.base?.direction === "local_to_local" ? Ok(RouterAction.Accept) : Err(new TrellError(TrellErrorCode.Failed, "no"));
    },
  });
  await m.add_rule("bare", RouterRuleCategory.PostPutToNOC, RouterEventFilter.default(), RouterAction.Pass);
  m.start();
  // Both rules have to be registered before events are sent, which also makes sure that there is a
  // connection to send on.
  await until(() => r.seen.length === 2, "registrations");
  // The param is a JSON text inside the JSON of the event, so it is encoded twice.
  const param = (direction: string) => JSON.stringify({ base: { object_id: "o", device_id: "d", direction, object: "00" } });
  r.send(77, 3, JSON.stringify({ category: "post_put_to_noc", id: "nope", param: param("local_to_local") }));
  r.send(78, 3, JSON.stringify({ category: "post_put_to_noc", id: "bare", param: param("local_to_local") }));
  r.send(79, 3, JSON.stringify({ category: "post_put_to_noc", id: "r1", param: param("remote_to_local") }));
  r.send(80, 9, "{}");
  // The one event that gets an answer is sent last, so by the time the answer arrives the four
  // before it have gone out on the same connection.
  r.send(81, 3, JSON.stringify({ category: "post_put_to_noc", id: "r1", param: param("local_to_local") }));
  await until(() => r.answers.length === 1, "the answer");
  // Leaves time for an unwanted late answer to arrive before the list is compared.
  await new Promise((res) => setTimeout(res, 50));
  assert.deepEqual(r.answers, [[81, '{"action":"Accept"}']]);
  // The routine ran for the event it failed as well, so that event was delivered and merely left
  // unanswered. The unknown id and the rule without a routine never reached it.
  assert.deepEqual(got.map((p) => p.base?.direction), ["remote_to_local", "local_to_local"]);
  await m.stop();
  await peer.close();
});

test("the Http event type makes no channel: adding or removing a rule is a programming fault", () => {
  const m = new RouterRuleHandlerManager("http://127.0.0.1:1", ObjectStackEventType.Http, undefined);
  assert.equal(m.ws, undefined);
  // The fault is thrown directly from the call. A rejected promise or an Err would not satisfy
  // assert.throws.
  assert.throws(() => m.add_rule("x", RouterRuleCategory.PrePutToNOC, RouterEventFilter.default(), RouterAction.Default), /add_rule require ws/);
  assert.throws(() => m.remove_rule(RouterRuleCategory.PrePutToNOC, "x"), /remove_rule require ws/);
});
