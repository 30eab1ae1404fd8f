// Registration over the event channel, against a peer that plays the router.
import { test } from "node:test";
import assert from "node:assert/strict";
import WebSocket from "ws";
import { Ok, TrellErrorCode, WSPacket, type WebSocketConstructor } from "../../src/index.js";
import { JsonCodec } from "../../src/stack/json_codec.js";
import { RouterHandlerAction } from "../../src/stack/router_handler.js";
import { RouterHandlerWSHandlerManager } from "../../src/stack/router_ws_handler_manager.js";
import { start_peer, type Peer } from "./_ws_peer.js";

const WS = WebSocket as unknown as WebSocketConstructor;
const OPTS = { websocket: WS, retry_min_ms: 10, retry_max_ms: 20 };
const codec = new JsonCodec();

/** A router that answers every add and remove with `reply(body)` and logs what it got. */
function router(peer: Peer, reply: (cmd: number, body: Record<string, unknown>) => unknown = () => ({ err: 0 })) {
  const seen: string[] = [];
  const conns: import("ws").WebSocket[] = [];
  peer.server.on("connection", (ws) => {
    conns.push(ws);
    ws.on("message", (d: Buffer) => {
      const p = WSPacket.new_from_buffer(new Uint8Array(d)).unwrap();
      if (p.header.cmd === 0) return;
      const body = JSON.parse(p.content_text()) as Record<string, unknown>;
      seen.push(`${p.header.cmd === 11 ? "add" : "remove"} ${String(body.id)}`);
      ws.send(WSPacket.new_from_string(p.header.seq, 0, JSON.stringify(reply(p.header.cmd, body))).encode().unwrap());
    });
  });
  return { seen, conns };
}

async function until(cond: () => boolean, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error("waited in vain for " + what);
    await new Promise((r) => setTimeout(r, 5));
  }
}

const add = (m: RouterHandlerWSHandlerManager, id: string, routine = true) =>
  m.add_handler("post_noc", id, -1, "put_object", codec, codec, "obj_type == 402", RouterHandlerAction.Pass, routine ? { call: async () => Ok({ action: RouterHandlerAction.Pass }) } : undefined);

test("adds before a session, a removal while disconnected: removals first, then the table in order", async () => {
  const peer = await start_peer();
  const { seen, conns } = router(peer);
  const m = new RouterHandlerWSHandlerManager(peer.url, OPTS);
  // no session yet: adds complete Ok at once, a remove is NotConnected
  assert.ok((await add(m, "A")).ok);
  assert.ok((await add(m, "B")).ok);
  assert.ok((await add(m, "C", false)).ok);
  const r = await m.remove_handler("post_noc", "put_object", "B");
  assert.equal(r.err && r.val.code, TrellErrorCode.NotConnected);
  m.start();
  await until(() => seen.length === 3, "first session");
  assert.deepEqual(seen, ["remove B", "add A", "add C"]);
  // the next session registers the table again, without the removal that the router answered
  conns[0]!.close();
  await until(() => seen.length === 5, "second session");
  assert.deepEqual(seen.slice(3), ["add A", "add C"]);
  // a removal while connected is sent at once
  assert.equal((await m.remove_handler("post_noc", "put_object", "A")).unwrap(), true);
  assert.equal(seen[5], "remove A");
  await m.stop();
  await peer.close();
});

test("the router's refusal of an add is an Err with its code and message; the item stays", async () => {
  const peer = await start_peer();
  const { seen } = router(peer, (cmd, body) => (cmd === 11 && body.id === "bad" ? { err: "7", msg: "x" } : cmd === 12 ? { err: 4, msg: "no such" } : { err: 0 }));
  const m = new RouterHandlerWSHandlerManager(peer.url, OPTS);
  m.start();
  await until(() => m.manager.session !== undefined, "session");
  assert.ok((await add(m, "good")).ok);
  // the same key again replaces the item in its place and registers it again
  assert.ok((await add(m, "good", false)).ok);
  assert.equal(m.manager.handlers.size, 1);
  assert.equal(m.manager.get_handler("post_noc_put_object_good")!.routine, undefined);
  const r = await add(m, "bad");
  assert.ok(r.err);
  assert.deepEqual([r.val.code, r.val.msg], [7, "x"]);
  assert.ok(m.manager.get_handler("post_noc_put_object_bad"));
  // a refused removal is Ok(false)
  assert.equal((await m.remove_handler("post_noc", "put_object", "never")).unwrap(), false);
  assert.deepEqual(seen, ["add good", "add good", "add bad", "remove never"]);
  await m.stop();
  await peer.close();
});

test("events: by key, answered out of order, a handler without routine answers its default", async () => {
  const peer = await start_peer();
  const answers = new Map<number, string>();
  peer.server.on("connection", (ws) => {
    ws.on("message", (d: Buffer) => {
      const p = WSPacket.new_from_buffer(new Uint8Array(d)).unwrap();
      if (p.header.cmd === 0) answers.set(p.header.seq, p.content_text());
      else ws.send(WSPacket.new_from_string(p.header.seq, 0, '{"err":0}').encode().unwrap());
    });
  });
  const m = new RouterHandlerWSHandlerManager(peer.url, OPTS);
  let release!: () => void;
  const slow = new Promise<void>((r) => (release = r));
  await m.add_handler("pre_noc", "h", 1, "put_object", codec, codec, "obj_type == 2", RouterHandlerAction.Default, {
    call: async (p) => {
      const n = (p.request as { n: number }).n;
      if (n === 1) await slow;
      return Ok({ action: RouterHandlerAction.Response, response: Ok({ n }) });
    },
  });
  await add(m, "quiet", false);
  const conn = peer.next_connection();
  m.start();
  const ws = await conn;
  await until(() => m.manager.session !== undefined, "session");
  const ev = (seq: number, id: string, request: unknown, chain = "pre_noc") =>
    ws.send(WSPacket.new_from_string(seq, 13, JSON.stringify({ chain, category: "put_object", id, param: JSON.stringify({ request }) })).encode().unwrap());
  ev(100, "h", { n: 1 });
  ev(101, "h", { n: 2 });
  await until(() => answers.has(101), "second answer");
  assert.equal(answers.has(100), false);
  release();
  await until(() => answers.has(100), "first answer");
  assert.deepEqual(JSON.parse(answers.get(100)!), { action: "Response", response: { value: { n: 1 } } });
  assert.deepEqual(JSON.parse(answers.get(101)!), { action: "Response", response: { value: { n: 2 } } });
  ev(102, "quiet", { any: 1 }, "post_noc");
  ev(103, "unknown", { any: 1 });
  ev(104, "h", "not an object request");
  await until(() => answers.has(102), "default answer");
  assert.deepEqual(JSON.parse(answers.get(102)!), { action: "Pass" });
  await new Promise((r) => setTimeout(r, 30));
  assert.equal(answers.has(103), false, "unknown key: no answer");
  await m.stop();
  await peer.close();
});
