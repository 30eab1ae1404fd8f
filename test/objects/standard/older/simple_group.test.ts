/*
 * Checks the older edition of the simple group at two levels: its body content, encoded to exact
 * bytes and read back, and a whole group built with fixed times, encoded, decoded and encoded
 * again. The last test also feeds altered copies of the group's bytes to the decoder, which must
 * not throw. Both tests share the member and the OOD declared at the top.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../../src/base/byte_view.js";
import { Vec } from "../../../../src/base/vec.js";
import { MNPublicKey, Secp256k1PublicKey } from "../../../../src/crypto/older/public_key.js";
import { ObjectId } from "../../../../src/objects/older/object_id.js";
import { DeviceId } from "../../../../src/objects/standard/older/device.js";
import {
  SimpleGroup,
  SimpleGroupBodyContent,
  SimpleGroupBodyContentDecoder,
  SimpleGroupDecoder,
} from "../../../../src/objects/standard/older/simple_group.js";
import { assert_no_raise, mutations } from "../../_fuzz.js";
import { T, hex, id_bytes, view } from "../_util.js";

const keys = new Vec([1, 2].map((n) => new Secp256k1PublicKey(new Uint8Array(33).fill(n))));
const member = new ObjectId(id_bytes(0x80, 5));
const dev = new DeviceId(new ObjectId(id_bytes(0x44, 6)));

test("older body: the members' Vec then the OODs' Vec", () => {
  for (const { body, want } of [
    { body: new SimpleGroupBodyContent(new Vec([]), new Vec([])), want: "0000" },
    { body: new SimpleGroupBodyContent(new Vec([member]), new Vec([dev])), want: "01" + hex(member.as_slice()) + "01" + hex(dev.object_id.as_slice()) },
  ]) {
    // The measured size must be the encoded size: 2 bytes when both lists are empty, a zero count
    // for each.
    assert.equal(body.raw_measure().unwrap(), want.length / 2);
    const buf = ByteView.alloc(want.length / 2);
    body.raw_encode(buf).unwrap();
    assert.equal(buf.toHex(), want);
    const [back] = new SimpleGroupBodyContentDecoder().raw_decode(view(want)).unwrap();
    assert.equal(back.members.value().length, body.members.value().length);
  }
});

test("older group: the owners' Vec is the key's list; round trip and fuzz", () => {
  const g = SimpleGroup.create(1, keys, new Vec([member]), new Vec([dev]), undefined, (b) => void b.create_time(T).update_time(T));
  // Strict equality on objects compares identity, so the key must hold the very Vec passed to
  // create and not a copy of it.
  assert.equal((g.desc().mn_key() as MNPublicKey).keys, keys);
  assert.equal(g.simple_group_id().object_id.as_slice()[0], 0x4c);
  const bytes = g.to_vec().unwrap();
  const [back] = new SimpleGroupDecoder().raw_decode(ByteView.from(bytes)).unwrap();
  assert.equal(hex(back.to_vec().unwrap()), hex(bytes));
  assert.ok(back.connect_info().ood_list.value()[0]!.equals(dev));
  assert_no_raise(mutations([bytes], 3000), [{ from_raw: (b) => new SimpleGroupDecoder().raw_decode(ByteView.from(b)) }]);
});
