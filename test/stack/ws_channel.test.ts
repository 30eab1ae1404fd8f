import { test, type TestContext } from "node:test";
import assert from "node:assert/strict";
import WebSocket from "ws";
import { createServer } from "node:net";
import type { AddressInfo } from "node:net";
import { Ok, Err, type Result } from "../../src/base/result.js";
import { TrellError } from "../../src/base/error.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { WSPacket } from "../../src/stack/ws_packet.js";
import { WebSocketClient } from "../../src/stack/ws_client.js";
import { WebSocketRequestContainer, WebSocketRequestManager } from "../../src/stack/ws_request_manager.js";
import type { WebSocketSession } from "../../src/stack/ws_session.js";
import type { WebSocketSessionHandler } from "../../src/stack/ws_session_handler.js";
import type { WebSocketConstructor } from "../../src/stack/websocket_host.js";
import { next_message, start_peer, type Peer } from "./_ws_peer.js";

const WS = WebSocket as unknown as WebSocketConstructor;

class Handler implements WebSocketSessionHandler {
  sessions: WebSocketSession[] = [];
  ended: number[] = [];
  requests: [number, string][] = [];
  #begun: ((s: WebSocketSession) => void)[] = [];
  answer: (cmd: number, text: string) => Promise<Result<string | undefined>> = async (_c, t) => Ok("re:" + t);

  async on_request(_m: WebSocketRequestManager, cmd: number, content: string) {
    this.requests.push([cmd, content]);
    return this.answer(cmd, content);
  }
  async on_session_begin(s: WebSocketSession) {
    this.sessions.push(s);
    this.#begun.shift()?.(s);
  }
  async on_session_end(s: WebSocketSession) {
    this.ended.push(s.sid);
  }
  clone_handler() {
    return this;
  }
  next_session(): Promise<WebSocketSession> {
    return new Promise((resolve) => this.#begun.push(resolve));
  }
}

/**
 * Stops the client and closes the peer when the test ends, also when an assertion fails: a client
 * left running reconnects for ever and keeps the test process from exiting.
 */
function cleanup(t: TestContext, client: WebSocketClient, peer?: Peer): void {
  t.after(async () => {
    await client.stop();
    await peer?.close();
  });
}

/** Resolves once `cond` holds, checking on every turn of the event loop. */
function until(cond: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = (): void => {
      if (cond()) resolve();
      else setImmediate(check);
    };
    check();
  });
}

const pkt = (seq: number, cmd: number, text: string) => WSPacket.new_from_string(seq, cmd, text).encode().unwrap();
const parse = (b: Uint8Array) => WSPacket.new_from_buffer(b).unwrap();

test("a session answers requests, matches replies and drops bad packets without closing", async (t) => {
  const peer = await start_peer();
  const h = new Handler();
  const client = new WebSocketClient(peer.url, h, { websocket: WS, retry_min_ms: 10 });
  cleanup(t, client, peer);
  const conn_p = peer.next_connection();
  const begun = h.next_session();
  client.start();
  const conn = await conn_p;
  const session = await begun;
  assert.ok(session.sid >= 0 && session.sid < 1000);

  // bad magic and short packets are dropped; the next good request is still answered
  conn.send(Buffer.from("89010001000b000000026162", "hex"));
  conn.send(Buffer.from("8801", "hex"));
  conn.send(Buffer.from("88010001000b00000009", "hex"));
  const answered = next_message(conn);
  conn.send(pkt(7, 13, "ev"));
  const a = parse(await answered);
  assert.deepEqual([a.header.seq, a.header.cmd, a.content_text()], [7, 0, "re:ev"]);
  assert.deepEqual(h.requests, [[13, "ev"]]);

  // a request with seq 0 and no answer gets nothing back; the app's own requests count from 1
  h.answer = async () => Ok(undefined);
  conn.send(pkt(0, 5, "quiet"));
  const out1 = next_message(conn);
  const r1 = session.requestor.post_req(11, "one");
  const sent1 = parse(await out1);
  assert.deepEqual([sent1.header.seq, sent1.header.cmd, sent1.content_text()], [1, 11, "one"]);
  const out2 = next_message(conn);
  const r2 = session.requestor.post_req(12, "two");
  const sent2 = parse(await out2);
  assert.equal(sent2.header.seq, 2);
  // replies out of order each reach their own request; a second reply to the same seq is NotFound
  conn.send(pkt(2, 0, "B"));
  conn.send(pkt(1, 0, "A"));
  assert.deepEqual([(await r1).unwrap(), (await r2).unwrap()], ["A", "B"]);
  assert.ok(session.requestor.on_resp(parse(pkt(1, 0, "again"))).err);
  assert.equal(h.requests.length, 2);

  // a request still waiting when the session ends completes with NotConnected
  const out3 = next_message(conn);
  const waiting = session.requestor.post_req(11, "never answered");
  await out3;
  const ended = until(() => h.ended.length > 0);
  const next = h.next_session();
  conn.close();
  const w = await waiting;
  assert.ok(w.err);
  assert.equal(w.val.code, TrellErrorCode.NotConnected);
  await ended;
  // a send on the closed session completes at once with NotConnected
  const late = await session.requestor.post_req(11, "late");
  assert.equal(late.err && late.val.code, TrellErrorCode.NotConnected);
  // the client reconnects with a new session, its sid one higher, its seq from 1 again
  const again = await next;
  assert.equal(again.sid, session.sid + 1);
  const c2 = await peer.next_connection();
  const o = next_message(c2);
  void again.requestor.post_req(11, "x");
  assert.equal(parse(await o).header.seq, 1);
  await client.stop();
  await peer.close();
});

test("seq numbers wrap from 65535 to 1; a replaced waiter completes", async () => {
  const c = new WebSocketRequestContainer();
  c.next_seq = 65534;
  const seqs = [c.new_request(0)[0], c.new_request(0)[0], c.new_request(0)[0], c.new_request(0)[0]];
  assert.deepEqual(seqs, [65534, 65535, 1, 2]);
  c.next_seq = 1;
  const old = c.list.get(1)!;
  c.new_request(0);
  await old.waker();
  assert.equal(old.resp?.err && old.resp.val.code, TrellErrorCode.NotConnected);
});

test("a request without a reply ends with Timeout from the monitor", async (t) => {
  const peer = await start_peer();
  const h = new Handler();
  const client = new WebSocketClient(peer.url, h, { websocket: WS, monitor_interval_ms: 20, request_timeout_ms: 30 });
  cleanup(t, client, peer);
  const begun = h.next_session();
  client.start();
  const s = await begun;
  const r = await s.requestor.post_req(11, "no reply");
  assert.ok(r.err);
  assert.equal(r.val.code, TrellErrorCode.Timeout);
  await client.stop();
  await peer.close();
});

test("reconnect waits 2, 4, 8, 16, 32, then 60 s, never reset", async (t) => {
  const waits: number[] = [];
  // A port we keep that hangs up on every connection: every attempt fails. A port merely closed
  // could be taken by another program meanwhile, and a connection that opens would never end.
  const refuser = createServer((socket) => socket.destroy());
  await new Promise<void>((resolve) => refuser.listen(0, "127.0.0.1", resolve));
  t.after(() => new Promise<void>((resolve) => refuser.close(() => resolve())));
  const url = `ws://127.0.0.1:${(refuser.address() as AddressInfo).port}`;
  let client!: WebSocketClient;
  client = new WebSocketClient(url, new Handler(), {
    websocket: WS,
    sleep: async (ms) => {
      waits.push(ms);
      if (waits.length === 8) void client.stop();
    },
  });
  cleanup(t, client);
  client.start();
  await until(() => waits.length >= 8);
  await client.stop();
  assert.deepEqual(waits.slice(0, 8), [2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000]);
});

test("an opening handshake that is never answered is given up, and the next attempt follows", async (t) => {
  // A port that takes the connection and says nothing: without a time-out the channel would wait
  // on its first attempt for ever.
  const sockets = new Set<import("node:net").Socket>();
  const silent = createServer((socket) => void sockets.add(socket));
  await new Promise<void>((resolve) => silent.listen(0, "127.0.0.1", resolve));
  t.after(() => new Promise<void>((resolve) => {
    for (const s of sockets) s.destroy();
    silent.close(() => resolve());
  }));
  const url = `ws://127.0.0.1:${(silent.address() as AddressInfo).port}`;
  const failures: Result<WebSocketSession>[] = [];
  const client = new WebSocketClient(url, new Handler(), { websocket: WS, connect_timeout_ms: 100, sleep: async () => {} });
  cleanup(t, client);
  failures.push(await client.run_once());
  failures.push(await client.run_once());
  for (const r of failures) {
    assert.ok(r.err);
    assert.equal(r.val.code, TrellErrorCode.Timeout);
  }
  assert.equal(sockets.size, 2, "each attempt reached the port");
});

test("a handler error sends no answer", async (t) => {
  const peer = await start_peer();
  const h = new Handler();
  h.answer = async (_c, t) => (t === "x" ? Err(new TrellError(TrellErrorCode.Failed, "no")) : Ok(t));
  const client = new WebSocketClient(peer.url, h, { websocket: WS });
  cleanup(t, client, peer);
  const cp = peer.next_connection();
  const begun = h.next_session();
  client.start();
  const conn = await cp;
  await begun;
  const got: Uint8Array[] = [];
  conn.on("message", (d: Buffer) => got.push(d));
  conn.send(pkt(3, 13, "x"));
  conn.send(pkt(4, 13, "y"));
  // the client handles 3 before 4, so an answer to 3 would arrive first
  await until(() => got.length > 0);
  assert.deepEqual(got.map((b) => parse(new Uint8Array(b)).header.seq), [4]);
  await client.stop();
  await peer.close();
});

test("a channel of the older edition frames with the 8-byte header both ways", async (t) => {
  const { WS_PACKET_EDITION_OLDER } = await import("../../src/stack/older/ws_packet.js");
  const peer = await start_peer();
  const h = new Handler();
  const client = new WebSocketClient(peer.url, h, { websocket: WS, edition: WS_PACKET_EDITION_OLDER });
  cleanup(t, client, peer);
  const cp = peer.next_connection();
  const begun = h.next_session();
  client.start();
  const conn = await cp;
  const s = await begun;
  const out = next_message(conn);
  const r = s.requestor.post_req(1, "ab");
  assert.equal(Buffer.from(await out).toString("hex"), "88010001000100026162");
  conn.send(Buffer.from("88010001000000026f6b", "hex"));
  assert.equal((await r).unwrap(), "ok");
  await client.stop();
  await peer.close();
});
