// The client of the crypto service "/crypto/": the stack signs an object with a key it holds,
// or checks an object's signatures; with the sign flags and verify records they share.
import { Ok, type Result } from "../base/result.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { bytes_to_hex } from "../base/byte_view.js";
import { ObjectId } from "../objects/object_id.js";
import { HttpRequest, type HttpRequestor } from "./http_request.js";
import { JsonCodec, JsonCodecHelper, present, type JsonValue } from "./json_codec.js";
import { RequestorHelper, TEXT, request_ok } from "./requestor_helper.js";
import { NONObjectInfo, read_id } from "./non_object_info.js";
import { encode_path } from "./stack_path.js";
import { codec_form, list_form } from "./_json_record.js";

/**
 * Single bits from 2 up to 64, to be combined with "|". For example, SIGN_BY_DEVICE |
 * SIGN_SET_DESC is 4 | 8 = 12, and as the flags of a sign request it travels as the decimal text
 * "12" in "velk-sign-flags".
 */
export const CRYPTO_REQUEST_FLAG_SIGN_BY_PEOPLE = 1 << 1;
export const CRYPTO_REQUEST_FLAG_SIGN_BY_DEVICE = 1 << 2;
export const CRYPTO_REQUEST_FLAG_SIGN_SET_DESC = 1 << 3;
export const CRYPTO_REQUEST_FLAG_SIGN_SET_BODY = 1 << 4;
export const CRYPTO_REQUEST_FLAG_SIGN_PUSH_DESC = 1 << 5;
export const CRYPTO_REQUEST_FLAG_SIGN_PUSH_BODY = 1 << 6;

export enum SignObjectResult {
  Signed = "signed",
  Pending = "pending",
}

export enum VerifySignType {
  Desc = "desc",
  Body = "body",
  Both = "both",
}

export interface SignObject {
  object_id: ObjectId;
  object_raw?: Uint8Array;
}

/**
 * Either part may be left out on its own. The bytes are raw here and become hex text only in
 * VerifySignsJsonCodec.
 */
export interface VerifySigns {
  desc_signs?: Uint8Array;
  body_signs?: Uint8Array;
}

/**
 * Every handler is optional; match gives undefined for a case whose handler is left out.
 */
export interface VerifyObjectTypeVisitor<R> {
  Owner?: () => R;
  Object?: (sign_object: SignObject) => R;
  Sign?: (verify_signs: VerifySigns) => R;
}

/**
 * A tagged union: type says which payload is set. The constructor is private, so outside code goes
 * through the three factories, which keep tag and payload in step.
 */
export class VerifyObjectType {
  private constructor(
    readonly type: string,
    readonly sign_object?: SignObject,
    readonly verify_signs?: VerifySigns,
  ) {}

  static Owner(): VerifyObjectType {
    return new VerifyObjectType("owner");
  }

  static Object(sign_object: SignObject): VerifyObjectType {
    return new VerifyObjectType("object", sign_object);
  }

  static Sign(verify_signs: VerifySigns): VerifyObjectType {
    return new VerifyObjectType("sign", undefined, verify_signs);
  }

  /**
   * Calls the one handler that fits type. An undefined result is ambiguous: the handler may be
   * left out, the payload unset, the type unknown, or the handler itself may have returned
   * undefined.
   */
  match<R>(visitor: VerifyObjectTypeVisitor<R>): R | undefined {
    switch (this.type) {
      case "owner":
        return visitor.Owner?.();
      case "object":
        return this.sign_object === undefined ? undefined : visitor.Object?.(this.sign_object);
      case "sign":
        return this.verify_signs === undefined ? undefined : visitor.Sign?.(this.verify_signs);
      default:
        return undefined;
    }
  }
}

export interface VerifySignResult {
  index: number;
  valid: boolean;
  sign_object_id: ObjectId;
}

export interface VerifyObjectResult {
  valid: boolean;
  desc_signs: VerifySignResult[];
  body_signs: VerifySignResult[];
}

export interface CryptoOutputRequestCommon {
  req_path?: string;
  dec_id?: ObjectId;
  target?: ObjectId;
  flags: number;
}

/**
 * common.flags is sent as "velk-flags" and the outer flags as "velk-sign-flags"; mixing them up
 * still compiles, as both are numbers.
 */
export interface CryptoSignObjectOutputRequest {
  common: CryptoOutputRequestCommon;
  object: NONObjectInfo;
  flags: number;
}

/**
 * object is set when result is Signed and left out when it is Pending, so test result first.
 */
export interface CryptoSignObjectOutputResponse {
  result: SignObjectResult;
  object?: NONObjectInfo;
}

export interface CryptoVerifyObjectOutputRequest {
  common: CryptoOutputRequestCommon;
  sign_type: VerifySignType;
  object: NONObjectInfo;
  sign_object: VerifyObjectType;
}

export interface CryptoVerifyObjectOutputResponse {
  result: VerifyObjectResult;
}

export class VerifySignsJsonCodec extends JsonCodec<VerifySigns> {
  override encode_object(s: VerifySigns): JsonValue {
    const out: Record<string, string> = {};
    if (s.desc_signs !== undefined) out.desc_signs = bytes_to_hex(s.desc_signs);
    if (s.body_signs !== undefined) out.body_signs = bytes_to_hex(s.body_signs);
    return out;
  }

  override decode_object(o: JsonValue): Result<VerifySigns> {
    // A value that is not an object counts as an empty record, so null decodes to {} instead of
    // failing.
    const rec = typeof o === "object" && o !== null ? (o as Record<string, unknown>) : {};
    const out: VerifySigns = {};
    for (const k of ["desc_signs", "body_signs"] as const) {
      // A skipped field leaves its key unset, which keeps "no signatures given" apart from an
      // empty byte array.
      if (!present(rec[k]) || rec[k] === "") continue;
      // The first field that is not valid hex ends the whole decode; "0a", for instance, gives the
      // single byte 10.
      const r = JsonCodecHelper.decode_hex_to_buffer(rec[k]);
      if (r.err) return r;
      out[k] = r.val;
    }
    return Ok(out);
  }
}

export class VerifySignResultJsonCodec extends JsonCodec<VerifySignResult> {
  override encode_object(r: VerifySignResult): JsonValue {
    return { index: r.index, valid: r.valid, sign_object_id: r.sign_object_id.to_base_58() };
  }

  /**
   * Only sign_object_id is checked, by read_id; index and valid are taken over by type cast as
   * they come.
   */
  override decode_object(o: JsonValue): Result<VerifySignResult> {
    const rec = typeof o === "object" && o !== null ? (o as Record<string, unknown>) : {};
    const id = read_id(rec.sign_object_id);
    if (id.err) return id;
    return Ok({ index: rec.index as number, valid: rec.valid as boolean, sign_object_id: id.val });
  }
}

const SIGN_RESULT = new VerifySignResultJsonCodec();
/**
 * Both lists share one entry codec and differ in the name handed to list_form.
 */
const DESC_SIGN_RESULTS = list_form(codec_form(SIGN_RESULT), "desc_signs");
const BODY_SIGN_RESULTS = list_form(codec_form(SIGN_RESULT), "body_signs");

export class VerifyObjectResultJsonCodec extends JsonCodec<VerifyObjectResult> {
  override encode_object(r: VerifyObjectResult): JsonValue {
    return { valid: r.valid, desc_signs: r.desc_signs.map((s) => SIGN_RESULT.encode_object(s)), body_signs: r.body_signs.map((s) => SIGN_RESULT.encode_object(s)) };
  }

  /** The outcome must be a boolean and both lists lists; anything else is no result. */
  override decode_object(o: JsonValue): Result<VerifyObjectResult> {
    const rec = typeof o === "object" && o !== null ? (o as Record<string, unknown>) : {};
    // The test is on the type, so the text "true" is refused. A reply that is no object gets here
    // as {} and fails with "valid: undefined".
    if (typeof rec.valid !== "boolean") return fail(TrellErrorCode.InvalidFormat, "invalid verify result, valid: " + JSON.stringify(rec.valid));
    const desc_signs = DESC_SIGN_RESULTS.decode(rec.desc_signs as JsonValue);
    if (desc_signs.err) return desc_signs;
    const body_signs = BODY_SIGN_RESULTS.decode(rec.body_signs as JsonValue);
    if (body_signs.err) return body_signs;
    return Ok({ valid: rec.valid, desc_signs: desc_signs.val, body_signs: body_signs.val });
  }
}

/**
 * Wraps VerifyObjectResultJsonCodec in a {"result": ...} envelope.
 */
export class CryptoVerifyObjectOutputResponseJsonCodec extends JsonCodec<CryptoVerifyObjectOutputResponse> {
  readonly #inner = new VerifyObjectResultJsonCodec();

  override encode_object(r: CryptoVerifyObjectOutputResponse): JsonValue {
    return { result: this.#inner.encode_object(r.result) };
  }

  override decode_object(o: JsonValue): Result<CryptoVerifyObjectOutputResponse> {
    // Fails when "result" is missing. A null passes this step, but the inner codec then reads it
    // as an empty record and refuses it for having no boolean valid.
    const f = JsonCodecHelper.decode_object_field(o, "result");
    if (f.err) return f;
    const r = this.#inner.decode_object(f.val);
    return r.err ? r : Ok({ result: r.val });
  }
}

const VERIFY_SIGNS = new VerifySignsJsonCodec();
const VERIFY_RESPONSE = new CryptoVerifyObjectOutputResponseJsonCodec();

/**
 * Both operations follow one path: an encode method builds the HttpRequest, #run sends it, and a
 * decode method reads the reply. The encode and decode methods are public and can be used without
 * sending anything.
 */
export class CryptoRequestor {
  readonly #service_url: string;

  constructor(
    readonly requestor: HttpRequestor,
    readonly dec_id?: ObjectId,
  ) {
    // Fixed at construction. The trailing slash matters, since format_url appends its segments
    // directly.
    this.#service_url = `http://${requestor.remote_addr()}/crypto/`;
  }

  format_url(sign: boolean, req_path: string | undefined, object_id: ObjectId): Result<string> {
    const p = encode_path(req_path, "req_path");
    if (p.err) return p;
    return Ok(this.#service_url + [sign ? "sign" : "verify", ...p.val, object_id.to_base_58()].join("/"));
  }

  encode_common_headers(common: CryptoOutputRequestCommon, req: HttpRequest): void {
    // The request's own dec_id wins over the requestor's; with neither, the header is left out.
    const dec_id = common.dec_id ?? this.dec_id;
    if (dec_id !== undefined) req.insert_header("velk-dec-id", dec_id.to_base_58());
    if (common.target !== undefined) req.insert_header("velk-target", common.target.to_base_58());
    // Sent even when flags is 0, as "0". insert_header appends, so calling this twice on one
    // request would double the values.
    req.insert_header("velk-flags", String(common.flags));
  }

  /**
   * The part sign and verify have in common: URL, common headers and object id. The body is left
   * to the callers, which set it after adding their own headers.
   */
  #build(sign: boolean, common: CryptoOutputRequestCommon, object: NONObjectInfo): Result<HttpRequest> {
    const url = this.format_url(sign, common.req_path, object.object_id);
    if (url.err) return url;
    const req = new HttpRequest("POST", url.val);
    this.encode_common_headers(common, req);
    req.insert_header("velk-object-id", object.object_id.to_base_58());
    return Ok(req);
  }

  encode_sign_object_request(req: CryptoSignObjectOutputRequest): Result<HttpRequest> {
    const http = this.#build(true, req.common, req.object);
    if (http.err) return http;
    http.val.insert_header("velk-sign-flags", String(req.flags));
    http.val.set_body(req.object.object_raw);
    return http;
  }

  /**
   * The body carries the object to be checked, so whatever it is checked against has to travel in
   * headers.
   */
  encode_verify_object_request(req: CryptoVerifyObjectOutputRequest): Result<HttpRequest> {
    const http = this.#build(false, req.common, req.object);
    if (http.err) return http;
    const h = http.val;
    h.insert_header("velk-sign-type", req.sign_type);
    h.insert_header("velk-verify-type", req.sign_object.type);
    // No Owner handler is given: for an owner, match does nothing and "velk-verify-type" alone
    // tells the service what to use.
    req.sign_object.match({
      Object: (o) => {
        h.insert_header("velk-sign-obj-id", o.object_id.to_base_58());
        // Sent as hex, because a header holds text and not raw bytes.
        if (o.object_raw !== undefined) h.insert_header("velk-sign-obj", bytes_to_hex(o.object_raw));
      },
      // The record goes out as JSON text with hex values, such as {"desc_signs":"0a"}.
      Sign: (s) => h.insert_header("velk-verify-signs", VERIFY_SIGNS.encode_string(s)),
    });
    h.set_body(req.object.object_raw);
    return http;
  }

  /**
   * The "velk-sign-ret" header decides. Pending returns without reading the body, any value other
   * than the two known ones is an error, and only a signed reply has its body parsed as the
   * object.
   */
  async decode_sign_object_response(resp: Response): Promise<Result<CryptoSignObjectOutputResponse>> {
    const ret = RequestorHelper.decode_header(resp, "velk-sign-ret", TEXT);
    if (ret.err) return ret;
    if (ret.val === SignObjectResult.Pending) return Ok({ result: SignObjectResult.Pending });
    if (ret.val !== SignObjectResult.Signed) return fail(TrellErrorCode.Unknown, "");
    const info = NONObjectInfo.new_from_object_raw(new Uint8Array(await resp.arrayBuffer()));
    return info.err ? info : Ok({ result: SignObjectResult.Signed, object: info.val });
  }

  async decode_verify_object_response(resp: Response): Promise<Result<CryptoVerifyObjectOutputResponse>> {
    return VERIFY_RESPONSE.decode_string(await resp.text());
  }

  /**
   * Takes the encoder's Result as it is, so a request that could not be built comes back as its
   * error and nothing is sent. decode runs only once request_ok has succeeded.
   */
  async #run<T>(http: Result<HttpRequest>, decode: (resp: Response) => Promise<Result<T>>): Promise<Result<T>> {
    if (http.err) return http;
    const r = await request_ok(this.requestor, http.val);
    return r.err ? r : decode(r.val);
  }

  /**
   * The arrow function keeps this bound when #run calls the decoder later.
   */
  sign_object(req: CryptoSignObjectOutputRequest): Promise<Result<CryptoSignObjectOutputResponse>> {
    return this.#run(this.encode_sign_object_request(req), (r) => this.decode_sign_object_response(r));
  }

  verify_object(req: CryptoVerifyObjectOutputRequest): Promise<Result<CryptoVerifyObjectOutputResponse>> {
    return this.#run(this.encode_verify_object_request(req), (r) => this.decode_verify_object_response(r));
  }
}
