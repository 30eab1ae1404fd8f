import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../../src/base/error_code.js";
import { Endpoint } from "../../../../src/base/older/endpoint.js";
import { Vec } from "../../../../src/base/vec.js";
import { to_buf } from "../../../../src/base/raw_codec.js";
import { None, Some } from "../../../../src/base/option.js";
import { Secp256k1PublicKey } from "../../../../src/crypto/older/public_key.js";
import { ObjectId } from "../../../../src/objects/older/object_id.js";
import { Area } from "../../../../src/objects/older/area.js";
import {
  Device,
  DeviceBodyContent,
  DeviceBodyContentDecoder,
  DeviceCategory,
  DeviceDecoder,
  DeviceDescDecoder,
  DeviceId,
  DeviceIdDecoder,
} from "../../../../src/objects/standard/older/device.js";
import { UniqueId, UniqueIdDecoder } from "../../../../src/objects/standard/older/unique_id.js";
import { assert_no_raise, mutations } from "../../_fuzz.js";
import { T, captured, hex, id_bytes, view } from "../_util.js";

const key = new Secp256k1PublicKey(new Uint8Array(33).fill(3));
const dev = (n: number) => new DeviceId(new ObjectId(id_bytes(0x44, n)));
const ep = Endpoint.fromString("W4tcp1.2.3.4:80").unwrap();

test("older body: endpoints Vec, SN Vec, name option; measure is what is written", () => {
  const sn = dev(1);
  const rows = [
    { body: new DeviceBodyContent(new Vec([]), new Vec([]), None), hex: "000000" },
    { body: new DeviceBodyContent(new Vec([]), new Vec([]), Some("a")), hex: "0000" + "01000161" },
    { body: new DeviceBodyContent(new Vec([]), new Vec([]), Some("")), hex: "0000" + "010000" },
    { body: new DeviceBodyContent(new Vec([]), new Vec([sn]), None), hex: "00" + "01" + hex(sn.object_id.as_slice()) + "00" },
  ];
  for (const row of rows) {
    assert.equal(row.body.raw_measure().unwrap(), row.hex.length / 2);
    const buf = ByteView.alloc(row.hex.length / 2);
    assert.equal(row.body.raw_encode(buf).unwrap().length, 0);
    assert.equal(buf.toHex(), row.hex);
    const [back, rest] = new DeviceBodyContentDecoder().raw_decode(view(row.hex + "ff")).unwrap();
    assert.equal(rest.toHex(), "ff");
    assert.deepEqual(back.name.is_some() ? back.name.unwrap() : null, row.body.name.is_some() ? row.body.name.unwrap() : null);
  }
  const [r, lines] = captured(() => new DeviceBodyContentDecoder().raw_decode(view("0001" + hex(id_bytes(0x48)) + "00")));
  assert.ok(r.err && r.val.code === TrellErrorCode.InvalidParam);
  assert.ok(lines.some((l) => l.includes("Device::raw_decode/sn_list failed, err:{}")));
  const [n, name_lines] = captured(() => new DeviceBodyContentDecoder().raw_decode(view("000002")));
  assert.ok(n.err && n.val.code === TrellErrorCode.NotSupport);
  assert.ok(name_lines.some((l) => l.includes("Device::raw_decode/name failed, err:{}")));
});

test("older device: area and id head, category, name setter, round trip", () => {
  const d = Device.create(undefined, UniqueId.default(), new Vec([ep]), new Vec([dev(2)]), key, new Area(1, 2, 3, 99), DeviceCategory.PC, (b) =>
    void b.create_time(T).update_time(T),
  );
  assert.equal(hex(d.device_id().object_id.as_slice().subarray(0, 5)), "4402400302");
  assert.equal(d.category().unwrap(), DeviceCategory.PC);
  assert.ok(d.name().is_none());
  d.set_name(Some(""));
  const bytes = d.to_vec().unwrap();
  const [back, rest] = new DeviceDecoder().raw_decode(ByteView.from(bytes)).unwrap();
  assert.equal(rest.length, 0);
  assert.equal(hex(back.to_vec().unwrap()), hex(bytes));
  assert.equal(back.name().unwrap(), "");
  assert.equal(back.body_expect().update_time(), T);
  assert.equal(String(back.connect_info().endpoints.value()[0]), String(ep));
  const [desc] = new DeviceDescDecoder().raw_decode(ByteView.from(to_buf(d.desc()).unwrap())).unwrap();
  assert.ok(desc.calculate_id().equals(d.device_id().object_id));
  assert_no_raise(mutations([bytes], 3000), [{ from_raw: (b) => new DeviceDecoder().raw_decode(ByteView.from(b)) }]);
});

test("older DeviceId and UniqueId: from_base_58 without the type test; copy_from_slice refuses short input", () => {
  const people = new ObjectId(id_bytes(0x48)).to_base_58();
  assert.equal(DeviceId.from_base_58(people).unwrap().to_base_58(), people);
  const [r] = captured(() => DeviceId.try_from_object_id(new ObjectId(id_bytes(0x48))));
  assert.ok(r.err && r.val.code === TrellErrorCode.InvalidParam && r.val.msg!.endsWith(":2"));
  assert.ok(new DeviceIdDecoder().raw_decode(view(hex(id_bytes(0x44)))).unwrap()[0] instanceof DeviceId);
  assert.equal(hex(DeviceId.default().object_id.as_slice()), "44" + "00".repeat(31));
  assert.throws(() => UniqueId.copy_from_slice(new Uint8Array(10)), /invalid hash length:10/);
  assert.equal(hex(UniqueId.copy_from_slice(new Uint8Array(20).fill(2)).as_slice()), "02".repeat(16));
  assert.ok(UniqueId.default() instanceof UniqueId);
  assert.ok(new UniqueIdDecoder().raw_decode(view("00".repeat(16))).unwrap()[0] instanceof UniqueId);
});
