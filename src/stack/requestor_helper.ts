// Reading a stack reply: required and optional headers, the body as text, and the error body
// {"code","msg"} of a reply whose status is not 200.
import { Err, Ok, type Result } from "../base/result.js";
import { TrellError, fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { error } from "../base/log.js";
import { None, Some, type Option } from "../base/option.js";
import type { ObjectIdBase } from "../objects/object_id.js";
import type { HttpRequest, HttpResponse } from "./http_request.js";

export type FromStr<T> = (text: string) => Result<T>;

/** A header's text as it is. */
export const TEXT: FromStr<string> = (t) => Ok(t);

/** Decimal digits as an unsigned integer. */
export const DECIMAL_BIG: FromStr<bigint> = (t) =>
  /^\d+$/.test(t.trim()) ? Ok(BigInt(t.trim())) : fail(TrellErrorCode.InvalidFormat, "invalid number format! s=" + t);

export const DECIMAL_U32: FromStr<number> = (t) => {
  const r = DECIMAL_BIG(t);
  if (r.err) return r;
  return r.val > 0xffffffffn ? fail(TrellErrorCode.InvalidFormat, "invalid number format! s=" + t) : Ok(Number(r.val));
};

export class RequestorHelper {
  static async decode_str_body<T>(resp: HttpResponse, from_str: FromStr<T>): Promise<Result<T>> {
    return from_str(await resp.text());
  }

  static decode_optional_header<T>(resp: HttpResponse, name: string, from_str: FromStr<T>): Result<Option<T>> {
    const v = resp.headers.get(name);
    if (v === null || v === "") return Ok(None);
    const r = from_str(v);
    return r.err ? r : Ok(Some(r.val));
  }

  static decode_header<T>(resp: HttpResponse, name: string, from_str: FromStr<T>): Result<T> {
    const v = resp.headers.get(name);
    if (v === null || v === "") {
      const msg = "header not found: " + name;
      error(msg);
      return fail(TrellErrorCode.NotFound, msg);
    }
    return from_str(v);
  }

  static decode_optional_headers<T>(resp: HttpResponse, name: string, from_str: FromStr<T>): Result<Option<T[]>> {
    const values: string[] = [];
    resp.headers.forEach((v, n) => {
      if (n === name) values.push(v);
    });
    const out: T[] = [];
    for (const v of values) {
      const r = from_str(v);
      if (r.err) return r;
      out.push(r.val);
    }
    return Ok(Some(out));
  }

  static trans_status_code(status: number): TrellErrorCode {
    switch (status) {
      case 200:
        return TrellErrorCode.Ok;
      case 400:
        return TrellErrorCode.InvalidData;
      case 401:
        return TrellErrorCode.PermissionDenied;
      case 403:
        return TrellErrorCode.Reject;
      case 404:
        return TrellErrorCode.NotFound;
      case 406:
        return TrellErrorCode.Ignored;
      case 500:
        return TrellErrorCode.Unknown;
      case 504:
        return TrellErrorCode.Timeout;
      default:
        return TrellErrorCode.Failed;
    }
  }

  static insert_device_list_header(req: HttpRequest, ids: ObjectIdBase[]): void {
    for (const id of ids) req.insert_header("velk-device-id", id.to_base_58());
  }

  /**
   * The error of a reply whose status is not 200. A body that is no JSON object gives the
   * status's code, with the status and the body's text as the message.
   */
  static async error_from_resp(resp: HttpResponse): Promise<TrellError> {
    let text = "";
    try {
      text = await resp.text();
    } catch {
      // a broken body reads as empty
    }
    return error_from_body(resp.status, text);
  }
}

export function error_from_body(status: number, text: string): TrellError {
  let o: unknown;
  try {
    o = JSON.parse(text);
  } catch {
    return new TrellError(RequestorHelper.trans_status_code(status), `status=${status}, body=${text}`);
  }
  if (typeof o !== "object" || o === null) return new TrellError(RequestorHelper.trans_status_code(status), `status=${status}, body=${text}`);
  const rec = o as Record<string, unknown>;
  const msg = typeof rec.msg === "string" ? rec.msg : undefined;
  if (typeof rec.code !== "number" && typeof rec.code !== "string") return new TrellError(TrellErrorCode.Unknown, msg);
  return new TrellError(rec.code, msg);
}

/**
 * Sends a request and keeps only a 200 reply: no reply is the transport's `Err`, any other
 * status the error of its body (handed to `on_error` first, for the caller's log line).
 */
export async function request_ok(
  requestor: { request(req: HttpRequest): Promise<Result<HttpResponse>> },
  req: HttpRequest,
  on_error?: (e: TrellError) => void,
): Promise<Result<HttpResponse>> {
  const r = await requestor.request(req);
  if (r.err || r.val.status === 200) return r;
  const e = await RequestorHelper.error_from_resp(r.val);
  on_error?.(e);
  return Err(e);
}
