import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../../src/base/error_code.js";
import { Vec } from "../../../../src/base/vec.js";
import { None, Some } from "../../../../src/base/option.js";
import { Secp256k1PublicKey } from "../../../../src/crypto/older/public_key.js";
import { ObjectId } from "../../../../src/objects/older/object_id.js";
import { DeviceId } from "../../../../src/objects/standard/older/device.js";
import { FileId } from "../../../../src/objects/standard/older/file.js";
import { People, PeopleBodyContent, PeopleBodyContentDecoder, PeopleDecoder } from "../../../../src/objects/standard/older/people.js";
import { assert_no_raise, mutations } from "../../_fuzz.js";
import { T, captured, hex, id_bytes, view } from "../_util.js";

const key = new Secp256k1PublicKey(new Uint8Array(33).fill(3));
const dev = new DeviceId(new ObjectId(id_bytes(0x44, 1)));
const icon = new FileId(new ObjectId(id_bytes(0x60, 2)));
const ICON = hex(icon.object_id.as_slice());

test("older body: flags, OOD Vec, then the flagged name and icon", () => {
  const rows = [
    { body: new PeopleBodyContent(new Vec([]), None, None), hex: "0000", name: null, icon: false },
    { body: new PeopleBodyContent(new Vec([]), None, Some(icon)), hex: "0200" + ICON, name: null, icon: true },
    { body: new PeopleBodyContent(new Vec([]), Some(""), None), hex: "01000000", name: "", icon: false },
    { body: new PeopleBodyContent(new Vec([dev]), Some("ab"), Some(icon)), hex: "0301" + hex(dev.object_id.as_slice()) + "00026162" + ICON, name: "ab", icon: true },
  ];
  for (const row of rows) {
    assert.equal(row.body.raw_measure().unwrap(), row.hex.length / 2);
    const buf = ByteView.alloc(row.hex.length / 2);
    row.body.raw_encode(buf).unwrap();
    assert.equal(buf.toHex(), row.hex);
    const [back, rest] = new PeopleBodyContentDecoder().raw_decode(view(row.hex)).unwrap();
    assert.equal(rest.length, 0);
    assert.equal(back.name.is_some() ? back.name.unwrap() : null, row.name);
    assert.equal(back.icon.is_some(), row.icon);
  }
  // the other flag bits are ignored
  const [odd] = new PeopleBodyContentDecoder().raw_decode(view("fc00")).unwrap();
  assert.ok(odd.name.is_none() && odd.icon.is_none());
  const [bad] = captured(() => new PeopleBodyContentDecoder().raw_decode(view("0001" + hex(id_bytes(0x48)))));
  assert.ok(bad.err && bad.val.code === TrellErrorCode.InvalidParam);
  const [short] = captured(() => new PeopleBodyContentDecoder().raw_decode(view("0200" + "6001")));
  assert.ok(short.err);
});

test("older people: create, set_icon always sets, round trip and fuzz", () => {
  const p = People.create(undefined, new Vec([dev]), key, undefined, Some("Ada"), None, (b) => void b.create_time(T).update_time(T));
  p.set_icon(icon);
  assert.ok(p.icon().unwrap().equals(icon));
  assert.equal(p.people_id().object_id.as_slice()[0], 0x48);
  const bytes = p.to_vec().unwrap();
  const [back] = new PeopleDecoder().raw_decode(ByteView.from(bytes)).unwrap();
  assert.equal(hex(back.to_vec().unwrap()), hex(bytes));
  assert.equal(back.name().unwrap(), "Ada");
  assert_no_raise(mutations([bytes], 3000), [{ from_raw: (b) => new PeopleDecoder().raw_decode(ByteView.from(b)) }]);
});
