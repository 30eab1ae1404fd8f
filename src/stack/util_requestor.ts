// The client of the utility service "/util/": the device, its zone and OOD, the OOD link, the
// store's counts, the device's load, network access and versions.
import { Ok, type Result } from "../base/result.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import type { ObjectId } from "../objects/object_id.js";
import { DeviceDecoder, DeviceId } from "../objects/standard/device.js";
import { ZoneDecoder, ZoneId } from "../core/zone.js";
import { HttpRequest, type HttpRequestor, type HttpResponse } from "./http_request.js";
import { JsonCodec, type JsonValue } from "./json_codec.js";
import { RequestorHelper, request_ok } from "./requestor_helper.js";
import { encode_path } from "./stack_path.js";
import {
  UtilGetDeviceStaticInfoOutputResponseJsonCodec,
  UtilGetNetworkAccessInfoOutputResponseJsonCodec,
  UtilGetOODStatusOutputResponseJsonCodec,
  UtilResolveOODOutputResponseJsonCodec,
  type UtilGetDeviceOutputResponse,
  type UtilGetDeviceStaticInfoOutputResponse,
  type UtilGetNetworkAccessInfoOutputResponse,
  type UtilGetOODStatusOutputResponse,
  type UtilGetZoneOutputResponse,
  type UtilResolveOODOutputResponse,
} from "./util_records.js";

/**
 * Asks the "/util/" service about the device, its zone and the machine's state. Each query runs in
 * two halves: an encode method builds the URL and the common headers, then a shared runner sends
 * the request and hands the reply to a decoder. Device and zone replies are raw object bytes, the
 * zone with ids in headers; the others are JSON. Errors travel as results, so a bad path stops a
 * query before anything is sent. The requestor holds no state that changes between calls.
 */
export interface UtilOutputRequestCommon {
  req_path?: string;
  dec_id?: ObjectId;
  target?: ObjectId;
  /**
   * Required, and sent even when 0, unlike the optional fields, which are left out when undefined.
   */
  flags: number;
}

export interface UtilRequest {
  common: UtilOutputRequestCommon;
}

/**
 * These aliases add no fields, which is why `#get` can build the request for any of them.
 */
export type UtilGetDeviceOutputRequest = UtilRequest;
export type UtilGetOODStatusOutputRequest = UtilRequest;
export type UtilGetNOCInfoOutputRequest = UtilRequest;
export type UtilGetNetworkAccessInfoOutputRequest = UtilRequest;
export type UtilGetDeviceStaticInfoOutputRequest = UtilRequest;
export type UtilGetSystemInfoOutputRequest = UtilRequest;
export type UtilGetVersionInfoOutputRequest = UtilRequest;

/**
 * The id goes into the URL path and the raw bytes into the body; either, both or neither may be
 * given.
 */
export interface UtilGetZoneOutputRequest extends UtilRequest {
  object_id?: ObjectId;
  object_raw?: Uint8Array;
}

/**
 * The object id becomes the last path segment and the owner id a query key.
 */
export interface UtilResolveOODOutputRequest extends UtilRequest {
  object_id?: ObjectId;
  owner_id?: ObjectId;
}

const ZONES = new ZoneDecoder();
const DEVICES = new DeviceDecoder();
/**
 * The base codec, for replies that are handed to the caller as JSON values without a typed record.
 */
const PLAIN = new JsonCodec();

export class UtilRequestor {
  readonly #service_url: string;

  /**
   * `dec_id` is only a default for requests that name none. Without either, no "velk-dec-id"
   * header is sent.
   */
  constructor(
    readonly requestor: HttpRequestor,
    readonly dec_id?: ObjectId,
  ) {
    this.#service_url = `http://${requestor.remote_addr()}/util/`;
  }

  /**
   * Joins operation, request path and object id with "/": "zone", "/a/b/" and an id X give
   * ".../util/zone/a/b/X". Segments of the request path are percent-encoded, and one such as ".."
   * makes the result an `InvalidParam` error.
   */
  format_url(op: string, req_path: string | undefined, object_id?: ObjectId): Result<string> {
    const p = encode_path(req_path, "req_path");
    if (p.err) return p;
    const segs = [op, ...p.val];
    // Base58 text has only letters and digits, so the id needs no encoding.
    if (object_id !== undefined) segs.push(object_id.to_base_58());
    return Ok(this.#service_url + segs.join("/"));
  }

  /**
   * The owner is appended after the path is complete: object X and owner Y give
   * ".../util/resolve_ood/X?owner=Y". Since `format_url` encodes any "?" in the request path, this
   * one is the URL's first.
   */
  format_resolve_url(req_path: string | undefined, owner_id: ObjectId | undefined, object_id: ObjectId | undefined): Result<string> {
    const u = this.format_url("resolve_ood", req_path, object_id);
    if (u.err || owner_id === undefined) return u;
    return Ok(u.val + "?owner=" + owner_id.to_base_58());
  }

  encode_common_headers(common: UtilOutputRequestCommon, req: HttpRequest): void {
    // The request's own id wins over the requestor's default.
    const dec_id = common.dec_id ?? this.dec_id;
    if (dec_id !== undefined) req.insert_header("velk-dec-id", dec_id.to_base_58());
    if (common.target !== undefined) req.insert_header("velk-target", common.target.to_base_58());
    req.insert_header("velk-flags", String(common.flags));
  }

  /**
   * Takes the URL as a result so that callers can pass a formatter's output straight in; its error
   * is returned and no request is created.
   */
  #build(method: string, url: Result<string>, common: UtilOutputRequestCommon): Result<HttpRequest> {
    if (url.err) return url;
    const req = new HttpRequest(method, url.val);
    this.encode_common_headers(common, req);
    return Ok(req);
  }

  #get(op: string, req: UtilRequest): Result<HttpRequest> {
    return this.#build("GET", this.format_url(op, req.common.req_path), req.common);
  }

  encode_get_device_request(req: UtilGetDeviceOutputRequest): Result<HttpRequest> {
    return this.#get("device", req);
  }

  /**
   * Always a POST, even when there are no raw bytes to send.
   */
  encode_get_zone_request(req: UtilGetZoneOutputRequest): Result<HttpRequest> {
    const http = this.#build("POST", this.format_url("zone", req.common.req_path, req.object_id), req.common);
    // The body is set on the request already inside the result, so `http` can be returned as it
    // is; a failed build skips this step.
    if (http.ok && req.object_raw !== undefined) http.val.set_body(req.object_raw);
    return http;
  }

  encode_resolve_ood_request(req: UtilResolveOODOutputRequest): Result<HttpRequest> {
    return this.#build("GET", this.format_resolve_url(req.common.req_path, req.owner_id, req.object_id), req.common);
  }

  encode_get_ood_status_request(req: UtilGetOODStatusOutputRequest): Result<HttpRequest> {
    return this.#get("ood_status", req);
  }

  encode_get_noc_info_request(req: UtilGetNOCInfoOutputRequest): Result<HttpRequest> {
    return this.#get("noc_info", req);
  }

  encode_get_network_access_info_request(req: UtilGetNetworkAccessInfoOutputRequest): Result<HttpRequest> {
    return this.#get("network_access_info", req);
  }

  encode_get_device_static_info_request(req: UtilGetDeviceStaticInfoOutputRequest): Result<HttpRequest> {
    return this.#get("device_static_info", req);
  }

  encode_get_system_info_request(req: UtilGetSystemInfoOutputRequest): Result<HttpRequest> {
    return this.#get("system_info", req);
  }

  encode_get_version_info_request(req: UtilGetVersionInfoOutputRequest): Result<HttpRequest> {
    return this.#get("version_info", req);
  }

  /**
   * The id is computed from the decoded device, not read from the reply, so the two cannot
   * disagree.
   */
  async decode_get_device_response(resp: HttpResponse): Promise<Result<UtilGetDeviceOutputResponse>> {
    const d = DEVICES.from_raw(new Uint8Array(await resp.arrayBuffer()));
    return d.err ? d : Ok({ device: d.val, device_id: d.val.device_id() });
  }

  /** The zone id in the reply must be the zone's own. */
  async decode_get_zone_response(resp: HttpResponse): Promise<Result<UtilGetZoneOutputResponse>> {
    const zone = ZONES.from_raw(new Uint8Array(await resp.arrayBuffer()));
    if (zone.err) return zone;
    // The body holds only the zone; both ids come from headers, and failing to decode either fails
    // the reply.
    const zone_id = RequestorHelper.decode_header(resp, "velk-zone-id", (t) => ZoneId.from_base_58(t));
    if (zone_id.err) return zone_id;
    // Recomputing the id from the decoded zone ties the header to the body: when they differ, the
    // caller gets `Unmatch` and no zone.
    const calc = zone.val.calculate_id();
    if (!zone_id.val.object_id.equals(calc)) {
      return unmatch_zone(zone_id.val.object_id, calc);
    }
    const device_id = RequestorHelper.decode_header(resp, "velk-ood-device-id", (t) => DeviceId.from_base_58(t));
    if (device_id.err) return device_id;
    return Ok({ zone: zone.val, zone_id: zone_id.val, device_id: device_id.val });
  }

  /**
   * The common path of all queries. An encoding error returns before the network is touched, and
   * `decode` runs only when `request_ok` succeeded.
   */
  async #run<T>(http: Result<HttpRequest>, decode: (resp: HttpResponse) => Promise<Result<T>>): Promise<Result<T>> {
    if (http.err) return http;
    const r = await request_ok(this.requestor, http.val);
    return r.err ? r : decode(r.val);
  }

  /**
   * Adapts a codec, which works on text, to the response decoder that `#run` expects.
   */
  #json<T>(codec: JsonCodec<T>): (resp: HttpResponse) => Promise<Result<T>> {
    return async (resp) => codec.decode_string(await resp.text());
  }

  /**
   * `SharedObjectStack.online` uses this call to learn the local device and its id.
   */
  get_device(req: UtilGetDeviceOutputRequest): Promise<Result<UtilGetDeviceOutputResponse>> {
    return this.#run(this.encode_get_device_request(req), (r) => this.decode_get_device_response(r));
  }

  get_zone(req: UtilGetZoneOutputRequest): Promise<Result<UtilGetZoneOutputResponse>> {
    return this.#run(this.encode_get_zone_request(req), (r) => this.decode_get_zone_response(r));
  }

  resolve_ood(req: UtilResolveOODOutputRequest): Promise<Result<UtilResolveOODOutputResponse>> {
    return this.#run(this.encode_resolve_ood_request(req), this.#json(new UtilResolveOODOutputResponseJsonCodec()));
  }

  get_ood_status(req: UtilGetOODStatusOutputRequest): Promise<Result<UtilGetOODStatusOutputResponse>> {
    return this.#run(this.encode_get_ood_status_request(req), this.#json(new UtilGetOODStatusOutputResponseJsonCodec()));
  }

  /**
   * The reply is not checked against any record, so the caller must inspect its fields; system and
   * version info work the same way.
   */
  get_noc_info(req: UtilGetNOCInfoOutputRequest): Promise<Result<JsonValue>> {
    return this.#run(this.encode_get_noc_info_request(req), this.#json(PLAIN));
  }

  get_network_access_info(req: UtilGetNetworkAccessInfoOutputRequest): Promise<Result<UtilGetNetworkAccessInfoOutputResponse>> {
    return this.#run(this.encode_get_network_access_info_request(req), this.#json(new UtilGetNetworkAccessInfoOutputResponseJsonCodec()));
  }

  get_device_static_info(req: UtilGetDeviceStaticInfoOutputRequest): Promise<Result<UtilGetDeviceStaticInfoOutputResponse>> {
    return this.#run(this.encode_get_device_static_info_request(req), this.#json(new UtilGetDeviceStaticInfoOutputResponseJsonCodec()));
  }

  get_system_info(req: UtilGetSystemInfoOutputRequest): Promise<Result<JsonValue>> {
    return this.#run(this.encode_get_system_info_request(req), this.#json(PLAIN));
  }

  get_version_info(req: UtilGetVersionInfoOutputRequest): Promise<Result<JsonValue>> {
    return this.#run(this.encode_get_version_info_request(req), this.#json(PLAIN));
  }
}

/**
 * `Result<never>` has no success value, so it can be returned where a zone result is expected. The
 * message gives the header's id first, then the computed one.
 */
function unmatch_zone(header: ObjectId, calc: ObjectId): Result<never> {
  return fail(TrellErrorCode.Unmatch, `unmatch zone id: ${header.to_base_58()}, calc=${calc.to_base_58()}`);
}
