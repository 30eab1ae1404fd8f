// Internal: the readers of the utility replies' JSON, written once for both editions; each
// edition hands in the classes its ids, devices and endpoints are made of.
import { Ok, type Result } from "../base/result.js";
import { JsonCodecHelper, type JsonValue } from "./json_codec.js";

const field = JsonCodecHelper.decode_object_field;

/** Reads the fields in order with one reader each; the first failure is the result. */
export function read_fields<T>(o: JsonValue, readers: [string, (v: JsonValue) => Result<unknown>][]): Result<T> {
  const out: Record<string, unknown> = {};
  for (const [name, read] of readers) {
    const v = field(o, name);
    if (v.err) return v;
    const r = read(v.val);
    if (r.err) return r;
    out[name] = r.val;
  }
  return Ok(out as T);
}

export const as_is = (v: JsonValue): Result<unknown> => Ok(v);
export const list_of = <T>(read: (v: JsonValue) => Result<T>) => (v: JsonValue): Result<T[]> => {
  const l = JsonCodecHelper.decode_array(v, "list");
  if (l.err) return l;
  const out: T[] = [];
  for (const item of l.val) {
    const r = read(item);
    if (r.err) return r;
    out.push(r.val);
  }
  return Ok(out);
};
/** The classes the readers below make: the current edition's here, the older one's in older/. */
export interface UtilReaderKinds<DID, ZID, DEV, EP, OID> {
  device_id(text: string): Result<DID>;
  zone_id(text: string): Result<ZID>;
  device_from_hex(hex: string): Result<DEV>;
  endpoint(text: string): Result<EP>;
  object_id(text: string): Result<OID>;
}

export interface StaticInfoOf<DID, ZID, DEV, OID> {
  device_id: DID;
  device: DEV;
  is_ood_device: unknown;
  ood_device_id: DID;
  zone_id: ZID;
  owner_id?: OID;
}

/** The device's static info from an object's keys: "owner_id" only when present and not empty. */
export function read_static_info<DID, ZID, DEV, EP, OID>(o: JsonValue, k: UtilReaderKinds<DID, ZID, DEV, EP, OID>): Result<StaticInfoOf<DID, ZID, DEV, OID>> {
  const text = (v: JsonValue): string => (typeof v === "string" ? v : String(v));
  const r = read_fields<StaticInfoOf<DID, ZID, DEV, OID>>(o, [
    ["device_id", (v) => k.device_id(text(v))],
    ["device", (v) => k.device_from_hex(typeof v === "string" ? v : "")],
    ["ood_device_id", (v) => k.device_id(text(v))],
    ["zone_id", (v) => k.zone_id(text(v))],
  ]);
  if (r.err) return r;
  const rec = o as Record<string, unknown>;
  const info: StaticInfoOf<DID, ZID, DEV, OID> = { ...r.val, is_ood_device: rec.is_ood_device };
  if (rec.owner_id !== undefined && rec.owner_id !== null && rec.owner_id !== "") {
    const owner = k.object_id(String(rec.owner_id));
    if (owner.err) return owner;
    info.owner_id = owner.val;
  }
  return Ok(info);
}

export interface NetworkAccessOf<EP, DID> {
  v4: { lan_ep: EP; wan_ep: EP; access_type: unknown }[];
  v6: { lan_ep: EP; wan_ep: EP; access_type: unknown }[];
  sn: { sn: DID; sn_status: unknown }[];
}

export function endpoint_entry<EP>(k: UtilReaderKinds<unknown, unknown, unknown, EP, unknown>) {
  const ep = (v: JsonValue): Result<EP> => k.endpoint(typeof v === "string" ? v : "");
  return (o: JsonValue): Result<{ lan_ep: EP; wan_ep: EP; access_type: unknown }> =>
    read_fields(o, [
      ["lan_ep", ep],
      ["wan_ep", ep],
      ["access_type", as_is],
    ]);
}

export function sn_entry<DID>(k: UtilReaderKinds<DID, unknown, unknown, unknown, unknown>) {
  return (o: JsonValue): Result<{ sn: DID; sn_status: unknown }> =>
    read_fields(o, [
      ["sn", (v) => k.device_id(String(v))],
      ["sn_status", as_is],
    ]);
}

/** "v4", "v6" and "sn" are required lists; the first entry that does not read is the result. */
export function read_network_access<DID, EP>(o: JsonValue, k: UtilReaderKinds<DID, unknown, unknown, EP, unknown>): Result<NetworkAccessOf<EP, DID>> {
  const ep = list_of(endpoint_entry(k));
  return read_fields(o, [
    ["v4", ep],
    ["v6", ep],
    ["sn", list_of(sn_entry(k))],
  ]);
}
