/*
 * Checks how perf objects are encoded, decoded, identified and dated. The contents are tested
 * first on their own: content_bytes encodes them, and the bytes are read back either by the
 * project's decoders or by the generated protobuf schema, which shows what was really written.
 * Messages built by hand through the schema supply the malformed cases. The later tests take whole
 * objects through create, change, encode and decode, with a clock set by hand so that update times
 * can be compared exactly.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { create, toBinary, fromBinary } from "@bufbuild/protobuf";
import { protos } from "../../src/objects/protobuf.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { TrellString } from "../../src/base/string.js";
import { ByteView } from "../../src/base/byte_view.js";
import { CoreObjectType } from "../../src/core/core_object_type.js";
import { DecAppDecoder } from "../../src/core/dec_app.js";
import { TextObject } from "../../src/core/text_object.js";
import {
  Perf,
  PerfBodyContent,
  PerfBodyContentDecoder,
  PerfDecoder,
  PerfDescContent,
  PerfDescContentDecoder,
  PerfId,
} from "../../src/perf/perf.js";
import { DEC_ID, PERF_DEC_ID_STR } from "../../src/perf/perf_settings.js";
import { DEVICE, PEOPLE, T0, entity, pack, range } from "./_fixtures.js";
import { clock, quiet, trell, PB, oid } from "../core/_util.js";

/**
 * The buffer has exactly the measured size, so each round trip also depends on raw_measure
 * agreeing with what raw_encode writes.
 */
function content_bytes(c: { raw_measure(): { val: unknown }; raw_encode(b: ByteView): unknown }): ByteView {
  const buf = ByteView.alloc(c.raw_measure().val as number);
  c.raw_encode(buf);
  return buf;
}

test("desc content: empty texts are not written and read back empty; the device must be a device id", () => {
  const d = new PerfDescContent(DEVICE, PEOPLE, "", "", "");
  const bytes = content_bytes(d);
  // Read with the generated schema because the project's decoder turns an absent field into an
  // empty text, which would hide whether the field was written.
  const msg = fromBinary(protos.PerfDescContentSchema, bytes.slice());
  assert.deepEqual([msg.id, msg.version, msg.hash], [undefined, undefined, undefined]);
  const back = new PerfDescContentDecoder().raw_decode(bytes, PB).unwrap()[0];
  assert.deepEqual([back.id, back.version, back.hash, back.device.object_id.eq(DEVICE.object_id), back.people.eq(PEOPLE)], ["", "", "", true, true]);
  // The people id is a well-formed object id of another type, so the failure comes from the check
  // of the device's type and not from broken bytes.
  const wrong = toBinary(protos.PerfDescContentSchema, create(protos.PerfDescContentSchema, { device: PEOPLE.as_slice(), people: PEOPLE.as_slice() }));
  const [r] = quiet(() => new PerfDescContentDecoder().raw_decode(new ByteView(wrong), PB));
  assert.ok(r.err);
  assert.equal(r.val.code, TrellErrorCode.InvalidFormat);
});

test("body content round trip: keys kept, item ids empty, actions by position, entities by id", () => {
  const list = pack("x", "y");
  const bytes = content_bytes(new PerfBodyContent(list.time_range, list.list));
  const back = new PerfBodyContentDecoder().raw_decode(bytes, PB).unwrap()[0];
  // The spread keeps the map's own order, so this also checks that the entities come back in the
  // order x, y.
  assert.deepEqual([...back.all.keys()].map((k) => k.value()), ["x", "y"]);
  const x = back.all.get(new TrellString("x"))!;
  assert.deepEqual(x.time_range, range(0, 50));
  // The map key, such as x1, is what identifies an item after decoding; the item's own id comes
  // back empty.
  assert.deepEqual([...x.reqs.reqs.entries()].map(([k, v]) => [k.value(), v.id, v.total, v.success, v.total_time, v.total_size, v.time_range]), [
    ["x1", "", 2, 1, 12n, 150n, range(7, 8)],
    ["x2", "", 1, 1, 4n, 10n, range(9, 10)],
  ]);
  assert.deepEqual([...x.records.entries()].map(([k, v]) => [k.value(), v.id, v.total, v.total_size, v.time]), [
    ["x1", "", 5n, 500n, trell(T0 + 3)],
    ["x2", "", 6n, 600n, trell(T0 + 4)],
  ]);
  assert.deepEqual([...x.accumulations.entries()].map(([k, v]) => [k.value(), v.id, v.total, v.success, v.total_size]), [["x1", "", 3, 2, 30n]]);
  // Actions differ from the other items: they come back under their position, "1" and "2", and
  // keep their own id, act. The error code and the value are read as text, so a 3 is compared as
  // "3".
  assert.deepEqual([...x.actions.entries()].map(([k, v]) => [k.value(), v.id, v.err, v.name, v.value, v.time]), [
    ["1", "act", "0", "open", "v", trell(T0 + 1)],
    ["2", "act", "3", "close", "7", trell(T0 + 2)],
  ]);
  assert.deepEqual(back.time_range, range(0, 100));
});

test("body messages: no pack range reads as now; an entity without a range fails with InvalidFormat", (t) => {
  // With the clock fixed at T0 + 777, the fallback to the current time gives one exact value for
  // both ends of the range.
  clock(t, T0 + 777);
  const none = toBinary(protos.PerfBodyContentSchema, create(protos.PerfBodyContentSchema, {}));
  const back = new PerfBodyContentDecoder().raw_decode(new ByteView(none), PB).unwrap()[0];
  assert.deepEqual([back.time_range.begin, back.time_range.end], [trell(T0 + 777), trell(T0 + 777)]);
  // Entity e carries an id and no time range. The pack may lack its range, as shown above, but an
  // entity may not.
  const bad = toBinary(protos.PerfBodyContentSchema, create(protos.PerfBodyContentSchema, { all: { e: { id: "e" } } }));
  const [r] = quiet(() => new PerfBodyContentDecoder().raw_decode(new ByteView(bad), PB));
  assert.ok(r.err);
  assert.equal(r.val.code, TrellErrorCode.InvalidFormat);
  assert.match(r.val.msg ?? "", /^decode content from proto error! err=/);
});

test("the object: device owner, no create time, dec id; id from the desc; hash and update times", (t) => {
  const set = clock(t, T0);
  const p = Perf.create(DEVICE, PEOPLE, DEC_ID.object_id, "client", "1.0", pack("x"));
  assert.ok(p.desc().owner()!.eq(DEVICE.object_id));
  assert.equal(p.obj_flags() & 0x0200, 0, "no create time");
  assert.ok(p.desc().dec_id()!.eq(DEC_ID.object_id));
  assert.equal(p.body_expect().update_time(), trell(T0));
  assert.equal(PerfId.try_from_object_id(p.calculate_id()).err, false);
  assert.equal(p.calculate_id().obj_type_code(), 16);

  // The second object differs from the first in nothing but its time of creation, 10 ms later.
  // That time is kept in the body, so the update times differ while the ids are equal.
  set(T0 + 10);
  const q = Perf.create(DEVICE, PEOPLE, DEC_ID.object_id, "client", "1.0", pack("x"));
  assert.notEqual(q.body_expect().update_time(), p.body_expect().update_time());
  assert.ok(q.calculate_id().eq(p.calculate_id()), "the body does not make the id");

  const id = p.calculate_id();
  set(T0 + 20);
  // The hash is part of the desc, so setting it gives the object a new id. Code that needs the
  // final id must ask for it after this call. The update time stays at T0 although the clock
  // already shows T0 + 20.
  p.set_hash("ab".repeat(32));
  assert.equal(p.body_expect().update_time(), trell(T0));
  assert.ok(!p.calculate_id().eq(id));

  // Each change runs at a tick of its own, T0 + 30, 31 and 32, so a change that did not write the
  // update time would leave the one before it and fail. The order matters too: y is put first and
  // must be gone after clear.
  for (const [i, op] of [() => p.put("y", entity("y")), () => p.remove("x"), () => p.clear()].entries()) {
    set(T0 + 30 + i);
    op();
    assert.equal(p.body_expect().update_time(), trell(T0 + 30 + i));
  }
  assert.equal(p.exists("y"), false);

  // Uses q, which none of the changes above touched. Encoding the decoded object again must give
  // the same bytes, so decoding loses nothing that was encoded.
  const back = new PerfDecoder().from_raw(q.to_vec().unwrap()).unwrap();
  assert.ok(back.calculate_id().eq(q.calculate_id()));
  assert.deepEqual(back.to_vec().unwrap(), q.to_vec().unwrap());
  assert.equal(PerfDecoder.create() instanceof PerfDecoder, true);
});

test("PerfDecoder refuses another kind with NotMatch; the settings parse as an app id", () => {
  // The bytes are a valid object of another kind, so NotMatch comes from the object's type and not
  // from a failed parse.
  const text = TextObject.create(oid(0x48), "i", "h", "v");
  const r = new PerfDecoder().from_raw(text.to_vec().unwrap());
  assert.ok(r.err);
  assert.equal(r.val.code, TrellErrorCode.NotMatch);
  assert.equal(DEC_ID.object_id.to_base_58(), PERF_DEC_ID_STR);
  assert.equal(CoreObjectType.PerfOperation, 600);
  void DecAppDecoder;
});
