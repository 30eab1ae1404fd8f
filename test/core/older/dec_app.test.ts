/*
 * Exercises the older app object: its exact bytes, its dating rules and its ids. The name forms
 * the desc and gives the id, while sources, icon and descriptions live in the body and can change
 * without touching it. Most cases go through create and set_source; the one that needs an icon and
 * a description assembles the body by hand and finishes it with build_as. Decoding is done with
 * decode_all, which also fails when bytes are left over.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { DecApp, DecAppBodyContent, DecAppBuilder, DecAppDecoder, DecAppDescContent, DecAppId } from "../../../src/core/older/dec_app.js";
import { build_as } from "../../../src/core/older/core_kind.js";
import { AppStatusDecoder } from "../../../src/core/older/app_status.js";
import { bytes_of, clock, head, hex, quiet, trell } from "../_util.js";
import { decode_all, old_id, OLD_OWNER } from "./_util.js";

const SRC = old_id(0x60, 0x31);

test("older DecApp contents, byte for byte", () => {
  const app = DecApp.create(OLD_OWNER, "abc");
  assert.equal(bytes_of(app.desc().content()), "0003616263");
  // Four empty parts, one byte each: the source map's count, the icon's presence, the
  // description's presence and the count of source descriptions.
  assert.equal(bytes_of(app.body_expect().content()), "00000000");
  app.set_source("1.0.0", SRC);
  // One source now: count 01, the version with its two-byte length, and the 32 bytes of the id.
  // The three parts after it are still empty.
  assert.equal(bytes_of(app.body_expect().content()), "01" + "0005312e302e30" + hex(SRC.as_slice()) + "000000");
  assert.equal(app.desc().has_create_time(), false);
  assert.equal(head(app.desc().calculate_id()), "8400000000");
  const back = decode_all(new DecAppDecoder(), app.to_vec().unwrap());
  assert.ok(back instanceof DecApp);
  assert.ok(back.find_source("1.0.0").unwrap().equals(SRC));
  assert.equal(hex(back.to_vec().unwrap()), hex(app.to_vec().unwrap()));
});

test("older DecApp: the maps are written in the versions' text order; icon and description read back", () => {
  const maps = DecApp.create(OLD_OWNER, "abc");
  // The later version goes in first, so the expected bytes hold only if encoding sorts the keys.
  maps.set_source("2.0", SRC, "two");
  maps.set_source("1.0", SRC);
  const { source, source_desc } = maps.body_expect().content();
  const body = new DecAppBodyContent(source, "i", "d", source_desc);
  const app = build_as(new DecAppBuilder(new DecAppDescContent("abc"), body).owner(OLD_OWNER).no_create_time(), DecApp);
  const c = app.body_expect().content();
  // The length 0003 is fixed, so this helper suits three-character versions only.
  const entry = (v: string) => "0003" + hex(new TextEncoder().encode(v)) + hex(SRC.as_slice());
  // Two sources, then icon "i" and description "d", each as 01 for present, a length and the text.
  // The last map has one entry, 2.0 to "two", since 1.0 was set without a description.
  assert.equal(bytes_of(c), "02" + entry("1.0") + entry("2.0") + "01" + "000169" + "01" + "000164" + "01" + "0003322e30" + "000374776f");
  const back = decode_all(new DecAppDecoder(), app.to_vec().unwrap());
  assert.deepEqual([back.icon(), back.app_desc(), back.find_source_desc("2.0").unwrap()], ["i", "d", "two"]);
  assert.deepEqual([...back.source().keys()].map(String), ["1.0", "2.0"]);
  // A version that has a source but no description gives NotFound, not an empty text.
  const r = back.find_source_desc("1.0");
  assert.ok(r.err && r.val.code === TrellErrorCode.NotFound && r.val.msg === "base_code_error: 4");
});

test("older DecApp: a source change dates the body now, even when now is earlier", (t) => {
  clock(t, 1_700_000_000_000);
  const app = DecApp.create(OLD_OWNER, "abc");
  // The update time is pushed ahead of the clock, so a rule that only ever moved it forward would
  // leave it there and fail the check.
  app.body_expect().set_update_time(trell(1_800_000_000_000));
  app.set_source("1", SRC);
  assert.equal(app.body_expect().update_time(), trell(1_700_000_000_000));
  app.body_expect().set_update_time(trell(1_800_000_000_000));
  // Removing a version that was never set still counts as a change and dates the body.
  app.remove_source("absent");
  assert.equal(app.body_expect().update_time(), trell(1_700_000_000_000));
});

test("older DecApp: ids, typed and untested from text", () => {
  assert.ok(DecApp.create(OLD_OWNER, "abc").desc().calculate_id().equals(DecApp.create(OLD_OWNER, "abc").desc().calculate_id()));
  assert.equal(hex(DecAppId.default().object_id.as_slice()), "80" + "00".repeat(31));
  // the older parse does not test the kind
  assert.ok(DecAppId.from_base_58(old_id(0x44).to_base_58()).ok);
  // The text is made of the four characters that the base58 alphabet leaves out.
  assert.ok(quiet(() => DecAppId.from_base_58("0OIl"))[0].err);
  // Unlike the parse from text, conversion from an object id does test the kind and refuses this
  // head byte.
  assert.ok(DecAppId.try_from_object_id(old_id(0x44)).err);
  const r = new AppStatusDecoder().raw_decode(ByteView.from(DecApp.create(OLD_OWNER, "abc").to_vec().unwrap()));
  assert.ok(r.err && r.val.code === TrellErrorCode.NotMatch);
});
