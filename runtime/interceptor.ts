// Where the runtime's operations can be watched or changed: every service operation runs
// through the interceptor, which may answer in its place, pass it on, or alter its reply.
// The default passes everything on unchanged; the event channel plugs its handler chains in here.
import type { RuntimeReply } from "./reply.js";
import type { RuntimeRequest } from "./request.js";

export type RuntimeService = "non" | "ndn" | "crypto" | "util" | "trans";

export interface RuntimeOperation {
  service: RuntimeService;
  /** The operation's name, as the router categories spell it: "put_object", "get_data", "sign_object", ... */
  category: string;
  request: RuntimeRequest;
  /** The store the operation reads or writes: "" for this runtime's own, else the target's id. */
  store: string;
  /** What the service has read out of the request (object id, object bytes, ...), for the chain to see. */
  detail: Record<string, unknown>;
}

export interface RuntimeInterceptor {
  /** Runs `next` (the operation itself) or not, and gives the reply to send. */
  intercept(op: RuntimeOperation, next: () => Promise<RuntimeReply>): Promise<RuntimeReply>;
}

export const PASS_THROUGH: RuntimeInterceptor = {
  intercept: (_op, next) => next(),
};
