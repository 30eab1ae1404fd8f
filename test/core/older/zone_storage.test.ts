/*
 * Covers the older zone and storage objects, both made without an owner argument. A zone keeps its
 * OOD in the desc and its known devices in the body; storage likewise splits its key from its
 * value. The tests compare the encoded bytes, decode them whole and query the result, and the zone
 * test also damages one byte to see the decode refused.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { Vec } from "../../../src/base/vec.js";
import { DeviceId } from "../../../src/objects/standard/older/device.js";
import { Zone, ZoneDecoder, ZoneId } from "../../../src/core/older/zone.js";
import { Storage, StorageDecoder, StorageId } from "../../../src/core/older/storage.js";
import { bytes_of, hex, head, quiet } from "../_util.js";
import { decode_all, old_id } from "./_util.js";

const OOD = new DeviceId(old_id(0x44, 0x51));
const D1 = new DeviceId(old_id(0x44, 0x52));
const D2 = new DeviceId(old_id(0x44, 0x53));

test("older Zone: the OOD's id, then a Vec of known devices; device_index by value", () => {
  const z = Zone.create(OOD, new Vec([D1, D2]));
  assert.equal(bytes_of(z.desc().content()), hex(OOD.object_id.as_slice()));
  assert.equal(bytes_of(z.body_expect().content()), "02" + hex(D1.object_id.as_slice()) + hex(D2.object_id.as_slice()));
  assert.equal(z.desc().owner(), undefined);
  const back = decode_all(new ZoneDecoder(), z.to_vec().unwrap());
  assert.equal(back.ood().to_base_58(), OOD.to_base_58());
  assert.deepEqual(back.known_device_list().map(String), [D1, D2].map(String));
  // Rebuilt from text, so it is a different object from the one in the list and can be found only
  // by comparing values. D2 is second, hence index 1.
  const apart = DeviceId.from_base_58(D2.to_base_58()).unwrap();
  assert.equal(back.device_index(apart).unwrap(), 1);
  // The OOD is not among the known devices unless listed there, so looking it up fails.
  const r = back.device_index(OOD);
  assert.ok(r.err);
  assert.equal(r.val.code, TrellErrorCode.NotFound);
  assert.equal(r.val.msg, "can not found device index, device_id:" + OOD.to_base_58());
  assert.ok(z.zone_id() instanceof ZoneId);
  assert.ok(z.zone_id().object_id.equals(z.desc().calculate_id()));
  assert.equal(head(z.desc().calculate_id()), "8000000000");
  // a desc whose OOD is no device fails the decode
  const bad = z.to_vec().unwrap();
  assert.equal(hex(bad.subarray(14, 46)), hex(OOD.object_id.as_slice())); // header, create time, content length, then the id
  // Changes just the first byte of the OOD's id from 44 to 48, leaving all lengths intact, so the
  // failure comes from the device check and not from the framing.
  bad[14] = 0x48;
  const [d] = quiet(() => new ZoneDecoder().raw_decode(ByteView.from(bad)));
  assert.ok(d.err);
  assert.equal(d.val.code, TrellErrorCode.InvalidParam);
});

test("older Storage: a raw text and a raw buffer", () => {
  const s = Storage.create("key", Uint8Array.of(1, 2, 3));
  assert.equal(bytes_of(s.desc().content()), "00036b6579");
  // The buffer's length takes one byte, 03, whereas the text above has a two-byte length, 0003.
  assert.equal(bytes_of(s.body_expect().content()), "03010203");
  const back = decode_all(new StorageDecoder(), s.to_vec().unwrap());
  assert.deepEqual([back.id(), hex(back.value())], ["key", "010203"]);
  assert.ok(back.storage_id() instanceof StorageId);
  assert.ok(StorageId.from_base_58(old_id(0x44).to_base_58()).ok);
});
