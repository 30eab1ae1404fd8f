// The stack's services by their first path segment.
import type { RuntimeContext } from "../context.js";
import type { RuntimeFailure, RuntimeReply } from "../reply.js";
import type { RuntimeRequest } from "../request.js";
import { serve_crypto } from "./crypto.js";
import { serve_ndn } from "./ndn.js";
import { serve_non } from "./non.js";
import { serve_trans } from "./trans.js";
import { serve_util } from "./util.js";

export type Service = (ctx: RuntimeContext, req: RuntimeRequest) => Promise<RuntimeReply | RuntimeFailure>;

export const SERVICES: Partial<Record<string, Service>> = {
  non: serve_non,
  ndn: serve_ndn,
  crypto: serve_crypto,
  util: serve_util,
  trans: serve_trans,
};
