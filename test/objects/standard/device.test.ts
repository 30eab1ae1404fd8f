/*
 * Exercises device objects from their parts up to whole encodings: the category kept in the area,
 * the protobuf body, the 16-byte desc content, the id types and the decoders. The tests share the
 * constants at the top without changing them, and make builds a small device from them with both
 * times fixed at T, so encodings can be compared byte for byte. Cases that should log run inside
 * captured, which returns the result together with the logged lines. Bad input is expected back as
 * an error value, while misuse of a constructor or builder throws.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { to_buf } from "../../../src/base/raw_codec.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { Endpoint } from "../../../src/base/endpoint.js";
import { Secp256k1PublicKey } from "../../../src/crypto/public_key.js";
import { ObjectId } from "../../../src/objects/object_id.js";
import { Area } from "../../../src/objects/area.js";
import {
  Device,
  DeviceBodyContent,
  DeviceBodyContentDecoder,
  DeviceBuilder,
  DeviceCategory,
  DeviceDecoder,
  DeviceDescContent,
  DeviceDescContentDecoder,
  DeviceDescDecoder,
  DeviceId,
  DeviceIdDecoder,
  number_2_devicecategory,
} from "../../../src/objects/standard/device.js";
import { UniqueId, UniqueIdDecoder } from "../../../src/objects/standard/unique_id.js";
import { assert_no_raise, mutations } from "../_fuzz.js";
import { T, captured, hex, id_bytes, view } from "./_util.js";

/**
 * The body content is decoded with format 1, protobuf, and the desc content with format 0, plain
 * bytes.
 */
const PB = { version: 0, format: 1 };
const RAW = { version: 0, format: 0 };
const key = new Secp256k1PublicKey(new Uint8Array(33).fill(7));
/**
 * The bytes run from 1 to 16, so a shifted or reordered copy shows up in the encoded hex.
 */
const uid = UniqueId.copy_from_slice(Uint8Array.from({ length: 16 }, (_, i) => i + 1));
const owner = new ObjectId(id_bytes(0x48, 0x22));
/**
 * 0x44 carries type code 1, since (0x44 >> 2) & 0xf is 1. That is the code DeviceId asks for; the
 * owner's 0x48 gives 2 and is refused.
 */
const dev = (n: number) => new DeviceId(new ObjectId(id_bytes(0x44, n)));
const ep = (t: string) => Endpoint.fromString(t).unwrap();
const endpoints = [ep("L4tcp192.168.1.2:8080"), ep("W4udp10.0.0.1:1"), ep("L6tcp[0:0:0:0:0:0:0:1]:99")];

/**
 * The area's inner number can stay 0 because the category takes its place in the built device.
 */
function make(category = DeviceCategory.OOD, area = new Area(1, 2, 3, 0)): Device {
  return Device.create(undefined, uid, [], [], [], key, area, category, (b) => b.create_time(T).update_time(T));
}

test("area and id head carry country 1, carrier 2, city 3 and the category", () => {
  const rows = [
    { category: DeviceCategory.OOD, area: "0102000300", head: "4402400300" },
    { category: DeviceCategory.PC, area: "0102000302", head: "4402400302" },
    { category: DeviceCategory.Unknown, area: "010200030f", head: "440240030f" },
  ];
  for (const { category, area, head } of rows) {
    // 77 is 0x4d, which must not show up: the last byte of each expected area is the category
    // instead, 00, 02 or 0f.
    const d = make(category, new Area(1, 2, 3, 77));
    const a = d.desc().area()!;
    const buf = ByteView.alloc(5);
    a.raw_encode(buf).unwrap();
    assert.equal(buf.toHex(), area);
    // The id packs the area by bits after the type byte. Country 1 appears as 0x02 (shifted by
    // one), carrier 2 as 0x40 (2 << 5), city 3 as 0x03, and the category fills the fifth byte.
    assert.equal(hex(d.device_id().object_id.as_slice().subarray(0, 5)), head);
    assert.ok(d.device_id().object_id.equals(d.calculate_id()));
    assert.equal(d.category().unwrap(), category);
  }
  // the given area's inner byte plays no part
  assert.equal(hex(make(DeviceCategory.PC, new Area(1, 2, 3, 9)).to_vec().unwrap()), hex(make(DeviceCategory.PC).to_vec().unwrap()));
});

test("category: Unknown with a log for an inner byte past the table; no area is InvalidData", () => {
  const bytes = make().to_vec().unwrap();
  // Finds the encoded area by its hex text and halves the position to get a byte offset. With no
  // match the index would be fractional, the write below would touch no byte, and the category
  // would stay OOD and fail the check.
  const at = hex(bytes).indexOf("0102000300") / 2;
  // The fifth area byte is the category. Decoding still succeeds with 200 in it; only the later
  // call to category() notices, logs and falls back to Unknown.
  bytes[at + 4] = 200;
  const d = new DeviceDecoder().from_raw(bytes).unwrap();
  const [c, lines] = captured(() => d.category());
  assert.equal(c.unwrap(), DeviceCategory.Unknown);
  assert.ok(lines.some((l) => l.includes("Invalid DeviceCategory number")));
  // Uses the builder directly to leave the area out. The key is still needed, because build throws
  // without one.
  const bare = new DeviceBuilder(new DeviceDescContent(uid), new DeviceBodyContent([], [], [])).single_key(key).build(Device);
  const r = new DeviceDecoder().from_raw(bare.to_vec().unwrap()).unwrap().category();
  assert.ok(r.err && r.val.code === TrellErrorCode.InvalidData);
  assert.equal(r.val.msg, "can not convert area inner to category");
});

test("number_2_devicecategory: the table as it is, Unknown and a log past it", () => {
  // 15 and 16 both give Unknown, but 15 is a real table entry and 16 is the first number past it.
  // Only the log tells the two cases apart.
  for (const [n, want, logs] of [
    [0, DeviceCategory.OOD, false],
    [12, DeviceCategory.Browser, false],
    [15, DeviceCategory.Unknown, false],
    [16, DeviceCategory.Unknown, true],
    [255, DeviceCategory.Unknown, true],
  ] as const) {
    const [c, lines] = captured(() => number_2_devicecategory(n));
    assert.equal(c, want);
    assert.equal(lines.some((l) => l.includes("Invalid DeviceCategory number")), logs, String(n));
  }
});

test("body content: protobuf bytes of the four fields, lists in order, an empty name left out", () => {
  const sn = dev(0x33);
  // Each protobuf tag is field * 8 + 2 for length-prefixed data: 0a, 12, 1a and 22 are endpoints,
  // sn_list, passive_pn_list and name. So 22 02 6162 is field 4, two bytes, "ab". An empty name
  // writes nothing and cannot be told from a missing one after decoding.
  const rows = [
    { body: new DeviceBodyContent([], [], []), pb: "", name: undefined },
    { body: new DeviceBodyContent([], [], [], ""), pb: "", name: undefined },
    { body: new DeviceBodyContent([], [], [], "ab"), pb: "22026162", name: "ab" },
    { body: new DeviceBodyContent([], [sn], []), pb: "1220" + hex(sn.object_id.as_slice()), name: undefined },
    { body: new DeviceBodyContent([], [], [sn]), pb: "1a20" + hex(sn.object_id.as_slice()), name: undefined },
    { body: new DeviceBodyContent([endpoints[0]!], [], []), pb: "0a07" + hex(to_buf(endpoints[0]!).unwrap()), name: undefined },
  ];
  for (const { body, pb, name } of rows) {
    // The first two rows measure 0 bytes, and decoding an empty view must still give a valid body.
    const n = body.raw_measure().unwrap();
    const buf = ByteView.alloc(n);
    body.raw_encode(buf).unwrap();
    assert.equal(buf.toHex(), pb);
    const [back, rest] = new DeviceBodyContentDecoder().raw_decode(buf, PB).unwrap();
    assert.equal(rest.length, 0);
    assert.equal(back.name, name);
  }
  // The two id lists hold the same kind of id under neighbouring field numbers. Using 1 to 3 in
  // one and 4 to 6 in the other exposes a swap as well as a change of order.
  const full = new DeviceBodyContent(endpoints, [dev(1), dev(2), dev(3)], [dev(4), dev(5), dev(6)], "box");
  const buf = ByteView.alloc(full.raw_measure().unwrap());
  full.raw_encode(buf).unwrap();
  const [back] = new DeviceBodyContentDecoder().raw_decode(buf, PB).unwrap();
  assert.deepEqual(back.endpoints.map(String), endpoints.map(String));
  assert.deepEqual(back.sn_list.map((d) => d.to_base_58()), [1, 2, 3].map((n) => dev(n).to_base_58()));
  assert.deepEqual(back.passive_pn_list.map((d) => d.to_base_58()), [4, 5, 6].map((n) => dev(n).to_base_58()));
  assert.ok(back.sn_list[0] instanceof DeviceId);
});

test("body content decode: ids of another kind fail with InvalidParam, bad bytes with InvalidFormat", () => {
  const people = hex(id_bytes(0x48));
  // 0x48 carries type code 2, which is the ":2" closing the message. In the last row, ff is a tag
  // byte announcing a further byte that is not there, so protobuf parsing itself fails.
  const rows = [
    { pb: "1220" + people, code: TrellErrorCode.InvalidParam, log: "Device::raw_decode/sn_list failed", end: ":2" },
    { pb: "1a20" + people, code: TrellErrorCode.InvalidParam, log: "Device::raw_decode/passive_pn_list failed", end: ":2" },
    { pb: "ff", code: TrellErrorCode.InvalidFormat, log: "", end: "" },
  ];
  for (const { pb, code, log, end } of rows) {
    const [r, lines] = captured(() => new DeviceBodyContentDecoder().raw_decode(view(pb), PB));
    assert.ok(r.err && r.val.code === code, pb);
    // For the row with an empty ending this only requires that a message exists.
    assert.ok(r.val.msg?.endsWith(end));
    if (log) assert.ok(lines.some((l) => l.includes(log)), log);
  }
});

test("name: set on a decoded device changes the body, not its update time or the id", () => {
  const d = make();
  assert.equal(d.name(), undefined);
  const back = new DeviceDecoder().from_raw(d.to_vec().unwrap()).unwrap();
  back.set_name("kitchen");
  assert.equal(back.name(), "kitchen");
  // set_name leaves the update time at T, so a caller who wants the change dated has to do that
  // separately. The id stays because the name lives in the body.
  assert.equal(back.body_expect().update_time(), T);
  assert.ok(back.device_id().equals(d.device_id()));
  const again = new DeviceDecoder().from_raw(back.to_vec().unwrap()).unwrap();
  assert.equal(again.name(), "kitchen");
  // An empty name is left out of the encoding, so it comes back as undefined and not as "".
  again.set_name("");
  assert.equal(new DeviceDecoder().from_raw(again.to_vec().unwrap()).unwrap().name(), undefined);
});

test("whole device: round trip with owner and lists; desc alone; NotMatch for another kind", () => {
  const d = Device.create(owner, uid, endpoints, [dev(1)], [dev(2)], key, new Area(156, 0, 4, 0), DeviceCategory.IOSMobile, (b) =>
    b.create_time(T).update_time(T),
  );
  const bytes = d.to_vec().unwrap();
  const back = new DeviceDecoder().from_hex(hex(bytes)).unwrap();
  assert.equal(hex(back.to_vec().unwrap()), hex(bytes));
  assert.ok(back.desc().owner()?.equals(owner));
  assert.ok(back.desc().content().unique_id.equals(uid));
  // The keys are compared through their encoded bytes, since decoding makes a new key object.
  assert.equal(hex(to_buf(back.desc().public_key()!).unwrap()), hex(to_buf(key).unwrap()));
  assert.equal(back.category().unwrap(), DeviceCategory.IOSMobile);
  const [desc] = new DeviceDescDecoder().raw_decode(ByteView.from(d.desc().encode_to_buf().unwrap())).unwrap();
  assert.ok(desc.calculate_id().equals(d.calculate_id()));
  // The first two bytes hold the type code. Replacing them with 2 makes the otherwise intact
  // device bytes claim another kind.
  const r = new DeviceDecoder().from_raw(new Uint8Array([0x00, 0x02, ...bytes.subarray(2)]));
  assert.ok(r.err && r.val.code === TrellErrorCode.NotMatch);
});

test("desc content: the 16 bytes; a shorter content fails and is logged", () => {
  const c = new DeviceDescContent(uid);
  assert.equal(c.raw_measure().unwrap(), 16);
  const buf = ByteView.alloc(16);
  c.raw_encode(buf).unwrap();
  assert.equal(buf.toHex(), "0102030405060708090a0b0c0d0e0f10");
  // The length error raised for a 15-byte UniqueId must reach the caller as a returned error, with
  // a log line that names the content.
  const [r, lines] = captured(() => new DeviceDescContentDecoder().raw_decode(view("01".repeat(15)), RAW));
  assert.ok(r.err);
  assert.equal(r.val.msg, "invalid hash length:15");
  assert.ok(lines.some((l) => l.includes("DeviceDescContent::raw_decode error:{}")));
});

test("a device without a key cannot be built", () => {
  // The same builder chain with single_key added does build, so the missing key is the cause. This
  // is a throw, not an error result.
  assert.throws(() => new DeviceBuilder(new DeviceDescContent(uid), new DeviceBodyContent([], [], [])).build(Device));
});

test("DeviceId: default, type test, id decoder", () => {
  assert.equal(hex(DeviceId.default().object_id.as_slice()), "44" + "00".repeat(31));
  const [r] = captured(() => DeviceId.try_from_object_id(owner));
  assert.ok(r.err && r.val.code === TrellErrorCode.InvalidParam && r.val.msg!.endsWith("expect obj_type_code is: 1, current obj_type_code is:2"));
  assert.ok(DeviceId.from_base_58(dev(9).to_base_58()).unwrap().equals(dev(9)));
  // These four characters are the ones base58 leaves out of its alphabet.
  assert.ok(captured(() => DeviceId.from_base_58("0OIl"))[0].err);
  // The decoder takes 32 of the 33 bytes, leaves one, and returns the specific id type.
  const [id, rest] = new DeviceIdDecoder().raw_decode(view(hex(id_bytes(0x44)) + "00")).unwrap();
  assert.ok(id instanceof DeviceId && rest.length === 1);
});

test("UniqueId: fixed length, copy_from_slice pads or cuts, base58 and decoder", () => {
  // copy_from_slice accepts other lengths: 10 bytes gain 6 zeros, and 20 bytes lose their last 4.
  // The constructor and the decoder below insist on 16 instead.
  assert.equal(hex(UniqueId.copy_from_slice(new Uint8Array(10).fill(1)).as_slice()), "01".repeat(10) + "00".repeat(6));
  assert.equal(hex(UniqueId.copy_from_slice(Uint8Array.from({ length: 20 }, (_, i) => i)).as_slice()), hex(Uint8Array.from({ length: 16 }, (_, i) => i)));
  // Base58 writes each leading zero byte as "1", so 16 zero bytes become 16 ones.
  assert.equal(UniqueId.default().to_base_58(), "1".repeat(16));
  assert.equal(JSON.stringify({ u: UniqueId.default() }), `{"u":"${"1".repeat(16)}"}`);
  assert.throws(() => new UniqueId(new Uint8Array(15)), /invalid hash length:15/);
  const short = new UniqueIdDecoder().raw_decode(view("00".repeat(15)));
  assert.ok(short.err && short.val.msg === "invalid hash length:15");
  const [u, rest] = new UniqueIdDecoder().raw_decode(view("ab".repeat(20))).unwrap();
  assert.equal(hex(u.as_slice()), "ab".repeat(16));
  assert.equal(rest.length, 4);
});

test("fuzz: the device decoders give Ok or Err on hostile bytes", () => {
  // One seed fills the owner and all the lists, the other leaves them empty, so the mutations
  // start from both long and short layouts.
  const seeds = [
    Device.create(owner, uid, endpoints, [dev(1)], [dev(2)], key, new Area(1, 2, 3, 0), DeviceCategory.PC, (b) => b.nonce(1n)).to_vec().unwrap(),
    make().to_vec().unwrap(),
  ];
  assert_no_raise(mutations(seeds, 3000), [new DeviceDecoder()]);
});
