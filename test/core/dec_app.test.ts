/*
 * Covers the DecApp object, its id type and its decoders. Owner and name fix the id, while icon,
 * description, sources and tags sit in a body that can change without affecting it. Setters on the
 * app also advance the body's update time, whereas edits made directly on the returned maps do
 * not. The later tests work on raw protobuf messages and foreign ids, to pin down what decoding
 * accepts, what it replaces and which error code each failure gives.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { create, toBinary } from "@bufbuild/protobuf";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { protos } from "../../src/objects/protobuf.js";
import { DecApp, DecAppBodyContentDecoder, DecAppDecoder, DecAppId, DecAppIdDecoder } from "../../src/core/dec_app.js";
import { AppStatus, AppStatusDecoder } from "../../src/core/app_status.js";
import { bytes_of, clock, hex, oid, quiet, trell, unhex, OTHER_OWNER, OWNER, PB } from "./_util.js";

const SRC1 = oid(0x60, 0x31);
const SRC2 = oid(0x60, 0x32);

test("a created DecApp: the name, nothing else, and a body of zero content bytes", () => {
  const app = DecApp.create(OWNER, "abc");
  assert.equal(app.name(), "abc");
  assert.equal(app.icon(), undefined);
  assert.equal(app.app_desc(), undefined);
  // A missing source, source description or tag comes back as an Err with NotFound, unlike a
  // missing icon or app description, which is plain undefined.
  for (const r of [app.find_source("1.0"), app.find_source_desc("1.0"), app.find_tag("latest")]) {
    assert.ok(r.err);
    assert.equal(r.val.code, TrellErrorCode.NotFound);
    assert.equal(r.val.msg, "base_code_error: 4");
  }
  assert.equal(bytes_of(app.body_expect().content()), "");
  assert.equal(bytes_of(app.desc().content()), "0a03616263");
  // With no create time in the desc, the id depends on nothing that varies from call to call,
  // which is what lets generate_id rebuild it from owner and name.
  assert.equal(app.desc().has_create_time(), false);
  const back = new DecAppDecoder().from_raw(app.to_vec().unwrap()).unwrap();
  assert.equal(back.source().size + back.tags().size, 0);
  assert.equal(back.icon(), undefined);
  // Encoding the decoded app again must give the same bytes, so decoding neither drops nor adds
  // anything.
  assert.equal(hex(back.to_vec().unwrap()), hex(app.to_vec().unwrap()));
});

test("an empty name is a desc content of zero bytes", () => {
  const [app] = quiet(() => DecApp.create(OWNER, ""));
  assert.equal(quiet(() => bytes_of(app.desc().content()))[0], "");
});

test("generate_id is the created app's id, whatever its body holds", () => {
  const app = DecApp.create(OWNER, "abc");
  const id = DecApp.generate_id(OWNER, "abc");
  assert.ok(id.equals(app.calculate_id()));
  // These three calls fill different parts of the body; the id is computed again afterwards to
  // show that none of them enters it.
  app.set_source("1.0.0", SRC1, "first");
  app.set_icon("https://icon");
  app.set_tag("latest", "1.0.0");
  assert.ok(id.equals(app.calculate_id()));
  assert.ok(!id.equals(DecApp.generate_id(OTHER_OWNER, "abc")));
  assert.ok(!id.equals(DecApp.generate_id(OWNER, "abd")));
});

test("icon and description: a text sets, an empty text or none clears", () => {
  const app = DecApp.create(OWNER, "abc");
  app.set_icon("i");
  app.set_app_desc("d");
  assert.equal(app.icon(), "i");
  assert.equal(app.app_desc(), "d");
  const back = new DecAppDecoder().from_raw(app.to_vec().unwrap()).unwrap();
  assert.deepEqual([back.icon(), back.app_desc()], ["i", "d"]);
  // The two clearing forms are split over the two fields: an empty text for the icon, no argument
  // for the description. Both getters then give undefined, so an empty text cannot be told from an
  // unset one.
  app.set_icon("");
  app.set_app_desc();
  assert.deepEqual([app.icon(), app.app_desc()], [undefined, undefined]);
});

test("sources and their descriptions share the version keys", () => {
  const app = DecApp.create(OWNER, "abc");
  app.set_source("1.0.0", SRC1, "first");
  // Setting a source again without a description replaces the id but keeps the old text, so
  // "first" now describes SRC2. Only remove_source drops both entries.
  app.set_source("1.0.0", SRC2);
  assert.ok(app.find_source("1.0.0").unwrap().equals(SRC2));
  assert.equal(app.find_source_desc("1.0.0").unwrap(), "first");
  app.remove_source("1.0.0");
  assert.ok(app.find_source("1.0.0").err && app.find_source_desc("1.0.0").err);
  app.set_tag("latest", "1.0.0");
  assert.equal(app.find_tag("latest").unwrap(), "1.0.0");
  app.remove_tag("latest");
  assert.ok(app.find_tag("latest").err);
});

test("every setter moves the update time forward, never back", (t) => {
  const set = clock(t, 1_700_000_000_000);
  const app = DecApp.create(OWNER, "abc");
  const body = app.body_expect();
  // The two remove setters name entries that do not exist: the update time moves even when nothing
  // was removed.
  const setters: [string, () => void][] = [
    ["set_icon", () => app.set_icon("i")],
    ["set_app_desc", () => app.set_app_desc("d")],
    ["set_source", () => app.set_source("1", SRC1)],
    ["remove_source", () => app.remove_source("absent")],
    ["set_tag", () => app.set_tag("t", "1")],
    ["remove_tag", () => app.remove_tag("absent")],
  ];
  for (const [name, f] of setters) {
    set(1_700_000_005_000);
    // Each setter runs twice. From time 0 the clock is ahead, so the clock's value is taken. From
    // a time in 2027 the clock is behind, so the old value plus one is taken, and the time still
    // grows. The reset is needed because the previous setter left the time ahead.
    body.set_update_time(0n);
    f();
    assert.equal(body.update_time(), trell(1_700_000_005_000), name);
    const ahead = trell(1_800_000_000_000);
    body.set_update_time(ahead);
    quiet(f);
    assert.equal(body.update_time(), ahead + 1n, `${name} with the clock behind`);
  }
  // changes through the maps themselves leave the time alone
  const before = body.update_time();
  // source() and tags() return the app's own maps, so clearing them changes the body without
  // passing through a setter.
  app.source().clear();
  app.tags().clear();
  assert.equal(body.update_time(), before);
});

test("the body message: maps as entry lists in insertion order", () => {
  const app = DecApp.create(OWNER, "abc");
  // "2.0" goes in before "1.0" so that insertion order and sorted order differ, and the expected
  // bytes can tell which one is used.
  app.set_source("2.0", SRC2);
  app.set_source("1.0", SRC1, "one");
  // Lengths for a source entry: the key takes 2 + 3 bytes and the id 2 + 32, together 39, which is
  // 0x27. The description entry is 2 + 3 + 2 + 3 = 10, or 0x0a.
  const want =
    "0a27" + "0a03322e30" + "1220" + hex(SRC2.as_slice()) + // source "2.0"
    "0a27" + "0a03312e30" + "1220" + hex(SRC1.as_slice()) + // source "1.0"
    "120a" + "0a03312e30" + "12036f6e65"; // source_desc "1.0" = "one"
  assert.equal(bytes_of(app.body_expect().content()), want);
  const back = new DecAppDecoder().from_raw(app.to_vec().unwrap()).unwrap();
  assert.deepEqual([...back.source().keys()].map(String), ["2.0", "1.0"]);
  assert.equal(hex(back.to_vec().unwrap()), hex(app.to_vec().unwrap()));
});

test("body decoding: a later entry of a version replaces the earlier one in its place; a short id fails", () => {
  const entry = (key: string, value: Uint8Array) => ({ key, value });
  // The message takes entries as a plain list, which allows the repeated key that a Map could not
  // hold.
  const msg = (source: { key: string; value: Uint8Array }[]) =>
    toBinary(protos.DecAppContentSchema, create(protos.DecAppContentSchema, { source }));
  const dec = new DecAppBodyContentDecoder();
  // Entries a, b, a decode to the keys a, b: setting an existing key in a Map replaces the value
  // but keeps its first position, so a now holds SRC2.
  const [body] = dec.raw_decode(ByteView.from(msg([entry("a", SRC1.as_slice()), entry("b", SRC1.as_slice()), entry("a", SRC2.as_slice())])), PB).unwrap();
  assert.deepEqual([...body.source.keys()].map(String), ["a", "b"]);
  assert.ok(body.source.values().next().value!.equals(SRC2));
  // One byte short of 32 fails the whole body content, not just the entry.
  const [r] = quiet(() => dec.raw_decode(ByteView.from(msg([entry("a", SRC1.as_slice().slice(0, 31))])), PB));
  assert.ok(r.err);
  assert.equal(r.val.code, TrellErrorCode.InvalidFormat);
  assert.match(r.val.msg!, /^decode content from proto error! err=/);
  // an id longer than 32 bytes is read from its first 32
  const [long] = dec.raw_decode(ByteView.from(msg([entry("a", new Uint8Array([...SRC1.as_slice(), 9, 9]))])), PB).unwrap();
  assert.ok(long.source.values().next().value!.equals(SRC1));
});

test("DecAppId takes the id of any core or DEC-app object and refuses a standard one", () => {
  // The id of an AppStatus is accepted as an app id, so holding a DecAppId does not prove that the
  // id belongs to a DecApp.
  const status = AppStatus.create(OWNER, oid(0x84), "1", true).calculate_id();
  assert.ok(DecAppId.try_from_object_id(status).ok);
  assert.ok(DecAppId.try_from_object_id(oid(0xc4)).ok);
  const r = DecAppId.try_from_object_id(oid(0x44));
  assert.ok(r.err);
  assert.equal(r.val.code, TrellErrorCode.InvalidParam);
  assert.equal(r.val.msg, "try convert from object id to named object id failed, mismatch obj_type_code, expect obj_type_code is: 16, current obj_type_code is:1");
  // Decoding from bytes applies the same type check as the conversion above and reports the same
  // code.
  const [d] = quiet(() => new DecAppIdDecoder().raw_decode(ByteView.from(oid(0x44).as_slice())));
  assert.ok(d.err && d.val.code === TrellErrorCode.InvalidParam);
  assert.equal(DecAppId.from_base_58(status.to_base_58()).unwrap().to_base_58(), status.to_base_58());
  // "1111" is far too short to hold 32 bytes, so this fails as text with InvalidFormat, not with
  // the InvalidParam of a wrong type.
  const bad = quiet(() => DecAppId.from_base_58("1111"))[0];
  assert.ok(bad.err && bad.val.code === TrellErrorCode.InvalidFormat);
});

test("decoding a DecApp with another kind's decoder fails with NotMatch", () => {
  const r = new AppStatusDecoder().from_raw(DecApp.create(OWNER, "abc").to_vec().unwrap());
  assert.ok(r.err);
  assert.equal(r.val.code, TrellErrorCode.NotMatch);
  assert.equal(r.val.msg, "named obj_type_code not match");
  // Text that is not hex, and a buffer of only two bytes, come back as Err values; neither call
  // throws.
  assert.ok(new DecAppDecoder().from_hex("zz").err);
  assert.ok(DecAppDecoder.create().from_raw(unhex("0190")).err);
});
