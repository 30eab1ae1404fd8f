// Router rules of the older edition over the event channel (8-byte packets): the rule table,
// its registration (cmd 1) and removal (cmd 2) at every session begin, pending removals first,
// and the answer to the router's events (cmd 3) from the rule's routine.
import { Err, Ok, type Result } from "../../base/result.js";
import { TrellError } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { ws_log } from "../_channel_log.js";
import { begin_session, end_session, read_add_reply, read_remove_reply, reply_text } from "../_registration.js";
import { WebSocketClient } from "../ws_client.js";
import type { WebSocketChannelOptions } from "../ws_channel_options.js";
import type { WebSocketRequestManager } from "../ws_request_manager.js";
import type { WebSocketSession } from "../ws_session.js";
import type { WebSocketSessionHandler } from "../ws_session_handler.js";
import { ObjectStackEventType } from "../router_handler_manager.js";
import { WS_PACKET_EDITION_OLDER } from "./ws_packet.js";
import { RouterEventFilter, type RouterAction, type RouterRuleCategory } from "./vocabulary.js";

export const ROUTER_WS_RULE_CMD_ADD = 1;
export const ROUTER_WS_RULE_CMD_REMOVE = 2;
export const ROUTER_WS_RULE_CMD_EVENT = 3;

/** What the callers read of an event: the object that passed the router point. */
export interface RouterEventParam {
  base?: { object_id?: string; device_id?: string; direction?: string; object?: string };
  [key: string]: unknown;
}

/** An error of either edition: the older bundle's routines make the older one. */
export interface RoutineError {
  readonly code: number;
  readonly msg?: string | undefined;
  format(): string;
}

/** The app's routine: completes with the action the router takes, or `Err` (then no answer is sent). */
export interface RouterEventRoutine {
  call(param: RouterEventParam): Promise<Result<RouterAction | string, RoutineError>>;
}

export class RouterEventRoutineT {
  constructor(readonly listener: RouterEventRoutine) {}

  /** Parses the parameter text and hands it to the listener; a text that is not JSON is `InvalidFormat`. */
  async emit(param: string): Promise<Result<RouterAction | string, RoutineError>> {
    let parsed: RouterEventParam;
    try {
      parsed = JSON.parse(param) as RouterEventParam;
    } catch (e) {
      return Err(new TrellError(TrellErrorCode.InvalidFormat, "invalid router event param: " + String(e)));
    }
    try {
      return await this.listener.call(parsed);
    } catch (e) {
      // The parameter may carry an object: its length only, outside debug.
      const msg = `router rule routine error! param=<${param.length} chars>, err=${String(e)}`;
      ws_log.error(msg);
      return Err(new TrellError(TrellErrorCode.Failed, msg));
    }
  }
}

export class RouterRuleItem {
  constructor(
    readonly category: RouterRuleCategory | string,
    readonly id: string,
    readonly filter: RouterEventFilter,
    readonly default_action: RouterAction | string,
    readonly routine?: RouterEventRoutineT,
  ) {}

  /** Keys in the wire's order; "routine" only when there is one: the request manager's sid as text. */
  add_json(sid: number): string {
    const param: Record<string, unknown> = { filter: this.filter.to_json(), default_action: this.default_action };
    if (this.routine !== undefined) param.routine = String(sid);
    return JSON.stringify({ category: this.category, id: this.id, param });
  }

  async register(requestor: WebSocketRequestManager): Promise<Result<void>> {
    ws_log.plain(`ws will add rule: id=${this.id}, sid=${requestor.sid}, routine=${this.routine !== undefined}`);
    const r = await requestor.post_req(ROUTER_WS_RULE_CMD_ADD, this.add_json(requestor.sid));
    const w = `category=${this.category}, id=${this.id}`;
    return read_add_reply(
      r,
      {
        broken: (e) => ws_log.error(`ws add rule failed! ${w}, ${e.format()}`),
        refused: (reply) => ws_log.error(`ws add rule failed! ${w}, ${reply_text(reply)}`),
        done: () => ws_log.info("ws add rule success: id=" + this.id),
      },
      `ws add rule failed! ${w}`,
    );
  }
}

export class RouterRuleUnregisterItem {
  constructor(
    readonly category: RouterRuleCategory | string,
    readonly id: string,
  ) {}

  async unregister(requestor: WebSocketRequestManager): Promise<Result<boolean>> {
    const w = `category=${this.category}, id=${this.id}`;
    ws_log.plain(`ws will remove rule: ${w}, sid=${requestor.sid}`);
    const r = await requestor.post_req(ROUTER_WS_RULE_CMD_REMOVE, JSON.stringify({ category: this.category, id: this.id }));
    return read_remove_reply(r, {
      broken: (e) => ws_log.error(`ws remove rule failed! ${w}, ${e.format()}`),
      refused: (reply) => ws_log.warn(`ws remove rule failed! ${w}, ${reply_text(reply)}`),
      done: () => ws_log.plain(`ws remove rule success! ${w}`),
    });
  }
}

export class RouterWSRuleHandlerManagerImpl {
  /** Rules by id, in insertion order. */
  readonly rules = new Map<string, RouterRuleItem>();
  readonly unregister_rules = new Map<string, RouterRuleUnregisterItem>();
  session: WebSocketSession | undefined;

  /** An id already held is `AlreadyExists` and changes nothing; with a session up the rule is registered now. */
  async add_rule(item: RouterRuleItem): Promise<Result<void>> {
    if (this.rules.has(item.id)) {
      ws_log.error("router rule already exists! id=" + item.id);
      return Err(TrellError.from(TrellErrorCode.AlreadyExists));
    }
    ws_log.plain(`will add router rule item: id=${item.id}, item=${item.add_json(0)}`);
    this.rules.set(item.id, item);
    if (this.session === undefined) return Ok(undefined);
    return item.register(this.session.requestor);
  }

  /** Gone from the table at once; the removal is held until the router has answered it. */
  async remove_rule(category: RouterRuleCategory | string, id: string): Promise<Result<boolean>> {
    const w = `category=${category}, id=${id}`;
    const held = this.rules.get(id);
    if (held !== undefined) {
      this.rules.delete(id);
      ws_log.assert(held.category === category, `removed rule differs: category=${held.category}, id=${id}`);
      ws_log.plain("will remove ws router rule: " + w);
    } else {
      ws_log.plain("will remove ws router rule without exists: " + w);
    }
    const item = new RouterRuleUnregisterItem(category, id);
    this.unregister_rules.delete(id);
    this.unregister_rules.set(id, item);
    if (this.session !== undefined) return item.unregister(this.session.requestor);
    const msg = "remove ws router rule but not connect: " + w;
    ws_log.warn(msg);
    return Err(new TrellError(TrellErrorCode.NotConnected, msg));
  }

  async on_event(content: string): Promise<Result<string>> {
    let ev: Record<string, unknown>;
    try {
      ev = JSON.parse(content) as Record<string, unknown>;
    } catch (e) {
      return Err(new TrellError(TrellErrorCode.InvalidFormat, "invalid router rule event json: " + String(e)));
    }
    if (typeof ev !== "object" || ev === null) return Err(new TrellError(TrellErrorCode.InvalidFormat, "invalid router rule event"));
    const id = String(ev.id);
    const rule = this.rules.get(id);
    if (rule === undefined) {
      const msg = `router ws event not found! rule_category=${String(ev.category)}, rule_id=${id}`;
      ws_log.error(msg);
      return Err(new TrellError(TrellErrorCode.NotFound, msg));
    }
    if (rule.routine === undefined) {
      const msg = "router rule routine is emtpy! rule_id=" + id;
      ws_log.error(msg);
      return Err(new TrellError(TrellErrorCode.NotFound, msg));
    }
    const param = typeof ev.param === "string" ? ev.param : JSON.stringify(ev.param ?? null);
    const r = await rule.routine.emit(param);
    if (r.err) {
      ws_log.error(`router rule event not answered: rule_id=${id}, err=${r.val.format()}`);
      return Err(new TrellError(r.val.code, r.val.msg));
    }
    return Ok(JSON.stringify({ action: r.val }));
  }

  async on_session_begin(session: WebSocketSession): Promise<void> {
    ws_log.plain("ws rule session begin: sid=" + session.sid);
    ws_log.assert(this.session === undefined, `router rule session still current: sid=${this.session?.sid}`);
    await begin_session(this, session, this.rules, this.unregister_rules);
  }

  on_session_end(session: WebSocketSession): void {
    ws_log.plain("ws rule session end: sid=" + session.sid);
    end_session(this, session, "router rule");
  }
}

export class RouterWSRuleRequestHandler implements WebSocketSessionHandler {
  constructor(readonly owner: RouterWSRuleHandlerManagerImpl) {}

  async on_request(requestor: WebSocketRequestManager, cmd: number, content: string): Promise<Result<string | undefined>> {
    if (cmd === ROUTER_WS_RULE_CMD_EVENT) return this.owner.on_event(content);
    const msg = `unknown ws rule cmd: sid=${requestor.sid}, cmd=${cmd}`;
    ws_log.error(msg);
    return Err(new TrellError(TrellErrorCode.UnSupport, msg));
  }

  on_session_begin(session: WebSocketSession): Promise<void> {
    return this.owner.on_session_begin(session);
  }

  async on_session_end(session: WebSocketSession): Promise<void> {
    this.owner.on_session_end(session);
  }

  clone_handler(): WebSocketSessionHandler {
    return this;
  }
}

export class RouterRuleWSHandlerManager {
  readonly manager = new RouterWSRuleHandlerManagerImpl();
  readonly client: WebSocketClient;

  constructor(
    readonly service_url: string,
    options: WebSocketChannelOptions = {},
  ) {
    this.client = new WebSocketClient(service_url, new RouterWSRuleRequestHandler(this.manager), { ...options, edition: WS_PACKET_EDITION_OLDER });
  }

  start(): void {
    this.client.start();
  }

  /** Ends the channel; for Node programs and tests (pages keep it for their life). */
  stop(): Promise<void> {
    return this.client.stop();
  }

  add_rule(id: string, category: RouterRuleCategory | string, filter: RouterEventFilter, default_action: RouterAction | string, routine?: RouterEventRoutine): Promise<Result<void>> {
    return this.manager.add_rule(new RouterRuleItem(category, id, filter, default_action, routine === undefined ? undefined : new RouterEventRoutineT(routine)));
  }

  remove_rule(category: RouterRuleCategory | string, id: string): Promise<Result<boolean>> {
    return this.manager.remove_rule(category, id);
  }
}

export class RouterRuleHandlerManager {
  readonly ws: RouterRuleWSHandlerManager | undefined;

  /** The service URL is not used; only the WebSocket event type makes a channel. */
  constructor(_service_url: string, event_type: ObjectStackEventType, event_url: string | undefined, options: WebSocketChannelOptions = {}) {
    if (event_type === ObjectStackEventType.Http) {
      ws_log.plain("web browser not support ObjectStackEventType.Http");
      this.ws = undefined;
      return;
    }
    if (event_type !== ObjectStackEventType.WebSocket) {
      ws_log.warn("unknown event type", event_type);
      this.ws = undefined;
      return;
    }
    ws_log.assert(event_url !== undefined && event_url !== "", "router rule manager without an event url");
    this.ws = new RouterRuleWSHandlerManager(event_url ?? "", options);
    this.ws.start();
  }

  /** Note the order: the id first. Without a channel, a programming fault: raises. */
  add_rule(id: string, category: RouterRuleCategory | string, filter: RouterEventFilter, default_action: RouterAction | string, routine?: RouterEventRoutine): Promise<Result<void>> {
    if (this.ws === undefined) throw new Error("add_rule require ws");
    return this.ws.add_rule(id, category, filter, default_action, routine);
  }

  /** Note the order: the category first. */
  remove_rule(category: RouterRuleCategory | string, id: string): Promise<Result<boolean>> {
    if (this.ws === undefined) throw new Error("remove_rule require ws");
    return this.ws.remove_rule(category, id);
  }

  async stop(): Promise<void> {
    await this.ws?.stop();
  }
}
