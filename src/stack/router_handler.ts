// Router handlers: where a handler sits (chain), what it handles (category), what it answers
// (action), the routine an app supplies, and the adapter that turns an event's parameter text
// into a call of the routine and the routine's answer into answer text.
import { Ok, type Result } from "../base/result.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { JsonCodec, TrellResultJsonCodec, json_text, present, type JsonValue } from "./json_codec.js";

export enum RouterHandlerChain {
  PreNOC = "pre_noc",
  PostNOC = "post_noc",
  PreRouter = "pre_router",
  PostRouter = "post_router",
  PreForward = "pre_forward",
  PostForward = "post_forward",
  PreCrypto = "pre_crypto",
  PostCrypto = "post_crypto",
  Acl = "acl",
}

export enum RouterHandlerCategory {
  PutObject = "put_object",
  GetObject = "get_object",
  PostObject = "post_object",
  SelectObject = "select_object",
  DeleteObject = "delete_object",
  GetData = "get_data",
  PutData = "put_data",
  DeleteData = "delete_data",
  SignObject = "sign_object",
  VerifyObject = "verify_object",
  Acl = "acl",
}

export enum RouterHandlerAction {
  Default = "Default",
  Response = "Response",
  Reject = "Reject",
  Drop = "Drop",
  Pass = "Pass",
}

/** The event's parameter: the request and, where the router has one, its outcome. */
export interface RouterHandlerRequest<REQ, RESP> {
  request: REQ;
  response?: Result<RESP>;
}

/** A routine's answer. */
export interface RouterHandlerResponse<REQ, RESP> {
  action: RouterHandlerAction;
  request?: REQ;
  response?: Result<RESP>;
}

export interface RouterHandlerRoutine<REQ, RESP> {
  call(param: RouterHandlerRequest<REQ, RESP>): Promise<Result<RouterHandlerResponse<REQ, RESP>>>;
}

// null, false, 0 and "" count as absent for the parameter's two keys.
function given(v: unknown): boolean {
  return present(v) && v !== false && v !== 0 && v !== "";
}

function rec(o: JsonValue): Record<string, unknown> {
  return typeof o === "object" && o !== null ? (o as Record<string, unknown>) : {};
}

/** Reads "request" (required unless `optional_request`) and "response" of a parameter or answer. */
function decode_parts<REQ, RESP>(
  o: JsonValue,
  req_codec: JsonCodec<REQ>,
  resp_codec: TrellResultJsonCodec<RESP>,
  optional_request: boolean,
): Result<{ request?: REQ; response?: Result<RESP> }> {
  const r = rec(o);
  const out: { request?: REQ; response?: Result<RESP> } = {};
  if (given(r.request)) {
    const q = req_codec.decode_object(r.request);
    if (q.err) return q;
    out.request = q.val;
  } else if (!optional_request) {
    return fail(TrellErrorCode.InvalidFormat, "invalid router handler request: " + json_text(o));
  }
  if (given(r.response)) {
    const s = resp_codec.decode_object(r.response);
    if (s.err) return s;
    out.response = s.val;
  }
  return Ok(out);
}

/** What the parameter and the answer codecs share: the category's two codecs. */
abstract class RouterHandlerPartsJsonCodec<T, REQ, RESP> extends JsonCodec<T> {
  protected readonly result: TrellResultJsonCodec<RESP>;

  constructor(
    readonly req_codec: JsonCodec<REQ>,
    readonly resp_codec: JsonCodec<RESP>,
  ) {
    super();
    this.result = new TrellResultJsonCodec(resp_codec);
  }

  /** "request" and "response" of `o`, each when given; the request is required unless `optional`. */
  protected decode_parts(o: JsonValue, optional: boolean): Result<{ request?: REQ; response?: Result<RESP> }> {
    return decode_parts(o, this.req_codec, this.result, optional);
  }

  /** Writes "request" and "response" into `out`, each when given. */
  protected encode_parts(out: Record<string, unknown>, p: { request?: REQ; response?: Result<RESP> }): Record<string, unknown> {
    if (p.request !== undefined) out.request = this.req_codec.encode_object(p.request);
    if (p.response !== undefined) out.response = this.result.encode_object(p.response);
    return out;
  }
}

export class RouterHandlerRequestJsonCodec<REQ, RESP> extends RouterHandlerPartsJsonCodec<RouterHandlerRequest<REQ, RESP>, REQ, RESP> {
  override encode_object(p: RouterHandlerRequest<REQ, RESP>): JsonValue {
    return this.encode_parts({}, p);
  }

  override decode_object(o: JsonValue): Result<RouterHandlerRequest<REQ, RESP>> {
    const r = this.decode_parts(o, false);
    if (r.err) return r;
    const out: RouterHandlerRequest<REQ, RESP> = { request: r.val.request as REQ };
    if (r.val.response !== undefined) out.response = r.val.response;
    return Ok(out);
  }
}

export class RouterHandlerResponseJsonCodec<REQ, RESP> extends RouterHandlerPartsJsonCodec<RouterHandlerResponse<REQ, RESP>, REQ, RESP> {
  // Written without checks: an action outside the enum goes out as it is.
  override encode_object(a: RouterHandlerResponse<REQ, RESP>): JsonValue {
    return this.encode_parts({ action: a.action }, a);
  }

  override decode_object(o: JsonValue): Result<RouterHandlerResponse<REQ, RESP>> {
    const r = this.decode_parts(o, true);
    if (r.err) return r;
    const out = { action: rec(o).action as RouterHandlerAction } as RouterHandlerResponse<REQ, RESP>;
    if (r.val.request !== undefined) out.request = r.val.request;
    if (r.val.response !== undefined) out.response = r.val.response;
    return Ok(out);
  }
}

/** Turns one event's parameter text into a routine call and its answer into the answer text. */
export class RouterHandlerEventRoutineT<REQ, RESP> {
  readonly request_codec: RouterHandlerRequestJsonCodec<REQ, RESP>;
  readonly result_codec: RouterHandlerResponseJsonCodec<REQ, RESP>;

  constructor(
    req_codec: JsonCodec<REQ>,
    resp_codec: JsonCodec<RESP>,
    readonly listener: RouterHandlerRoutine<REQ, RESP>,
  ) {
    this.request_codec = new RouterHandlerRequestJsonCodec(req_codec, resp_codec);
    this.result_codec = new RouterHandlerResponseJsonCodec(req_codec, resp_codec);
  }

  /** A parameter that does not decode, or a routine's `Err`, gives `Err`: no answer is sent. */
  async emit(param: string): Promise<Result<string>> {
    const p = this.request_codec.decode_string(param);
    if (p.err) return p;
    const r = await this.listener.call(p.val);
    if (r.err) return r;
    return Ok(this.result_codec.encode_string(r.val));
  }
}
