// The older edition's object verification on the object service ("/non/object/verify/"). A
// verify carries the object as its body, which fetch cannot send with GET: it goes as POST to the
// same path with the same headers.
import { Ok, type Result } from "../../base/result.js";
import { fail } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { bytes_to_hex } from "../../base/byte_view.js";
import type { ObjectIdBase } from "../../objects/object_id.js";
import type { HttpRequestor } from "../http_request.js";
import type { JsonValue } from "../json_codec.js";
import { HttpRequest } from "./http_request.js";
import { body_text, status_failure } from "./requestor_helper.js";

export enum VerifySignType {
  Desc = 0,
  Body = 1,
  Both = 2,
}

export interface VerifyByObjectRequest {
  object_id: ObjectIdBase;
  object_raw: Uint8Array;
  target?: ObjectIdBase;
  sign_type: VerifySignType;
  sign_object_id?: ObjectIdBase;
  sign_object?: Uint8Array;
}

export interface VerifyByOwnerRequest {
  object_id: ObjectIdBase;
  target?: ObjectIdBase;
  sign_type: VerifySignType;
}

export class ObjectCryptoRequestor {
  readonly service_url: string;

  constructor(readonly requestor: HttpRequestor) {
    this.service_url = `http://${requestor.remote_addr()}/non/object/verify/`;
  }

  url(object_id: ObjectIdBase, target?: ObjectIdBase): string {
    return this.service_url + (target === undefined ? "" : target.to_base_58() + "/") + object_id.to_base_58();
  }

  encode_verify_by_object_request(req: VerifyByObjectRequest): HttpRequest {
    const http = new HttpRequest("POST", this.url(req.object_id, req.target));
    http.insert_header("velk-verify-type", "1");
    http.insert_header("velk-sign-type", String(req.sign_type));
    if (req.sign_object_id !== undefined) http.insert_header("velk-sign-obj-id", req.sign_object_id.to_base_58());
    if (req.sign_object !== undefined) http.insert_header("velk-sign-obj", bytes_to_hex(req.sign_object));
    http.set_body(req.object_raw);
    return http;
  }

  /** Built for the stack's owner form; no operation sends it. */
  encode_verify_by_owner_request(req: VerifyByOwnerRequest): HttpRequest {
    const http = new HttpRequest("GET", this.url(req.object_id, req.target));
    http.insert_header("velk-verify-type", "0");
    http.insert_header("velk-sign-type", String(req.sign_type));
    return http;
  }

  /** The reply's JSON unchanged; a body that is not JSON is `InvalidFormat`. */
  async verify_by_object(req: VerifyByObjectRequest): Promise<Result<JsonValue>> {
    const id = req.object_id.to_base_58();
    const r = await this.requestor.request(this.encode_verify_by_object_request(req));
    if (r.err) return r;
    if (r.val.status !== 200) return status_failure(r.val, `verify object from non failed: obj=${id}`, "status");
    const text = await body_text(r.val);
    try {
      return Ok(JSON.parse(text) as JsonValue);
    } catch {
      return fail(TrellErrorCode.InvalidFormat, "invalid verify reply: " + text);
    }
  }

  verify_by_sign(): Promise<Result<never>> {
    return Promise.resolve(fail(TrellErrorCode.NotSupport, "unimplemented"));
  }
}
