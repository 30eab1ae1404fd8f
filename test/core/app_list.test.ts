/*
 * Pins how the two app lists, AppList with a status per app and AppStoreList with bare ids, order
 * their items, encode them and date their changes. Lists are built through put and remove,
 * encoded, decoded and compared, so the order in memory and the order on the wire are checked
 * together. Some messages are built straight from the protobuf schema, to reach decoders with
 * input that the list methods would not produce. Tests about time replace the clock first, since a
 * change reads it.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { create, toBinary } from "@bufbuild/protobuf";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { protos } from "../../src/objects/protobuf.js";
import { AppList, AppListBodyContentDecoder, AppListDecoder, APPLIST_APP_CATEGORY, APPLIST_SERVICE_CATEGORY } from "../../src/core/app_list.js";
import { AppStoreList, AppStoreListBodyContentDecoder, AppStoreListDecoder } from "../../src/core/app_store_list.js";
import { AppStatus } from "../../src/core/app_status.js";
import { DecAppId } from "../../src/core/dec_app.js";
import { bytes_of, clock, hex, oid, quiet, trell, OWNER, PB } from "./_util.js";

/**
 * Both ids have the head of a core object, which an app id needs; they differ only in the fill, so
 * that the order of the two can be told.
 */
const A = oid(0x84, 0x0a);
const B = oid(0x84, 0x0b);
const status = (app: typeof A, version: string) => AppStatus.create(OWNER, app, version, true);
const keys = (l: AppList) => [...l.app_list().keys()].map((k) => k.to_base_58());
const versions = (l: AppList) => [...l.app_list().values()].map((s) => s.version());

/**
 * The empty list id would log a warning when its text is dropped, so creation runs under quiet;
 * [0] takes the list and leaves the captured lines.
 */
const installed = () => quiet(() => AppList.create(OWNER, "", APPLIST_APP_CATEGORY))[0];

test("AppList order: first insertion; a replaced app keeps its place, a removed one goes to the end", () => {
  // Steps, then the expected order and versions. In the second row A goes in, then B, then A again
  // as version 3: the order stays A, B and the versions read 3, 1. In the third row removing A
  // gives up its place, so the new put lands behind B.
  const rows: { steps: [op: "put" | "remove", app: typeof A, version?: string][]; order: string[]; versions: string[] }[] = [
    { steps: [["put", A, "1"], ["put", A, "2"]], order: [A.to_base_58()], versions: ["2"] },
    { steps: [["put", A, "1"], ["put", B, "1"], ["put", A, "3"]], order: [A, B].map((i) => i.to_base_58()), versions: ["3", "1"] },
    { steps: [["put", A, "1"], ["put", B, "1"], ["remove", A], ["put", A, "1"]], order: [B, A].map((i) => i.to_base_58()), versions: ["1", "1"] },
    { steps: [["put", A, "1"], ["remove", B]], order: [A.to_base_58()], versions: ["1"] },
  ];
  for (const { steps, order, versions: vs } of rows) {
    const list = installed();
    for (const [op, app, v] of steps) {
      if (op === "put") list.put(status(app, v!));
      else list.remove(app);
    }
    assert.deepEqual(keys(list), order);
    assert.deepEqual(versions(list), vs);
    // the wire keeps the order, and decoding gives it back
    const back = quiet(() => new AppListDecoder().from_raw(list.to_vec().unwrap()).unwrap())[0];
    assert.deepEqual(keys(back), order);
    assert.deepEqual(versions(back), vs);
    // Encoding the decoded list again must give the same bytes, which also covers fields that the
    // two checks above do not read.
    assert.equal(quiet(() => hex(back.to_vec().unwrap()))[0], quiet(() => hex(list.to_vec().unwrap()))[0]);
  }
});

test("AppList body message: one item per app, the id's bytes and the status's whole encoding", () => {
  const list = installed();
  const s = status(A, "1");
  list.put(s);
  const st = s.to_vec().unwrap();
  // An item is 0a 20 and the 32 id bytes, 34 together, then 12, a length byte and the status,
  // hence 34 + 2 + st.length. The string built here holds only while the item stays below 128
  // bytes, as a longer length takes two varint bytes.
  assert.equal(bytes_of(list.body_expect().content()), "0a" + (34 + 2 + st.length).toString(16) + "0a20" + hex(A.as_slice()) + "12" + st.length.toString(16) + hex(st));
  assert.equal(bytes_of(installed().body_expect().content()), "");
  // An empty list is written as zero bytes, so zero bytes must decode to an empty list and not to
  // an error.
  const back = new AppListBodyContentDecoder().raw_decode(ByteView.alloc(0), PB).unwrap()[0];
  assert.equal(back.app_list.size, 0);
});

test("AppList ids and categories, exists by the id's bytes", () => {
  const [empty] = quiet(() => AppList.create(OWNER, "", ""));
  // Empty texts are left out of the message, and the decoder must turn the missing fields back
  // into empty strings.
  assert.equal(quiet(() => bytes_of(empty.desc().content()))[0], "");
  const back = quiet(() => new AppListDecoder().from_raw(empty.to_vec().unwrap()).unwrap())[0];
  assert.deepEqual([back.desc().content().id, back.desc().content().category], ["", ""]);
  assert.equal(bytes_of(AppList.create(OWNER, "x", APPLIST_SERVICE_CATEGORY).desc().content()), "0a0178" + "1207736572766963" + "65");
  const list = installed();
  list.put(status(A, "1"));
  assert.ok(list.exists(A) && list.exists(new DecAppId(A)));
  assert.ok(!list.exists(B));
  // app_list is a copy
  list.app_list().clear();
  assert.ok(list.exists(A));
});

test("list changes date the body now, also when they change nothing, and never push the time ahead", (t) => {
  const set = clock(t, 1_700_000_000_000);
  const list = installed();
  const store = AppStoreList.create(OWNER);
  // Puts A in beforehand, so that the put in the table below meets an id already present.
  store.put(new DecAppId(A));
  // The operations run in this order on shared lists: B is absent from both when it is removed.
  const ops: [string, () => void, { body_expect(): { update_time(): bigint; set_update_time(t: bigint): void } }][] = [
    ["AppList.put", () => list.put(status(A, "1")), list],
    ["AppList.remove absent", () => list.remove(B), list],
    ["AppList.clear", () => list.clear(), list],
    ["AppStoreList.put present", () => store.put(new DecAppId(A)), store],
    ["AppStoreList.remove absent", () => store.remove(B), store],
    ["AppStoreList.clear", () => store.clear(), store],
  ];
  for (const [name, f, o] of ops) {
    // The stored time is set about three years ahead of the clock. The change must bring it back
    // to now exactly, 1_700_000_000_001 ms or 13344473600001000 in trell time, not to one past the
    // stored value as AppExtInfo.set_info does.
    o.body_expect().set_update_time(trell(1_800_000_000_000));
    set(1_700_000_000_001);
    quiet(f);
    assert.equal(o.body_expect().update_time(), trell(1_700_000_000_001), name);
  }
});

test("AppStoreList: a set of ids in first-insertion order", () => {
  const store = AppStoreList.create(OWNER);
  store.put(new DecAppId(B));
  store.put(new DecAppId(A));
  store.put(new DecAppId(B));
  assert.deepEqual(store.app_list().map(String), [B, A].map((i) => `(ObjectId: ${i.to_base_58()}, obj_type:400)`));
  // One repeated field: 0a 20 and 32 bytes per id, B before A, with the second put of B leaving no
  // trace.
  assert.equal(bytes_of(store.body_expect().content()), "0a20" + hex(B.as_slice()) + "0a20" + hex(A.as_slice()));
  assert.equal(bytes_of(store.desc().content()), "");
  assert.equal(store.desc().content().codec_info().format, 0);
  const back = new AppStoreListDecoder().from_raw(store.to_vec().unwrap()).unwrap();
  assert.deepEqual(back.app_list().map((i) => i.to_base_58()), [B, A].map((i) => i.to_base_58()));
  store.remove(B);
  assert.deepEqual(store.app_list().map((i) => i.to_base_58()), [A.to_base_58()]);
  // a repeated id in a message keeps its first place
  const msg = toBinary(protos.AppStoreListBodyContentSchema, create(protos.AppStoreListBodyContentSchema, { appStoreList: [A, B, A].map((i) => i.as_slice()) }));
  const [body] = new AppStoreListBodyContentDecoder().raw_decode(ByteView.from(msg), PB).unwrap();
  assert.deepEqual(body.app_store_list.array().map((i) => i.to_base_58()), [A, B].map((i) => i.to_base_58()));
});

test("list bodies: a bad item fails the whole body", () => {
  // The first id is good and the second is one byte short of 32; the good one must not be returned
  // on its own.
  const store_msg = toBinary(protos.AppStoreListBodyContentSchema, create(protos.AppStoreListBodyContentSchema, { appStoreList: [A.as_slice(), new Uint8Array(31)] }));
  const list_msg = toBinary(protos.AppListContentSchema, create(protos.AppListContentSchema, { source: [{ appId: A.as_slice(), appStatus: Uint8Array.of(1, 2, 3) }] }));
  // Full length, but with a device head, so it is the kind of id that is refused and not its size.
  const std_msg = toBinary(protos.AppStoreListBodyContentSchema, create(protos.AppStoreListBodyContentSchema, { appStoreList: [oid(0x44).as_slice()] }));
  const rows: [string, () => { err: boolean; val: unknown }][] = [
    ["a short id", () => new AppStoreListBodyContentDecoder().raw_decode(ByteView.from(store_msg), PB)],
    ["a standard id", () => new AppStoreListBodyContentDecoder().raw_decode(ByteView.from(std_msg), PB)],
    ["a status that does not decode", () => new AppListBodyContentDecoder().raw_decode(ByteView.from(list_msg), PB)],
  ];
  for (const [name, f] of rows) {
    const [r] = quiet(f);
    assert.ok(r.err, name);
    const e = r.val as { code: number; msg: string };
    assert.equal(e.code, TrellErrorCode.InvalidFormat, name);
    // The three failures share one code and message start, so a caller sees a bad item as a bad
    // body.
    assert.match(e.msg, /^decode content from proto error! err=/, name);
  }
});
