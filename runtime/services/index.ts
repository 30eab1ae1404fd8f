// The stack's services by their first path segment.
import type { RuntimeContext } from "../context.js";
import type { RuntimeFailure, RuntimeReply } from "../reply.js";
import type { RuntimeRequest } from "../request.js";
import { serve_crypto } from "./crypto.js";
import { serve_ndn } from "./ndn.js";
import { serve_non } from "./non.js";
import { serve_trans } from "./trans.js";
import { serve_util } from "./util.js";
import { MAX_JSON_BODY } from "../../servers/json.js";

export type Service = (ctx: RuntimeContext, req: RuntimeRequest) => Promise<RuntimeReply | RuntimeFailure>;

export const SERVICES: Partial<Record<string, Service>> = {
  non: serve_non,
  ndn: serve_ndn,
  crypto: serve_crypto,
  util: serve_util,
  trans: serve_trans,
};

/** The transfer service reads JSON: its bodies are held to the JSON bound, the others' to the object one. */
export function body_limit(service: string | undefined): number {
  return service === "trans" ? MAX_JSON_BODY : Infinity;
}
