/*
 * Exercises the request and reply sessions that SharedObjectStackEx builds on plain object puts.
 * put_object_with_resp adds a session header to the request's user data, keeps the waiting call in
 * request_map and puts the object. SessionPutHandler completes that call when a response with the
 * same session id arrives from this device; an incoming request goes to the receive endpoint
 * instead, whose answer is put as a response. The tests share no state: those that need a stack
 * build their own, then check its puts, the Accept or Pass actions and what is left in
 * request_map.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { Err, Ok } from "../../src/base/result.js";
import { TrellError } from "../../src/base/error.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { toHexString } from "../../src/base/hex.js";
import { QORJSONObject, QORJSONObjectDecoder } from "../../src/miner_overview/qor_json_object.js";
import { SessionHeader, SessionHeaderDecoder, SessionType } from "../../src/miner_overview/session_header.js";
import { SessionId } from "../../src/miner_overview/session_id.js";
import { SharedObjectStackEx, SessionPutHandler } from "../../src/miner_overview/shared_object_stack_ex.js";
import { hex, quiet } from "../core/_util.js";
import { old_id } from "../core/older/_util.js";
import { LoopbackStack } from "./_loopback.js";
import { library_lines } from "../base/_lines.js";

const DEC = old_id(0xc0, 0x5a);
const DEVICE = old_id(0x44, 0x02);
/**
 * Encoded without user data, since put_object_with_resp adds the header. With empty text this is
 * 94 bytes, and 135 once the 8-byte length and the 33-byte header are in.
 */
const request = (text = ""): Uint8Array => QORJSONObject.create(DEC, DEVICE, 3, new TextEncoder().encode(text)).to_vec().unwrap();

/** The session header of an object's bytes. */
function header_of(raw: Uint8Array): SessionHeader {
  const obj = new QORJSONObjectDecoder().raw_decode(new ByteView(raw)).unwrap()[0];
  return new SessionHeaderDecoder().raw_decode(new ByteView(obj.body_expect().user_data()!)).unwrap()[0];
}

/** The reply to a request's bytes: an object of ours carrying the request's id as a response. */
function reply_to(req: Uint8Array, text: string, extra = new Uint8Array(0)): Uint8Array {
  const obj = QORJSONObject.create(DEC, DEVICE, 4, new TextEncoder().encode(text));
  const h = header_of(req);
  // The extra bytes go behind the 33 of the header, to show that longer user data still reads as a
  // reply.
  obj.body_expect().set_userdata(new Uint8Array([...new SessionHeader(SessionType.Response, h.session_id).to_vec(), ...extra]));
  return obj.to_vec().unwrap();
}

async function session(stack = new LoopbackStack()): Promise<[SharedObjectStackEx, LoopbackStack]> {
  const s = new SharedObjectStackEx("qor-miner-client", stack, DEC);
  // The rule has to be registered before a test shows an object, or no handler would receive it.
  await s.run();
  return [s, stack];
}

test("session header: 33 bytes for both types; further bytes ignored; short input refused", () => {
  const id = new SessionId(new Uint8Array(32).fill(7));
  for (const type of [SessionType.Request, SessionType.Response]) {
    const bytes = new SessionHeader(type, id).to_vec();
    // One type byte comes first, then the 32 bytes of the id.
    assert.equal(hex(bytes), hex(new Uint8Array([type, ...new Uint8Array(32).fill(7)])));
    const [back, rest] = new SessionHeaderDecoder().raw_decode(new ByteView(new Uint8Array([...bytes, 9, 9]))).unwrap();
    assert.equal(back.session_type, type);
    assert.ok(back.session_id.equals(id));
    assert.equal(rest.length, 2);
  }
  // 32 bytes are one short of a header.
  assert.ok(new SessionHeaderDecoder().raw_decode(new ByteView(new Uint8Array(32))).err);
  // Two headers made in a row get different ids, which is what keeps concurrent requests apart.
  assert.notEqual(SessionHeader.create(0).session_id.to_base_58(), SessionHeader.create(0).session_id.to_base_58());
});

test("session: the rule; a request goes out with a type-0 header; its reply completes it, a second one is Pass", async () => {
  const [s, stack] = await session();
  assert.deepEqual(stack.rules.map((r) => [r.id, r.category, (r.filter as { dec_id: { to_base_58(): string } }).dec_id.to_base_58()]), [
    ["qor-miner-client", "post_put_to_noc", DEC.to_base_58()],
  ]);
  const raw = request();
  const pending = s.put_object_with_resp(raw, 60);
  // The put happens asynchronously; one turn of the event loop lets it reach the stack before puts
  // is read.
  await new Promise((r) => setImmediate(r));
  const [sent] = stack.puts;
  assert.equal(sent!.object_raw.length, 135);
  assert.equal(header_of(sent!.object_raw).session_type, 0);
  // The header goes into the body, outside the bytes the id is computed from, so the sent object
  // keeps the id of the raw request.
  assert.equal(sent!.object_id.to_base_58(), new QORJSONObjectDecoder().raw_decode(new ByteView(raw)).unwrap()[0].desc().calculate_id().to_base_58());
  assert.deepEqual(stack.actions, ["Accept"], "its own request is seen and accepted, nothing sent");
  const reply = reply_to(sent!.object_raw, '{"err":0}', new Uint8Array([1, 2, 3]));
  assert.deepEqual(await stack.show(reply), ["Accept"]);
  assert.equal(hex((await pending).unwrap()), hex(reply));
  // The first reply took the entry out of request_map, so the same session id no longer finds a
  // waiting call.
  assert.deepEqual(await stack.show(reply), ["Pass"], "a second reply of the same session");
  assert.equal(s.request_map.size, 0);
});

test("session: a reply before the put's answer completes; two requests each get their own reply", async () => {
  const stack = new LoopbackStack();
  const [s] = await session(stack);
  // The put is answered only after its reply has come in.
  stack.put_result = async () => {
    // The put is already recorded when put_result runs, so the last entry is the request being
    // answered. Its reply can match only if the session entered request_map before the put;
    // entering it after the put's answer would lose this reply.
    const last = stack.puts[stack.puts.length - 1]!;
    await stack.show(reply_to(last.object_raw, '"early"'));
    return Ok(undefined);
  };
  const early = await s.put_object_with_resp(request(), 60);
  assert.equal(header_of(early.unwrap()).session_type, 1);

  stack.put_result = () => Promise.resolve(Ok(undefined));
  const a = s.put_object_with_resp(request("a"), 60);
  const b = s.put_object_with_resp(request("b"), 60);
  await new Promise((r) => setImmediate(r));
  const [pa, pb] = stack.puts.slice(-2);
  const ra = reply_to(pa!.object_raw, '"A"');
  const rb = reply_to(pb!.object_raw, '"B"');
  // The replies are shown in reverse order, so matching by order of arrival instead of by session
  // id would swap the two results.
  await stack.show(rb);
  await stack.show(ra);
  assert.equal(hex((await a).unwrap()), hex(ra));
  assert.equal(hex((await b).unwrap()), hex(rb));
});

test("session: no reply ends in Timeout 60 s after the put's answer; a later reply is Pass", async (t) => {
  t.mock.timers.enable({ apis: ["setTimeout"] });
  let answer!: () => void;
  const stack = new LoopbackStack();
  // answer gets its value when put_result is called, so the test must let the put go out before it
  // calls answer().
  stack.put_result = () => new Promise((r) => (answer = () => r(Ok(undefined))));
  const [s] = await session(stack);
  let done: unknown;
  const pending = s.put_object_with_resp(request(), 60).then((r) => (done = r));
  await new Promise((r) => setImmediate(r));
  // Twice the limit passes while the put is unanswered, and the call must still be open.
  t.mock.timers.tick(120_000);
  await new Promise((r) => setImmediate(r));
  assert.equal(done, undefined, "the clock runs from the put's answer");
  answer();
  await new Promise((r) => setImmediate(r));
  // 59,999 ms and then 1 ms make exactly 60,000, which pins the limit from both sides.
  t.mock.timers.tick(59_999);
  await new Promise((r) => setImmediate(r));
  assert.equal(done, undefined);
  t.mock.timers.tick(1);
  const r = await pending;
  assert.ok(r.err);
  assert.equal((r.val as TrellError).code, TrellErrorCode.Timeout);
  // The timeout has closed the session, so the late reply finds no waiting call.
  assert.deepEqual(await stack.show(reply_to(stack.puts[0]!.object_raw, "1")), ["Pass"]);
});

test("session: a refused or failing put completes with its error at once; bad input is refused before any put", async () => {
  const stack = new LoopbackStack();
  stack.deliver = false;
  const [s] = await session(stack);
  stack.put_result = () => Promise.resolve(Err({ code: TrellErrorCode.PermissionDenied, msg: "no" }));
  const refused = await s.put_object_with_resp(request(), 60);
  assert.ok(refused.err);
  assert.deepEqual([(refused.val as TrellError).code, (refused.val as TrellError).msg], [TrellErrorCode.PermissionDenied, "no"]);
  // A rejected promise, unlike the Err result above, brings no error code of its own; the caller
  // gets a ConnectFailed result and no exception.
  stack.put_result = () => Promise.reject(new Error("socket hang up"));
  const broken = await s.put_object_with_resp(request(), 60);
  assert.equal((broken.val as TrellError).code, TrellErrorCode.ConnectFailed);
  assert.equal(s.request_map.size, 0);
  // Three bytes do not decode as an object, so there is nothing to add a header to. The two puts
  // counted below are the refused one and the broken one.
  const [bad] = quiet(() => s.put_object_with_resp(new Uint8Array([1, 2, 3]), 60));
  assert.ok((await bad).err);
  assert.equal(stack.puts.length, 2);
});

test("session handler: what cannot be read, and what does not come from this device, is Pass", async () => {
  const [s, stack] = await session();
  const handler = new SessionPutHandler(s);
  const pending = s.put_object_with_resp(request(), 60);
  await new Promise((r) => setImmediate(r));
  const sent = stack.puts[0]!.object_raw;
  const reply = reply_to(sent, "1");
  const bare = QORJSONObject.create(DEC, DEVICE, 4, new Uint8Array(0));
  const short_header = QORJSONObject.create(DEC, DEVICE, 4, new Uint8Array(0));
  short_header.body_expect().set_userdata(new Uint8Array(32));
  const type2 = QORJSONObject.create(DEC, DEVICE, 4, new Uint8Array(0));
  // The session id is that of the waiting request, so the type 2 is what keeps this object from
  // completing it.
  type2.body_expect().set_userdata(new SessionHeader(2, header_of(sent).session_id).to_vec());
  // Builds an event as the handler receives it: the object as hex under base, with a direction
  // that says whether it came from this device.
  const base = (object: unknown, direction = "local_to_local") => ({ base: { object_id: "x", device_id: "d", direction, object } });
  const cases: [string, unknown][] = [
    ["no param", null],
    ["no base", {}],
    ["no object", { base: { direction: "local_to_local" } }],
    ["not hex", base("zz")],
    ["not an object", base("0102")],
    ["no user data", base(toHexString(bare.to_vec().unwrap()))],
    ["32 bytes of user data", base(toHexString(short_header.to_vec().unwrap()))],
    ["session type 2", base(toHexString(type2.to_vec().unwrap()))],
    ["a reply from another device", base(toHexString(reply), "remote_to_local")],
  ];
  for (const [note, param] of cases) {
    const [r] = quiet(() => handler.call(param as never));
    assert.equal((await r).unwrap(), "Pass", note);
  }
  // The request is still waiting after all the cases. The reply that was Pass as remote_to_local
  // is accepted next as local_to_local, so the direction alone made the difference.
  assert.equal(s.request_map.size, 1, "no request touched");
  assert.equal((await handler.call(base(toHexString(reply)) as never)).unwrap(), "Accept");
  assert.ok((await pending).ok);
});

test("session: a receive endpoint answers a request under its session id; a failing one is Pass", async () => {
  const stack = new LoopbackStack();
  // Events are handed to the handler directly here. With delivery off, the replies it puts are
  // recorded in puts without being shown to the rule again.
  stack.deliver = false;
  const [s] = await session(stack);
  const req = request("q");
  const obj = new QORJSONObjectDecoder().raw_decode(new ByteView(req)).unwrap()[0];
  const id = new SessionId(new Uint8Array(32).fill(3));
  obj.body_expect().set_userdata(new SessionHeader(0, id).to_vec());
  const event = { base: { direction: "local_to_local", object: toHexString(obj.to_vec().unwrap()) } };
  const handler = new SessionPutHandler(s);
  const [first, lines] = library_lines(() => handler.call(event));
  assert.equal((await first).unwrap(), "Accept", "no endpoint: Accept, nothing sent");
  assert.deepEqual(lines.filter((l) => l.channel === "info"), [{ channel: "info", args: ["recv obj:", obj.desc().calculate_id().to_base_58()], converted: false }]);
  assert.equal(stack.puts.length, 0);
  // The endpoint returns an object without user data; the handler adds a header of type 1 with the
  // request's id before it puts the object.
  s.set_recv_ep(async () => Ok(QORJSONObject.create(DEC, DEVICE, 4, new Uint8Array(0)).to_vec().unwrap()));
  assert.equal((await handler.call(event)).unwrap(), "Accept");
  const h = header_of(stack.puts[0]!.object_raw);
  assert.deepEqual([h.session_type, h.session_id.to_base_58()], [1, id.to_base_58()]);
  s.set_recv_ep(async () => Err(new TrellError(TrellErrorCode.Failed, "down")));
  const [failing] = quiet(() => handler.call(event));
  assert.equal((await failing).unwrap(), "Pass");
  // This endpoint raises before any promise exists, so catching rejections alone would not be
  // enough; the handler must still give Pass.
  s.set_recv_ep(() => {
    throw new Error("bug");
  });
  const [raising] = quiet(() => handler.call(event));
  assert.equal((await raising).unwrap(), "Pass");
  // The endpoint succeeds this time and the put of its answer fails. The request has been handled
  // by then, so the action stays Accept.
  stack.put_result = () => Promise.resolve(Err({ code: 1, msg: "full" }));
  s.set_recv_ep(async () => Ok(request("r")));
  const [put_failed] = quiet(() => handler.call(event));
  assert.equal((await put_failed).unwrap(), "Accept", "a failed reply put is still Accept");
});
