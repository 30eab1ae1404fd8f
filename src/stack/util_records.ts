// The records of the utility service's replies and their JSON codecs.
import { Ok, type Result } from "../base/result.js";
import { Endpoint } from "../base/endpoint.js";
import { ObjectId } from "../objects/object_id.js";
import { DeviceDecoder, DeviceId, type Device } from "../objects/standard/device.js";
import { ZoneId, type Zone } from "../core/zone.js";
import { JsonCodec, JsonCodecHelper, type JsonValue } from "./json_codec.js";

export enum OODNetworkType {
  Unknown = "unknown",
  Intranet = "intranet",
  Extranet = "extranet",
}

export enum WlxNetworkAccessType {
  NAT = "nat",
  WAN = "wan",
}

export interface OODStatus {
  network: unknown;
  first_ping: bigint;
  first_success_ping: bigint;
  last_success_ping: bigint;
  last_ping: bigint;
  last_ping_result: unknown;
  ping_count: unknown;
  ping_success_count: bigint;
  cont_fail_count: unknown;
  ping_avg_during: bigint;
  ping_max_during: bigint;
  ping_min_during: bigint;
}

export interface DeviceStaticInfo {
  device_id: DeviceId;
  device: Device;
  is_ood_device: unknown;
  ood_device_id: DeviceId;
  zone_id: ZoneId;
  owner_id?: ObjectId;
  velk_root: unknown;
}

export interface WlxNetworkAccessEndpoint {
  lan_ep: Endpoint;
  wan_ep: Endpoint;
  access_type: unknown;
}

export interface WlxNetworkAccessSn {
  sn: DeviceId;
  sn_status: unknown;
}

export interface WlxNetworkAccessInfo {
  v4: WlxNetworkAccessEndpoint[];
  v6: WlxNetworkAccessEndpoint[];
  sn: WlxNetworkAccessSn[];
}

export interface UtilGetDeviceOutputResponse {
  device: Device;
  device_id: DeviceId;
}

export interface UtilGetZoneOutputResponse {
  zone: Zone;
  zone_id: ZoneId;
  device_id: DeviceId;
}

export interface UtilResolveOODOutputResponse {
  device_list: DeviceId[];
}

export interface UtilGetOODStatusOutputResponse {
  status: OODStatus;
}

export interface UtilGetDeviceStaticInfoOutputResponse {
  info: DeviceStaticInfo;
}

export interface UtilGetNetworkAccessInfoOutputResponse {
  info: WlxNetworkAccessInfo;
}

const field = JsonCodecHelper.decode_object_field;

/** Reads the fields in order with one reader each; the first failure is the result. */
function read_fields<T>(o: JsonValue, readers: [string, (v: JsonValue) => Result<unknown>][]): Result<T> {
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

const as_is = (v: JsonValue): Result<unknown> => Ok(v);
const device_id = (v: JsonValue): Result<DeviceId> => DeviceId.from_base_58(String(v));
const list_of = <T>(read: (v: JsonValue) => Result<T>) => (v: JsonValue): Result<T[]> => {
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
/** The reply's one key, decoded by the inner codec. */
class WrapperCodec<T, K extends string> extends JsonCodec<Record<K, T>> {
  constructor(
    readonly key: K,
    readonly inner: JsonCodec<T>,
  ) {
    super();
  }

  override decode_object(o: JsonValue): Result<Record<K, T>> {
    return read_fields(o, [[this.key, (v) => this.inner.decode_object(v)]]);
  }
}

const U64_FIELDS = ["first_ping", "first_success_ping", "last_success_ping", "last_ping", "ping_success_count", "ping_avg_during", "ping_max_during", "ping_min_during"];

export class OODStatusJsonCodec extends JsonCodec<OODStatus> {
  override decode_object(o: JsonValue): Result<OODStatus> {
    const nums = read_fields<Record<string, bigint>>(o, U64_FIELDS.map((n) => [n, JsonCodecHelper.decode_big_int]));
    if (nums.err) return nums;
    const rec = o as Record<string, unknown>;
    return Ok({
      ...nums.val,
      network: rec.network,
      last_ping_result: rec.last_ping_result,
      ping_count: rec.ping_count,
      cont_fail_count: rec.cont_fail_count,
    } as OODStatus);
  }
}

const DEVICES = new DeviceDecoder();

/** The classes the readers below make: the current edition's here, the older one's in older/. */
export interface UtilReaderKinds<DID, ZID, DEV, EP, OID> {
  device_id(text: string): Result<DID>;
  zone_id(text: string): Result<ZID>;
  device_from_hex(hex: string): Result<DEV>;
  endpoint(text: string): Result<EP>;
  object_id(text: string): Result<OID>;
}

export const CURRENT_UTIL_KINDS: UtilReaderKinds<DeviceId, ZoneId, Device, Endpoint, ObjectId> = {
  device_id: (t) => DeviceId.from_base_58(t),
  zone_id: (t) => ZoneId.from_base_58(t),
  device_from_hex: (h) => DEVICES.from_hex(h),
  endpoint: (t) => Endpoint.fromString(t),
  object_id: (t) => ObjectId.from_base_58(t),
};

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

export class DeviceStaticInfoJsonCodec extends JsonCodec<DeviceStaticInfo> {
  override decode_object(o: JsonValue): Result<DeviceStaticInfo> {
    const r = read_static_info(o, CURRENT_UTIL_KINDS);
    return r.err ? r : Ok({ ...r.val, velk_root: (o as Record<string, unknown>).velk_root });
  }
}

export interface NetworkAccessOf<EP, DID> {
  v4: { lan_ep: EP; wan_ep: EP; access_type: unknown }[];
  v6: { lan_ep: EP; wan_ep: EP; access_type: unknown }[];
  sn: { sn: DID; sn_status: unknown }[];
}

function endpoint_entry<EP>(k: UtilReaderKinds<unknown, unknown, unknown, EP, unknown>) {
  const ep = (v: JsonValue): Result<EP> => k.endpoint(typeof v === "string" ? v : "");
  return (o: JsonValue): Result<{ lan_ep: EP; wan_ep: EP; access_type: unknown }> =>
    read_fields(o, [
      ["lan_ep", ep],
      ["wan_ep", ep],
      ["access_type", as_is],
    ]);
}

function sn_entry<DID>(k: UtilReaderKinds<DID, unknown, unknown, unknown, unknown>) {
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

export class WlxNetworkAccessEndpointJsonCodec extends JsonCodec<WlxNetworkAccessEndpoint> {
  override decode_object(o: JsonValue): Result<WlxNetworkAccessEndpoint> {
    return endpoint_entry(CURRENT_UTIL_KINDS)(o);
  }
}

export class WlxNetworkAccessSnJsonCodec extends JsonCodec<WlxNetworkAccessSn> {
  override decode_object(o: JsonValue): Result<WlxNetworkAccessSn> {
    return sn_entry(CURRENT_UTIL_KINDS)(o);
  }
}

export class WlxNetworkAccessInfoJsonCodec extends JsonCodec<WlxNetworkAccessInfo> {
  override decode_object(o: JsonValue): Result<WlxNetworkAccessInfo> {
    return read_network_access(o, CURRENT_UTIL_KINDS);
  }
}

export class UtilResolveOODOutputResponseJsonCodec extends JsonCodec<UtilResolveOODOutputResponse> {
  override decode_object(o: JsonValue): Result<UtilResolveOODOutputResponse> {
    return read_fields(o, [["device_list", list_of(device_id)]]);
  }
}

export class UtilGetOODStatusOutputResponseJsonCodec extends WrapperCodec<OODStatus, "status"> {
  constructor() {
    super("status", new OODStatusJsonCodec());
  }
}

export class UtilGetDeviceStaticInfoOutputResponseJsonCodec extends WrapperCodec<DeviceStaticInfo, "info"> {
  constructor() {
    super("info", new DeviceStaticInfoJsonCodec());
  }
}

export class UtilGetNetworkAccessInfoOutputResponseJsonCodec extends WrapperCodec<WlxNetworkAccessInfo, "info"> {
  constructor() {
    super("info", new WlxNetworkAccessInfoJsonCodec());
  }
}
