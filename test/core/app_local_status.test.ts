/*
 * Pins the wire form and the ids of two objects that accompany an app: AppLocalStatus, with a
 * status number and an optional web directory, and AppExtInfo, with a free text. Objects made by
 * create are encoded and decoded again, while raw protobuf messages reach the decoders with
 * missing, short or wrong ids. The id checks show which inputs an id depends on, and the last test
 * moves a replaced clock to follow the update time.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { create, toBinary } from "@bufbuild/protobuf";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { protos } from "../../src/objects/protobuf.js";
import { DirId } from "../../src/objects/standard/dir.js";
import {
  AppLocalStatus,
  AppLocalStatusBodyContent,
  AppLocalStatusBodyContentDecoder,
  AppLocalStatusCode,
  AppLocalStatusDecoder,
  AppLocalStatusDescDecoder,
} from "../../src/core/app_local_status.js";
import { AppExtInfo, AppExtInfoDecoder } from "../../src/core/app_ext_info.js";
import { DecApp, DecAppId } from "../../src/core/dec_app.js";
import { bytes_of, clock, head, hex, oid, quiet, trell, OTHER_OWNER, OWNER, PB } from "./_util.js";

const APP = oid(0x84, 0x21);
const DIR = oid(0x64, 0x41);

/**
 * Writes the message from the schema alone, so a row can leave a field out or hold a value that
 * the content class would not write.
 */
function body_bytes(fields: { webDir?: Uint8Array; status?: number }): Uint8Array {
  return toBinary(protos.AppLocalStatusBodySchema, create(protos.AppLocalStatusBodySchema, fields));
}

test("a created AppLocalStatus: Prepare, no web directory; the id from owner and app alone", () => {
  const s = AppLocalStatus.create(OWNER, APP);
  assert.equal(s.status(), AppLocalStatusCode.Prepare);
  assert.equal(s.webdir(), undefined);
  // Field 2 as a varint with value 1, the number of Prepare; the absent web directory takes no
  // bytes.
  assert.equal(bytes_of(s.body_expect().content()), "1001");
  assert.equal(head(s.calculate_id()), "8400000000");
  assert.ok(s.app_id().equals(new DecAppId(APP)));
  // A plain ObjectId and a typed DecAppId must lead to the same id, so callers may pass either.
  const typed = AppLocalStatus.create(OWNER, new DecAppId(APP));
  assert.ok(s.calculate_id().equals(typed.calculate_id()));
  assert.ok(!s.calculate_id().equals(AppLocalStatus.create(OWNER, oid(0x84, 0x22)).calculate_id()));
  assert.ok(!s.calculate_id().equals(AppLocalStatus.create(OTHER_OWNER, APP).calculate_id()));
});

test("the status number is taken as it is; 0 is written; a web directory must be a Dir", () => {
  // Numbers such as 7 and 255 pass through without a check against a list of known codes. A File
  // id and a 16-byte piece of a Dir id are both refused. The last row has a valid directory but no
  // status, which is an error and not a default of 0.
  const rows: { fields: { webDir?: Uint8Array; status?: number }; status?: number; webdir?: string; fail?: TrellErrorCode }[] = [
    { fields: { status: 0 }, status: 0 },
    { fields: { status: 255 }, status: 255 },
    { fields: { status: 7 }, status: 7 },
    { fields: { status: 3, webDir: DIR.as_slice() }, status: 3, webdir: DIR.to_base_58() },
    { fields: { status: 3, webDir: oid(0x60).as_slice() }, fail: TrellErrorCode.InvalidFormat },
    { fields: { status: 3, webDir: DIR.as_slice().slice(0, 16) }, fail: TrellErrorCode.InvalidFormat },
    { fields: { webDir: DIR.as_slice() }, fail: TrellErrorCode.InvalidFormat }, // no status
  ];
  for (const row of rows) {
    const [r] = quiet(() => new AppLocalStatusBodyContentDecoder().raw_decode(ByteView.from(body_bytes(row.fields)), PB));
    if (row.fail !== undefined) {
      assert.ok(r.err, JSON.stringify(row.fields));
      assert.equal(r.val.code, row.fail);
      // A refused row has no body, so it must not reach the unwrap below.
      continue;
    }
    const [body] = r.unwrap();
    assert.equal(body.status, row.status);
    assert.equal(body.web_dir?.to_base_58(), row.webdir);
  }
  // Zero is written out as 10 00 rather than omitted, because the decoder refuses a body without a
  // status.
  assert.equal(bytes_of(new AppLocalStatusBodyContent(0, undefined)), "1000");
  assert.equal(bytes_of(new AppLocalStatusBodyContent(3, new DirId(DIR))), "0a20" + hex(DIR.as_slice()) + "1003");
});

test("an AppLocalStatus round trip; its desc content (AppLocalStatusDesc) refuses a missing, short or standard app id", () => {
  const s = AppLocalStatus.create(OWNER, APP);
  const back = new AppLocalStatusDecoder().from_raw(s.to_vec().unwrap()).unwrap();
  assert.equal(hex(back.to_vec().unwrap()), hex(s.to_vec().unwrap()));
  assert.ok(AppLocalStatusDecoder.create().from_raw(s.to_vec().unwrap()).ok);
  const desc = (id?: Uint8Array) => toBinary(protos.AppLocalStatusDescSchema, create(protos.AppLocalStatusDescSchema, id ? { id } : {}));
  // No id at all, 31 of the 32 bytes, and a full-length id with a device head. The good id after
  // the loop shows that the same helper can also build a message that passes.
  for (const bytes of [desc(), desc(APP.as_slice().slice(0, 31)), desc(oid(0x44).as_slice())]) {
    const [r] = quiet(() => new AppLocalStatusDescDecoder().raw_decode(ByteView.from(bytes), PB));
    assert.ok(r.err);
    assert.equal(r.val.code, TrellErrorCode.InvalidFormat);
  }
  const [d] = new AppLocalStatusDescDecoder().raw_decode(ByteView.from(desc(APP.as_slice())), PB).unwrap();
  assert.ok(d.id.equals(new DecAppId(APP)));
});

test("AppExtInfo: an empty info of zero bytes; the extension id of an app from its owner and name", (t) => {
  const set = clock(t, 1_700_000_000_000);
  const ext = quiet(() => AppExtInfo.create(OWNER, "abc"))[0];
  assert.equal(ext.info(), "");
  assert.equal(quiet(() => bytes_of(ext.body_expect().content()))[0], "");
  const back = quiet(() => new AppExtInfoDecoder().from_raw(ext.to_vec().unwrap()).unwrap())[0];
  assert.equal(back.info(), "");
  const app = DecApp.create(OWNER, "abc");
  // Taken before the app is changed, to be compared again afterwards.
  const id = AppExtInfo.getExtId(app);
  // The extension was made from the owner and name alone, so its id can be found without having
  // the AppExtInfo itself.
  quiet(() => assert.ok(id.equals(ext.calculate_id())));
  app.set_source("1.0", oid(0x60));
  app.set_icon("i");
  app.set_tag("t", "1.0");
  // Source, icon and tag do not enter the id, so an app keeps its extension as new versions are
  // added.
  assert.ok(AppExtInfo.getExtId(app).equals(id));
  assert.ok(!id.equals(app.calculate_id()));
  ext.set_info("more");
  assert.equal(ext.info(), "more");
  // The clock still stands at the moment of creation, and the update time equals it exactly.
  assert.equal(ext.body_expect().update_time(), trell(1_700_000_000_000));
  set(1_700_000_000_500);
  const ahead = trell(1_800_000_000_000);
  ext.body_expect().set_update_time(ahead);
  quiet(() => ext.set_info("again"));
  // The stored time lies ahead of the clock, so the change adds one to it instead of going back:
  // 13444473600000000 becomes 13444473600000001. The app lists differ here, as their changes take
  // the clock's time even when it is earlier.
  assert.equal(ext.body_expect().update_time(), ahead + 1n);
});
