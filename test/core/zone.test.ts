/*
 * Builds zones from a fixed owner and two device ids and checks their bytes, ids and decoding
 * errors. Zone.create puts the owner in the desc content and the two device lists in the body, and
 * the first test follows both through to_vec and back through ZoneDecoder. The refusal test skips
 * Zone.create and hands bytes straight to the content decoders. The last test covers which ids a
 * ZoneId will wrap.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { create, toBinary } from "@bufbuild/protobuf";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { protos } from "../../src/objects/protobuf.js";
import { DeviceId } from "../../src/objects/standard/device.js";
import { Zone, ZoneBodyContentDecoder, ZoneDecoder, ZoneDescContentDecoder, ZoneId, ZoneIdDecoder } from "../../src/core/zone.js";
import { AddFriend } from "../../src/core/add_friend.js";
import { PeopleId } from "../../src/objects/standard/people.js";
import { bytes_of, clock, head, hex, oid, quiet, OWNER, PB } from "./_util.js";

const D1 = new DeviceId(oid(0x44, 0x51));
const D2 = new DeviceId(oid(0x44, 0x52));

test("a zone: the owner in the desc content only, the device lists in the body, in order", () => {
  // D1 stands in both lists and D2 comes before it in the second, so the checks would notice both
  // sorting and the removal of repeats.
  const z = Zone.create(OWNER, [D1], [D2, D1]);
  assert.equal(z.desc().owner(), undefined);
  assert.ok(z.owner().equals(OWNER));
  assert.equal(head(z.calculate_id()), "8000000000");
  // 0a is protobuf field 1 with a length, and 20 is that length, 32 bytes. In the body, 12 marks
  // field 2, written once per known device.
  assert.equal(bytes_of(z.desc().content()), "0a20" + hex(OWNER.as_slice()));
  assert.equal(bytes_of(z.body_expect().content()), ["0a20" + hex(D1.object_id.as_slice()), "1220" + hex(D2.object_id.as_slice()), "1220" + hex(D1.object_id.as_slice())].join(""));
  const back = new ZoneDecoder().from_raw(z.to_vec().unwrap()).unwrap();
  assert.deepEqual(back.ood_list().map(String), [D1].map(String));
  assert.deepEqual(back.known_device_list().map(String), [D2, D1].map(String));
  assert.ok(back.known_device_list()[0] instanceof DeviceId);
  assert.ok(z.zone_id() instanceof ZoneId && z.zone_id().object_id.equals(z.calculate_id()));
  // Empty lists write no bytes at all, and an empty body still decodes. The owner survives because
  // it is in the desc.
  const empty = Zone.create(OWNER, [], []);
  assert.equal(bytes_of(empty.body_expect().content()), "");
  const e = new ZoneDecoder().from_raw(empty.to_vec().unwrap()).unwrap();
  assert.deepEqual([e.ood_list().length, e.known_device_list().length, hex(e.owner().as_slice())], [0, 0, hex(OWNER.as_slice())]);
});

test("zones are dated", (t) => {
  // The two zones have equal arguments, so only the second between their create times can make the
  // ids differ.
  const set = clock(t, 1_700_000_000_000);
  const a = Zone.create(OWNER, [D1], []);
  set(1_700_000_001_000);
  assert.ok(!a.calculate_id().equals(Zone.create(OWNER, [D1], []).calculate_id()));
});

test("zone contents refuse what is not theirs", () => {
  // Encodes raw byte strings as the OOD list, so the rows can hold ids that a DeviceId would not
  // normally carry.
  const body = (ood: Uint8Array[]) => toBinary(protos.ZoneBodyContentSchema, create(protos.ZoneBodyContentSchema, { oodList: ood }));
  // Zero bytes are a readable protobuf message with no fields, so the last row fails for the
  // absent owner and not for broken encoding.
  const rows: [string, () => { err: boolean; val: unknown }][] = [
    ["a People id as OOD", () => new ZoneBodyContentDecoder().raw_decode(ByteView.from(body([oid(0x48).as_slice()])), PB)],
    ["a short OOD id", () => new ZoneBodyContentDecoder().raw_decode(ByteView.from(body([new Uint8Array(8)])), PB)],
    ["no owner", () => new ZoneDescContentDecoder().raw_decode(ByteView.alloc(0), PB)],
  ];
  for (const [name, f] of rows) {
    const [r] = quiet(f);
    assert.ok(r.err, name);
    const e = r.val as { code: number; msg: string };
    assert.equal(e.code, TrellErrorCode.InvalidFormat, name);
    assert.match(e.msg, /^decode content from proto error! err=/, name);
  }
  // Here the id is 33 bytes long. Unlike the 8-byte one it is accepted: the first 32 bytes are
  // used and the trailing 7 is ignored.
  const [longer] = new ZoneBodyContentDecoder().raw_decode(ByteView.from(body([new Uint8Array([...D1.object_id.as_slice(), 7])])), PB).unwrap();
  assert.equal(longer.ood_list[0]!.to_base_58(), D1.to_base_58());
  // A well-formed object of another type gives NotMatch, which keeps it apart from the
  // InvalidFormat of damaged contents.
  const other = new ZoneDecoder().from_raw(AddFriend.create(OWNER, new PeopleId(oid(0x48))).to_vec().unwrap());
  assert.ok(other.err && other.val.code === TrellErrorCode.NotMatch);
});

// Ids beginning with 48 and 44 are refused, and c4 and 84 are accepted although a zone's own id
// begins with 80. Holding a ZoneId therefore does not prove that the id belongs to a zone.
test("ZoneId takes any non-standard id", () => {
  const [p] = quiet(() => ZoneId.from_base_58(oid(0x48).to_base_58()));
  assert.ok(p.err && p.val.code === TrellErrorCode.InvalidParam);
  assert.ok(ZoneId.from_base_58(oid(0xc4).to_base_58()).ok);
  assert.ok(ZoneId.try_from_object_id(oid(0x84)).ok);
  // The binary decoder applies the same check as the text and object id routes, with the same
  // error code.
  const [d] = quiet(() => new ZoneIdDecoder().raw_decode(ByteView.from(oid(0x44).as_slice())));
  assert.ok(d.err && d.val.code === TrellErrorCode.InvalidParam);
  assert.equal(hex(ZoneId.default().object_id.as_slice()), "80" + "00".repeat(31));
});
