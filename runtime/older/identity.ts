// The runtime's device as the older edition writes it: the same unique id, owner, key, area and
// times as its current Device, so the bytes (and the older id) are the same at every start.
import { Area, Device, DeviceCategory, ObjectId, UniqueId, Vec, Some, type DeviceId } from "../../src/index_older.js";
import type { PublicKeyBase } from "../../src/index.js";
import type { RuntimeIdentity } from "../identity.js";

export interface OlderDevice {
  device: Device;
  device_id: DeviceId;
  raw: Uint8Array;
}

const MADE = new WeakMap<RuntimeIdentity, OlderDevice>();

export function older_device(identity: RuntimeIdentity): OlderDevice {
  const held = MADE.get(identity);
  if (held !== undefined) return held;
  const d = identity.device;
  const desc = d.desc();
  const a = desc.area()!;
  const t = desc.create_time();
  const u = d.body()!.update_time();
  const unique = (desc.content() as unknown as { unique_id: { as_slice(): Uint8Array } }).unique_id.as_slice();
  const device = Device.create(
    new ObjectId(identity.people_id.object_id.as_slice()),
    UniqueId.copy_from_slice(unique),
    new Vec([]),
    new Vec([]),
    desc.public_key() as PublicKeyBase,
    new Area(a.country, a.carrier, a.city, a.inner),
    DeviceCategory.OOD,
    (b) => b.create_time(t).update_time(u),
  );
  device.set_name(Some("velk-runtime"));
  const raw = device.to_vec().unwrap();
  const made = { device, device_id: device.device_id(), raw };
  MADE.set(identity, made);
  return made;
}
