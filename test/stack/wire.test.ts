// What each requestor sends and how it reads the replies the Parts list, against a recording peer.
import { test } from "node:test";
import assert from "node:assert/strict";
import {
  CRYPTO_REQUEST_FLAG_SIGN_BY_PEOPLE,
  CRYPTO_REQUEST_FLAG_SIGN_SET_DESC,
  CryptoRequestor,
  NDNAPILevel,
  NDNDataRefererObject,
  NDNDataRefererObjectJsonCodec,
  NDNRequestor,
  NONAPILevel,
  NONObjectInfo,
  NONRequestor,
  TransRequestor,
  TransTaskState,
  TrellErrorCode,
  UtilRequestor,
  VerifyObjectType,
  VerifySignType,
} from "../../src/index.js";
import { bytes_to_hex } from "../../src/base/byte_view.js";
import { people, runtime } from "../runtime/_runtime.js";
import { hush, recorder, type Seen } from "./_server.js";

/**
 * Keeps the name and value pairs in the order they were sent, so a deepEqual on the result pins
 * header order as well as content, and an unexpected extra header fails too. Names are matched in
 * lower case, so a header sent with capitals would drop out of the list.
 */
const velk = (s: Seen) => s.raw.filter(([n]) => n.startsWith("velk-"));
/**
 * Encodes the built object and reads it back through NONObjectInfo, which gives the tests a
 * matching object_id and object_raw pair. A failure in either step throws at unwrap, before any
 * request is made.
 */
const info_of = (o: { to_vec(): { unwrap(): Uint8Array } }) => NONObjectInfo.new_from_object_raw(o.to_vec().unwrap()).unwrap();

test("object requests: URL pieces, dec id precedence, flags always, no target when none", async () => {
  const peer = await recorder({ status: 200, headers: [["velk-result", "Accept"]] });
  const mine = info_of(people("dec"));
  const non = new NONRequestor(peer.requestor, mine.object_id);
  const obj = info_of(people("o"));
  const other = info_of(people("other")).object_id;
  await hush(async () => {
    // This call gives no dec_id, so the id handed to the constructor is sent. The slashes around
    // req_path are trimmed: "/x/" ends up as the single segment in /non/x/<id>.
    await non.put_object({ common: { level: NONAPILevel.NOC, flags: 0, req_path: "/x/" }, object: obj });
    // The dec_id in common wins over the constructor's. This is also the one call here with a
    // target, so velk-target is expected for it alone.
    await non.put_object({ common: { level: NONAPILevel.Router, flags: 0, dec_id: other, target: other }, object: obj });
    // With no dec id in either place the header is left out rather than sent empty. The trailing
    // slash of inner_path goes too, so "/y/" becomes "/y" after the object id.
    await new NONRequestor(peer.requestor).get_object({ common: { level: NONAPILevel.Router, flags: 4 }, object_id: obj.object_id, inner_path: "/y/" });
  });
  const [put1, put2, get] = peer.seen;
  assert.equal(put1!.url, `/non/x/${obj.object_id.to_base_58()}`);
  assert.deepEqual(velk(put1!), [
    ["velk-dec-id", mine.object_id.to_base_58()],
    ["velk-non-action", "put-object"],
    ["velk-api-level", "noc"],
    ["velk-flags", "0"],
    ["velk-object-id", obj.object_id.to_base_58()],
  ]);
  // Cut to four pairs because the flags and object id headers are already pinned by the first put;
  // what matters here is the changed dec id and where the target sits.
  assert.deepEqual(velk(put2!).slice(0, 4), [
    ["velk-dec-id", other.to_base_58()],
    ["velk-non-action", "put-object"],
    ["velk-api-level", "router"],
    ["velk-target", other.to_base_58()],
  ]);
  assert.equal(get!.url, `/non/${obj.object_id.to_base_58()}/y`);
  // A get carries the object id in the URL alone, so no velk-object-id pair is expected, unlike
  // for a put.
  assert.deepEqual(velk(get!), [["velk-non-action", "get-object"], ["velk-api-level", "router"], ["velk-flags", "4"]]);
});

test("object replies: a get naming another object is Unmatch; delete without the flag reads no body; 201 is an error", async () => {
  const a = info_of(people("a"));
  const b = info_of(people("b"));
  // Header and body agree on b, so the reply is consistent in itself. What makes the first get
  // fail is that it asked for a.
  const peer = await recorder({ status: 200, headers: [["velk-object-id", b.object_id.to_base_58()]], body: b.object_raw });
  const non = new NONRequestor(peer.requestor);
  const common = { level: NONAPILevel.Router, flags: 0 };
  await hush(async () => {
    const r = await non.get_object({ common, object_id: a.object_id });
    assert.ok(r.err && r.val.code === TrellErrorCode.Unmatch);
    // with an inner path the reply stands for what the path names
    assert.ok((await non.get_object({ common, object_id: a.object_id, inner_path: "f" })).ok);
    // The peer still answers with the body of b here. An empty result shows that the body was
    // neither decoded nor compared with the id asked for.
    assert.deepEqual((await non.delete_object({ common, object_id: a.object_id })).unwrap(), {});
    // Now the header names the object asked for while the body holds another one. Comparing the
    // header alone would let this through, so the id of the body has to be checked as well.
    peer.set({ status: 200, headers: [["velk-object-id", a.object_id.to_base_58()]], body: b.object_raw });
    const forged = await non.get_object({ common, object_id: a.object_id });
    assert.ok(forged.err && forged.val.code === TrellErrorCode.Unmatch);
    // Status 200 is not enough for a put: without the velk-result header there is no outcome to
    // report, and the call ends in an error naming the missing header.
    peer.set({ status: 200 });
    const no_result = await non.put_object({ common, object: a });
    assert.ok(no_result.err && no_result.val.msg === "header not found: velk-result");
    // A 201 takes the error path although it is in the 2xx range: its body is read as an error,
    // and code 5 comes back as AlreadyExists.
    peer.set({ status: 201, body: '{"code":5,"msg":"dup"}' });
    const created = await non.put_object({ common, object: a });
    assert.ok(created.err && created.val.code === TrellErrorCode.AlreadyExists);
  });
});

test("utility requests and replies", async () => {
  const peer = await recorder({ status: 200, body: '{"device_list":[]}' });
  const util = new UtilRequestor(peer.requestor);
  const owner = info_of(people("owner")).object_id;
  await hush(async () => {
    await util.get_ood_status({ common: { flags: 0, req_path: "/a/b/" } });
    // A req_path of "/" trims to nothing but still adds its separator, so the URL ends in a slash:
    // /util/ood_status/. Compare "/a/b/" above, which ends without one.
    await util.get_ood_status({ common: { flags: 0, req_path: "/" } });
    assert.deepEqual((await util.resolve_ood({ common: { flags: 0 }, owner_id: owner })).unwrap().device_list, []);
    await util.get_zone({ common: { flags: 0 } });
  });
  assert.deepEqual(peer.seen.map((s) => [s.method, s.url]), [
    ["GET", "/util/ood_status/a/b"],
    ["GET", "/util/ood_status/"],
    ["GET", `/util/resolve_ood?owner=${owner.to_base_58()}`],
    ["POST", "/util/zone"],
  ]);
  assert.deepEqual(velk(peer.seen[0]!), [["velk-flags", "0"]]);
  // The zone request is a POST without a body, so it must not announce a content type.
  assert.equal(peer.seen[3]!.headers["content-type"], undefined);

  // A people object has a well-formed id of the wrong kind. The static info row below uses it to
  // show that device_id is checked for its type and ends in InvalidParam.
  const dev = people("not a device");
  const id = (o: { calculate_id(): { to_base_58(): string } }) => o.calculate_id().to_base_58();
  // Leaves out first_ping, network and cont_fail_count. One row adds them and decodes; the other
  // sends this as it stands and must fail.
  const status = { first_success_ping: 1, last_success_ping: 1, last_ping: 1, ping_success_count: 1, ping_avg_during: 1, ping_max_during: 1, ping_min_during: 1 };
  // Each row pairs a reply body with a check on the raw Result, so failures and successes share
  // one loop. The first row mixes number forms: first_ping "12" is a string and becomes 12n, while
  // the other pings are plain numbers. Empty endpoints give UnSupport, and the noc info keeps
  // fields it has no type for, such as extra.
  const rows: { body: unknown; check: (r: { ok: boolean; val: unknown }) => void; op: "get_ood_status" | "get_device_static_info" | "get_network_access_info" | "get_noc_info" }[] = [
    { op: "get_ood_status", body: { status: { ...status, first_ping: "12", network: "Intranet", cont_fail_count: 3 } }, check: (r) => assert.deepEqual([(r.val as any).status.first_ping, (r.val as any).status.network], [12n, "Intranet"]) },
    { op: "get_ood_status", body: { status }, check: (r) => assert.equal(r.ok, false) },
    { op: "get_device_static_info", body: { info: { device_id: id(dev) } }, check: (r) => assert.equal((r.val as any).code, TrellErrorCode.InvalidParam) },
    { op: "get_network_access_info", body: { info: { v4: [{ lan_ep: "", wan_ep: "" }], v6: [], sn: [] } }, check: (r) => assert.deepEqual([(r.val as any).code, (r.val as any).msg], [TrellErrorCode.UnSupport, "Unknown endpoint type"]) },
    { op: "get_network_access_info", body: { info: { v4: [{ lan_ep: "L4tcp192.168.1.2:1234", wan_ep: "W6udp[::1]:80", access_type: "nat" }], v6: [], sn: [] } }, check: (r) => assert.equal((r.val as any).info.v4[0].lan_ep.addr.port, 1234) },
    { op: "get_noc_info", body: { stat: { count: 3 }, extra: [1] }, check: (r) => assert.deepEqual(r.val, { stat: { count: 3 }, extra: [1] }) },
  ];
  for (const row of rows) {
    peer.set({ status: 200, body: JSON.stringify(row.body) });
    // The method is looked up and called on util in one expression, which keeps `this` bound;
    // taking the function out first would lose it.
    row.check(await hush(() => util[row.op]({ common: { flags: 0 } })) as { ok: boolean; val: unknown });
  }
  peer.set({ status: 404, body: '{"code":4,"msg":"no"}' });
  const nf = await hush(() => util.get_device({ common: { flags: 0 } }));
  assert.ok(nf.err && nf.val.code === TrellErrorCode.NotFound && nf.val.msg === "no");
});

test("static info: an empty owner reads as none", async () => {
  const rt = await runtime();
  // The device inside the info has to decode, so a real body is fetched from a running runtime
  // instead of being written by hand. It is read as plain JSON, without the requestor under test.
  const raw = (await (await fetch(`http://${rt.host}:${rt.http_port}/util/device_static_info`)).json()) as { info: Record<string, unknown> };
  // owner_id comes after the spread so that the empty string replaces whatever the runtime
  // reported.
  const peer = await recorder({ status: 200, body: JSON.stringify({ info: { ...raw.info, owner_id: "" } }) });
  const info = (await hush(() => new UtilRequestor(peer.requestor).get_device_static_info({ common: { flags: 0 } }))).unwrap().info;
  assert.equal(info.owner_id, undefined);
  assert.ok(info.device.device_id().object_id.equals(rt.identity.device_id.object_id));
});

test("transfer: methods and paths, JSON bodies only, and the task-state table", async () => {
  const peer = await recorder({ status: 200, body: "anything" });
  const trans = new TransRequestor(peer.requestor);
  const id = info_of(people("t")).object_id;
  await hush(async () => {
    await trans.start_task({ object_id: id, size: 10n });
    await trans.control_task({ task_id: "t", action: "Pause" as never });
    // The body "anything" is no task state. This block is about the requests sent, so the outcome
    // is ignored and a rejection must not stop the calls after it.
    await trans.get_task_state({ task_id: "t" }).catch(() => undefined);
    await trans.add_file({ owner: id, local_path: "/p", chunk_size: 1 });
  });
  assert.deepEqual(peer.seen.map((s) => [s.method, s.url, s.headers["content-type"]]), [
    ["POST", "/trans/task", "application/json"],
    ["PUT", "/trans/task", "application/json"],
    ["POST", "/trans/task/state", "application/json"],
    ["POST", "/trans/file", "application/json"],
  ]);
  assert.deepEqual(velk(peer.seen[0]!), []);
  // JSON has no bigint and JSON.stringify throws on one, so size 10n has to travel as the string
  // "10".
  assert.equal(Buffer.from(peer.seen[0]!.body).toString(), `{"object_id":"${id.to_base_58()}","size":"10"}`);
  // Columns are the reply body, the expected state (undefined means refused with InvalidFormat), a
  // picker and the value it must yield. Names are case-sensitive, a null payload is refused, and
  // with two keys Downloading is taken with its value 1. An error number can carry a value of its
  // own: 5003 reads as MetaError with value 3. The zero in Finished must survive as 0 and not turn
  // into undefined.
  const rows: [string, TransTaskState | undefined, (i: any) => unknown, unknown][] = [
    ['"Paused"', TransTaskState.Paused, () => 0, 0],
    ['"paused"', undefined, () => 0, 0],
    ['{"Downloading":{"p":1}}', TransTaskState.Downloading, (i) => i.on_air_state, { p: 1 }],
    ['{"Downloading":null}', undefined, () => 0, 0],
    ['{"Downloading":1,"Finished":2}', TransTaskState.Downloading, (i) => i.on_air_state, 1],
    ['{"Err":4}', TransTaskState.Err, (i) => i.error_code.code, TrellErrorCode.NotFound],
    ['{"Err":5003}', TransTaskState.Err, (i) => [i.error_code.code, i.error_code.value], [TrellErrorCode.MetaError, 3]],
    ['{"Finished":0}', TransTaskState.Finished, (i) => i.upload_speed, 0],
    ['"Canceled"', TransTaskState.Canceled, () => 0, 0],
    ["not json", undefined, () => 0, 0],
  ];
  for (const [body, state, pick, want] of rows) {
    peer.set({ status: 200, body });
    const r = await hush(() => trans.get_task_state({ task_id: "t" }));
    if (state === undefined) {
      assert.ok(r.err && r.val.code === TrellErrorCode.InvalidFormat, body);
      continue;
    }
    assert.equal(r.unwrap().state, state, body);
    assert.deepEqual(pick(r.unwrap()), want, body);
  }
  // The error code is a string here, and "4" must map to NotFound just as the number 4 does.
  peer.set({ status: 500, body: '{"code":"4","msg":"m"}' });
  const e = await hush(() => trans.start_task({}));
  assert.ok(e.err && e.val.code === TrellErrorCode.NotFound && e.val.msg === "m");
});

test("data: URL pieces, referers in the header and in the download query, content-length taken from the body", async () => {
  // The result text is handed on as received, so a word without a special meaning such as "Weird"
  // still makes put_data succeed.
  const peer = await recorder({ status: 200, headers: [["velk-result", "Weird"]] });
  const ndn = new NDNRequestor(peer.requestor);
  const a = info_of(people("a")).object_id;
  const b = info_of(people("b")).object_id;
  const referer_object = [new NDNDataRefererObject(a), new NDNDataRefererObject(b, "a/b")];
  const common = { level: NDNAPILevel.Router, referer_object, flags: 0, req_path: "/apps/x/" };
  await hush(async () => {
    assert.equal((await ndn.put_data({ common, object_id: a, data: Uint8Array.of(1) })).unwrap().result, "Weird");
    // A req_path made of slashes alone leaves an empty segment, hence the double slash in
    // /ndn//<id>. The leading slash of inner_path is not doubled.
    await ndn.get_data({ common: { ...common, req_path: "//" }, object_id: a, inner_path: "/docs/a.txt" });
  });
  assert.equal(peer.seen[0]!.url, `/ndn/apps/x/${a.to_base_58()}`);
  assert.equal(peer.seen[0]!.headers["velk-referer-object"], `${a.to_base_58()},${b.to_base_58()}/a/b`);
  assert.deepEqual([peer.seen[1]!.method, peer.seen[1]!.url], ["POST", `/ndn//${a.to_base_58()}/docs/a.txt`]);
  // Builds the URL without sending anything, so what otherwise goes in headers moves into the
  // query. Each referer gets its own parameter, where the header joins them with a comma, and the
  // slashes in the inner path are escaped as %2F. req_path is overridden because the spread would
  // bring "/apps/x/" along.
  const url = ndn.prepare_download_data({ common: { ...common, req_path: undefined }, object_id: a } as never).unwrap();
  assert.equal(url, `http://${peer.addr}/ndn/${a.to_base_58()}?velk-ndn-action=get-data&velk-api-level=router&velk-referer-object=${a.to_base_58()}&velk-referer-object=${b.to_base_58()}%2Fa%2Fb&velk-flags=0`);
  const plain = ndn.prepare_download_data({ common: { level: NDNAPILevel.Router, referer_object: [], flags: 0 }, object_id: a }).unwrap();
  assert.ok(plain.endsWith("?velk-ndn-action=get-data&velk-api-level=router&velk-flags=0"));

  // node:http adds content-length itself; a peer without one (chunked) has the body's size taken
  peer.set({ status: 200, headers: [["velk-object-id", a.to_base_58()], ["velk-attributes", "0"], ["transfer-encoding", "chunked"]], body: Uint8Array.of(1, 2, 3) });
  const got = (await hush(() => ndn.get_data({ common: { level: NDNAPILevel.Router, referer_object: [], flags: 0 }, object_id: a }))).unwrap();
  // The length 3 is counted from the three body bytes. An attribute value of "0" must give flags
  // 0, not a missing attr.
  assert.deepEqual([got.length, got.attr?.flags], [3, 0]);
  const codec = new NDNDataRefererObjectJsonCodec();
  // The text is split at the first slash: the id comes before it and the rest, "x/y", stays whole.
  // Nothing after the slash means no inner path, and text without a valid id is an error.
  assert.equal(codec.decode_object(`${a.to_base_58()}/x/y`).unwrap().inner_path, "x/y");
  assert.equal(codec.decode_object(`${a.to_base_58()}/`).unwrap().inner_path, undefined);
  assert.ok(codec.decode_object("nope").err);
});

test("crypto: sign flags 2|8 go as 10; verify headers per type; pending reads no body", async () => {
  const peer = await recorder({ status: 200, headers: [["velk-sign-ret", "pending"]], body: "junk" });
  const crypto = new CryptoRequestor(peer.requestor);
  const obj = info_of(people("c"));
  const sign_obj = info_of(people("s"));
  const common = { flags: 0 };
  await hush(async () => {
    const r = (await crypto.sign_object({ common, object: obj, flags: CRYPTO_REQUEST_FLAG_SIGN_BY_PEOPLE | CRYPTO_REQUEST_FLAG_SIGN_SET_DESC })).unwrap();
    assert.deepEqual(r, { result: "pending" });
    peer.set({ status: 200, headers: [["velk-sign-ret", "maybe"]] });
    const odd = await crypto.sign_object({ common, object: obj, flags: 0 });
    // An unrecognised sign result is an error with the code Unknown and an empty message, not a
    // third kind of success.
    assert.ok(odd.err && odd.val.code === TrellErrorCode.Unknown && odd.val.msg === "");
    peer.set({ status: 200, body: '{"result":{"valid":false,"desc_signs":[],"body_signs":[]}}' });
    // The order of this list fixes the positions in peer.seen that are unpacked below. A reply
    // with valid false is still a successful call; the verdict is in the result, not in the error.
    for (const t of [VerifyObjectType.Owner(), VerifyObjectType.Object({ object_id: sign_obj.object_id }), VerifyObjectType.Object({ object_id: sign_obj.object_id, object_raw: sign_obj.object_raw }), VerifyObjectType.Sign({})]) {
      const v = (await crypto.verify_object({ common, sign_type: VerifySignType.Both, object: obj, sign_object: t })).unwrap();
      assert.equal(v.result.valid, false);
    }
    // Without desc_signs and body_signs the reply does not decode, even though valid is true.
    peer.set({ status: 200, body: '{"result":{"valid":true}}' });
    assert.ok((await crypto.verify_object({ common, sign_type: VerifySignType.Desc, object: obj, sign_object: VerifyObjectType.Owner() })).err);
  });
  // The gap skips the second signing request, the one answered with "maybe".
  const [sign, , owner, object, object_raw, sign_type] = peer.seen;
  assert.equal(sign!.url, `/crypto/sign/${obj.object_id.to_base_58()}`);
  assert.deepEqual(velk(sign!), [["velk-flags", "0"], ["velk-object-id", obj.object_id.to_base_58()], ["velk-sign-flags", "10"]]);
  // Drops the first two velk headers so that the rows below compare just what verification adds.
  const extra = (s: Seen) => velk(s).slice(2);
  assert.deepEqual(extra(owner!), [["velk-sign-type", "both"], ["velk-verify-type", "owner"]]);
  assert.deepEqual(extra(object!).slice(2), [["velk-sign-obj-id", sign_obj.object_id.to_base_58()]]);
  // With object_raw present the object itself is sent too, as hex text, because a header cannot
  // carry raw bytes.
  assert.deepEqual(extra(object_raw!).slice(3), [["velk-sign-obj", bytes_to_hex(sign_obj.object_raw)]]);
  assert.deepEqual(extra(sign_type!).slice(2), [["velk-verify-signs", "{}"]]);
});
