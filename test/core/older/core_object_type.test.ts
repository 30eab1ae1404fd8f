/*
 * Checks the numbers and names of two older enumerations and the functions that turn a raw number
 * into a member or its printed name. A number outside an enumeration is mapped to that
 * enumeration's own ErrObjType instead of failing, and the name function follows the same rule.
 * The two error members differ, 32767 for the core types and 65535 for the messaging ones.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { CoreObjectType, number_2_core_object_name, number_2_core_object_type } from "../../../src/core/older/core_object_type.js";
import { IMObjectType, number_2_im_app_object_name, number_2_im_app_object_type } from "../../../src/core/older/msg.js";

test("older CoreObjectType: 27 members, the current ones less the newer kinds", () => {
  // A numeric TypeScript enum also holds reverse keys such as "400", so keys that parse as numbers
  // are dropped to leave the member names.
  const names = Object.keys(CoreObjectType).filter((k) => Number.isNaN(Number(k)));
  assert.equal(names.length, 27);
  // The first five numbers have no member here and fall back to 32767; the rest map to themselves,
  // the error number included.
  const rows: [number, number, string][] = [
    [41, 32767, "CoreObjectType.ErrObjType"],
    [409, 32767, "CoreObjectType.ErrObjType"],
    [1003, 32767, "CoreObjectType.ErrObjType"],
    [500, 32767, "CoreObjectType.ErrObjType"],
    [407, 32767, "CoreObjectType.ErrObjType"],
    [405, 405, "CoreObjectType.AppStoreList"],
    [130, 130, "CoreObjectType.FriendList"],
    [306, 306, "CoreObjectType.MinerGroup"],
    [32767, 32767, "CoreObjectType.ErrObjType"],
  ];
  for (const [x, type, name] of rows) {
    assert.equal(number_2_core_object_type(x), type, `x=${x}`);
    assert.equal(number_2_core_object_name(x), name, `x=${x}`);
  }
  assert.equal(CoreObjectType.DecApp, 400);
  assert.equal(CoreObjectType[400], "DecApp");
});

test("IMObjectType: Msg 32768 and ErrObjType 65535", () => {
  const rows: [number, number, string][] = [
    [32768, 32768, "IMObjectType.Msg"],
    [65535, 65535, "IMObjectType.ErrObjType"],
    [40000, 65535, "IMObjectType.ErrObjType"],
    [1, 65535, "IMObjectType.ErrObjType"],
  ];
  for (const [x, type, name] of rows) {
    assert.equal(number_2_im_app_object_type(x), type, `x=${x}`);
    assert.equal(number_2_im_app_object_name(x), name, `x=${x}`);
  }
  assert.equal(IMObjectType.Msg, 32768);
});
