/*
 * Checks how plain numbers map to CoreObjectType members and to their printed names, with 32767,
 * ErrObjType, as the answer for a number the enum lacks, and then checks the size and range of the
 * enum itself.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { CoreObjectType, number_2_core_object_name, number_2_core_object_type } from "../../src/core/core_object_type.js";

test("number_2_core_object_type: members map to themselves, anything else to ErrObjType", () => {
  // The rows include gaps between members, values just outside the range, and 400.5, which must
  // not be rounded to the member 400.
  const rows: [number, number][] = [
    [32, 32],
    [400, 400],
    [407, 407], // a member without a kind
    [1003, 1003],
    [32767, 32767],
    [0, 32767],
    [17, 32767],
    [42, 32767],
    [160, 32767],
    [999, 32767],
    [32768, 32767],
    [-1, 32767],
    [400.5, 32767],
  ];
  for (const [x, want] of rows) assert.equal(number_2_core_object_type(x), want, `x=${x}`);
});

test("number_2_core_object_name", () => {
  const rows: [number, string][] = [
    [1003, "CoreObjectType.Msg"],
    [409, "CoreObjectType.AppLocalStatus"],
    [407, "CoreObjectType.DefaultAppList"],
    [41, "CoreObjectType.Text"],
    [150, "CoreObjectType.Topic"],
    [600, "CoreObjectType.PerfOperation"],
    [42, "CoreObjectType.ErrObjType"],
    [32767, "CoreObjectType.ErrObjType"],
  ];
  for (const [x, want] of rows) assert.equal(number_2_core_object_name(x), want, `x=${x}`);
});

test("the table has 38 members with the codes the kinds use", () => {
  // A numeric enum object holds names as well as codes among its values, because TypeScript adds
  // reverse mappings; the filter keeps the codes. Two members sharing a code would still count as
  // 38 here but shrink the Set below.
  const codes = Object.values(CoreObjectType).filter((v) => typeof v === "number");
  assert.equal(codes.length, 38);
  assert.equal(new Set(codes).size, 38);
  for (const c of codes as number[]) assert.ok(c >= 17 && c <= 32767, `core range: ${c}`);
});
