// Small fixtures of the handler tests: a people object with its info, ids of a given kind.
import { PrivateKey, People, ObjectId, DeviceId, type RSAPrivateKey } from "../../src/index.js";
import { NONObjectInfo } from "../../src/stack/non_object_info.js";
import { id_bytes } from "../objects/standard/_util.js";

let key: RSAPrivateKey | undefined;
function test_key(): RSAPrivateKey {
  return (key ??= PrivateKey.generate_rsa(1024).unwrap());
}

/** A People object with an owner of its own, so that every call gives another id. */
export function people(name: string): People {
  const owner = id_bytes(0x48);
  crypto.getRandomValues(owner.subarray(1));
  return People.create(new ObjectId(owner), [], test_key().public(), undefined, name);
}

export function info_of(name: string): NONObjectInfo {
  return NONObjectInfo.new_from_object_raw(people(name).to_vec().unwrap()).unwrap();
}

// Heads: 0x44 device, 0x48 people.
export const DEVICE = DeviceId.from_base_58(new ObjectId(id_bytes(0x44, 0x21)).to_base_58()).unwrap();
export const PEOPLE_ID = new ObjectId(id_bytes(0x48, 0x22));
export const SOME_ID = new ObjectId(id_bytes(0x48, 0x23));

/** A JSON value with every class instance reduced to plain JSON, for deep comparisons. */
export const plain = (v: unknown): unknown => JSON.parse(JSON.stringify(v, (_k, x) => (typeof x === "bigint" ? "n" + x : x instanceof Uint8Array ? Buffer.from(x).toString("hex") : x)));
