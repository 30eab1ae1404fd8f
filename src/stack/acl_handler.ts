// The access-control vocabulary and the ACL handler's request: the device and object concerned
// and, where given, the inner path, app, request path and referer objects. The response is
// plain JSON, passed unchanged.
import type { DeviceId } from "../objects/standard/device.js";
import { JsonCodec } from "./json_codec.js";
import { as_is, codec_form, device_id_form, json_record, list_form, opt, req } from "./_json_record.js";
import { NONSlimObjectInfoJsonCodec, type NONSlimObjectInfo } from "./non_object_info.js";
import { NDNDataRefererObjectJsonCodec, type NDNDataRefererObject } from "./ndn_requestor.js";

/**
 * Each member's value is its text, and "*" is a value of its own: a plain comparison of Any with
 * "in" or "out" does not match.
 */
export enum AclDirection {
  Any = "*",
  In = "in",
  Out = "out",
}

export enum AclOperation {
  Any = "*",
  GetObject = "get-object",
  PutObject = "put-object",
  PostObject = "post-object",
  SelectObject = "select-object",
  DeleteObject = "delete-object",
  SignObject = "sign-object",
  VerifyObject = "verify-object",
  PutData = "put-data",
  GetData = "get-data",
  DeleteData = "delete-data",
  Get = "get",
  Put = "put",
  Delete = "delete",
  Read = "read",
  Write = "write",
  Crypto = "crypto",
}

export enum AclAccess {
  Accept = "accept",
  Reject = "reject",
  Drop = "drop",
  Pass = "pass",
}

/**
 * Only device_id and object are required. protocol and action are unknown, so a caller has to
 * narrow them before use; dec_id stays a string here, not an ObjectId.
 */
export interface AclHandlerRequest {
  protocol?: unknown;
  action?: unknown;
  device_id: DeviceId;
  object: NONSlimObjectInfo;
  inner_path?: string;
  dec_id?: string;
  req_path?: string;
  referer_object?: NDNDataRefererObject[];
}

/**
 * Both lists name the same eight fields. The second puts device_id, object and referer_object,
 * which have forms of their own, ahead of the as_is ones, so a new field needs a place in each.
 */
export class AclHandlerRequestJsonCodec extends json_record<AclHandlerRequest>(
  "acl handler request",
  [
    opt("protocol", as_is),
    opt("action", as_is),
    req("device_id", device_id_form),
    req("object", codec_form(new NONSlimObjectInfoJsonCodec())),
    opt("inner_path", as_is),
    opt("dec_id", as_is),
    opt("req_path", as_is),
    opt("referer_object", list_form(codec_form(new NDNDataRefererObjectJsonCodec()), "referer_object")),
  ],
  ["device_id", "object", "referer_object", "protocol", "action", "inner_path", "dec_id", "req_path"],
) {}

/**
 * Adds nothing to the base codec, so decode_string fails only on text that is not JSON.
 */
export class AclHandlerResponseJsonCodec extends JsonCodec<unknown> {}
