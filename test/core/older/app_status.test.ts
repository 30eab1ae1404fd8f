/*
 * Covers the older status object and the two commands that carry lists of it. A status splits its
 * data: the app id goes in the desc, version and running flag in the body, which decides what can
 * change its id. The commands embed complete encoded statuses in their own desc and leave the body
 * content empty, so the test for them compares against the statuses' own to_vec output.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { AppStatus, AppStatusDecoder } from "../../../src/core/older/app_status.js";
import { PutApp, PutAppDecoder } from "../../../src/core/older/put_app.js";
import { RemoveApp, RemoveAppDecoder } from "../../../src/core/older/remove_app.js";
import { DecAppId } from "../../../src/core/older/dec_app.js";
import { bytes_of, clock, hex } from "../_util.js";
import { decode_all, old_id, OLD_OWNER } from "./_util.js";

const APP = old_id(0x84, 0x21);

test("older AppStatus: the app id's 32 bytes, then a text and a byte", () => {
  // A two-byte big-endian length, the text, then one byte for the flag: "1.0.0" is 0005 and five
  // bytes, followed by 01 for true or 00 for false. An empty version still writes its length,
  // giving 000001.
  const rows: [string, boolean, string][] = [
    ["1.0.0", true, "0005312e302e3001"],
    ["1.0.0", false, "0005312e302e3000"],
    ["", true, "000001"],
  ];
  for (const [version, run, body] of rows) {
    const s = AppStatus.create(OLD_OWNER, APP, version, run);
    assert.equal(bytes_of(s.desc().content()), hex(APP.as_slice()));
    assert.equal(bytes_of(s.body_expect().content()), body);
    const back = decode_all(new AppStatusDecoder(), s.to_vec().unwrap());
    assert.deepEqual([back.version(), back.status()], [version, run]);
    assert.equal(back.app_id().to_base_58(), APP.to_base_58());
    assert.ok(back.app_id() instanceof DecAppId);
  }
  const a = AppStatus.create(OLD_OWNER, APP, "1", true);
  // Version and flag differ but both live in the body, so the ids are equal. The app may be given
  // as a plain object id or as a DecAppId.
  assert.ok(a.desc().calculate_id().equals(AppStatus.create(OLD_OWNER, new DecAppId(APP), "2", false).desc().calculate_id()));
});

test("older PutApp and RemoveApp: a Vec of whole AppStatus objects; dated", (t) => {
  const set = clock(t, 1_700_000_000_000);
  const a = AppStatus.create(OLD_OWNER, APP, "1.0.0", true);
  const b = AppStatus.create(OLD_OWNER, old_id(0x84, 0x22), "2.0.0", false);
  for (const [Kind, Decoder] of [[PutApp, PutAppDecoder], [RemoveApp, RemoveAppDecoder]] as const) {
    // The end of the loop body moves the clock on by one millisecond, so it is put back before the
    // second kind is tried.
    set(1_700_000_000_000);
    const cmd = Kind.create(OLD_OWNER, [a, b]);
    assert.equal(bytes_of(cmd.desc().content()), "02" + hex(a.to_vec().unwrap()) + hex(b.to_vec().unwrap()));
    assert.equal(bytes_of(cmd.body_expect().content()), "");
    const back = decode_all(new Decoder(), cmd.to_vec().unwrap());
    assert.deepEqual(back.desc().content().apps.value().map((s) => s.version()), ["1.0.0", "2.0.0"]);
    // An empty Vec is still written, as a single zero count.
    assert.equal(bytes_of(Kind.create(OLD_OWNER, []).desc().content()), "00");
    set(1_700_000_000_001);
    assert.ok(!Kind.create(OLD_OWNER, [a, b]).desc().calculate_id().equals(cmd.desc().calculate_id()));
  }
});
