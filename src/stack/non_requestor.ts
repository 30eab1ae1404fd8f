// The client of the object service "/non/": put, get, post, select and delete of named objects.
import { Ok, type Result } from "../base/result.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { bytes_to_hex } from "../base/byte_view.js";
import { error, log } from "../base/log.js";
import { ObjectId } from "../objects/object_id.js";
import { HttpRequest, type HttpRequestor, type HttpResponse } from "./http_request.js";
import { DECIMAL_BIG, RequestorHelper, request_ok } from "./requestor_helper.js";
import { NONAction, VELK_REQUEST_FLAG_DELETE_WITH_QUERY, type NONAPILevel } from "./non_vocabulary.js";
import { NONObjectInfo } from "./non_object_info.js";
import { SelectFilterUrlCodec, SelectOptionCodec, SelectResponse, type SelectFilter, type SelectOption, type SelectResponseObjectInfo } from "./select.js";
import { encode_path, object_url } from "./stack_path.js";

/**
 * The level and flags go out as headers with every request, while a missing dec_id may be filled
 * from the requestor's default and a missing target sends nothing.
 */
export interface NONOutputRequestCommon {
  req_path?: string;
  dec_id?: ObjectId;
  level: NONAPILevel;
  target?: ObjectId;
  flags: number;
}

export interface NONPutObjectOutputRequest {
  common: NONOutputRequestCommon;
  object: NONObjectInfo;
}

/**
 * The result is the header's text, not checked against a list of known outcomes. The times are
 * bigint, and their keys are missing when the reply named none.
 */
export interface NONPutObjectOutputResponse {
  result: string;
  object_update_time?: bigint;
  object_expires_time?: bigint;
}

export interface NONGetObjectOutputRequest {
  common: NONOutputRequestCommon;
  object_id: ObjectId;
  inner_path?: string;
}

export interface NONGetObjectOutputResponse {
  object: NONObjectInfo;
  object_update_time?: bigint;
  object_expires_time?: bigint;
}

export interface NONPostObjectOutputRequest {
  common: NONOutputRequestCommon;
  object: NONObjectInfo;
}

export interface NONPostObjectOutputResponse {
  object: NONObjectInfo;
}

export interface NONSelectObjectOutputRequest {
  common: NONOutputRequestCommon;
  filter: SelectFilter;
  opt?: SelectOption;
}

export interface NONSelectObjectOutputResponse {
  objects: SelectResponseObjectInfo[];
}

export interface NONDeleteObjectOutputRequest {
  common: NONOutputRequestCommon;
  object_id: ObjectId;
  inner_path?: string;
}

/**
 * The object is present only if the request's flags asked for it, so an empty record is a normal
 * success.
 */
export interface NONDeleteObjectOutputResponse {
  object?: NONObjectInfo;
}

/** The optional update and expiry times of a reply, each only when the header holds one. */
function reply_times(resp: HttpResponse): Result<{ object_update_time?: bigint; object_expires_time?: bigint }> {
  const out: { object_update_time?: bigint; object_expires_time?: bigint } = {};
  // A missing header is not an error, but one that cannot be read as a decimal is, and it makes
  // the whole reply fail. The expiry header below is treated alike.
  const u = RequestorHelper.decode_optional_header(resp, "velk-object-update-time", DECIMAL_BIG);
  if (u.err) return u;
  if (u.val.is_some()) out.object_update_time = u.val.unwrap();
  const e = RequestorHelper.decode_optional_header(resp, "velk-object-expires-time", DECIMAL_BIG);
  if (e.err) return e;
  if (e.val.is_some()) out.object_expires_time = e.val.unwrap();
  return Ok(out);
}

/**
 * The two directions mirror each other: the id travels in the "velk-object-id" header and the raw
 * bytes are the body.
 */
export class NONRequestorHelper {
  /**
   * Sends the id as the record holds it, without recalculating it from the bytes.
   */
  static encode_object_info(req: HttpRequest, info: NONObjectInfo): void {
    req.insert_header("velk-object-id", info.object_id.to_base_58());
    req.set_body(info.object_raw);
  }

  static async decode_object_info(resp: HttpResponse): Promise<Result<NONObjectInfo>> {
    // The header is read before the body, so a reply without a usable id fails without its body
    // being read.
    const id = RequestorHelper.decode_header(resp, "velk-object-id", (t) => ObjectId.from_base_58(t));
    if (id.err) return id;
    const raw = new Uint8Array(await resp.arrayBuffer());
    const info = new NONObjectInfo(id.val, raw);
    // The bytes must decode to an object whose calculated id equals the header's. The info
    // returned therefore also holds the decoded object.
    const v = info.decode_and_verify();
    return v.err ? v : Ok(info);
  }
}

/**
 * Most of the work follows one path: #request builds the request with its common headers,
 * request_ok sends it, and the method decodes the reply. Errors are returned as results at each of
 * these steps, so nothing is sent after an encoding failure.
 */
export class NONRequestor {
  readonly #service_url: string;

  constructor(
    readonly requestor: HttpRequestor,
    readonly dec_id?: ObjectId,
  ) {
    // Fixed at construction from the requestor's address at that moment; a later change of address
    // is not picked up.
    this.#service_url = `http://${requestor.remote_addr()}/non/`;
  }

  format_url(req_path: string | undefined, object_id: ObjectId, inner_path?: string): Result<string> {
    return object_url(this.#service_url, req_path, object_id.to_base_58(), inner_path);
  }

  /**
   * A selection names no object, so the URL ends with the request path and the filter is encoded
   * into it. The options are added later, to the request itself.
   */
  format_select_url(req_path: string | undefined, filter: SelectFilter): Result<string> {
    const p = encode_path(req_path, "req_path");
    if (p.err) return p;
    return Ok(SelectFilterUrlCodec.encode(this.#service_url + p.val.join("/"), filter));
  }

  /**
   * Returns nothing because none of these values can be refused, unlike the data service's
   * headers, where a referer's path may fail to encode.
   */
  encode_common_headers(action: NONAction, common: NONOutputRequestCommon, req: HttpRequest): void {
    // An id in the request overrides the requestor's default; with neither, the header is not
    // sent.
    const dec_id = common.dec_id ?? this.dec_id;
    if (dec_id !== undefined) req.insert_header("velk-dec-id", dec_id.to_base_58());
    req.insert_header("velk-non-action", action);
    req.insert_header("velk-api-level", common.level);
    if (common.target !== undefined) req.insert_header("velk-target", common.target.to_base_58());
    req.insert_header("velk-flags", String(common.flags));
  }

  /**
   * Passes a URL error through before a request is created, which lets callers give it the outcome
   * of the URL builders directly.
   */
  #request(method: string, url: Result<string>, action: NONAction, common: NONOutputRequestCommon): Result<HttpRequest> {
    if (url.err) return url;
    const req = new HttpRequest(method, url.val);
    this.encode_common_headers(action, common, req);
    return Ok(req);
  }

  /** An object whose calculated id is not the one given is refused before anything is sent. */
  async put_object(req: NONPutObjectOutputRequest): Promise<Result<NONPutObjectOutputResponse>> {
    const info = req.object;
    // Uses an object already decoded if there is one and decodes the raw bytes otherwise. A
    // decoding failure also ends up in the branch below, with the same log text as a mismatch.
    const v = info.verify();
    if (v.err) {
      error(`pub object id unmatch: id=${info.object_id.to_base_58()}, object=${bytes_to_hex(info.object_raw)}`);
      return v;
    }
    const http = this.#request("Put", this.format_url(req.common.req_path, info.object_id), NONAction.PutObject, req.common);
    if (http.err) return http;
    // The id header and the body are added after the common headers, once the URL is known to be
    // valid.
    NONRequestorHelper.encode_object_info(http.val, info);
    const r = await request_ok(this.requestor, http.val);
    if (r.err) return r;
    const resp = r.val;
    log("put object to non service success:", info.object_id.to_base_58());
    // Success was logged above because the service accepted the call; a missing result header or a
    // malformed time can still turn the outcome into an error.
    const result = RequestorHelper.decode_header(resp, "velk-result", (t) => Ok(t));
    if (result.err) return result;
    const times = reply_times(resp);
    if (times.err) return times;
    // Spreading adds just the times that were found, so an absent time leaves no key behind.
    return Ok({ result: result.val, ...times.val });
  }

  /** Without an inner path the reply must carry the object asked for. */
  async get_object(req: NONGetObjectOutputRequest): Promise<Result<NONGetObjectOutputResponse>> {
    const id = req.object_id.to_base_58();
    const http = this.#request("Get", this.format_url(req.common.req_path, req.object_id, req.inner_path), NONAction.GetObject, req.common);
    if (http.err) return http;
    const r = await request_ok(this.requestor, http.val);
    if (r.err) return r;
    const resp = r.val;
    log("get object from non service success:", id);
    const info = await NONRequestorHelper.decode_object_info(resp);
    if (info.err) {
      // On failure the val of a result holds the error, hence its use as text here.
      error("decode object from resp bytes error: obj=" + id + " " + info.val.toString());
      return info;
    }
    // With an inner path the reply may be a different object, such as one found inside the one
    // asked for, so its id is not compared. An empty inner path counts as none. In both cases the
    // id has already been checked against the bytes.
    if ((req.inner_path === undefined || req.inner_path === "") && !info.val.object_id.equals(req.object_id)) {
      return fail(TrellErrorCode.Unmatch, `unmatch object id: ${id}, reply=${info.val.object_id.to_base_58()}`);
    }
    const times = reply_times(resp);
    if (times.err) return times;
    return Ok({ object: info.val, ...times.val });
  }

  async post_object(req: NONPostObjectOutputRequest): Promise<Result<NONPostObjectOutputResponse>> {
    const id = req.object.object_id.to_base_58();
    const http = this.#request("Post", this.format_url(req.common.req_path, req.object.object_id), NONAction.PostObject, req.common);
    if (http.err) return http;
    NONRequestorHelper.encode_object_info(http.val, req.object);
    const r = await request_ok(this.requestor, http.val);
    if (r.err) return r;
    const resp = r.val;
    log("post object to non service success:", id);
    // The reply's object is checked against its own id but not against the one sent, since a post
    // may be answered with another object.
    const info = await NONRequestorHelper.decode_object_info(resp);
    if (info.err) {
      error("decode object from post resp bytes error: obj=" + id + " " + info.val.toString());
      return info;
    }
    return Ok({ object: info.val });
  }

  async select_object(req: NONSelectObjectOutputRequest): Promise<Result<NONSelectObjectOutputResponse>> {
    const http = this.#request("Get", this.format_select_url(req.common.req_path, req.filter), NONAction.SelectObject, req.common);
    if (http.err) return http;
    // Runs after the request is built because it writes to that request. It is called even when no
    // options were given.
    SelectOptionCodec.encode(http.val, req.opt);
    const r = await request_ok(this.requestor, http.val, (e) => error("select object from non failed:", e.toString()));
    if (r.err) return r;
    const resp = r.val;
    // The reply is parsed by the select module; only its list of objects is passed on.
    const s = await SelectResponse.from_response(resp);
    return s.err ? s : Ok({ objects: s.val.objects });
  }

  async delete_object(req: NONDeleteObjectOutputRequest): Promise<Result<NONDeleteObjectOutputResponse>> {
    const id = req.object_id.to_base_58();
    const http = this.#request("Delete", this.format_url(req.common.req_path, req.object_id, req.inner_path), NONAction.DeleteObject, req.common);
    if (http.err) return http;
    const r = await request_ok(this.requestor, http.val, (e) => error("delete object from non failed: id=" + id + ", " + e.toString()));
    if (r.err) return r;
    const resp = r.val;
    log("delete object from non service success:", id);
    // A bit test, so other flags may be set alongside. Without the bit the body is left unread and
    // the result is empty. With it the reply has to carry a valid object, and a decoding error is
    // returned even though the service reported success.
    if ((req.common.flags & VELK_REQUEST_FLAG_DELETE_WITH_QUERY) === 0) return Ok({});
    const info = await NONRequestorHelper.decode_object_info(resp);
    return info.err ? info : Ok({ object: info.val });
  }
}
