// Runs the router handler chains around every operation: acl first, then the pre chains, the
// operation, the post chains, each over its handlers in index order, and applies each answer's
// action to the request or to its reply.
import { TrellErrorCode } from "../../src/index.js";
import type { RuntimeInterceptor, RuntimeOperation } from "../interceptor.js";
import { error_reply, RuntimeFailure, type RuntimeReply } from "../reply.js";
import { header } from "../request.js";
import { acl_request_json, filter_subject, reply_from_response, request_json, response_json } from "./event_json.js";
import type { FilterSubject } from "./filter.js";
import type { RouterActionText, RuntimeEventServer } from "./event_server.js";

/**
 * The action stays plain text because an app may send any word; #run_chain turns one it does not
 * know into an InvalidParam error reply.
 */
interface Answer {
  action: string;
  response?: unknown;
}

/** Pre chains of an operation in the order they run; the post chains mirror them. */
function chains_of(op: RuntimeOperation): { pre: string[]; post: string[] } {
  // Crypto operations get their own pair and skip the rest. Otherwise the post list is the pre
  // list renamed and reversed: a router-level request with a non-empty store gives pre_router,
  // pre_forward, pre_noc, then post_noc, post_forward, post_router. slice(3) cuts "pre" and keeps
  // "_noc".
  if (op.service === "crypto") return { pre: ["pre_crypto"], post: ["post_crypto"] };
  const pre: string[] = [];
  if (header(op.request, "velk-api-level") === "router") pre.push("pre_router");
  if (op.store !== "") pre.push("pre_forward");
  pre.push("pre_noc");
  return { pre, post: pre.map((c) => "post" + c.slice(3)).reverse() };
}

/**
 * Falls back to the handler's own default_action when no text came (send_event gives undefined on
 * a timeout or a lost connection), when the text is not JSON, or when it has no text action.
 */
function parse_answer(text: string | undefined, fallback: RouterActionText): Answer {
  if (text === undefined) return { action: fallback };
  try {
    const o = JSON.parse(text) as Record<string, unknown>;
    return typeof o === "object" && o !== null && typeof o.action === "string" ? { action: o.action, response: o.response } : { action: fallback };
  } catch {
    return { action: fallback };
  }
}

/**
 * `stop` ends the whole operation with `reply`; without it intercept goes on to the next chain,
 * even where a handler cut its own chain short.
 */
type Step = { stop: true; reply: RuntimeReply } | { stop: false; end_chain: boolean };

/**
 * Keeps no state between operations. `inner` runs inside the chains, so a stop in acl or a pre
 * chain means neither it nor the operation is reached.
 */
export class EventChains implements RuntimeInterceptor {
  constructor(
    readonly events: RuntimeEventServer,
    /** The device that requests to this runtime come from. */
    readonly source: string,
    readonly inner: RuntimeInterceptor,
  ) {}

  async intercept(op: RuntimeOperation, next: () => Promise<RuntimeReply>): Promise<RuntimeReply> {
    // The router sees the object, data and crypto services; utility and transfer pass by.
    if (op.service !== "non" && op.service !== "ndn" && op.service !== "crypto") return this.inner.intercept(op, next);
    const { pre, post } = chains_of(op);
    const all = ["acl", ...pre, ...post];
    const categories = (c: string) => (c === "acl" ? "acl" : op.category);
    // With no handler registered for these chains, no JSON is built. The acl chain is looked up
    // under the category "acl", not under the operation's own.
    if (all.every((c) => this.events.handlers(c, categories(c)).length === 0)) return this.inner.intercept(op, next);

    const source = op.request.source ?? this.source;
    const request = request_json(op, source);
    const subject = filter_subject(op);
    const acl_request = acl_request_json(op, source);
    if (acl_request !== undefined) {
      const acl = await this.#run_chain(op, "acl", "acl", { request: acl_request }, subject);
      if (acl.stop) return acl.reply;
    }
    // A stop here returns at once, so the post chains do not run either.
    for (const chain of pre) {
      const r = await this.#run_chain(op, chain, op.category, { request }, subject);
      if (r.stop) return r.reply;
    }
    let reply = await this.inner.intercept(op, next);
    for (const chain of post) {
      // By now the operation has run, so a stop replaces its reply but undoes nothing. The subject
      // is taken again because a get's object type may be known only from the reply.
      const r = await this.#run_chain(op, chain, op.category, { request, response: response_json(op, reply) }, filter_subject(op, reply));
      if (r.stop) {
        reply = r.reply;
        break;
      }
    }
    return reply;
  }

  async #run_chain(op: RuntimeOperation, chain: string, category: string, param: Record<string, unknown>, subject: FilterSubject): Promise<Step> {
    const handlers = this.events.handlers(chain, category).filter((h) => h.filter.matches(subject));
    if (handlers.length === 0) return { stop: false, end_chain: false };
    const text = JSON.stringify(param);
    // Handlers are asked one at a time, and the next one only after "Pass", so unanswered events
    // add up: three silent handlers that default to "Pass" delay the request by three timeouts.
    for (const h of handlers) {
      const answer = parse_answer(await this.events.send_event(h, text), h.default_action);
      const who = `chain=${chain}, category=${category}, id=${h.id}`;
      switch (answer.action) {
        case "Pass":
          continue;
        case "Default":
          return { stop: false, end_chain: true };
        case "Reject":
          return { stop: true, reply: error_reply(new RuntimeFailure(TrellErrorCode.Reject, `rejected by router handler: ${who}`)) };
        case "Drop":
          return { stop: true, reply: error_reply(new RuntimeFailure(TrellErrorCode.Ignored, `dropped by router handler: ${who}`)) };
        case "Response":
          return { stop: true, reply: reply_from_response(op, answer.response) };
        default:
          return { stop: true, reply: error_reply(new RuntimeFailure(TrellErrorCode.InvalidParam, `unknown router handler action: ${answer.action}, ${who}`)) };
      }
    }
    return { stop: false, end_chain: false };
  }
}
