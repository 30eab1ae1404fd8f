/*
 * Verifies the older tagged union of stored objects: one tag byte from 0 to 9, then the payload's
 * own encoding. Standard objects come from shared sample bytes decoded once, while the miner group
 * and the service are created here. Both feed a table in which the expected hex and the expected
 * value come from the same instance.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { ObjectId } from "../../../src/objects/older/object_id.js";
import { Data } from "../../../src/meta/data.js";
import { MinerGroup } from "../../../src/meta/older/miner_group.js";
import { SNService } from "../../../src/meta/older/sn_service.js";
import { SavedMetaObject, SavedMetaObjectDecoder } from "../../../src/meta/older/saved_meta_object.js";
import { check_rows, type Row } from "../../base/_rows.js";
import { older_rows } from "../../objects/standard/_kind_rows.js";
import { assert_fails, fill32, hex_of, oid, plain, quietly } from "../_values.js";

/**
 * Keyed by label for lookup in the table; the cast to never lets an entry fit whichever
 * constructor it is passed to.
 */
const objects = new Map(older_rows().map((r) => [r.label, r.own.raw_decode(new ByteView(r.bytes)).unwrap()[0] as never]));
const std = (label: string) => objects.get(label)!;
const group = MinerGroup.create([]);
/**
 * Created once and used for both columns of its row, so values filled in by create agree on the
 * two sides.
 */
const service = SNService.create(new ObjectId(oid(1).as_slice()), 2, 3n);

test("older SavedMetaObject: the ten tags over objects in the older layout", () => {
  const rows: Row<SavedMetaObject>[] = [
    { hex: "00" + hex_of(std("Device")), value: SavedMetaObject.Device(std("Device")), note: "0 Device" },
    { hex: "01" + hex_of(std("People")), value: SavedMetaObject.People(std("People")), note: "1 People" },
    { hex: "02" + hex_of(std("UnionAccount")), value: SavedMetaObject.UnionAccount(std("UnionAccount")), note: "2 UnionAccount" },
    { hex: "03" + hex_of(std("SimpleGroup")), value: SavedMetaObject.Group(std("SimpleGroup")), note: "3 Group" },
    { hex: "04" + hex_of(std("File")), value: SavedMetaObject.File(std("File")), note: "4 File" },
    { hex: "05" + fill32(9) + "01 aa", value: SavedMetaObject.Data(new Data(oid(9), Uint8Array.of(0xaa))), note: "5 Data" },
    { hex: "06" + hex_of(std("Org")), value: SavedMetaObject.Org(std("Org")), note: "6 Org" },
    { hex: "07" + hex_of(group), value: SavedMetaObject.MinerGroup(group), note: "7 MinerGroup" },
    { hex: "08" + hex_of(service), value: SavedMetaObject.SNService(service), note: "8 SNService" },
    { hex: "09" + hex_of(std("Contract")), value: SavedMetaObject.Contract(std("Contract")), note: "9 Contract" },
  ];
  check_rows(rows, new SavedMetaObjectDecoder(), plain);
  // The in operator also searches the prototype chain, so neither an own nor an inherited member
  // of these names may exist.
  assert.ok(!("try_from" in SavedMetaObject) && !("hash" in SavedMetaObject.Data(new Data(oid(1), new Uint8Array()))));
  // 0x0a is 10, one past the last tag.
  assert_fails(new SavedMetaObjectDecoder(), "0a", TrellErrorCode.Failed, "SHOULD NOT COME HERE", "tag 10");
  // Tag 1 selects the People decoder, which then meets a Device type code; the tag does not
  // override the payload's own header.
  quietly(() => assert_fails(new SavedMetaObjectDecoder(), "01" + hex_of(std("Device")), TrellErrorCode.NotMatch, "named obj_type_code not match", "a Device under People"));
});
