// The stack's services by their first path segment.
import type { RuntimeContext } from "../context.js";
import type { RuntimeFailure, RuntimeReply } from "../reply.js";
import type { RuntimeRequest } from "../request.js";
import { serve_non } from "./non.js";

export type Service = (ctx: RuntimeContext, req: RuntimeRequest) => Promise<RuntimeReply | RuntimeFailure>;

export const SERVICES: Partial<Record<string, Service>> = {
  non: serve_non,
};
