/*
 * Checks the tagged union that stores one chain object of any of ten kinds: its encoding, its
 * hash, and the choice of a variant from an object's own type. Sample objects are decoded once
 * from the shared table of standard kinds, and three more values are built here. One table of
 * rows, ordered by tag, then serves as the expected result for the round-trip, hash and try_from
 * tests. The remaining tests cover unknown tags, objects placed under the wrong tag, and a union
 * with no variant.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { ByteView } from "../../src/base/byte_view.js";
import { Data, DataDecoder } from "../../src/meta/data.js";
import { MinerGroup } from "../../src/meta/miner_group.js";
import { SNService } from "../../src/meta/sn_service.js";
import { MetaTx } from "../../src/meta/meta_tx.js";
import { SavedMetaObject, SavedMetaObjectDecoder, SavedMetaObjectExt } from "../../src/meta/saved_meta_object.js";
import { check_rows, type Row } from "../base/_rows.js";
import { current_rows } from "../objects/standard/_kind_rows.js";
import { transfer } from "./_blocks.js";
import { assert_fails, fill32, hex_of, oid, plain, quietly } from "./_values.js";

// One decoded object of each standard kind, by name.
const objects = new Map(current_rows().map((r) => [r.label, r.own.raw_decode(new ByteView(r.bytes)).unwrap()[0] as never]));

/**
 * The map's values are typed never, so a result fits any factory's parameter without a cast. The
 * price is that the compiler catches neither a mistyped label, which yields undefined, nor an
 * object passed to the wrong variant.
 */
const std = (label: string) => objects.get(label)!;
const group = MinerGroup.create([]);
const service = SNService.create(oid(1), 2, 3n);
const data = new Data(oid(9), new Uint8Array());

/**
 * The position of a row must equal its tag: the round-trip test compares tag with index, and the
 * try_from test looks up rows[tag]. A new variant therefore goes at the end, with the next tag.
 */
const rows: Row<SavedMetaObject>[] = [
  { hex: "00" + hex_of(std("Device")), value: SavedMetaObject.Device(std("Device")), note: "0 Device" },
  { hex: "01" + hex_of(std("People")), value: SavedMetaObject.People(std("People")), note: "1 People" },
  { hex: "02" + hex_of(std("UnionAccount")), value: SavedMetaObject.UnionAccount(std("UnionAccount")), note: "2 UnionAccount" },
  { hex: "03" + hex_of(std("SimpleGroup")), value: SavedMetaObject.Group(std("SimpleGroup")), note: "3 Group" },
  { hex: "04" + hex_of(std("File")), value: SavedMetaObject.File(std("File")), note: "4 File" },
  { hex: "05" + fill32(9) + "00", value: SavedMetaObject.Data(data), note: "5 Data, empty: 33 bytes after the tag" },
  { hex: "06" + hex_of(std("Org")), value: SavedMetaObject.Org(std("Org")), note: "6 Org" },
  { hex: "07" + hex_of(group), value: SavedMetaObject.MinerGroup(group), note: "7 MinerGroup" },
  { hex: "08" + hex_of(service), value: SavedMetaObject.SNService(service), note: "8 SNService" },
  { hex: "09" + hex_of(std("Contract")), value: SavedMetaObject.Contract(std("Contract")), note: "9 Contract" },
];

test("SavedMetaObject: all ten tags round-trip, each object whole after its tag", () => {
  check_rows(rows, new SavedMetaObjectDecoder(), plain);
  rows.forEach((r, i) => assert.equal(r.value.tag, i));
  // The same 33 bytes as row 5 without the tag: a 32-byte id and a zero length, which decode to an
  // empty array.
  const [d] = new DataDecoder().raw_decode(new ByteView(Buffer.from(fill32(9) + "00", "hex"))).unwrap();
  assert.equal(d.data.length, 0);
});

test("SavedMetaObject: hash is SHA-256 of the encoding, tag included", () => {
  for (const { hex, value, note } of rows) {
    // The expected digest is computed by node:crypto over the hand-written hex, so it does not
    // depend on the library's own encoder or hash.
    const want = createHash("sha256").update(Buffer.from(hex, "hex")).digest("hex");
    assert.equal(Buffer.from(value.hash().unwrap().as_slice()).toString("hex"), want, note);
  }
  const people = std("People");
  const as_people = SavedMetaObject.People(people).hash().unwrap();
  // The factory does not check the object's kind, so a People can be wrapped as a Device. The two
  // encodings differ in the first byte alone, 01 against 00, and that is enough to change the
  // hash.
  const as_device = SavedMetaObject.Device(people).hash().unwrap();
  assert.ok(!as_people.equals(as_device), "the same object under two tags");
});

test("SavedMetaObject: try_from picks the variant by the desc's type; other kinds are InvalidInput", () => {
  // Each number is the expected tag and also the index of the row whose hex the result must match,
  // so SimpleGroup at 3 is compared with the Group row.
  const cases: [string, number][] = [["People", 1], ["Device", 0], ["SimpleGroup", 3], ["UnionAccount", 2], ["File", 4], ["Org", 6]];
  for (const [label, tag] of cases) {
    const r = SavedMetaObject.try_from(std(label));
    assert.ok(r.ok, label);
    assert.equal(r.val.tag, tag, label);
    assert.equal(hex_of(r.val), rows[tag]!.hex, label);
  }
  // Having a variant is not enough for try_from. Contract, MinerGroup and SNService own tags 9, 7
  // and 8, yet they are refused here and have to be wrapped through their factories.
  const refused: [string, { desc(): { obj_type(): number } }][] = [
    ["Dir", std("Dir")],
    ["Contract", std("Contract")],
    ["Action", std("Action")],
    ["MinerGroup (core)", group],
    ["SNService (core)", service],
    ["MetaTx (core)", transfer(oid(1), oid(2), 1n, 1n) as MetaTx],
  ];
  for (const [label, obj] of refused) {
    const r = SavedMetaObject.try_from(obj);
    assert.ok(r.err, label);
    assert.equal(r.val.code, TrellErrorCode.InvalidInput, label);
  }
});

test("SavedMetaObject: a tag above 9 fails; an object of another kind under a tag is NotMatch", () => {
  // 0a is 10, the first value past the last tag, and ff is the largest a byte can hold.
  for (const tag of ["0a", "ff"]) assert_fails(new SavedMetaObjectDecoder(), tag, TrellErrorCode.Failed, "SHOULD NOT COME HERE", tag);
  // The tag selects the decoder, and that decoder then compares the type code in the object's
  // header with its own. A wrong pairing thus fails even though the object's bytes are well
  // formed.
  quietly(() => assert_fails(new SavedMetaObjectDecoder(), "00" + hex_of(std("People")), TrellErrorCode.NotMatch, "named obj_type_code not match", "a People under Device"));
  quietly(() => assert_fails(new SavedMetaObjectDecoder(), "07" + hex_of(service), TrellErrorCode.NotMatch, "named obj_type_code not match", "an SN service under MinerGroup"));
});

test("SavedMetaObject: no variant, no encoding; the extension is made by its own constructor", () => {
  const none = new SavedMetaObject();
  assert.equal(none.tag, -1);
  assert.equal(none.match({ People: () => 1 }), undefined);
  assert.throws(() => none.raw_measure());
  // With no variant set, hash raises instead of returning an Err, just as measuring does, so
  // checking the Result is not enough for such a value.
  assert.throws(() => none.hash());
  const v = SavedMetaObject.Data(data);
  assert.ok(!("m_ext" in v) && !("ext" in v), "nothing of the union makes an extension");
  // The extension keeps a reference to the very union it was given, not a copy: assert.equal from
  // the strict module compares objects by identity.
  assert.equal(new SavedMetaObjectExt(v).obj, v);
});
