// The older edition's requestors on the wire, against a recording peer: paths, methods and
// headers as sent, and how each status, header and body of a reply reads.
import { test } from "node:test";
import assert from "node:assert/strict";
import {
  ChunkId,
  ChunkState,
  NDNRequestor,
  NOCRequestor,
  NONRequestor,
  ObjectStackEventType,
  RouterRequestor,
  SelectOption,
  SelectTimeRange,
  SharedObjectStackParam,
  TrellErrorCode,
  UtilRequestor,
  VerifySignType,
  obj_protocol_from_str,
  obj_protocol_to_str,
  ObjectProtocol,
} from "../../../src/index_older.js";
import { HttpRequestor } from "../../../src/stack/http_request.js";
import { TrellErrorCode as CURRENT_CODES } from "../../../src/base/error_code.js";
import { closed_port, hush, recorder } from "../_server.js";
import { fails, id_of, object_of } from "./_older.js";

/**
 * T stands in turn for a target, an owner, a device and a zone, and DEC for the dec id. Each is
 * one byte value repeated 32 times, so the two cannot be confused in an expected path or header.
 */
const T = id_of(1);
const DEC = id_of(2);
const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");

test("router put and get: paths, the flags header always, the dec id only when given, nothing else", async () => {
  const peer = await recorder();
  const router = new RouterRequestor(peer.requestor);
  const o = object_of(80);
  await hush(async () => {
    assert.ok((await router.put_object({ object_id: o.id, object_raw: o.raw, target: T, flags: 0 })).ok);
    assert.ok((await router.put_object({ object_id: o.id, object_raw: o.raw, dec_id: DEC, flags: 1 })).ok);
    // The result is not looked at, because this test is about what the peer received and not about
    // how its reply reads.
    await router.get_object({ object_id: o.id, target: T, flags: 1 });
  });
  const [a, b, c] = peer.seen;
  // Keeps the headers as name and value pairs in the order they were received. cache-control and
  // content-type pass the filter on purpose: if the requestor began to send either, the exact
  // comparisons below would fail.
  const own = (s: typeof a) => s!.raw.filter(([n]) => n.startsWith("velk-") || n === "cache-control" || n === "content-type");
  // The target is a path segment in front of the object id, not a header. Flags of 0 are still
  // sent as "0", so the requestor must not treat 0 as unset here.
  assert.deepEqual([a!.method, a!.url, own(a)], ["POST", `/router/object/${T}/${o.id}`, [["velk-flags", "0"]]]);
  assert.deepEqual(a!.body, o.raw);
  // Without a target its path segment disappears. The router requests put the dec id before the
  // flags; the other two services do it the other way round.
  assert.deepEqual([b!.url, own(b)], [`/router/object/${o.id}`, [["velk-dec-id", DEC.to_base_58()], ["velk-flags", "1"]]]);
  assert.deepEqual([c!.method, c!.url, own(c)], ["GET", `/router/object/${T}/${o.id}`, [["velk-flags", "1"]]]);
});

test("the NOC and object services put and get with the flags before the dec id", async () => {
  // One fixed reply serves both calls below. Their results are not checked, only the two requests.
  const peer = await recorder({ status: 200, body: object_of(90).raw });
  const o = object_of(80);
  await hush(async () => {
    await new NOCRequestor(peer.requestor).get_object({ object_id: o.id, flags: 0, dec_id: DEC });
    await new NONRequestor(peer.requestor).put_object({ object_id: o.id, object_raw: o.raw, target: T, flags: 2 });
  });
  const velk = (i: number) => peer.seen[i]!.raw.filter(([n]) => n.startsWith("velk-"));
  // Comparing lists of pairs pins the order as well as the values, so swapping the two headers
  // would fail here.
  assert.deepEqual([peer.seen[0]!.url, velk(0)], [`/noc/object/${o.id}`, [["velk-flags", "0"], ["velk-dec-id", DEC.to_base_58()]]]);
  assert.deepEqual([peer.seen[1]!.method, peer.seen[1]!.url, velk(1)], ["POST", `/non/object/${T}/${o.id}`, [["velk-flags", "2"]]]);
});

test("select headers: set fields that are not 0, dec id and flags in the request's own headers, paging only with an option", async () => {
  const peer = await recorder({ status: 200, headers: [["velk-objects", ""]] });
  await hush(async () => {
    // The flags of 0 in this filter must produce no header, unlike the flags of a put or get,
    // which are sent even when 0. The time range becomes one value with a colon, 100n and 200n
    // giving "100:200".
    const filter = { obj_type: 400, dec_id: DEC, owner_id: T, insert_time: new SelectTimeRange(100n, 200n), flags: 0 };
    await new RouterRequestor(peer.requestor).select({ target: T, filter, opt: new SelectOption(10, 2) });
    // The NOC select takes its fields directly, where the router select nests them in a filter. No
    // option is given, so neither paging header may appear; flags of 3 are sent because they are
    // not 0.
    await new NOCRequestor(peer.requestor).select({ obj_type_code: 8, flags: 3 });
  });
  const velk = (i: number) => peer.seen[i]!.raw.filter(([n]) => n.startsWith("velk-"));
  assert.equal(peer.seen[0]!.url, `/router/objects/${T}`);
  assert.deepEqual(velk(0), [
    ["velk-obj-type", "400"],
    ["velk-dec-id", DEC.to_base_58()],
    ["velk-owner-id", T.to_base_58()],
    ["velk-insert-time", "100:200"],
    ["velk-page-size", "10"],
    ["velk-page-index", "2"],
  ]);
  assert.deepEqual([peer.seen[1]!.url, velk(1)], ["/noc/objects", [["velk-obj-type-code", "8"], ["velk-flags", "3"]]]);
});

test("a select reply binds hits of sizes 0, 120 and 80 to the body in order and keeps insertTime as received", async () => {
  // Two different sizes, so that a hit cut from the wrong offset gives visibly wrong bytes.
  const [a, b] = [object_of(120), object_of(80)];
  // The body is 200 bytes long: the hit of size 0 takes nothing, the hit of size 120 takes bytes 0
  // to 119, and the hit of size 80 takes bytes 120 to 199. No offsets are sent, so the order of
  // the hits alone decides which bytes belong to which.
  const body = new Uint8Array([...a.raw, ...b.raw]);
  const peer = await recorder({
    status: 200,
    headers: [["velk-objects", ['{"size":0,"insertTime":"5"}', '{"size":"120","insertTime":"6"}', '{"size":80}']]],
    body,
  });
  const r = await hush(() => new RouterRequestor(peer.requestor).select({ filter: {} }));
  const hits = r.unwrap().objects;
  // A size reads as a number whether it was sent as 120 or as "120", while insertTime stays a
  // string and is undefined when missing. The hit without bytes has object_raw undefined, not an
  // empty array, which is why hex is called only when there is something to convert.
  assert.deepEqual(
    hits.map((h) => [h.size, h.insertTime, h.object_raw && hex(h.object_raw)]),
    [
      [0, "5", undefined],
      [120, "6", hex(a.raw)],
      [80, undefined, hex(b.raw)],
    ],
  );
  // The id recalculated from the decoded object equals that of the object sent, so the slice was
  // cut at the right place and also decoded.
  assert.equal(hits[1]!.object!.desc().calculate_id().to_base_58(), a.id.to_base_58());
  assert.equal(hits[0]!.object, undefined);

  // No header: an empty answer; a hit that does not decode fails the select.
  peer.set({ status: 200, body });
  // The body still holds both objects, but without the header nothing says where they lie, so it
  // is not read.
  assert.deepEqual((await hush(() => new NOCRequestor(peer.requestor).select({}))).unwrap().objects, []);
  // Here two hits share one header value, separated by a comma. The size of the second is not a
  // number, and that fails the whole select although the first hit is well formed.
  peer.set({ status: 200, headers: [["velk-objects", '{"size":120},{"size":"x"}']], body });
  assert.equal(fails((await hush(() => new NOCRequestor(peer.requestor).select({})))).code, TrellErrorCode.InvalidFormat);
  // The size agrees with the body, so the failure comes from three bytes that do not decode as an
  // object and not from a wrong length.
  peer.set({ status: 200, headers: [["velk-objects", '{"size":3}']], body: Uint8Array.of(1, 2, 3) });
  assert.ok((await hush(() => new NOCRequestor(peer.requestor).select({}))).err);
});

test("failures: each service's status table, texts ending with the body, and no reply at all", async () => {
  const peer = await recorder();
  const o = object_of(80);
  // Shared by the gets and the puts; a put spreads it and adds object_raw.
  const get = { object_id: o.id, flags: 0 };
  // Each case holds a note, the call, the status and body to reply with, the expected code and the
  // expected message, where undefined leaves the message unchecked. The same status can read
  // differently per service: 404 is NotFound for an object service get but Failed for a NOC put
  // and a chunk get. The router requestor goes by the JSON body instead: status 500 with code 4
  // gives NotFound, a code sent as the text "31" is accepted too, and a body that is not JSON
  // gives InvalidFormat.
  const cases: [string, () => Promise<{ err: boolean; val: unknown }>, number, string, TrellErrorCode, string | undefined][] = [
    ["noc get 403", () => new NOCRequestor(peer.requestor).get_object(get), 403, "x", TrellErrorCode.PermissionDenied, `get object failed: obj=${o.id} status=403 msg=x`],
    ["noc get 400", () => new NOCRequestor(peer.requestor).get_object(get), 400, "x", TrellErrorCode.InvalidParam, undefined],
    ["noc get 500", () => new NOCRequestor(peer.requestor).get_object(get), 500, "x", TrellErrorCode.Failed, undefined],
    ["noc get 401", () => new NOCRequestor(peer.requestor).get_object(get), 401, "x", TrellErrorCode.PermissionDenied, undefined],
    ["non get 404", () => new NONRequestor(peer.requestor).get_object(get), 404, "gone", TrellErrorCode.NotFound, `get object from non failed: obj=${o.id} status=404 msg=gone`],
    ["noc put 404", () => new NOCRequestor(peer.requestor).put_object({ ...get, object_raw: o.raw }), 404, "b", TrellErrorCode.Failed, `put object to noc service failed: ${o.id} status=404 msg=b`],
    ["router put JSON body", () => new RouterRequestor(peer.requestor).put_object({ ...get, object_raw: o.raw }), 500, '{"code":4,"msg":"m"}', TrellErrorCode.NotFound, "m"],
    ["router code as text", () => new RouterRequestor(peer.requestor).get_object(get), 404, '{"code":"31","msg":"held"}', TrellErrorCode.Ignored, "held"],
    ["router get text body", () => new RouterRequestor(peer.requestor).get_object(get), 500, "oops", TrellErrorCode.InvalidFormat, undefined],
    ["util device", () => new UtilRequestor(peer.requestor).get_current_device(), 500, "b", TrellErrorCode.Failed, "get_current_device to non stack failed: status=500 msg=b"],
    ["resolve 403", () => new UtilRequestor(peer.requestor).resolve_ood({ object_id: o.id }), 403, "b", TrellErrorCode.PermissionDenied, "resolve ood failed: status=403 msg=b"],
    ["chunk get", () => new NDNRequestor(peer.requestor).get_chunk({ chunk_id: ChunkId.calculate(Uint8Array.of(1)).unwrap() }), 404, "b", TrellErrorCode.Failed, undefined],
  ];
  for (const [note, call, status, body, code, msg] of cases) {
    // Each call is a function, so its request goes out only after the reply for that case is in
    // place.
    peer.set({ status, body });
    const r = await hush(call);
    assert.ok(r.err, note);
    const e = r.val as { code: TrellErrorCode; msg?: string };
    assert.equal(e.code, code, note);
    if (msg !== undefined) assert.equal(e.msg, msg, note);
  }
  // Nothing listens on this port, so the request fails before there is any status or body to map
  // to a code.
  const gone = await hush(async () => new HttpRequestor(`127.0.0.1:${await closed_port()}`));
  const r = await hush(() => new RouterRequestor(gone).get_object(get));
  // The older code table has no row for it; the number is the current edition's.
  assert.equal(fails(r).code, CURRENT_CODES.ConnectFailed);
});

test("chunk replies: the state header, the body only when ready, and the exist header's values", async () => {
  const data = Uint8Array.of(9, 8, 7);
  // Calculated from the same bytes the peer sends, so the id and the chunk belong together.
  const chunk_id = ChunkId.calculate(data).unwrap();
  const peer = await recorder({ status: 200, headers: [["velk-chunk-state", "2"]], body: data });
  const ndn = new NDNRequestor(peer.requestor);
  // State 2 is Pending. The reply does carry a body, but the strict comparison allows no chunk key
  // in the result, so the body must be dropped and not returned early.
  assert.deepEqual((await hush(() => ndn.get_chunk({ chunk_id }))).unwrap(), { state: ChunkState.Pending });
  assert.equal(peer.seen[0]!.url, `/ndn/chunk/${chunk_id.to_base_58()}`);
  peer.set({ status: 200, headers: [["velk-chunk-state", "3"]], body: data });
  assert.deepEqual((await hush(() => ndn.get_chunk({ chunk_id }))).unwrap(), { state: ChunkState.Ready, chunk: data });
  // Status 200 without the state header is still an error, since the state cannot be told from the
  // body.
  peer.set({ status: 200 });
  const missing = fails((await hush(() => ndn.get_chunk({ chunk_id }))));
  assert.equal(missing.code, TrellErrorCode.Failed);
  // Only the start of the message is pinned; what follows the colon is left open.
  assert.match(missing.msg!, /^chunk_state header not found: /);

  // The second column is either the expected flag or the expected error code, and the loop tells
  // them apart by type. A missing header means false, whereas an unknown word such as "yes" is an
  // error and is not read as false.
  const exist: [string | undefined, boolean | TrellErrorCode][] = [
    ["true", true],
    ["1", true],
    ["false", false],
    ["0", false],
    [undefined, false],
    ["yes", TrellErrorCode.InvalidData],
  ];
  for (const [value, want] of exist) {
    // The state header is sent in every case, so the exist header is the only thing that varies.
    // The cast keeps the pair a two-element tuple, which the compiler would otherwise widen to an
    // array of strings.
    peer.set({ status: 200, headers: [["velk-chunk-state", "1"], ...(value === undefined ? [] : [["velk-chunk-exist", value] as [string, string]])] });
    const r = await hush(() => ndn.exist_chunk({ chunk_id, device: T }));
    if (typeof want === "boolean") assert.deepEqual(r.unwrap(), { state: ChunkState.New, exist: want }, String(value));
    else assert.equal(fails(r).code, want, String(value));
  }
  peer.set({ status: 200, headers: [["velk-chunk-state", "0"]] });
  await hush(() => ndn.watch_chunk({ chunk_id, device: T, timeout_millis: 1500 }));
  await hush(() => ndn.interest_chunk({ chunk_id, device_list: [T, DEC] }));
  // The peer has also recorded the earlier requests of this test. The last two are the watch and
  // then the interest, because each call was awaited before the next.
  const [watch, interest] = peer.seen.slice(-2);
  assert.deepEqual([watch!.method, watch!.url, watch!.raw.filter(([n]) => n.startsWith("velk-"))], ["GET", `/ndn/chunk/watch/${chunk_id}`, [["velk-device-id", T.to_base_58()], ["velk-timeout", "1500"]]]);
  // Several devices go into one header value, joined with a comma and a space, where watch names a
  // single device.
  assert.deepEqual([interest!.method, interest!.url, interest!.headers["velk-device-id"]], ["POST", `/ndn/chunk/interest/${chunk_id}`, `${T}, ${DEC}`]);
});

test("verify goes as POST with its headers and the object as body; get_zone is GET without an object, POST with one", async () => {
  const peer = await recorder({ status: 200, body: '{"valid":true}', headers: [["velk-zone-id", T.to_base_58()]] });
  const o = object_of(80);
  const s = object_of(90);
  const non = new NONRequestor(peer.requestor);
  // The request body is taken by the object being verified, so the signing object travels as hex
  // in a header, next to its id. The expected headers show Both as sign type "2" and verification
  // by object as verify type "1".
  const v = await hush(() => non.crypto.verify_by_object({ object_id: o.id, object_raw: o.raw, target: T, sign_type: VerifySignType.Both, sign_object_id: s.id, sign_object: s.raw }));
  assert.deepEqual(v.unwrap(), { valid: true });
  const util = new UtilRequestor(peer.requestor);
  // The zone id is read from the reply's header; the body, still the verify answer, plays no part
  // in it.
  assert.equal((await hush(() => util.get_zone(o.id))).unwrap().object_id.to_base_58(), T.to_base_58());
  // Passing the object's bytes is what turns the request from GET into POST.
  await hush(() => util.get_zone(o.id, o.raw));
  const [verify, zone_get, zone_post] = peer.seen;
  assert.deepEqual([verify!.method, verify!.url], ["POST", `/non/object/verify/${T}/${o.id}`]);
  assert.deepEqual(
    verify!.raw.filter(([n]) => n.startsWith("velk-")),
    [
      ["velk-verify-type", "1"],
      ["velk-sign-type", "2"],
      ["velk-sign-obj-id", s.id.to_base_58()],
      ["velk-sign-obj", hex(s.raw)],
    ],
  );
  assert.deepEqual(verify!.body, o.raw);
  assert.deepEqual([zone_get!.method, zone_get!.body.length, zone_post!.method, hex(zone_post!.body)], ["GET", 0, "POST", hex(o.raw)]);
  // This builds the request without sending it, so the peer sees nothing. With no object bytes the
  // method is GET and the body undefined, and the sign type of Desc is still written as "0".
  const owner = non.crypto.encode_verify_by_owner_request({ object_id: o.id, sign_type: VerifySignType.Desc });
  assert.deepEqual([owner.method, owner.headers, owner.body], ["GET", [["velk-verify-type", "0"], ["velk-sign-type", "0"]], undefined]);
  // A zone reply without its header, and a verify reply that is not JSON.
  peer.set({ status: 200, body: "nope" });
  assert.equal(fails((await hush(() => util.get_current_zone()))).code, TrellErrorCode.NotFound);
  assert.equal(fails((await hush(() => non.crypto.verify_by_object({ object_id: o.id, object_raw: o.raw, sign_type: VerifySignType.Body })))).code, TrellErrorCode.InvalidFormat);
});

test("utility replies: static info from top-level keys, network access whose bad endpoint fails the call", async () => {
  const peer = await recorder({ status: 200, body: "not json" });
  const util = new UtilRequestor(peer.requestor);
  const bad = fails((await hush(() => util.get_current_device_static_info())));
  // The status was 200, so the failure comes from parsing alone. The message still carries the
  // status and the received text, followed by a note on the parse error.
  assert.deepEqual([bad.code, bad.msg], [TrellErrorCode.Failed, "get_current_device_static_info to non stack failed: status=200 msg=not json, json parse error."]);
  // The endpoints under v4 are well formed; the one starting with X under v6 has an unknown type.
  // A single bad endpoint fails the whole call, so the good entries are not returned on their own.
  const access = { v4: [{ lan_ep: "L4tcp10.0.0.1:80", wan_ep: "W4udp1.2.3.4:5", access_type: "nat" }], v6: [{ lan_ep: "X6tcp[::1]:1", wan_ep: "L6tcp[::1]:1", access_type: "wan" }], sn: [] };
  peer.set({ status: 200, body: JSON.stringify(access) });
  const e = fails((await hush(() => util.get_network_access_info())));
  assert.deepEqual([e.code, e.msg], [TrellErrorCode.UnSupport, "Unknown endpoint type"]);
  // With the v6 entry gone the same v4 data decodes, which shows that v6 caused the failure above.
  access.v6 = [];
  peer.set({ status: 200, body: JSON.stringify({ ...access, sn: [{ sn: T.to_base_58(), sn_status: "online" }] }) });
  const ok = (await hush(() => util.get_network_access_info())).unwrap();
  // The endpoint is parsed and then printed back to the same text, and the sn entry's id is
  // decoded from base58 into an object.
  assert.deepEqual([ok.v4[0]!.wan_ep.toString(), ok.sn[0]!.sn.object_id.to_base_58(), ok.sn[0]!.sn_status], ["W4udp1.2.3.4:5", T.to_base_58(), "online"]);
  // These calls pass no options, and none of the three requests, including the one whose reply
  // failed to decode, carries a velk header or cache-control.
  assert.deepEqual(
    peer.seen.map((s) => [s.url, s.raw.filter(([n]) => n.startsWith("velk-") || n === "cache-control")]),
    [
      ["/util/device/static_info", []],
      ["/util/wlx/network_access_info", []],
      ["/util/wlx/network_access_info", []],
    ],
  );
});

test("params and protocols", () => {
  const ws = SharedObjectStackParam.new_with_ws_event("http://127.0.0.1:1", "ws://127.0.0.1:2").unwrap();
  assert.deepEqual([ws.event_type, ws.event_url], [ObjectStackEventType.WebSocket, "ws://127.0.0.1:2"]);
  const http = SharedObjectStackParam.new_with_http_event("http://127.0.0.1:1").unwrap();
  // With Http events there is no event address, and event_url stays undefined instead of falling
  // back to the service address.
  assert.deepEqual([http.event_type, http.event_url], [ObjectStackEventType.Http, undefined]);
  // The runtime defaults use one port for requests and the next for events, 1322 and 1323, while
  // default() points its service at 1318.
  assert.deepEqual([SharedObjectStackParam.default_runtime().service_url, SharedObjectStackParam.default_runtime().event_url], ["http://127.0.0.1:1322", "ws://127.0.0.1:1323"]);
  assert.equal(SharedObjectStackParam.default().service_url, "http://127.0.0.1:1318");
  assert.equal(obj_protocol_to_str(ObjectProtocol.HttpWlx), "http_wlx");
  assert.equal(obj_protocol_from_str("datagram_wlx").unwrap(), ObjectProtocol.DatagramWlx);
  // An unknown name comes back as an Err; it neither throws nor falls back to some protocol.
  assert.equal(fails(obj_protocol_from_str("tcp")).msg, "invalid object protocol value");
});
