// The older edition's words: object protocols, router actions and rule categories, object
// categories, and the filter of a router rule.
import { Ok, type Result } from "../../base/result.js";
import { fail } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import type { ObjectIdBase } from "../../objects/object_id.js";
import { ZoneDirection } from "../router_ws_handler_manager.js";

export { ZoneDirection };
export { NON_STACK_HTTP_URL, NON_STACK_WS_URL, RUNTIME_NON_STACK_HTTP_URL, RUNTIME_NON_STACK_WS_URL } from "../non_vocabulary.js";
export { ObjectStackEventType } from "../router_handler_manager.js";

export enum ObjectProtocol {
  Local = 0,
  Meta = 1,
  HttpWlx = 2,
  Http = 3,
  DatagramWlx = 4,
}

const PROTOCOL_TEXT: Record<ObjectProtocol, string> = {
  [ObjectProtocol.Local]: "local",
  [ObjectProtocol.Meta]: "meta",
  [ObjectProtocol.HttpWlx]: "http_wlx",
  [ObjectProtocol.Http]: "http",
  [ObjectProtocol.DatagramWlx]: "datagram_wlx",
};

export function obj_protocol_to_str(p: ObjectProtocol): string {
  return PROTOCOL_TEXT[p];
}

export function obj_protocol_from_str(text: string): Result<ObjectProtocol> {
  for (const [k, v] of Object.entries(PROTOCOL_TEXT)) if (v === text) return Ok(Number(k) as ObjectProtocol);
  return fail(TrellErrorCode.InvalidFormat, "invalid object protocol value");
}

export enum RouterAction {
  Default = "Default",
  Pass = "Pass",
  Accept = "Accept",
  Reject = "Reject",
  Drop = "Drop",
}

export enum RouterRuleCategory {
  PrePutToNOC = "pre_put_to_noc",
  PostPutToNOC = "post_put_to_noc",
  PreRequestSign = "pre_request_sign",
  PostRequestSign = "post_request_sign",
  PreForwardPut = "pre_forward_put",
  PostForwardPut = "post_forward_put",
  PreGetFromNOC = "pre_get_from_noc",
  PostGetFromNOC = "post_get_from_noc",
  PreGetFromMeta = "pre_get_from_meta",
  PostGetFromMeta = "post_get_from_meta",
  PreForwardGet = "pre_forward_get",
  PostForwardGet = "post_forward_get",
}

export enum ObjectCategory {
  Standard = "standard",
  Core = "core",
  DecApp = "dec_app",
}

/** Which events a rule sees; an unset field is no condition. */
export class RouterEventFilter {
  constructor(
    readonly obj_type?: number,
    readonly obj_type_code?: number,
    readonly obj_category?: ObjectCategory,
    readonly dec_id?: ObjectIdBase,
    readonly owner_id?: ObjectIdBase,
    readonly device_id?: ObjectIdBase,
    readonly device_category?: number,
    readonly direction?: ZoneDirection,
  ) {}

  static default(): RouterEventFilter {
    return new RouterEventFilter();
  }

  /** The set fields only, in declaration order: ids as base58, enumerations as their texts. */
  to_json(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of FILTER_FIELDS) {
      const v = this[k];
      if (v === undefined) continue;
      out[k] = typeof v === "object" ? v.to_base_58() : v;
    }
    return out;
  }
}

const FILTER_FIELDS = ["obj_type", "obj_type_code", "obj_category", "dec_id", "owner_id", "device_id", "device_category", "direction"] as const;
