/*
 * Exercises the app commands built around AppStatus by encoding objects, decoding them back and
 * comparing exact protobuf bytes, error codes and ids. AppStatus keeps only the app id in its
 * desc, so version and run flag live in the body and do not affect its id. PutApp carries whole
 * encoded statuses inside its own desc, while RemoveApp carries bare ids. Tests about time first
 * take a clock setter, because create stamps objects with the current time and the ids of the
 * commands depend on it.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { create, toBinary } from "@bufbuild/protobuf";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { protos } from "../../src/objects/protobuf.js";
import { AppStatus, AppStatusBodyContentDecoder, AppStatusDecoder, AppStatusDescContentDecoder } from "../../src/core/app_status.js";
import { PutApp, PutAppDecoder, PutAppDescContentDecoder } from "../../src/core/put_app.js";
import { RemoveApp, RemoveAppDecoder } from "../../src/core/remove_app.js";
import { DecAppId } from "../../src/core/dec_app.js";
import { bytes_of, clock, hex, oid, quiet, OTHER_OWNER, OWNER, PB } from "./_util.js";

/**
 * Both ids pass as app ids although their first bytes differ. Ids starting with 0x44 are the
 * standard ones that the app id check refuses.
 */
const APP = oid(0x84, 0x21);
const APP2 = oid(0xc4, 0x22);

test("AppStatus: the run flag is status 1 or 0; only 1 reads as running", () => {
  // Traced for the first row: 0a is field 1 with a length, 05 the length, 312e302e30 the text
  // "1.0.0", and 10 01 is field 2 holding 1.
  const rows: { version: string; run: boolean; body: string }[] = [
    { version: "1.0.0", run: true, body: "0a05312e302e301001" },
    { version: "1.0.0", run: false, body: "0a05312e302e30" }, // 0 is the default and is not written
    { version: "", run: true, body: "1001" }, // an empty version is left out
  ];
  for (const { version, run, body } of rows) {
    // quiet hands back an array with the callback's result first, hence the destructuring here and
    // the [0] in other places.
    const [s] = quiet(() => AppStatus.create(OWNER, APP, version, run));
    assert.equal(s.status(), run);
    assert.equal(s.body_expect().content().status, run ? 1 : 0);
    assert.equal(quiet(() => bytes_of(s.body_expect().content()))[0], body);
    const back = quiet(() => new AppStatusDecoder().from_raw(s.to_vec().unwrap()).unwrap())[0];
    assert.deepEqual([back.version(), back.status(), back.body_expect().content().status], [version, run, run ? 1 : 0]);
    assert.ok(back.app_id().equals(new DecAppId(APP)));
  }
  // create takes a boolean and so cannot give a status of 2; the message is built directly with
  // the protobuf schema to get one.
  const two = toBinary(protos.AppStatusContentSchema, create(protos.AppStatusContentSchema, { version: "1", status: 2 }));
  const [b] = new AppStatusBodyContentDecoder().raw_decode(ByteView.from(two), PB).unwrap();
  const s = AppStatus.create(OWNER, APP, "1", true);
  // content() returns the live content object, so this assignment changes what s.status() reads.
  // The result is false because the getter tests for exactly 1, not for any nonzero value.
  s.body_expect().content().status = b.status;
  assert.equal(s.status(), false);
});

test("AppStatus: the desc is the app id alone, so only owner and app make the id", () => {
  const a = AppStatus.create(OWNER, APP, "1.0.0", true);
  // 0a is field 1 with a length and 0x20 is 32, the byte count of an object id.
  assert.equal(bytes_of(a.desc().content()), "0a20" + hex(APP.as_slice()));
  // The second status differs in version and flag and gets its app id already wrapped as a
  // DecAppId, yet the id is the same. A changed status is therefore a new body under the same id.
  assert.ok(a.calculate_id().equals(AppStatus.create(OWNER, new DecAppId(APP), "2.0.0", false).calculate_id()));
  assert.ok(!a.calculate_id().equals(AppStatus.create(OTHER_OWNER, APP, "1.0.0", true).calculate_id()));
  assert.ok(a.app_id() instanceof DecAppId);
});

test("AppStatus desc: an absent, short or standard app id fails the content", () => {
  // Without an argument the id field is left out of the message altogether, which gives the absent
  // case.
  const msg = (id?: Uint8Array) => toBinary(protos.AppStatusDescContentSchema, create(protos.AppStatusDescContentSchema, id ? { id } : {}));
  // The three inputs are no id, 20 bytes where 32 are needed, and a full-length id of a standard
  // type. They share one error code and message prefix, so a caller cannot tell them apart by
  // code.
  for (const bytes of [msg(), msg(APP.as_slice().slice(0, 20)), msg(oid(0x44).as_slice())]) {
    const [r] = quiet(() => new AppStatusDescContentDecoder().raw_decode(ByteView.from(bytes), PB));
    assert.ok(r.err);
    assert.equal(r.val.code, TrellErrorCode.InvalidFormat);
    assert.match(r.val.msg!, /^decode content from proto error! err=/);
  }
});

test("PutApp carries whole AppStatus objects, in order, each with its own body", (t) => {
  // a is stamped at ...000, a_later and b at ...007, and the command at ...100. The gaps make each
  // time traceable to its own object after decoding.
  const set = clock(t, 1_700_000_000_000);
  const a = AppStatus.create(OWNER, APP, "1.0.0", true);
  set(1_700_000_000_007);
  const a_later = AppStatus.create(OWNER, APP, "1.0.0", true);
  const b = AppStatus.create(OWNER, APP2, "2.0.0", false);
  set(1_700_000_000_100);
  const put = PutApp.create(OWNER, [a, b]);
  const back = new PutAppDecoder().from_raw(put.to_vec().unwrap()).unwrap();
  const apps = back.desc().content().apps;
  // Comparing whole encodings in hex covers desc and body together, so a body lost or swapped
  // between entries would show here.
  assert.deepEqual(apps.map((s) => hex(s.to_vec().unwrap())), [a, b].map((s) => hex(s.to_vec().unwrap())));
  assert.notEqual(apps[0]!.body_expect().update_time(), apps[1]!.body_expect().update_time());
  assert.equal(back.desc().create_time(), put.desc().create_time());
  // the command's id covers the statuses' whole encodings, their body times included
  assert.ok(a.calculate_id().equals(a_later.calculate_id()));
  // The clock still stands at ...100, so both commands have the same create time and the only
  // difference is the body time of the first status. The next line is the control: an equal list
  // at the same moment gives an equal id.
  assert.ok(!put.calculate_id().equals(PutApp.create(OWNER, [a_later, b]).calculate_id()));
  assert.ok(put.calculate_id().equals(PutApp.create(OWNER, [a, b]).calculate_id()));
});

test("PutApp and RemoveApp: empty lists, and ids listed in order", () => {
  const put = PutApp.create(OWNER, []);
  assert.equal(new PutAppDecoder().from_raw(put.to_vec().unwrap()).unwrap().desc().content().apps.length, 0);
  const rm = RemoveApp.create(OWNER, []);
  // An empty repeated field writes nothing, so the desc content has zero bytes and still has to
  // decode to an empty list.
  assert.equal(bytes_of(rm.desc().content()), "");
  assert.equal(new RemoveAppDecoder().from_raw(rm.to_vec().unwrap()).unwrap().desc().content().apps.length, 0);
  // One plain id and one wrapped as DecAppId go in, and the bytes below show that both are written
  // the same way, in the order given.
  const two = RemoveApp.create(OWNER, [APP2, new DecAppId(APP)]);
  assert.equal(bytes_of(two.desc().content()), "0a20" + hex(APP2.as_slice()) + "0a20" + hex(APP.as_slice()));
  const ids = new RemoveAppDecoder().from_raw(two.to_vec().unwrap()).unwrap().desc().content().apps;
  assert.deepEqual(ids.map(String), [APP2, APP].map((i) => `(ObjectId: ${i.to_base_58()}, obj_type:400)`));
  assert.equal(bytes_of(two.body_expect().content()), "");
  assert.equal(two.body_expect().content().codec_info().format, 0);
});

test("commands are dated: the same list a millisecond later is a new id", (t) => {
  const set = clock(t, 1_700_000_000_000);
  const a = RemoveApp.create(OWNER, [APP]);
  set(1_700_000_000_001);
  assert.ok(!a.calculate_id().equals(RemoveApp.create(OWNER, [APP]).calculate_id()));
  // The bytes are a valid RemoveApp, so the failure comes from the object type alone.
  const r = new PutAppDecoder().from_raw(a.to_vec().unwrap());
  assert.ok(r.err && r.val.code === TrellErrorCode.NotMatch);
});

test("a PutApp entry that is no AppStatus fails the content; a status that cannot be encoded fails the encode", () => {
  // This is a well-formed encoding of another kind, so the nested decoder fails on its type check
  // and not on damaged bytes. The outer content decoder wraps that error: its own code is
  // InvalidFormat and the inner text follows err=.
  const not_status = RemoveApp.create(OWNER, [APP]).to_vec().unwrap();
  const bytes = toBinary(protos.PutAppDescContentSchema, create(protos.PutAppDescContentSchema, { apps: [not_status] }));
  const [d] = quiet(() => new PutAppDescContentDecoder().raw_decode(ByteView.from(bytes), PB));
  assert.ok(d.err);
  assert.equal(d.val.code, TrellErrorCode.InvalidFormat);
  assert.match(d.val.msg!, /^decode content from proto error! err=.*named obj_type_code not match/);
  const broken = AppStatus.create(OWNER, APP, "1", true);
  // The assignment and PutApp.create both accept -1; the error only comes back as an Err from
  // to_vec, when the nested status is encoded.
  broken.body_expect().content().status = -1;
  const [e] = quiet(() => PutApp.create(OWNER, [broken]).to_vec());
  assert.ok(e.err);
  assert.equal(e.val.code, TrellErrorCode.InvalidFormat);
  assert.match(e.val.msg!, /^encode content to proto error! err=.*encode proto to buf error!/);
  // a desc content past 65535 bytes is refused by the desc
  const [big] = quiet(() => PutApp.create(OWNER, [AppStatus.create(OWNER, APP, "x".repeat(70000), true)]).to_vec());
  assert.ok(big.err);
  assert.equal(big.val.code, TrellErrorCode.OutOfLimit);
});
