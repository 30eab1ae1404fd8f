// Each operation's failure path, and hostile paths and names that must not reach another service.
import { test } from "node:test";
import assert from "node:assert/strict";
import {
  CryptoRequestor,
  NDNAPILevel,
  NDNDataRefererObject,
  NDNRequestor,
  NONAPILevel,
  NONObjectInfo,
  NONRequestor,
  TransRequestor,
  TrellErrorCode,
  UtilRequestor,
  VerifyObjectType,
  VerifySignType,
  type Result,
} from "../../src/index.js";
import { request } from "node:http";
import { people, runtime } from "../runtime/_runtime.js";
import { hush, recorder } from "./_server.js";

/**
 * A real encoded people object, so its id matches its bytes. The refusal rows below cut, extend or
 * mismatch these bytes to break one thing at a time.
 */
const info = NONObjectInfo.new_from_object_raw(people("f").to_vec().unwrap()).unwrap();
const id = info.object_id;
const non_c = { level: NONAPILevel.Router, flags: 0 };
const ndn_c = { level: NDNAPILevel.Router, referer_object: [], flags: 0 };

/**
 * An operation receives its requestors as an argument instead of capturing them, so the same list
 * can run first against an answering peer and then against a closed port.
 */
type Op = (r: { non: NONRequestor; util: UtilRequestor; trans: TransRequestor; ndn: NDNRequestor; crypto: CryptoRequestor }) => Promise<Result<unknown>>;

/**
 * The arguments only have to be good enough for the request to be sent, since the peer gives the
 * same reply whatever arrives. A new operation belongs in this list; both loops and the request
 * count then cover it.
 */
const OPS: [string, Op][] = [
  ["put_object", (r) => r.non.put_object({ common: non_c, object: info })],
  ["get_object", (r) => r.non.get_object({ common: non_c, object_id: id })],
  ["post_object", (r) => r.non.post_object({ common: non_c, object: info })],
  ["select_object", (r) => r.non.select_object({ common: non_c, filter: {} })],
  ["delete_object", (r) => r.non.delete_object({ common: non_c, object_id: id })],
  ["get_device", (r) => r.util.get_device({ common: { flags: 0 } })],
  ["get_zone", (r) => r.util.get_zone({ common: { flags: 0 } })],
  ["resolve_ood", (r) => r.util.resolve_ood({ common: { flags: 0 } })],
  ["get_ood_status", (r) => r.util.get_ood_status({ common: { flags: 0 } })],
  ["get_noc_info", (r) => r.util.get_noc_info({ common: { flags: 0 } })],
  ["get_network_access_info", (r) => r.util.get_network_access_info({ common: { flags: 0 } })],
  ["get_device_static_info", (r) => r.util.get_device_static_info({ common: { flags: 0 } })],
  ["get_system_info", (r) => r.util.get_system_info({ common: { flags: 0 } })],
  ["get_version_info", (r) => r.util.get_version_info({ common: { flags: 0 } })],
  ["start_task", (r) => r.trans.start_task({})],
  ["control_task", (r) => r.trans.control_task({ action: "Pause" as never })],
  ["get_task_state", (r) => r.trans.get_task_state({})],
  ["add_file", (r) => r.trans.add_file({ owner: id, local_path: "x", chunk_size: 1 })],
  ["put_data", (r) => r.ndn.put_data({ common: ndn_c, object_id: id, data: Uint8Array.of(1) })],
  ["get_data", (r) => r.ndn.get_data({ common: ndn_c, object_id: id })],
  ["delete_data", (r) => r.ndn.delete_data({ common: ndn_c, object_id: id })],
  ["sign_object", (r) => r.crypto.sign_object({ common: { flags: 0 }, object: info, flags: 2 })],
  ["verify_object", (r) => r.crypto.verify_object({ common: { flags: 0 }, sign_type: VerifySignType.Both, object: info, sign_object: VerifyObjectType.Owner() })],
];

test('every operation: status 500 with {"code":4,"msg":"m"} is Err NotFound "m"; no stack is ConnectFailed', async () => {
  const peer = await recorder({ status: 500, body: '{"code":4,"msg":"m"}' });
  // Builds the five requestors over one HTTP requestor, so a single swap moves all operations to
  // another address.
  const of = (h: typeof peer.requestor) => ({ non: new NONRequestor(h), util: new UtilRequestor(h), trans: new TransRequestor(h), ndn: new NDNRequestor(h), crypto: new CryptoRequestor(h) });
  const up = of(peer.requestor);
  for (const [name, op] of OPS) {
    const r = await hush(() => op(up));
    assert.ok(r.err, name);
    // The code and message come from the JSON body, not from the HTTP status: code 4 in the body
    // becomes NotFound although the status is 500.
    assert.deepEqual([r.val.code, r.val.msg], [TrellErrorCode.NotFound, "m"], name);
  }
  // Exactly one request per operation: none failed before sending, and none was repeated after the
  // error reply.
  assert.equal(peer.seen.length, OPS.length);
  const { closed_port } = await import("./_server.js");
  const { HttpRequestor } = await import("../../src/index.js");
  // Nothing listens on this port, so the connection itself fails. That must stay distinct from an
  // error the peer answered with.
  const port = await closed_port();
  const down = of(await hush(async () => new HttpRequestor(`127.0.0.1:${port}`)));
  for (const [name, op] of OPS) {
    const r = await hush(() => op(down));
    assert.ok(r.err && r.val.code === TrellErrorCode.ConnectFailed, name);
  }
});

/**
 * URL parsers treat %2e as a dot, so the encoded forms are as harmful as the plain ones. Under
 * /non/, "a/../../util/device" would resolve to /util/device: the first .. removes a, the second
 * removes non. "a//b" has no dots but an empty segment, and is refused as well.
 */
const HOSTILE = ["..", "%2e%2e", ".", "%2E", "a/../../util/device", "a//b", "x/%2e%2e/y"];
/**
 * Pairs of a path as given and as it must be sent. The slash still separates segments, so "a b/c"
 * becomes "a%20b/c". A lone percent sign is data and becomes %25.
 */
const ESCAPED: [string, string][] = [
  ["x?y", "x%3Fy"],
  ["x#y", "x%23y"],
  ["a,b", "a%2Cb"],
  ["100%", "100%25"],
  ["a b/c", "a%20b/c"],
];

test("hostile request and inner paths: dot segments are refused unsent; the rest are escaped segment by segment", async () => {
  const peer = await recorder({ status: 404, body: '{"code":4,"msg":"none"}' });
  const non = new NONRequestor(peer.requestor);
  const ndn = new NDNRequestor(peer.requestor);
  const crypto = new CryptoRequestor(peer.requestor);
  const util = new UtilRequestor(peer.requestor);
  // Each entry puts the path in a different place: the request path, the inner path or a referer
  // object, across the four services. A new way to pass a path should get an entry here.
  const sends: [string, (p: string) => Promise<Result<unknown>>][] = [
    ["non req_path", (p) => non.get_object({ common: { ...non_c, req_path: p }, object_id: id })],
    ["non inner_path", (p) => non.get_object({ common: non_c, object_id: id, inner_path: p })],
    ["non delete inner_path", (p) => non.delete_object({ common: non_c, object_id: id, inner_path: p })],
    ["select req_path", (p) => non.select_object({ common: { ...non_c, req_path: p }, filter: {} })],
    ["ndn inner_path", (p) => ndn.get_data({ common: ndn_c, object_id: id, inner_path: p })],
    ["ndn referer", (p) => ndn.get_data({ common: { ...ndn_c, referer_object: [new NDNDataRefererObject(id, p)] }, object_id: id })],
    ["crypto req_path", (p) => crypto.sign_object({ common: { flags: 0, req_path: p }, object: info, flags: 2 })],
    ["util req_path", (p) => util.get_device({ common: { flags: 0, req_path: p } })],
  ];
  for (const [what, send] of sends) {
    for (const p of HOSTILE) {
      const r = await hush(() => send(p));
      // InvalidParam shows that the refusal is local. Had the request gone out, the peer's body
      // with code 4 would have produced NotFound.
      assert.ok(r.err && r.val.code === TrellErrorCode.InvalidParam, `${what} ${p}`);
    }
    // Preparing a download gives its result directly, without a promise, and must apply the same
    // path check.
    const download = ndn.prepare_download_data({ common: ndn_c, object_id: id, inner_path: ".." });
    assert.ok(download.err && download.val.code === TrellErrorCode.InvalidParam);
  }
  // This also sets the base for the indexes below, which count from the first recorded request.
  assert.equal(peer.seen.length, 0, "nothing hostile was sent");
  // Each path makes two awaited requests, so entry 2i is the object get and entry 2i+1 the data
  // get with the referer.
  for (const [p] of ESCAPED) {
    await hush(() => non.get_object({ common: { ...non_c, req_path: p }, object_id: id, inner_path: p }));
    await hush(() => ndn.get_data({ common: { ...ndn_c, referer_object: [new NDNDataRefererObject(id, p)] }, object_id: id }));
  }
  for (let i = 0; i < ESCAPED.length; i++) {
    const want = ESCAPED[i]![1];
    const get = peer.seen[2 * i]!;
    // For i = 1 the path "x#y" must arrive as /non/x%23y/<id>/x%23y. Left unescaped, the # would
    // start a fragment, and the rest would not be sent.
    assert.equal(get.url, `/non/${want}/${id.to_base_58()}/${want}`);
    // The referer travels in a header instead of the URL, yet its inner path is escaped the same
    // way, with the id and the path joined by a slash.
    assert.equal(peer.seen[2 * i + 1]!.headers["velk-referer-object"], `${id.to_base_58()}/${want}`);
  }
});

test("the runtime refuses what gets past a client: dot segments, another service's path, bad ids and bodies", async () => {
  const rt = await runtime();
  const base = `http://${rt.host}:${rt.http_port}`;
  const raw = info.object_raw;
  // Each row breaks one thing and names the code it must produce; the method is GET unless given.
  // The three body rows differ: 20 bytes of the object run out early (OutOfLimit), one byte too
  // many is InvalidData, and a whole object sent under another object's id is Unmatch.
  const rows: { path: string; method?: string; body?: Uint8Array; headers?: Record<string, string>; code: number }[] = [
    { path: `/non/${"%2e%2e"}/util/device`, code: TrellErrorCode.InvalidParam },
    { path: `/non/a/%2E%2E/${id.to_base_58()}`, code: TrellErrorCode.InvalidParam },
    { path: `/non/x%2Fy/${id.to_base_58()}`, code: TrellErrorCode.InvalidParam },
    { path: "/nope", code: TrellErrorCode.NotFound },
    { path: "/non/%E0%A4%A", code: TrellErrorCode.InvalidParam },
    { path: `/non/${id.to_base_58()}`, method: "PUT", body: raw.subarray(0, 20), code: TrellErrorCode.OutOfLimit },
    { path: `/non/${id.to_base_58()}`, method: "PUT", body: Uint8Array.of(...raw, 0), code: TrellErrorCode.InvalidData },
    { path: `/non/${NONObjectInfo.new_from_object_raw(people("g").to_vec().unwrap()).unwrap().object_id.to_base_58()}`, method: "PUT", body: raw, code: TrellErrorCode.Unmatch },
    { path: `/non/${id.to_base_58()}`, method: "PUT", body: raw, headers: { "velk-target": "zz" }, code: TrellErrorCode.InvalidFormat },
    { path: `/non/${id.to_base_58()}`, headers: { "velk-flags": "-1" }, code: TrellErrorCode.InvalidParam },
    { path: "/non/?insert-time=1:2:3", code: TrellErrorCode.InvalidFormat },
    { path: "/non/?obj-type=x", code: TrellErrorCode.InvalidFormat },
    { path: "/crypto/sign/" + id.to_base_58(), method: "POST", body: raw, headers: { "velk-sign-flags": "0" }, code: TrellErrorCode.InvalidParam },
    { path: "/trans/task", method: "POST", body: new TextEncoder().encode("[1]"), code: TrellErrorCode.InvalidFormat },
    { path: "/util/nothing", code: TrellErrorCode.NotFound },
  ];
  for (const row of rows) {
    // node:http sends the path as written; fetch would resolve its dot segments first
    const r = await raw_request(rt.http_port, row.method ?? "GET", row.path, row.headers ?? {}, row.body);
    assert.notEqual(r.status, 200, row.path);
    // Each refusal, whatever its status, must carry a JSON body with code and msg; a plain text
    // error page would fail to parse here.
    const body = JSON.parse(r.body) as { code: number; msg: string };
    assert.equal(body.code, row.code, `${row.method ?? "GET"} ${row.path}: ${body.msg}`);
  }
  // nothing half-written came of it
  const held = await fetch(`${base}/non/${id.to_base_58()}`);
  // Several rows tried to put an object under this id and were refused, so a get must still find
  // nothing.
  assert.equal(held.status, 404);
  // headers past the limit get the JSON error too, and the runtime goes on
  const big = await fetch(`${base}/util/device`, { headers: { "velk-x": "a".repeat(300 * 1024) } }).catch(() => undefined);
  // The catch turns a dropped connection into undefined, so a runtime that hangs up instead of
  // answering fails here. The header value is 300 * 1024 = 307200 characters.
  assert.ok(big);
  // 431 is HTTP's status for request header fields that are too large.
  assert.equal(big.status, 431);
  assert.equal(((await big.json()) as { code: number }).code, TrellErrorCode.OutOfLimit);
  assert.equal((await fetch(`${base}/util/device`)).status, 200);
  // preflights and replies carry what a velk: page needs
  const origin = "velk://static";
  const pre = await fetch(`${base}/non/x`, { method: "OPTIONS", headers: { origin, "access-control-request-method": "PUT", "access-control-request-headers": "velk-object-id, velk-flags" } });
  assert.equal(pre.status, 204);
  assert.equal(pre.headers.get("access-control-allow-origin"), origin);
  // The allowed headers repeat what the preflight asked for, in the same order and spelling.
  assert.equal(pre.headers.get("access-control-allow-headers"), "velk-object-id, velk-flags");
  assert.match(pre.headers.get("access-control-allow-methods")!, /PUT.*DELETE/);
  // A browser hides most response headers from a cross-origin page unless they are named here. The
  // pattern also fixes their relative order.
  assert.match((await fetch(`${base}/util/device`, { headers: { origin } })).headers.get("access-control-expose-headers")!, /velk-objects.*velk-zone-id.*velk-sign-ret/);
});

/**
 * Sends one request with the path untouched and resolves with status and text for whatever status
 * comes back; only a transport error rejects. The caller judges the answer.
 */
function raw_request(port: number, method: string, path: string, headers: Record<string, string>, body?: Uint8Array): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      // Resolves only when the whole body is in. The chunks are joined before decoding, so a
      // character split between two chunks stays intact. The type allows a missing status code,
      // which then becomes 0.
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
    });
    req.on("error", reject);
    // With no body, end() gets undefined and just finishes the request.
    req.end(body === undefined ? undefined : Buffer.from(body));
  });
}
