// The older edition's utility service "/util/": the current device, its static info and zone, a
// zone by object, the OOD's status, the store's counts, network access and OOD resolution. No
// request carries a header.
import { Ok, type Result } from "../../base/result.js";
import { fail } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { Endpoint } from "../../base/older/endpoint.js";
import { parse_object_id_bytes } from "../../objects/object_id.js";
import { ObjectId } from "../../objects/older/object_id.js";
import { DeviceDecoder, DeviceId, type Device } from "../../objects/standard/older/device.js";
import { ZoneId } from "../../core/older/zone.js";
import type { HttpRequestor, HttpResponse } from "../http_request.js";
import type { JsonValue } from "../json_codec.js";
import { read_network_access, read_static_info, type NetworkAccessOf, type StaticInfoOf, type UtilReaderKinds } from "../_util_readers.js";
import { HttpRequest } from "./http_request.js";
import { RequestorHelper, body_text, status_failure } from "./requestor_helper.js";
import { guard_decode } from "../../base/raw_codec.js";
import { ByteView, hex_to_bytes } from "../../base/byte_view.js";

const DEVICES = new DeviceDecoder();

/** One older Device from the front of the bytes. */
function decode_device(bytes: Uint8Array): Result<Device> {
  const r = guard_decode(() => DEVICES.raw_decode(new ByteView(bytes)));
  return r.err ? r : Ok(r.val[0]);
}

export const OLDER_UTIL_KINDS: UtilReaderKinds<DeviceId, ZoneId, Device, Endpoint, ObjectId> = {
  device_id: (t) => DeviceId.from_base_58(t),
  zone_id: (t) => ZoneId.from_base_58(t),
  device_from_hex: (h) => {
    const b = hex_to_bytes(h);
    return b.err ? b : decode_device(b.val);
  },
  endpoint: (t) => Endpoint.fromString(t),
  object_id: (t) => {
    const r = parse_object_id_bytes(t);
    return r.err ? r : Ok(new ObjectId(r.val));
  },
};

export type DeviceStaticInfo = StaticInfoOf<DeviceId, ZoneId, Device, ObjectId>;
export type WlxNetworkAccessInfo = NetworkAccessOf<Endpoint, DeviceId>;

export interface ResolveOodRequest {
  owner_id?: ObjectId;
  object_id: ObjectId;
}

export interface ResolveOodResponse {
  device_list: DeviceId[];
}

export class UtilRequestor {
  readonly service_url: string;

  constructor(readonly requestor: HttpRequestor) {
    this.service_url = `http://${requestor.remote_addr()}/util/`;
  }

  /** Sends; a reply other than 200 is the `Err` that `failure` names. */
  async #send(http: HttpRequest, op: string, code: "failed" | "status" = "failed"): Promise<Result<HttpResponse>> {
    const r = await this.requestor.request(http);
    if (r.err || r.val.status === 200) return r;
    return status_failure(r.val, code === "failed" ? `${op} to non stack failed:` : `${op} failed:`, code);
  }

  #get(path: string): HttpRequest {
    return new HttpRequest("GET", this.service_url + path);
  }

  /** The body as JSON; text that is not JSON is `Failed` with the status, the body and "json parse error.". */
  async #json(resp: HttpResponse, op: string): Promise<Result<JsonValue>> {
    const text = await body_text(resp);
    try {
      return Ok(JSON.parse(text) as JsonValue);
    } catch {
      return fail(TrellErrorCode.Failed, `${op} to non stack failed: status=${resp.status} msg=${text}, json parse error.`);
    }
  }

  async get_current_device(): Promise<Result<[DeviceId, Device]>> {
    const r = await this.#send(this.#get("device"), "get_current_device");
    if (r.err) return r;
    const raw = new Uint8Array(await r.val.arrayBuffer());
    const d = decode_device(raw);
    return d.err ? d : Ok<[DeviceId, Device]>([d.val.device_id(), d.val]);
  }

  async get_current_device_static_info(): Promise<Result<DeviceStaticInfo>> {
    const op = "get_current_device_static_info";
    const r = await this.#send(this.#get("device/static_info"), op);
    if (r.err) return r;
    const o = await this.#json(r.val, op);
    return o.err ? o : read_static_info(o.val, OLDER_UTIL_KINDS);
  }

  async get_current_zone(): Promise<Result<[ZoneId, DeviceId]>> {
    const r = await this.#send(this.#get("zone"), "get_current_zone");
    return r.err ? r : zone_headers(r.val);
  }

  /** Sent as GET without an object and as POST with one: fetch sends no body with GET. */
  async get_zone(object_id: ObjectId, object_raw?: Uint8Array): Promise<Result<ZoneId>> {
    const url = this.service_url + "zone/" + object_id.to_base_58();
    const http = new HttpRequest(object_raw === undefined ? "GET" : "POST", url);
    if (object_raw !== undefined) http.set_body(object_raw);
    const r = await this.#send(http, "get_zone");
    if (r.err) return r;
    return RequestorHelper.decode_header(r.val, "velk-zone-id", (t) => ZoneId.from_base_58(t));
  }

  async get_ood_status(): Promise<Result<JsonValue>> {
    const r = await this.#send(this.#get("ood_status"), "get_ood_status");
    return r.err ? r : this.#json(r.val, "get_ood_status");
  }

  async get_noc_stat(): Promise<Result<JsonValue>> {
    const r = await this.#send(this.#get("noc/stat"), "get_noc_stat");
    return r.err ? r : this.#json(r.val, "get_noc_stat");
  }

  async get_network_access_info(): Promise<Result<WlxNetworkAccessInfo>> {
    const op = "get_network_access_info";
    const r = await this.#send(this.#get("wlx/network_access_info"), op);
    if (r.err) return r;
    const o = await this.#json(r.val, op);
    return o.err ? o : read_network_access(o.val, OLDER_UTIL_KINDS);
  }

  async resolve_ood(req: ResolveOodRequest): Promise<Result<ResolveOodResponse>> {
    const path = "device/" + (req.owner_id === undefined ? "" : req.owner_id.to_base_58() + "/") + req.object_id.to_base_58();
    const r = await this.#send(this.#get(path), "resolve ood", "status");
    if (r.err) return r;
    const o = await this.#json(r.val, "resolve ood");
    if (o.err) return o;
    const list = (o.val as { device_list?: unknown } | null)?.device_list;
    if (!Array.isArray(list)) return fail(TrellErrorCode.InvalidFormat, "field not found: device_list");
    const device_list: DeviceId[] = [];
    for (const v of list) {
      const id = DeviceId.from_base_58(String(v));
      if (id.err) return id;
      device_list.push(id.val);
    }
    return Ok({ device_list });
  }
}

/** Both zone headers are required: a missing one is `NotFound`. */
function zone_headers(resp: HttpResponse): Result<[ZoneId, DeviceId]> {
  const zone = RequestorHelper.decode_header(resp, "velk-zone-id", (t) => ZoneId.from_base_58(t));
  if (zone.err) return zone;
  const ood = RequestorHelper.decode_header(resp, "velk-ood-device-id", (t) => DeviceId.from_base_58(t));
  return ood.err ? ood : Ok<[ZoneId, DeviceId]>([zone.val, ood.val]);
}
