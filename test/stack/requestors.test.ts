// Every requestor against the project's runtime on ephemeral ports, with real objects.
import { test } from "node:test";
import assert from "node:assert/strict";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import {
  CRYPTO_REQUEST_FLAG_SIGN_BY_DEVICE,
  CRYPTO_REQUEST_FLAG_SIGN_BY_PEOPLE,
  CRYPTO_REQUEST_FLAG_SIGN_SET_DESC,
  CryptoRequestor,
  DirDecoder,
  HttpRequestor,
  NDNAPILevel,
  NDNRequestor,
  NONAPILevel,
  NONObjectInfo,
  NONRequestor,
  NONPutObjectResult,
  People,
  SelectOption,
  SelectTimeRange,
  TransRequestor,
  TransTaskControlAction,
  TransTaskState,
  TrellErrorCode,
  UtilRequestor,
  VELK_REQUEST_FLAG_DELETE_WITH_QUERY,
  VELK_REQUEST_FLAG_LIST_DIR,
  VerifyObjectType,
  VerifySignType,
  ByteView,
} from "../../src/index.js";
import { runtime, people, temp_dir, test_key } from "../runtime/_runtime.js";
import { hush } from "./_server.js";
import { make_dir } from "./_dir.js";

/**
 * Shared request fields for the router level. Tests that need other flags spread this into a new
 * object instead of changing it, since all tests use the same one.
 */
const router = { level: NONAPILevel.Router, flags: 0 };
/**
 * The object is encoded and the info rebuilt from those bytes, so id and raw body agree. A failure
 * to encode or decode throws at once through unwrap.
 */
const info_of = (o: { to_vec(): { unwrap(): Uint8Array } }) => NONObjectInfo.new_from_object_raw(o.to_vec().unwrap()).unwrap();

/**
 * Each call starts its own runtime, so no test sees another's objects. The requestors share one
 * HTTP client. Without files_root the option is left out altogether rather than passed as
 * undefined.
 */
async function setup(files_root?: string) {
  const rt = await runtime(files_root === undefined ? {} : { files_root });
  const http = await hush(async () => new HttpRequestor(`${rt.host}:${rt.http_port}`));
  return { rt, http, non: new NONRequestor(http), util: new UtilRequestor(http), ndn: new NDNRequestor(http), trans: new TransRequestor(http), crypto: new CryptoRequestor(http) };
}

test("objects: put, get, select, a newer body Updated, delete with query", async () => {
  const { non, rt } = await setup();
  await hush(async () => {
    const a = info_of(people("a"));
    const b = info_of(people("b"));
    assert.equal((await non.put_object({ common: router, object: a })).unwrap().result, NONPutObjectResult.Accept);
    assert.equal((await non.put_object({ common: router, object: b })).unwrap().result, NONPutObjectResult.Accept);
    // Identical bytes put a second time come back as an Ignored error, not as a success. Testing
    // err first also narrows the result, so that val can be read as the error.
    const again = await non.put_object({ common: router, object: a });
    assert.ok(again.err && again.val.code === TrellErrorCode.Ignored);

    const got = (await non.get_object({ common: router, object_id: a.object_id })).unwrap();
    assert.deepEqual(got.object.object_raw, a.object_raw);
    assert.ok(got.object.object!.calculate_id().equals(a.object_id));

    // The time range has only a start, so it is open towards the present. Page size 10 at index 0
    // leaves room for a and b.
    const sel = (await non.select_object({ common: router, filter: { obj_type_code: 2, insert_time: new SelectTimeRange(1n) }, opt: new SelectOption(10, 0) })).unwrap();
    const ids = sel.objects.map((h) => h.object!.calculate_id().to_base_58());
    // Membership is checked, not an exact list, because the runtime holds a People object of its
    // own that matches type 2 as well.
    assert.ok(ids.includes(a.object_id.to_base_58()) && ids.includes(b.object_id.to_base_58()));
    assert.ok(sel.objects.every((h) => h.insert_time > 0n && h.size === h.object_raw!.length));
    // With pages of one, index 1 is the second match, so the option is shown to limit and to skip.
    const page = (await non.select_object({ common: router, filter: { obj_type_code: 2 }, opt: new SelectOption(1, 1) })).unwrap();
    assert.equal(page.objects.length, 1);

    // the same id with a later body update time replaces the held body
    const p = people("c");
    await non.put_object({ common: router, object: info_of(p) });
    // The update time lies in the body, which the id does not cover. Moving it 1000 units on
    // therefore makes a newer version under the same id instead of another object.
    p.body_expect().set_update_time(p.body_expect().update_time() + 1000n);
    const upd = (await non.put_object({ common: router, object: info_of(p) })).unwrap();
    assert.equal(upd.result, NONPutObjectResult.Updated);
    assert.equal(upd.object_update_time, p.body_expect().update_time());
    // p is encoded again after the change, so this fails if the store had answered Updated but
    // kept the first body.
    assert.deepEqual((await non.get_object({ common: router, object_id: p.calculate_id() })).unwrap().object.object_raw, p.to_vec().unwrap());

    // With this flag the reply carries the deleted object. Without it, as in the delete of b
    // below, the reply is empty.
    const del = (await non.delete_object({ common: { ...router, flags: VELK_REQUEST_FLAG_DELETE_WITH_QUERY }, object_id: a.object_id })).unwrap();
    assert.deepEqual(del.object!.object_raw, a.object_raw);
    const gone = await non.get_object({ common: router, object_id: a.object_id });
    assert.ok(gone.err && gone.val.code === TrellErrorCode.NotFound);
    assert.deepEqual((await non.delete_object({ common: router, object_id: b.object_id })).unwrap(), {});

    // post answers with the object it took
    const posted = (await non.post_object({ common: router, object: info_of(people("d")) })).unwrap();
    assert.equal(posted.object.object!.obj_type_code(), 2);
    // the runtime's own People is there to be got, with the owner as target
    const owner = rt.identity.people_id.object_id;
    assert.ok((await non.get_object({ common: { ...router, target: owner }, object_id: owner })).ok);
  });
});

test("objects: a wrong id is refused before sending; a reply naming another object is Unmatch", async () => {
  const { non } = await setup();
  await hush(async () => {
    const a = info_of(people("x"));
    // The id of y is paired with the bytes of x, a mismatch that info_of could not produce.
    const wrong = new NONObjectInfo(info_of(people("y")).object_id, a.object_raw);
    const r = await non.put_object({ common: router, object: wrong });
    assert.ok(r.err && r.val.code === TrellErrorCode.Unmatch);
    // a's own id is looked up as well, to show that the refused bytes were not stored under the id
    // they really have.
    assert.ok((await non.get_object({ common: router, object_id: a.object_id })).err);
  });
});

test("objects: a directory's entries by inner path, and its listings with the list-dir flag", async () => {
  const { non, ndn } = await setup();
  await hush(async () => {
    const { dir, files } = make_dir(test_key(), ["docs/a.txt", "docs/b.txt", "top.txt"]);
    // The directory refers to its files by id, so the file objects must be in the store too before
    // an inner path can lead to one.
    for (const f of [dir, ...files.values()]) (await non.put_object({ common: router, object: info_of(f) })).unwrap();
    const entry = (await non.get_object({ common: router, object_id: dir.calculate_id(), inner_path: "/top.txt" })).unwrap();
    // Without the list flag, an inner path yields the object it points at, here the file and not
    // the directory that was asked for.
    assert.ok(entry.object.object_id.equals(files.get("top.txt")!.calculate_id()));
    const list = { ...router, flags: VELK_REQUEST_FLAG_LIST_DIR };
    // Listing the root gives back the directory object itself, so its id is unchanged. Listing
    // docs instead gives a directory object for that level, which is decoded below.
    const root = (await non.get_object({ common: list, object_id: dir.calculate_id(), inner_path: "/*" })).unwrap();
    assert.ok(root.object.object_id.equals(dir.calculate_id()));
    const sub = (await non.get_object({ common: list, object_id: dir.calculate_id(), inner_path: "docs/*" })).unwrap();
    const listing = new DirDecoder().from_raw(sub.object.object_raw).unwrap().desc().content().obj_list.info.obj_list!;
    // Keys are relative to the listed level: "a.txt", not "docs/a.txt". They are sorted first, so
    // that the check does not depend on map order.
    assert.deepEqual([...listing.object_map.keys()].map((k) => k.value()).sort(), ["a.txt", "b.txt"]);
    // data of an entry through the directory's inner path
    const data = new TextEncoder().encode("hello");
    const level = { level: NDNAPILevel.Router, referer_object: [], flags: 0 };
    // The data is stored under the file's id but read below by directory id and inner path, so the
    // runtime has to resolve the path to the file before it looks for data.
    (await ndn.put_data({ common: level, object_id: files.get("docs/a.txt")!.calculate_id(), data })).unwrap();
    const got = (await ndn.get_data({ common: level, object_id: dir.calculate_id(), inner_path: "docs/a.txt" })).unwrap();
    assert.deepEqual(got.data, data);
  });
});

test("utility: every operation answers from the runtime's own zone", async () => {
  const { util, rt } = await setup();
  const me = rt.identity;
  const common = { flags: 0 };
  await hush(async () => {
    const dev = (await util.get_device({ common })).unwrap();
    assert.ok(dev.device_id.object_id.equals(me.device_id.object_id));
    // The device's encoded form goes along with its id here; the next call sends neither and must
    // still find a zone.
    const zone = (await util.get_zone({ common, object_id: me.device_id.object_id, object_raw: me.device_raw })).unwrap();
    assert.ok(zone.zone_id.object_id.equals(me.zone_id.object_id) && zone.device_id.object_id.equals(me.device_id.object_id));
    assert.ok((await util.get_zone({ common })).ok);
    const ood = (await util.resolve_ood({ common, object_id: me.people_id.object_id })).unwrap();
    assert.deepEqual(ood.device_list.map((d) => d.to_base_58()), [me.device_id.object_id.to_base_58()]);
    // The stranger was never put and owns no zone. That gives an empty device list and not an
    // error.
    assert.deepEqual((await util.resolve_ood({ common, owner_id: info_of(people("stranger")).object_id })).unwrap().device_list, []);
    const status = (await util.get_ood_status({ common })).unwrap().status;
    assert.equal(status.network, "intranet");
    assert.ok(status.last_ping >= status.first_ping && status.cont_fail_count === 0);
    const noc = (await util.get_noc_info({ common })).unwrap() as { stat: { count: number; storage_size: number } };
    // This test puts nothing itself, so the three or more objects counted are ones the runtime
    // stored on starting.
    assert.ok(noc.stat.count >= 3);
    const net = (await util.get_network_access_info({ common })).unwrap().info;
    assert.ok(Array.isArray(net.v4) && Array.isArray(net.v6) && net.sn.length === 0);
    const info = (await util.get_device_static_info({ common })).unwrap().info;
    assert.ok(info.device.device_id().object_id.equals(me.device_id.object_id) && info.owner_id!.equals(me.people_id.object_id));
    assert.equal(info.is_ood_device, true);
    const sys = (await util.get_system_info({ common })).unwrap() as { info: Record<string, number> };
    // CPU usage is checked by type only, since zero is a legitimate reading; memory totals have to
    // be positive.
    assert.ok(sys.info.total_memory! > 0 && sys.info.used_memory! > 0 && typeof sys.info.cpu_usage === "number");
    assert.equal(((await util.get_version_info({ common })).unwrap() as { channel: string }).channel, "beta");
  });
});

test("data: put, get with its length, the plain download link, delete", async () => {
  const { ndn } = await setup();
  await hush(async () => {
    // The People object itself is never put. Its id serves merely as a key for the data, which
    // shows that data can be stored without its object.
    const id = info_of(people("data")).object_id;
    const common = { level: NDNAPILevel.Router, referer_object: [], flags: 0 };
    const data = Uint8Array.from({ length: 3000 }, (_, i) => i & 0xff);
    assert.equal((await ndn.put_data({ common, object_id: id, length: data.length, data })).unwrap().result, "Accept");
    // Repeated data is a success with the result AlreadyExists, unlike a repeated object, which is
    // an Ignored error. The length is left out here, so it is optional.
    assert.equal((await ndn.put_data({ common, object_id: id, data })).unwrap().result, "AlreadyExists");
    const got = (await ndn.get_data({ common, object_id: id })).unwrap();
    assert.deepEqual([got.length, got.data, got.object_id.to_base_58()], [3000, data, id.to_base_58()]);
    const url = ndn.prepare_download_data({ common, object_id: id }).unwrap();
    // Action, level and flags travel in the query string, so a bare fetch with no special headers
    // can download the data.
    assert.ok(url.endsWith(`/ndn/${id.to_base_58()}?velk-ndn-action=get-data&velk-api-level=router&velk-flags=0`));
    assert.deepEqual(new Uint8Array(await (await fetch(url)).arrayBuffer()), data);
    assert.ok((await ndn.delete_data({ common, object_id: id })).unwrap().object_id.equals(id));
    const gone = await ndn.get_data({ common, object_id: id });
    assert.ok(gone.err && gone.val.code === TrellErrorCode.NotFound);
  });
});

test("transfer: add_file makes a file object; a task of it finishes; control moves states", async () => {
  // This directory becomes the runtime's files_root, so a file written here is one that add_file
  // may read.
  const root = temp_dir();
  const { trans, non, ndn, rt } = await setup(root);
  await hush(async () => {
    const path = join(root, "f.bin");
    // With a chunk size of 4096, 10000 bytes make three chunks: 4096, 4096 and 1808. The length
    // check below therefore covers joining them, not just reading one.
    writeFileSync(path, Buffer.alloc(10000, 7));
    const owner = rt.identity.people_id.object_id;
    const file_id = (await trans.add_file({ owner, local_path: path, chunk_size: 4096 })).unwrap().file_id;
    const file = (await non.get_object({ common: router, object_id: file_id })).unwrap();
    assert.equal(file.object.object!.obj_type_code(), 8);
    const data = (await ndn.get_data({ common: { level: NDNAPILevel.Router, referer_object: [], flags: 0 }, object_id: file_id })).unwrap();
    assert.equal(data.length, 10000);
    const outside = await trans.add_file({ owner, local_path: "/etc/hostname", chunk_size: 4096 });
    // The path lies outside files_root. Either code is accepted, because whether that file exists
    // depends on the machine that runs the test.
    assert.ok(outside.err && [TrellErrorCode.PermissionDenied, TrellErrorCode.NotFound].includes(outside.val.code));

    // The runtime already holds all data of this file, so the task is finished by the first query,
    // with nothing left to transfer.
    (await trans.start_task({ task_id: "t1", object_id: file_id })).unwrap();
    const done = (await trans.get_task_state({ task_id: "t1" })).unwrap();
    assert.deepEqual([done.state, done.upload_speed], [TransTaskState.Finished, 0]);
    // Nothing is held for this id, so the task stays Pending. That gives the pause and cancel
    // below a task that will not finish in the meantime.
    (await trans.start_task({ task_id: "t2", object_id: info_of(people("elsewhere")).object_id })).unwrap();
    assert.equal((await trans.get_task_state({ task_id: "t2" })).unwrap().state, TransTaskState.Pending);
    (await trans.control_task({ task_id: "t2", action: TransTaskControlAction.Pause })).unwrap();
    assert.equal((await trans.get_task_state({ task_id: "t2" })).unwrap().state, TransTaskState.Paused);
    (await trans.control_task({ task_id: "t2", action: TransTaskControlAction.Cancel })).unwrap();
    assert.equal((await trans.get_task_state({ task_id: "t2" })).unwrap().state, TransTaskState.Canceled);
    const unknown = await trans.get_task_state({ task_id: "nope" });
    assert.ok(unknown.err && unknown.val.code === TrellErrorCode.NotFound);
  });
});

test("crypto: the runtime signs with its key; verify finds the owner's, the object's and given signatures", async () => {
  const { crypto, rt } = await setup();
  const me = rt.identity;
  const common = { flags: 0 };
  await hush(async () => {
    // The owner is the runtime's own people id, so the Owner check below has to find that
    // identity's key for the signature to count.
    const mine = People.create(me.people_id.object_id, [], test_key().public(), undefined, "owned");
    const info = info_of(mine);
    // The two flags do separate jobs: one picks the signing identity, the other limits where the
    // signature goes. That is why one description signature and no body signature are expected.
    const signed = (await crypto.sign_object({ common, object: info, flags: CRYPTO_REQUEST_FLAG_SIGN_BY_PEOPLE | CRYPTO_REQUEST_FLAG_SIGN_SET_DESC })).unwrap();
    assert.equal(signed.result, "signed");
    const obj = signed.object!;
    // Adding a signature must leave the id as it was, or references to the object would break.
    assert.ok(obj.object_id.equals(info.object_id));
    assert.equal(obj.object!.signs().desc_signs()!.length, 1);
    assert.equal(obj.object!.signs().body_signs(), undefined);

    const owner = (await crypto.verify_object({ common, sign_type: VerifySignType.Desc, object: obj, sign_object: VerifyObjectType.Owner() })).unwrap().result;
    assert.equal(owner.valid, true);
    assert.deepEqual(owner.desc_signs.map((s) => [s.index, s.valid, s.sign_object_id.to_base_58()]), [[0, true, me.people_id.object_id.to_base_58()]]);
    // Both needs a valid signature on description and body alike. This object is signed on the
    // description only, so the result is invalid although the previous check passed.
    const body = (await crypto.verify_object({ common, sign_type: VerifySignType.Both, object: obj, sign_object: VerifyObjectType.Owner() })).unwrap().result;
    assert.equal(body.valid, false);

    // With no set flag given, the runtime signs description and body, which is what lets the check
    // with Both succeed next.
    const by_device = (await crypto.sign_object({ common, object: info, flags: CRYPTO_REQUEST_FLAG_SIGN_BY_DEVICE })).unwrap().object!;
    // The signer is passed in full, id and encoded device, instead of being looked up from the
    // object's owner.
    const as_object = (
      await crypto.verify_object({ common, sign_type: VerifySignType.Both, object: by_device, sign_object: VerifyObjectType.Object({ object_id: me.device_id.object_id, object_raw: me.device_raw }) })
    ).unwrap().result;
    assert.equal(as_object.valid, true);
    assert.equal(as_object.body_signs.length, 1);

    const desc_sign = by_device.object!.signs().desc_signs()![0]!;
    // raw_measure gives the exact encoded size, so the buffer is filled completely by raw_encode,
    // with no trailing bytes that could disturb decoding on the other side.
    const raw = new Uint8Array(desc_sign.raw_measure().unwrap());
    desc_sign.raw_encode(new ByteView(raw)).unwrap();
    // The object sent is info, the form from before signing. The signature that makes the result
    // valid comes from the separate bytes alone.
    const given = (await crypto.verify_object({ common, sign_type: VerifySignType.Desc, object: info, sign_object: VerifyObjectType.Sign({ desc_signs: raw }) })).unwrap().result;
    assert.equal(given.valid, true);
    // No signatures at all counts as invalid, not as trivially valid, and the list of checked
    // signatures is empty.
    const none = (await crypto.verify_object({ common, sign_type: VerifySignType.Desc, object: info, sign_object: VerifyObjectType.Sign({}) })).unwrap().result;
    assert.deepEqual([none.valid, none.desc_signs], [false, []]);
  });
});
