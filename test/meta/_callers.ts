// Caller objects of both editions for the meta-chain tests: a person, a device, a group and a
// union account, with a cheap key (no RSA key is made for them).
import { Secp256k1PublicKey } from "../../src/crypto/public_key.js";
import { Area } from "../../src/objects/area.js";
import { Area as OlderArea } from "../../src/objects/older/area.js";
import { ObjectId as OlderObjectId } from "../../src/objects/older/object_id.js";
import { Vec } from "../../src/base/vec.js";
import { None } from "../../src/base/option.js";
import { Device, DeviceCategory } from "../../src/objects/standard/device.js";
import { UniqueId } from "../../src/objects/standard/unique_id.js";
import { People } from "../../src/objects/standard/people.js";
import { SimpleGroup } from "../../src/objects/standard/simple_group.js";
import { UnionAccount } from "../../src/objects/standard/union_account.js";
import * as OD from "../../src/objects/standard/older/device.js";
import * as OP from "../../src/objects/standard/older/people.js";
import * as OU from "../../src/objects/standard/older/unique_id.js";
import * as OG from "../../src/objects/standard/older/simple_group.js";
import * as OA from "../../src/objects/standard/older/union_account.js";
import { Secp256k1PublicKey as OlderSecp } from "../../src/crypto/older/public_key.js";
import { oid } from "./_values.js";

/**
 * Holds 33 bytes of 7, the length of a compressed secp256k1 point. The callers below only carry
 * this key; no signature is made with it here.
 */
export const KEY = new Secp256k1PublicKey(new Uint8Array(33).fill(7));

/**
 * Builds new objects at each call, so a test can change one caller without touching those of
 * another call. The person, device and group share the one KEY object, while the union is made of
 * two ids and carries no key.
 */
export function current_callers() {
  return {
    people: People.create(undefined, [], KEY, undefined),
    device: Device.create(undefined, UniqueId.copy_from_slice(new Uint8Array(16).fill(3)), [], [], [], KEY, new Area(1, 2, 3, 0), DeviceCategory.OOD),
    group: SimpleGroup.create(1, [KEY], [oid(1)], [], undefined),
    union: UnionAccount.create(oid(1), oid(2), 0),
  };
}

/**
 * Mirrors current_callers under the same property names and with the same sample values, so a
 * table can run over either edition. The older classes take Vec where the current ones take
 * arrays, and their own key, area and id classes.
 */
export function older_callers() {
  const key = new OlderSecp(new Uint8Array(33).fill(7));
  // Rewraps the bytes of a current id in the older id class, so both editions name the same ids.
  const older_oid = (b: number) => new OlderObjectId(oid(b).as_slice());
  return {
    people: OP.People.create(undefined, new Vec([]), key, undefined, None, None),
    device: OD.Device.create(undefined, OU.UniqueId.copy_from_slice(new Uint8Array(16).fill(3)), new Vec([]), new Vec([]), key, new OlderArea(1, 2, 3, 0), OD.DeviceCategory.OOD),
    group: OG.SimpleGroup.create(1, new Vec([key]), new Vec([older_oid(1)]), new Vec([]), undefined),
    union: OA.UnionAccount.create(older_oid(1), older_oid(2), 0),
  };
}
