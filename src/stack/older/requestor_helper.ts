// Reading an older-edition reply: the current header readers, the older status table, and the
// failure texts of the older requestors, each ending with the reply's body.
import { Err, type Result } from "../../base/result.js";
import { TrellError } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { error, log } from "../../base/log.js";
import { RequestorHelper as CurrentRequestorHelper } from "../requestor_helper.js";
import type { HttpResponse } from "../http_request.js";

export { DECIMAL_U32, DECIMAL_BIG, TEXT, type FromStr } from "../requestor_helper.js";

export class RequestorHelper extends CurrentRequestorHelper {
  static override trans_status_code(status: number): TrellErrorCode {
    switch (status) {
      case 200:
        return TrellErrorCode.Ok;
      case 404:
        return TrellErrorCode.NotFound;
      case 400:
        return TrellErrorCode.InvalidParam;
      case 401:
      case 403:
        return TrellErrorCode.PermissionDenied;
      default:
        return TrellErrorCode.Failed;
    }
  }
}

/** The body as text; a body that cannot be read counts as empty. */
export async function body_text(resp: HttpResponse): Promise<string> {
  try {
    return await resp.text();
  } catch {
    return "";
  }
}

/** How a failure's code is chosen: always `Failed`, or from the status. */
export type FailureCode = "failed" | "status";

/**
 * The `Err` of a reply whose status is not 200: "{prefix} status={status} msg={body}", logged at
 * the error level (or the plain one).
 */
export async function status_failure(resp: HttpResponse, prefix: string, code: FailureCode, plain = false): Promise<Err<TrellError>> {
  const msg = `${prefix} status=${resp.status} msg=${await body_text(resp)}`;
  (plain ? log : error)(msg);
  const c = code === "failed" ? TrellErrorCode.Failed : RequestorHelper.trans_status_code(resp.status);
  return Err(new TrellError(c, msg));
}

/**
 * The router's failure: code and message from the JSON body {code, msg}; a body that is no JSON
 * object is `InvalidFormat`.
 */
export async function json_failure(resp: HttpResponse, what: string): Promise<Result<never>> {
  const text = await body_text(resp);
  error(`${what} failed: status=${resp.status}, err=${text}`);
  let o: unknown;
  try {
    o = JSON.parse(text);
  } catch {
    return Err(new TrellError(TrellErrorCode.InvalidFormat, `invalid error body: status=${resp.status}, body=${text}`));
  }
  if (typeof o !== "object" || o === null || Array.isArray(o)) {
    return Err(new TrellError(TrellErrorCode.InvalidFormat, `invalid error body: status=${resp.status}, body=${text}`));
  }
  const rec = o as Record<string, unknown>;
  // The older edition's codes are plain integers: a numeric text is read as its number.
  const code = typeof rec.code === "number" ? rec.code : typeof rec.code === "string" && /^\d+$/.test(rec.code) ? Number(rec.code) : TrellErrorCode.Unknown;
  return Err(new TrellError(code, typeof rec.msg === "string" ? rec.msg : undefined));
}
