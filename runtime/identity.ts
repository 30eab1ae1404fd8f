// The runtime's own zone: an RSA key, the People object that owns the device, the Device and
// the Zone, made once at first start and kept in the database from then on.
import {
  ByteView,
  Device,
  DeviceCategory,
  DeviceDecoder,
  Area,
  People,
  PeopleDecoder,
  PrivateKey,
  PrivatekeyDecoder,
  SignatureRefIndex,
  SIGNATURE_SOURCE_REFINDEX_SELF,
  UniqueId,
  Zone,
  ZoneDecoder,
  sign_and_push_named_object,
  trell_time_now,
  type DeviceId,
  type ObjectId,
  type PeopleId,
  type ZoneId,
} from "../src/index.js";
import { generateKeyPairSync, randomBytes } from "node:crypto";
import type { RuntimeStore } from "./store.js";

export interface RuntimeIdentity {
  key: PrivateKey;
  people: People;
  people_id: PeopleId;
  device: Device;
  device_id: DeviceId;
  zone: Zone;
  zone_id: ZoneId;
  device_raw: Uint8Array;
  people_raw: Uint8Array;
  zone_raw: Uint8Array;
}

const NAMES = ["key", "people", "device", "zone"] as const;

export function load_or_create_identity(store: RuntimeStore, key_bits: number): RuntimeIdentity {
  const held = NAMES.map((n) => store.get_identity(n));
  if (held.every((v) => v !== undefined)) return decode_identity(held as Uint8Array[]);
  const made = create_identity(key_bits);
  store.set_identity({ key: made[0], people: made[1], device: made[2], zone: made[3] });
  return decode_identity(made);
}

/** Made by node:crypto (native, fast) and read in through the library's own key wire form. */
function generate_key(bits: number): PrivateKey {
  const { privateKey } = generateKeyPairSync("rsa", { modulusLength: bits });
  const der = privateKey.export({ type: "pkcs1", format: "der" });
  const wire = new Uint8Array(3 + der.length);
  wire[1] = der.length >> 8;
  wire[2] = der.length & 0xff;
  wire.set(der, 3);
  return new PrivatekeyDecoder().raw_decode(new ByteView(wire)).unwrap()[0];
}

function create_identity(key_bits: number): Uint8Array[] {
  const key = generate_key(key_bits);
  const pk = key.public();
  const self = new SignatureRefIndex(SIGNATURE_SOURCE_REFINDEX_SELF);
  const t = trell_time_now();
  // The people desc does not hold its OOD list, so its id is known before the device exists.
  const people_of = (oods: DeviceId[]): People => People.create(undefined, oods, pk, undefined, "runtime owner", undefined, (b) => b.create_time(t).update_time(t));
  const people_id = people_of([]).people_id();
  const device = Device.create(people_id.object_id, UniqueId.copy_from_slice(randomBytes(16)), [], [], [], pk, new Area(0, 0, 0, 0), DeviceCategory.OOD, (b) =>
    b.create_time(t).update_time(t),
  );
  device.set_name("velk-runtime");
  const people = people_of([device.device_id()]);
  sign_and_push_named_object(key, device, self).unwrap();
  sign_and_push_named_object(key, people, self).unwrap();
  const zone = Zone.create(people_id.object_id, [device.device_id()], [device.device_id()]);
  return [key.to_vec().unwrap(), people.to_vec().unwrap(), device.to_vec().unwrap(), zone.to_vec().unwrap()];
}

function decode_identity([key_raw, people_raw, device_raw, zone_raw]: Uint8Array[]): RuntimeIdentity {
  const [key] = new PrivatekeyDecoder().raw_decode(new ByteView(key_raw!)).unwrap();
  const people = new PeopleDecoder().from_raw(people_raw!).unwrap();
  const device = new DeviceDecoder().from_raw(device_raw!).unwrap();
  const zone = new ZoneDecoder().from_raw(zone_raw!).unwrap();
  return {
    key,
    people,
    people_id: people.people_id(),
    device,
    device_id: device.device_id(),
    zone,
    zone_id: zone.zone_id(),
    device_raw: device_raw!,
    people_raw: people_raw!,
    zone_raw: zone_raw!,
  };
}

/** Whether a target names this runtime's own zone (its device, owner or zone). */
export function is_own(identity: RuntimeIdentity, id: ObjectId): boolean {
  return id.equals(identity.device_id.object_id) || id.equals(identity.people_id.object_id) || id.equals(identity.zone_id.object_id);
}
