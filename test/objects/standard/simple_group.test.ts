/*
 * Checks the simple group, an object held by a list of owner keys with a threshold. Threshold and
 * keys are stored in the desc and so shape the id, while members and OODs sit in the body and do
 * not. The tests pin the bytes of the key field, which builder settings have no effect, the order
 * and copying of the body's ids, and finally the round trip of a whole group and of its desc
 * alone.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { to_buf } from "../../../src/base/raw_codec.js";
import { SM2PublicKey, Secp256k1PublicKey, MNPublicKey } from "../../../src/crypto/public_key.js";
import { ObjectId } from "../../../src/objects/object_id.js";
import { Area } from "../../../src/objects/area.js";
import { DeviceId } from "../../../src/objects/standard/device.js";
import {
  SimpleGroup,
  SimpleGroupBodyContent,
  SimpleGroupBodyContentDecoder,
  SimpleGroupDecoder,
  SimpleGroupDescDecoder,
  SimpleGroupId,
} from "../../../src/objects/standard/simple_group.js";
import { assert_no_raise, mutations } from "../_fuzz.js";
import { T, captured, hex, id_bytes, view } from "./_util.js";

const PB = { version: 0, format: 1 };
const keys = [1, 2, 3].map((n) => new Secp256k1PublicKey(new Uint8Array(33).fill(n)));
const dev = (n: number) => new DeviceId(new ObjectId(id_bytes(0x44, n)));
/**
 * Fixing the create time is enough for comparing ids; the update time is left as it is.
 */
const at_t = (b: { create_time(t: bigint): unknown }) => void b.create_time(T);

test("desc key field: type 2, the threshold, then the owners' keys in the order given", () => {
  const g = SimpleGroup.create(2, keys, [], [], undefined, at_t);
  const mn = g.desc().mn_key() as MNPublicKey;
  assert.equal(g.desc().public_key(), undefined);
  // Threshold 2, a count of three, then the encoded keys. In the whole object a further 02, the
  // type of the key field, comes before this.
  const want = "02" + "03" + keys.map((k) => hex(to_buf(k).unwrap())).join("");
  assert.equal(hex(to_buf(mn).unwrap()), want);
  assert.ok(hex(g.to_vec().unwrap()).includes("02" + want));
  // Swapping two keys gives another id, so the owners' order is part of a group's identity and
  // must not be normalised.
  const swapped = SimpleGroup.create(2, [keys[1]!, keys[0]!, keys[2]!], [], [], undefined, at_t);
  assert.ok(!swapped.simple_group_id().equals(g.simple_group_id()));
  // A group with threshold 0 and no owners is accepted: type 02, threshold 00, count 00. A
  // negative threshold throws instead of returning an Err.
  const none = SimpleGroup.create(0, [], [], [], undefined, at_t);
  assert.ok(hex(none.to_vec().unwrap()).includes("020000"));
  assert.throws(() => SimpleGroup.create(-1, keys, [], [], undefined), /mnkey threshold should not be negative/);
});

test("owner and author are disabled, an area is optional; members and OODs do not make the id", () => {
  const plain = SimpleGroup.create(1, keys, [], [], undefined, (b) => void b.create_time(T).owner(dev(1).object_id).author(dev(1).object_id));
  assert.equal(plain.desc().owner(), undefined);
  assert.equal(plain.desc().author(), undefined);
  assert.equal(plain.desc().area(), undefined);
  assert.equal(hex(plain.simple_group_id().object_id.as_slice().subarray(0, 5)), "4c00000000");
  const placed = SimpleGroup.create(1, keys, [], [], new Area(1, 2, 3, 4), at_t);
  assert.equal(placed.desc().area()?.city, 3);
  const other = SimpleGroup.create(1, keys, [dev(5).object_id], [dev(6)], undefined, at_t);
  assert.ok(other.simple_group_id().equals(SimpleGroup.create(1, keys, [], [], undefined, at_t).simple_group_id()));
  assert.equal(hex(SimpleGroupId.default().object_id.as_slice()), "4c" + "00".repeat(31));
});

test("body: members of any kind and OODs come back in order; an OOD of another kind is InvalidFormat", () => {
  // Heads 0x48, 0x44 and 0x80: the member list takes all three, whereas the OOD list refuses the
  // 0x48 id tried below.
  const members = [new ObjectId(id_bytes(0x48)), dev(2).object_id, new ObjectId(id_bytes(0x80, 3))];
  const body = new SimpleGroupBodyContent(members, [dev(1), dev(2)]);
  const buf = ByteView.alloc(body.raw_measure().unwrap());
  body.raw_encode(buf).unwrap();
  assert.equal(buf.toHex().slice(0, 4), "0a20");
  const [back] = new SimpleGroupBodyContentDecoder().raw_decode(buf, PB).unwrap();
  assert.deepEqual(back.members.map(String), members.map(String));
  assert.deepEqual(back.ood_list.map(String), [dev(1), dev(2)].map(String));
  const [empty] = new SimpleGroupBodyContentDecoder().raw_decode(view(""), PB).unwrap();
  assert.deepEqual([empty.members.length, empty.ood_list.length], [0, 0]);
  // Field 2 holds a full 32-byte id, but with a people id's head.
  const [r] = captured(() => new SimpleGroupBodyContentDecoder().raw_decode(view("1220" + hex(id_bytes(0x48))), PB));
  assert.ok(r.err && r.val.code === TrellErrorCode.InvalidFormat);
});

test("body: decoded members and OODs hold 32 bytes of their own, untouched by later writes to the input", () => {
  const members = [new ObjectId(id_bytes(0x48)), new ObjectId(id_bytes(0x80, 3))];
  const body = new SimpleGroupBodyContent(members, [dev(1), dev(2)]);
  const buf = ByteView.alloc(body.raw_measure().unwrap());
  body.raw_encode(buf).unwrap();
  const [back] = new SimpleGroupBodyContentDecoder().raw_decode(buf, PB).unwrap();
  // Taken from the original ids, not the decoded ones, so a decoded id that changes cannot change
  // the expectation with it.
  const want = [...members, dev(1).object_id, dev(2).object_id].map((id) => hex(id.as_slice()));
  const ids = [...back.members, ...back.ood_list.map((d) => d.object_id)];
  // The encoded body has four entries of 2 + 32 bytes, 136 in all. A decoded id that was a slice
  // of it would report that larger buffer here, and the fill below would then alter the id.
  for (const id of ids) assert.equal(id.as_slice().buffer.byteLength, 32, "no view of a larger store");
  buf.store.fill(0);
  assert.deepEqual(ids.map((id) => hex(id.as_slice())), want);
});

test("whole object round trip, desc alone, fuzz", () => {
  // Two key types in one group, so the decoder must tell them apart within the list.
  const g = SimpleGroup.create(2, [keys[0]!, new SM2PublicKey(new Uint8Array(33).fill(4))], [dev(1).object_id], [dev(2)], new Area(5, 1, 2, 0), (b) =>
    void b.create_time(T).update_time(T),
  );
  const bytes = g.to_vec().unwrap();
  const back = new SimpleGroupDecoder().from_raw(bytes).unwrap();
  assert.equal(hex(back.to_vec().unwrap()), hex(bytes));
  assert.ok(back.connect_info().ood_list[0]!.equals(dev(2)));
  assert.equal((back.desc().mn_key() as MNPublicKey).threshold, 2);
  // The desc decoded without the body still yields the group's id.
  const [desc] = new SimpleGroupDescDecoder().raw_decode(ByteView.from(g.desc().encode_to_buf().unwrap())).unwrap();
  assert.ok(desc.calculate_id().equals(g.simple_group_id().object_id));
  assert_no_raise(mutations([bytes], 3000), [new SimpleGroupDecoder()]);
});
