// The records of the utility service's replies and their JSON codecs.
import { Ok, type Result } from "../base/result.js";
import { Endpoint } from "../base/endpoint.js";
import { ObjectId } from "../objects/object_id.js";
import { DeviceDecoder, DeviceId, type Device } from "../objects/standard/device.js";
import { ZoneId, type Zone } from "../core/zone.js";
import { JsonCodec, JsonCodecHelper, type JsonValue } from "./json_codec.js";
import { endpoint_entry, list_of, read_fields, read_network_access, read_static_info, sn_entry, type UtilReaderKinds } from "./_util_readers.js";

export { read_network_access, read_static_info, type NetworkAccessOf, type StaticInfoOf, type UtilReaderKinds } from "./_util_readers.js";

/**
 * Describes the utility service's JSON replies and decodes them into typed records. A reply codec
 * unwraps the single key of its reply and passes the value to an inner codec, which checks the
 * fields through the shared readers. Those readers are generic, so one table here supplies the
 * parsers for this edition's ids, devices and endpoints. A field that fails to decode fails the
 * whole record. Fields typed `unknown` are carried over without a check.
 */
export enum OODNetworkType {
  Unknown = "unknown",
  Intranet = "intranet",
  Extranet = "extranet",
}

/**
 * `access_type` below is typed `unknown`, so a caller must compare it with these values itself.
 */
export enum WlxNetworkAccessType {
  NAT = "nat",
  WAN = "wan",
}

/**
 * The bigint fields hold 64-bit values, which a number would round above 2^53 - 1. The `unknown`
 * ones are passed on as the reply had them.
 */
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

/**
 * This record and the zone one have no codec here: their objects arrive as raw bytes and are
 * decoded by the requestor.
 */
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

/**
 * `String` lets a value of another type reach the base58 parser, which then judges its text.
 */
const device_id = (v: JsonValue): Result<DeviceId> => DeviceId.from_base_58(String(v));

/** The reply's one key, decoded by the inner codec. */
class WrapperCodec<T, K extends string> extends JsonCodec<Record<K, T>> {
  /**
   * `key` is both the name looked up in the reply and the one property of the result: with key
   * "status", {"status": {...}} yields a record holding the decoded status.
   */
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

/**
 * These names must match the bigint fields of `OODStatus`. The cast in the codec hides a missing
 * one from the type checker, so a new counter has to be added in both places.
 */
const U64_FIELDS = ["first_ping", "first_success_ping", "last_success_ping", "last_ping", "ping_success_count", "ping_avg_during", "ping_max_during", "ping_min_during"];

export class OODStatusJsonCodec extends JsonCodec<OODStatus> {
  override decode_object(o: JsonValue): Result<OODStatus> {
    const nums = read_fields<Record<string, bigint>>(o, U64_FIELDS.map((n) => [n, JsonCodecHelper.decode_big_int]));
    if (nums.err) return nums;
    // The cast comes after `read_fields` has accepted the value; the four fields copied below are
    // not validated and are undefined when absent.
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

/**
 * The table that fits the shared readers to this edition's classes; a changed parser here affects
 * the static info and network access codecs alike.
 */
export const CURRENT_UTIL_KINDS: UtilReaderKinds<DeviceId, ZoneId, Device, Endpoint, ObjectId> = {
  device_id: (t) => DeviceId.from_base_58(t),
  zone_id: (t) => ZoneId.from_base_58(t),
  device_from_hex: (h) => DEVICES.from_hex(h),
  endpoint: (t) => Endpoint.fromString(t),
  object_id: (t) => ObjectId.from_base_58(t),
};

export class DeviceStaticInfoJsonCodec extends JsonCodec<DeviceStaticInfo> {
  override decode_object(o: JsonValue): Result<DeviceStaticInfo> {
    const r = read_static_info(o, CURRENT_UTIL_KINDS);
    // `velk_root` is added beside the shared reader's fields, straight from the reply and
    // unchecked.
    return r.err ? r : Ok({ ...r.val, velk_root: (o as Record<string, unknown>).velk_root });
  }
}

export class WlxNetworkAccessEndpointJsonCodec extends JsonCodec<WlxNetworkAccessEndpoint> {
  override decode_object(o: JsonValue): Result<WlxNetworkAccessEndpoint> {
    // `endpoint_entry` builds a reader from the table, and that reader is then applied to the
    // value; `sn_entry` works the same way.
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
    // The list sits directly under its key, so no inner codec is needed.
    return read_fields(o, [["device_list", list_of(device_id)]]);
  }
}

/**
 * Only the key and the inner codec are fixed here; the decoding is inherited from `WrapperCodec`.
 */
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
