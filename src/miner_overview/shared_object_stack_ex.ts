// A request and reply exchange over the stack's two one-way operations: an object put through
// the router, and a router rule that shows every object of one app put into the local store.
// The session header in the body's user data ties a reply to the request that waits for it.
import { ByteView } from "../base/byte_view.js";
import { TrellError } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { Err, Ok, type Result } from "../base/result.js";
import { base_error, base_log } from "../base/older/log.js";
import { base_console } from "../base/_log_route.js";
import { to_buf } from "../base/raw_codec.js";
import type { ObjectId } from "../objects/older/object_id.js";
import { AnyNamedObjectDecoder, type AnyNamedObject } from "../objects/standard/older/standard_object_decoder.js";
import { SessionHeader, SessionHeaderDecoder, SessionType } from "./session_header.js";
import type { SessionId } from "./session_id.js";
import { RouterEventFilter } from "../stack/older/vocabulary.js";
import type { RouterEventParam, RouterEventRoutine } from "../stack/older/router_rules.js";

/** What the session needs of the older stack (SharedObjectStack of the older edition): the router's put and the router rules. */
export interface SessionStack {
  router(): { put_object(req: { object_id: ObjectId; object_raw: Uint8Array; flags: number }): Promise<Result<unknown, unknown>> };
  router_rules(): {
    add_rule(id: string, category: string, filter: RouterEventFilter, default_action: string, routine?: RouterEventRoutine): Promise<Result<unknown, unknown>>;
  };
}

/** Takes an arriving request (object and bytes) and gives the reply's bytes, or none. */
export type RecvEndpoint = (object: AnyNamedObject, raw: Uint8Array) => Promise<Result<Uint8Array | undefined>>;

export const POST_PUT_TO_NOC = "post_put_to_noc";
export const PRE_PUT_TO_NOC = "pre_put_to_noc";
/** The only direction whose objects the session takes: put on this device by an app of it. */
export const LOCAL_TO_LOCAL = "local_to_local";

/** A waiting request: how to complete it, and its timer once the put has been answered. */
interface Waiting {
  done: (r: Result<Uint8Array>) => void;
  timer?: ReturnType<typeof setTimeout>;
}

const ANY = new AnyNamedObjectDecoder();

function decode_any(raw: Uint8Array): Result<AnyNamedObject> {
  const r = ANY.raw_decode(new ByteView(raw));
  return r.err ? r : Ok(r.val[0]);
}

/** Sets the header as the body's user data and gives the id and the new bytes. */
function with_header(object: AnyNamedObject, header: SessionHeader): Result<[ObjectId, Uint8Array]> {
  const body = object.body();
  if (body === undefined) return Err(new TrellError(TrellErrorCode.InvalidParam, "session object has no body"));
  body.set_userdata(header.to_vec());
  const raw = to_buf(object);
  return raw.err ? raw : Ok([object.desc().calculate_id() as ObjectId, raw.val] as [ObjectId, Uint8Array]);
}

/** The stack's failure as our error: its code and message kept. */
function as_error(e: unknown): TrellError {
  if (e instanceof TrellError) return e;
  const o = e as { code?: unknown; msg?: unknown } | null;
  const code = typeof o?.code === "number" ? o.code : TrellErrorCode.Failed;
  return new TrellError(code, typeof o?.msg === "string" ? o.msg : String(e));
}

interface RuleEventBase {
  object_id?: unknown;
  device_id?: unknown;
  direction?: unknown;
  object?: unknown;
}

export class SharedObjectStackEx {
  readonly request_map = new Map<string, Waiting>();
  recv_ep: RecvEndpoint | undefined;

  /**
   * `category` is the router point the rule watches: a client takes the objects once stored; a
   * service that answers requests may take them on their way in, so that it sees every request
   * whichever rule the stack asks first.
   */
  constructor(
    readonly name: string,
    readonly stack: SessionStack,
    readonly dec_id: ObjectId,
    readonly category: typeof POST_PUT_TO_NOC | typeof PRE_PUT_TO_NOC = POST_PUT_TO_NOC,
  ) {}

  /** Registers the rule that shows this app's objects; a rule of the same name already held stays. */
  async run(): Promise<void> {
    const filter = new RouterEventFilter(undefined, undefined, undefined, this.dec_id);
    await this.stack.router_rules().add_rule(this.name, this.category, filter, "Default", new SessionPutHandler(this));
  }

  set_recv_ep(endpoint: RecvEndpoint): void {
    this.recv_ep = endpoint;
  }

  /** The endpoint's answer; one that raises counts as failed. */
  async on_recv_obj(object: AnyNamedObject, raw: Uint8Array): Promise<Result<Uint8Array | undefined>> {
    if (this.recv_ep === undefined) return Ok(undefined);
    try {
      return await this.recv_ep(object, raw);
    } catch (e) {
      return Err(new TrellError(TrellErrorCode.Failed, "receive endpoint failed: " + String(e)));
    }
  }

  /** Puts the request and gives the reply's bytes, or the put's failure, or `Timeout`. */
  put_object_with_resp(raw: Uint8Array, timeout_s: number): Promise<Result<Uint8Array>> {
    const object = decode_any(raw);
    if (object.err) return Promise.resolve(object);
    const header = SessionHeader.create(SessionType.Request);
    const made = with_header(object.val, header);
    if (made.err) return Promise.resolve(made);
    const [object_id, bytes] = made.val;
    const key = header.session_id.to_base_58();
    return new Promise((resolve) => {
      // Entered before the put: a reply may come before the put's own answer.
      const waiting: Waiting = { done: resolve };
      this.request_map.set(key, waiting);
      void this.#put(object_id, bytes).then((r) => {
        if (this.request_map.get(key) !== waiting) return;
        if (r.err) {
          this.request_map.delete(key);
          resolve(r);
          return;
        }
        // The time-out counts from the put's answer.
        waiting.timer = setTimeout(() => {
          if (this.request_map.get(key) !== waiting) return;
          this.request_map.delete(key);
          resolve(Err(new TrellError(TrellErrorCode.Timeout, `no reply within ${timeout_s}s: session=${key}`)));
        }, timeout_s * 1000);
      });
    });
  }

  /** A put that cannot be made at all is a failed put, not a raised one. */
  async #put(object_id: ObjectId, object_raw: Uint8Array): Promise<Result<unknown>> {
    try {
      const r = await this.stack.router().put_object({ object_id, object_raw, flags: 0 });
      return r.err ? Err(as_error(r.val)) : r;
    } catch (e) {
      return Err(new TrellError(TrellErrorCode.ConnectFailed, "router put failed: " + String(e)));
    }
  }

  /** Completes the request that waits for this session id, once; false when none waits. */
  complete(session_id: SessionId, raw: Uint8Array): boolean {
    const key = session_id.to_base_58();
    const waiting = this.request_map.get(key);
    if (waiting === undefined) return false;
    this.request_map.delete(key);
    if (waiting.timer !== undefined) clearTimeout(waiting.timer);
    waiting.done(Ok(raw));
    return true;
  }

  /** Answers an arriving request with the endpoint's reply, under the request's session id. */
  async reply_to(session_id: SessionId, object: AnyNamedObject, raw: Uint8Array): Promise<string> {
    const r = await this.on_recv_obj(object, raw);
    if (r.err) {
      base_error("handle obj err:", r.val);
      return "Pass";
    }
    if (r.val === undefined) return "Accept";
    const reply = decode_any(r.val);
    const made = reply.err ? reply : with_header(reply.val, new SessionHeader(SessionType.Response, session_id));
    const put = made.err ? made : await this.#put(...made.val);
    if (put.err) base_error("put object err:", put.val);
    return "Accept";
  }
}

/** The rule's routine: reads the object of a post-put event and hands it to its session. */
export class SessionPutHandler implements RouterEventRoutine {
  constructor(readonly owner: SharedObjectStackEx) {}

  async call(param: RouterEventParam | null | undefined): Promise<Result<string>> {
    return Ok(await this.#handle(param));
  }

  async #handle(param: unknown): Promise<string> {
    const base = (param as { base?: RuleEventBase } | null | undefined)?.base;
    if (base === undefined || base === null || typeof base !== "object" || typeof base.object !== "string") {
      base_error("OnPostPutToNOC, param is null:", param);
      return "Pass";
    }
    base_log("OnPostPutToNOC", base.object_id, base.device_id, base.direction);
    // Only what this device's own apps put is taken; anything routed in from elsewhere is not ours.
    if (base.direction !== LOCAL_TO_LOCAL) return "Pass";
    const bytes = ByteView.fromHex(base.object);
    if (bytes.err || bytes.val.length === 0) {
      base_error("OnPostPutToNOC, from hex failed:", base.object);
      return "Pass";
    }
    const raw = bytes.val.slice();
    const object = decode_any(raw);
    if (object.err) {
      base_error("OnPostPutToNOC, decode ctx failed:", raw);
      return "Pass";
    }
    base_console.info("recv obj:", object.val.desc().calculate_id().to_base_58());
    const user_data = object.val.body()?.user_data();
    if (user_data === undefined) return "Pass";
    const header = new SessionHeaderDecoder().raw_decode(new ByteView(user_data));
    if (header.err) return "Pass";
    const { session_type, session_id } = header.val[0];
    if (session_type === SessionType.Request) return this.owner.reply_to(session_id, object.val, raw);
    if (session_type === SessionType.Response) return this.owner.complete(session_id, raw) ? "Accept" : "Pass";
    return "Pass";
  }
}
