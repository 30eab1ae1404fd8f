// The runtime's event side spoken to over the raw channel: registrations, chains, actions.
import { test } from "node:test";
import assert from "node:assert/strict";
import WebSocket from "ws";
import { WSPacket, TrellErrorCode } from "../../src/index.js";
import { base, runtime } from "./_runtime.js";
import { AccessList, VELK_ORIGIN } from "../../servers/access.js";
import { people } from "../stack/_fixtures.js";

/**
 * A test client's view of the event channel. request and answer use the same packet form and
 * differ in two things: request takes a new sequence number and a non-zero command, while answer
 * sends command 0 under the number of the event it replies to.
 */
interface Raw {
  ws: WebSocket;
  request(cmd: number, body: unknown): Promise<Record<string, unknown>>;
  events: { seq: number; body: Record<string, unknown> }[];
  on_event: (seq: number, body: Record<string, unknown>) => void;
  answer(seq: number, body: unknown): void;
}

async function connect(port: number): Promise<Raw> {
  const ws = new WebSocket(`ws://127.0.0.1:${port}`);
  await new Promise((r) => ws.once("open", r));
  let seq = 0;
  // Pending requests by sequence number. Numbers start at 1, and an entry stays after its reply; a
  // second reply under the same number would call a promise that is already settled, which does
  // nothing.
  const waiting = new Map<number, (v: Record<string, unknown>) => void>();
  const raw: Raw = {
    ws,
    events: [],
    // Until a test sets its own handler, an event is recorded in events but gets no answer.
    on_event: () => {},
    request(cmd, body) {
      const s = ++seq;
      ws.send(WSPacket.new_from_string(s, cmd, JSON.stringify(body)).encode().unwrap());
      // Entering the resolver after the send loses no reply: a reply arrives as a later message
      // event, and this function has run to its end by then. There is no timeout, so an unanswered
      // request leaves the test waiting.
      return new Promise((resolve) => waiting.set(s, resolve));
    },
    answer(s, body) {
      ws.send(WSPacket.new_from_string(s, 0, JSON.stringify(body)).encode().unwrap());
    },
  };
  ws.on("message", (d: Buffer) => {
    const p = WSPacket.new_from_buffer(new Uint8Array(d)).unwrap();
    const body = JSON.parse(p.content_text()) as Record<string, unknown>;
    // The command decides first, not the number, because the runtime's events carry numbers of
    // their own that may equal one in waiting. Command 0 settles a request; anything else is an
    // event to be recorded and handled.
    if (p.header.cmd === 0) waiting.get(p.header.seq)?.(body);
    else {
      raw.events.push({ seq: p.header.seq, body });
      raw.on_event(p.header.seq, body);
    }
  });
  return raw;
}

const add = (chain: string, id: string, filter: string, default_action = "Pass", index = 0) => ({
  chain,
  category: "put_object",
  id,
  param: { filter, index, default_action, routine: "0" },
});

async function put(rt: { host: string; http_port: number }, raw: Uint8Array, id: string) {
  return fetch(`${base(rt as never)}/non/${id}`, {
    method: "PUT",
    headers: { "velk-object-id": id, "velk-non-action": "put-object", "velk-api-level": "router", "velk-flags": "0", "content-type": "application/octet-stream" },
    body: raw as Uint8Array<ArrayBuffer>,
  });
}

test("registrations are answered, filters outside the supported forms refused", async () => {
  const rt = await runtime();
  const c = await connect(rt.ws_port);
  // Each row is a registration body and the err expected for it. The refused ones cover a filter
  // joined with ||, a filter on another field, an unknown chain and a body without most of its
  // fields.
  const cases: [unknown, number][] = [
    [add("post_noc", "a", "obj_type == 402"), 0],
    [add("pre_noc", "b", "obj_type >= 150 && obj_type <= 159", "Default", 1), 0],
    [add("post_noc", "c", "obj_type == 402 || obj_type == 1"), TrellErrorCode.NotSupport],
    [add("post_noc", "d", "owner_id == 5"), TrellErrorCode.NotSupport],
    [{ ...add("somewhere", "e", "*") }, TrellErrorCode.InvalidParam],
    [{ chain: "post_noc" }, TrellErrorCode.InvalidFormat],
  ];
  for (const [body, err] of cases) {
    const r = await c.request(11, body);
    assert.equal(r.err, err, JSON.stringify(body));
    if (err !== 0) assert.equal(typeof r.msg, "string");
  }
  // Two rows were accepted, so a count of 2 shows that the four refused ones left no registration
  // behind.
  assert.equal(rt.events.registration_count(), 2);
  // Command 12 takes a registration out by chain, category and id. The same request again finds
  // nothing, which proves that the first one removed it.
  assert.deepEqual(await c.request(12, { chain: "post_noc", category: "put_object", id: "a" }), { err: 0 });
  assert.equal((await c.request(12, { chain: "post_noc", category: "put_object", id: "a" })).err, TrellErrorCode.NotFound);
  c.ws.close();
});

test("a put runs pre_noc then post_noc in index order and applies the actions", async () => {
  const rt = await runtime({ event_timeout_ms: 2000 });
  const c = await connect(rt.ws_port);
  const order: string[] = [];
  let reject = false;
  // One handler serves both puts: it reads reject at the time of each event, so setting the flag
  // between the puts changes the answer of "first" alone. The response must be present in
  // post_noc, as the put has been carried out by then.
  c.on_event = (seq, body) => {
    order.push(String(body.chain) + ":" + String(body.id));
    const param = JSON.parse(String(body.param)) as { request: { object: { object_raw: string } }; response?: unknown };
    assert.ok(param.request.object.object_raw.length > 0);
    if (body.chain === "post_noc") assert.ok(param.response);
    c.answer(seq, { action: reject && body.chain === "pre_noc" && body.id === "first" ? "Reject" : "Pass" });
  };
  // Registered with index 5 before the one with index -1, so the order expected below can come
  // from the index but not from the order of registration.
  await c.request(11, add("pre_noc", "second", "obj_type == 2", "Pass", 5));
  await c.request(11, add("pre_noc", "first", "obj_type == 2", "Pass", -1));
  await c.request(11, add("post_noc", "after", "obj_type == 2"));
  // The object put has type 2, so this filter does not match and "other" must be missing from the
  // order.
  await c.request(11, add("post_noc", "other", "obj_type == 402"));
  const p = people("events-1");
  const id = p.desc().calculate_id().to_base_58();
  const r = await put(rt, p.to_vec().unwrap(), id);
  assert.equal(r.status, 200);
  assert.deepEqual(order, ["pre_noc:first", "pre_noc:second", "post_noc:after"]);
  reject = true;
  const q = people("events-2");
  const r2 = await put(rt, q.to_vec().unwrap(), q.desc().calculate_id().to_base_58());
  assert.equal(r2.status, 403);
  assert.equal(((await r2.json()) as { code: number }).code, TrellErrorCode.Reject);
  // A Reject in pre_noc comes before the object is stored, so the store must not hold it.
  assert.equal(rt.store.get_object("", q.desc().calculate_id().to_base_58()), undefined);
  c.ws.close();
});

test("the event channel admits programs and listed pages (velk: ones by default), not other sites", async () => {
  const rt = await runtime({ app_access: new AccessList(undefined, [VELK_ORIGIN, "http://127.0.0.1:8080"]) });
  // Rows are an Origin and whether the channel opens. No origin stands for a program outside a
  // browser. Port 8081 differs from the listed page by its port alone, and 127.0.0.1.example.com
  // merely begins like a loopback address, so a comparison by prefix would wrongly admit it.
  const rows: [string | undefined, boolean][] = [
    [undefined, true],
    ["http://127.0.0.1:8080", true],
    ["http://localhost:3000", false],
    ["http://127.0.0.1:8081", false],
    ["velk://static", true],
    ["https://example.com", false],
    ["http://127.0.0.1.example.com", false],
    ["null", false],
  ];
  for (const [origin, ok] of rows) {
    const ws = new WebSocket(`ws://127.0.0.1:${rt.ws_port}`, origin === undefined ? {} : { origin });
    const opened = await new Promise<boolean>((r) => {
      ws.once("open", () => r(true));
      ws.once("error", () => r(false));
    });
    assert.equal(opened, ok, String(origin));
    ws.close();
  }
});

test("a handler's Response whose header text cannot be sent becomes an error reply; the runtime goes on", async () => {
  const rt = await runtime({ event_timeout_ms: 2000 });
  const c = await connect(rt.ws_port);
  // The line break inside result is not allowed in an HTTP header value. If it were written out as
  // it stands, the text after it would become a header of its own, which the set-cookie check
  // below rules out.
  c.on_event = (seq) => c.answer(seq, { action: "Response", response: { value: { result: "Accept\r\nset-cookie: x=1" } } });
  await c.request(11, add("pre_noc", "liar", "*"));
  const p = people("events-liar");
  const r = await put(rt, p.to_vec().unwrap(), p.desc().calculate_id().to_base_58());
  assert.equal(r.status, 500);
  assert.equal(r.headers.get("set-cookie"), null);
  assert.equal(((await r.json()) as { code: number }).code, TrellErrorCode.Failed);
  // A further request on the same runtime shows that the failed reply did not end the process.
  assert.equal((await fetch(`${base(rt)}/util/device`)).status, 200);
  c.ws.close();
});
