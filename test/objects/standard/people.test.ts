/*
 * Checks the people object: its protobuf body content, the whole object, its ids and its decoder
 * on altered bytes. The fixtures at the top pin key, icon and times so that bytes and ids can be
 * compared. The tests rest on one split: the desc determines the id, while name and icon sit in
 * the body and can change without touching it.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { Secp256k1PublicKey } from "../../../src/crypto/public_key.js";
import { ObjectId } from "../../../src/objects/object_id.js";
import { Area } from "../../../src/objects/area.js";
import { DeviceId } from "../../../src/objects/standard/device.js";
import { FileId } from "../../../src/objects/standard/file.js";
import {
  People,
  PeopleBodyContent,
  PeopleBodyContentDecoder,
  PeopleDecoder,
  PeopleDescDecoder,
  PeopleId,
  PeopleIdDecoder,
} from "../../../src/objects/standard/people.js";
import { assert_no_raise, mutations } from "../_fuzz.js";
import { T, captured, hex, id_bytes, view } from "./_util.js";

const PB = { version: 0, format: 1 };
const key = new Secp256k1PublicKey(new Uint8Array(33).fill(9));
/**
 * The head byte 0x44 marks a device id, and 0x60 below a file id; the body decoder refuses the
 * wrong head in either place.
 */
const dev = (n: number) => new DeviceId(new ObjectId(id_bytes(0x44, n)));
const icon = new FileId(new ObjectId(id_bytes(0x60, 0x55)));
const fixed = (b: { create_time(t: bigint): { update_time(t: bigint): unknown } }) => void b.create_time(T).update_time(T);

// The name Zoë has three letters but four UTF-8 bytes, 5a 6f c3 ab, hence the length 04. An id
// field is its tag, 20 for 32 bytes, then the id. Since an empty name writes nothing, it reads
// back as undefined and not as an empty string.
test("body content: ood_list, name and icon as protobuf fields 1 to 3; an empty name is left out", () => {
  const d = dev(1);
  const rows = [
    { body: new PeopleBodyContent([]), pb: "", name: undefined, icon: false },
    { body: new PeopleBodyContent([], ""), pb: "", name: undefined, icon: false },
    { body: new PeopleBodyContent([], "Zoë"), pb: "12045a6fc3ab", name: "Zoë", icon: false },
    { body: new PeopleBodyContent([d]), pb: "0a20" + hex(d.object_id.as_slice()), name: undefined, icon: false },
    { body: new PeopleBodyContent([], undefined, icon), pb: "1a20" + hex(icon.object_id.as_slice()), name: undefined, icon: true },
  ];
  for (const row of rows) {
    const buf = ByteView.alloc(row.body.raw_measure().unwrap());
    row.body.raw_encode(buf).unwrap();
    assert.equal(buf.toHex(), row.pb);
    const [back] = new PeopleBodyContentDecoder().raw_decode(buf, PB).unwrap();
    assert.equal(back.name, row.name);
    assert.equal(back.icon !== undefined, row.icon);
    if (row.icon) assert.ok(back.icon instanceof FileId && back.icon.equals(icon));
  }
});

test("body content decode: an OOD or icon of another kind fails with InvalidFormat", () => {
  // A people id in the OOD list, a device id as icon, an id of 3 bytes, and a lone ff, which is a
  // varint cut short.
  for (const pb of ["0a20" + hex(id_bytes(0x48)), "1a20" + hex(id_bytes(0x44)), "0a03010203", "ff"]) {
    const [r] = captured(() => new PeopleBodyContentDecoder().raw_decode(view(pb), PB));
    assert.ok(r.err && r.val.code === TrellErrorCode.InvalidFormat, pb);
  }
});

test("whole object: OODs in order, name and icon back; setters leave the update time", () => {
  const owner = new ObjectId(id_bytes(0x48, 0x77));
  // Not in ascending order, so sorting anywhere on the way would show.
  const oods = [dev(3), dev(1), dev(2)];
  const p = People.create(owner, oods, key, new Area(7, 0, 1, 0), "Ada", icon, fixed);
  const bytes = p.to_vec().unwrap();
  const back = new PeopleDecoder().from_raw(bytes).unwrap();
  assert.equal(hex(back.to_vec().unwrap()), hex(bytes));
  assert.deepEqual(back.connect_info().ood_list.map(String), oods.map(String));
  assert.equal(back.name(), "Ada");
  assert.ok(back.icon()?.equals(icon));
  assert.ok(back.desc().owner()?.equals(owner));
  assert.equal(back.desc().area()?.country, 7);
  back.set_name("Grace");
  back.set_icon(undefined);
  // Still the time pinned at creation: neither setter moves it.
  assert.equal(back.body_expect().update_time(), T);
  const again = new PeopleDecoder().from_raw(back.to_vec().unwrap()).unwrap();
  assert.equal(again.name(), "Grace");
  assert.equal(again.icon(), undefined);
  // Name and icon changed in between, yet the id is the same, as it is computed from the desc.
  assert.ok(again.people_id().equals(p.people_id()));
  const [desc] = new PeopleDescDecoder().raw_decode(ByteView.from(p.desc().encode_to_buf().unwrap())).unwrap();
  assert.ok(desc.calculate_id().equals(p.calculate_id()));
});

test("ids: people_id is the desc's id, head 0x48; the create time makes it", async () => {
  const a = People.create(undefined, [], key, undefined);
  assert.ok(a.people_id().object_id.equals(a.calculate_id()));
  assert.equal(a.people_id().object_id.as_slice()[0], 0x48);
  // Without a pinned time the id depends on the clock, so a pause is needed for the next create to
  // get a different time.
  await new Promise((r) => setTimeout(r, 2));
  assert.ok(!People.create(undefined, [], key, undefined).people_id().equals(a.people_id()));
  const same = (b: { create_time(t: bigint): unknown }) => void b.create_time(T);
  assert.ok(People.create(undefined, [], key, undefined, undefined, undefined, same).people_id().equals(
    People.create(undefined, [], key, undefined, "other name", undefined, same).people_id(),
  ));
  assert.equal(hex(PeopleId.default().object_id.as_slice()), "48" + "00".repeat(31));
  // The id is well formed but of type 1, a device; the message ends with that number.
  const [r] = captured(() => PeopleId.try_from_object_id(dev(1).object_id));
  assert.ok(r.err && r.val.code === TrellErrorCode.InvalidParam && r.val.msg!.endsWith(":1"));
  assert.ok(new PeopleIdDecoder().raw_decode(view(hex(id_bytes(0x48)))).unwrap()[0] instanceof PeopleId);
  // Byte 1 is the low byte of the big-endian object type, so this relabels the people object's
  // bytes as type 1.
  const n = new PeopleDecoder().from_raw(a.to_vec().unwrap().map((b, i) => (i === 1 ? 1 : b)));
  assert.ok(n.err && n.val.code === TrellErrorCode.NotMatch);
});

test("fuzz: the people decoder gives Ok or Err on hostile bytes", () => {
  // The seed fills area, OOD list, name and icon, so that alterations can land in these optional
  // parts.
  const seeds = [People.create(undefined, [dev(1), dev(2)], key, new Area(1, 1, 1, 1), "x", icon).to_vec().unwrap()];
  assert_no_raise(mutations(seeds, 3000), [new PeopleDecoder()]);
});
