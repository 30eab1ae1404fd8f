/*
 * Checks the Org object from its body content up to the whole object. Body contents are measured,
 * encoded into a buffer of that size and decoded again, with pinned protobuf hex for the simple
 * cases, and two bad values must fail. Whole objects are then built through Org.create to test how
 * ids arise, that bytes survive a round trip, and that ids and bytes of other kinds are refused.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { Secp256k1PublicKey } from "../../../src/crypto/public_key.js";
import { ObjectId } from "../../../src/objects/object_id.js";
import { Area } from "../../../src/objects/area.js";
import { Device, DeviceCategory } from "../../../src/objects/standard/device.js";
import { People } from "../../../src/objects/standard/people.js";
import { UniqueId } from "../../../src/objects/standard/unique_id.js";
import {
  Director,
  Org,
  OrgBodyContent,
  OrgBodyContentDecoder,
  OrgDecoder,
  OrgId,
  OrgMember,
} from "../../../src/objects/standard/org.js";
import { assert_no_raise, mutations } from "../_fuzz.js";
import { T, captured, hex, id_bytes, view } from "./_util.js";

const PB = { version: 0, format: 1 };
const id = (n: number) => new ObjectId(id_bytes(0x48, n));
/**
 * The largest signed 64-bit value, 2^63 - 1. It is past what a number holds exactly, so bigint
 * must be kept throughout.
 */
const MAX = 9223372036854775807n;

test("body: equity, directors and members in order, 64-bit values unchanged", () => {
  // An equity of 0 is the protobuf default and takes no bytes. For -5 the tag 08 is followed by a
  // ten-byte varint of the 64-bit two's complement. The last row has no pinned hex and is checked
  // by its round trip.
  const rows = [
    { members: [], directors: [], equity: 0n, pb: "" },
    { members: [], directors: [], equity: -5n, pb: "08fbffffffffffffffff01" },
    { members: [new OrgMember(id(1), 3, MAX), new OrgMember(id(2), 0, -1n)], directors: [new Director(id(3), 9), new Director(id(4), 1)], equity: MAX, pb: undefined },
  ];
  for (const row of rows) {
    const body = new OrgBodyContent(row.members, row.directors, row.equity);
    const buf = ByteView.alloc(body.raw_measure().unwrap());
    body.raw_encode(buf).unwrap();
    if (row.pb !== undefined) assert.equal(buf.toHex(), row.pb);
    const [back] = new OrgBodyContentDecoder().raw_decode(buf, PB).unwrap();
    assert.equal(back.total_equity, row.equity);
    assert.deepEqual(
      back.members.map((m) => [m.id.to_base_58(), m.right, m.shared]),
      row.members.map((m) => [m.id.to_base_58(), m.right, m.shared]),
    );
    assert.deepEqual(
      back.directors.map((d) => [d.id.to_base_58(), d.right]),
      row.directors.map((d) => [d.id.to_base_58(), d.right]),
    );
  }
});

// In 1205 0a03010203 the outer tag opens field 2 with 5 bytes, and inside it field 1 has 3 bytes,
// too short for an id. An equity of 2^63 already fails while measuring, before there is a buffer
// to write to.
test("body: an id that cannot be read, or an equity past 64 bits, fails with InvalidFormat", () => {
  // a director message whose id holds 3 bytes
  const [r] = captured(() => new OrgBodyContentDecoder().raw_decode(view("1205" + "0a03010203"), PB));
  assert.ok(r.err && r.val.code === TrellErrorCode.InvalidFormat);
  const [e] = captured(() => new OrgBodyContent([], [], MAX + 1n).raw_measure());
  assert.ok(e.err && e.val.code === TrellErrorCode.InvalidFormat);
});

test("object: create time makes the id; round trip; OrgId tests its code; NotMatch on a People", () => {
  const at_t = (b: { create_time(t: bigint): { update_time(t: bigint): unknown } }) => void b.create_time(T).update_time(T);
  const a = Org.create([new OrgMember(id(1), 2, 100n)], [new Director(id(2), 1)], 1000, at_t);
  const b = Org.create([new OrgMember(id(1), 2, 100n)], [new Director(id(2), 1)], 1000, at_t);
  assert.ok(a.org_id().equals(b.org_id()));
  // Same members, directors and equity as above; the later create time alone must change the id.
  const later = Org.create([new OrgMember(id(1), 2, 100n)], [new Director(id(2), 1)], 1000, (x) => void x.create_time(T + 1_000_000n));
  assert.ok(!a.org_id().equals(later.org_id()));
  assert.equal(a.desc().owner(), undefined);
  const bytes = a.to_vec().unwrap();
  const back = new OrgDecoder().from_raw(bytes).unwrap();
  assert.equal(hex(back.to_vec().unwrap()), hex(bytes));
  // create was given the number 1000, and the decoded value is a bigint.
  assert.equal(back.content_info().total_equity, 1000n);
  assert.equal(hex(OrgId.default().object_id.as_slice()), "50" + "00".repeat(31));
  const key = new Secp256k1PublicKey(new Uint8Array(33));
  const device = Device.create(undefined, UniqueId.default(), [], [], [], key, new Area(1, 0, 0, 0), DeviceCategory.PC);
  // A device id is a well-formed id, so the refusal comes from its type and not from its text.
  const [r] = captured(() => OrgId.from_base_58(device.device_id().to_base_58()));
  assert.ok(r.err && r.val.code === TrellErrorCode.InvalidParam);
  const people = People.create(undefined, [], key, undefined).to_vec().unwrap();
  const n = new OrgDecoder().from_raw(people);
  assert.ok(n.err && n.val.code === TrellErrorCode.NotMatch);
  assert_no_raise(mutations([bytes], 3000), [new OrgDecoder()]);
});
