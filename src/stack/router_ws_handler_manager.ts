// The WebSocket side of the router handlers: the table of added handlers, their registration
// with the router (cmd 11), their removal (cmd 12), the re-registration of all of them at every
// new session (pending removals first), and the answer to the router's events (cmd 13).
import { Err, Ok, type Result } from "../base/result.js";
import { TrellError } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { ws_log } from "./_channel_log.js";
import { json_text, type JsonCodec } from "./json_codec.js";
import { begin_session, end_session, read_add_reply, read_remove_reply, reply_text } from "./_registration.js";
import { RouterHandlerEventRoutineT, type RouterHandlerAction, type RouterHandlerRoutine } from "./router_handler.js";
import { WebSocketClient } from "./ws_client.js";
import type { WebSocketChannelOptions } from "./ws_channel_options.js";
import type { WebSocketRequestManager } from "./ws_request_manager.js";
import type { WebSocketSession } from "./ws_session.js";
import type { WebSocketSessionHandler } from "./ws_session_handler.js";

export const ROUTER_WS_HANDLER_CMD_ADD = 11;
export const ROUTER_WS_HANDLER_CMD_REMOVE = 12;
export const ROUTER_WS_HANDLER_CMD_EVENT = 13;

export enum ZoneDirection {
  LocalToLocal = "local_to_local",
  LocalToRemote = "local_to_remote",
  RemoteToLocal = "remote_to_local",
}

export { RouterEventResponseJsonCodec, type RouterEventResponse } from "./_registration.js";

function who(chain: string, category: string, id: string): string {
  return `chain=${chain}, category=${category}, id=${id}`;
}

export class RouterHandlerItem {
  routine: RouterHandlerEventRoutineT<unknown, unknown> | undefined;

  constructor(
    readonly chain: string,
    readonly category: string,
    readonly index: number,
    readonly id: string,
    readonly filter: string,
    readonly default_action: RouterHandlerAction | string,
    routine?: RouterHandlerEventRoutineT<unknown, unknown>,
  ) {
    this.routine = routine;
  }

  set_routine(routine: RouterHandlerEventRoutineT<unknown, unknown> | undefined): void {
    this.routine = routine;
  }

  async emit(param: string): Promise<Result<string>> {
    if (this.routine === undefined) {
      ws_log.error(`emit on_pre_put_to_noc event but routine is none! ${who(this.chain, this.category, this.id)}`);
      return Ok(JSON.stringify({ action: this.default_action }));
    }
    try {
      return await this.routine.emit(param);
    } catch (e) {
      // The parameter may carry an object: its length only, outside debug.
      const msg = `emit handler routine error! ${who(this.chain, this.category, this.id)}, param=<${param.length} chars>, err=${String(e)}`;
      ws_log.error(msg);
      ws_log.debug("emit handler routine error param:", param);
      return Err(new TrellError(TrellErrorCode.Failed, msg));
    }
  }

  /**
   * Registers the item. Only the router's refusal is an `Err` (its code and message); a send
   * that fails or a reply that does not decode is logged and counts as done. Either way the item
   * stays in the table for the next session.
   */
  async register(requestor: WebSocketRequestManager): Promise<Result<void>> {
    const w = who(this.chain, this.category, this.id);
    ws_log.plain(`will add ws router handler: ${w}, index=${this.index}, sid=${requestor.sid}, routine=${this.routine !== undefined}`);
    const param: Record<string, unknown> = { filter: this.filter, index: this.index, default_action: this.default_action };
    if (this.routine !== undefined) param.routine = String(requestor.sid);
    const body = JSON.stringify({ chain: this.chain, category: this.category, id: this.id, param });
    const r = await requestor.post_req(ROUTER_WS_HANDLER_CMD_ADD, body);
    return read_add_reply(
      r,
      {
        broken: (e) => ws_log.error(`add ws router handler error! ${w}`, e.format()),
        refused: (reply) => ws_log.error(`add ws router handler failed! ${w}, err=${reply.err}, msg=${reply.msg ?? ""}`),
        done: () => ws_log.info(`add ws router handler success! ${w}`),
      },
      `add ws router handler failed! ${w}`,
    );
  }
}

export class RouterHandlerUnregisterItem {
  constructor(
    readonly chain: string,
    readonly category: string,
    readonly id: string,
  ) {}

  async unregister(requestor: WebSocketRequestManager): Promise<Result<boolean>> {
    const w = who(this.chain, this.category, this.id);
    ws_log.plain(`will remove ws router handler: ${w}, sid=${requestor.sid}`);
    const r = await requestor.post_req(ROUTER_WS_HANDLER_CMD_REMOVE, JSON.stringify({ chain: this.chain, category: this.category, id: this.id }));
    return read_remove_reply(r, {
      broken: (e) => ws_log.error(`remove ws router handler error! ${w}`, e.format()),
      refused: (reply) => ws_log.warn(`remove ws router handler failed! ${w}, ${reply_text(reply)}`),
      done: () => ws_log.plain(`remove ws router handler success! ${w}`),
    });
  }
}

export class RouterWSHandlerHandlerManagerImpl {
  readonly handlers = new Map<string, RouterHandlerItem>();
  readonly unregister_handlers = new Map<string, RouterHandlerUnregisterItem>();
  session: WebSocketSession | undefined;

  static gen_full_id(chain: string, category: string, id: string): string {
    ws_log.assert(chain !== "" && category !== "" && id !== "", `router handler key part empty: ${who(chain, category, id)}`);
    return `${chain}_${category}_${id}`;
  }

  get_handler(full_id: string): RouterHandlerItem | undefined {
    return this.handlers.get(full_id);
  }

  /**
   * Stores the item and, with a session up, registers it. With no session the add completes
   * `Ok` at once; the router's refusal of a registration comes back as its `Err`.
   */
  async add_handler(item: RouterHandlerItem): Promise<Result<void>> {
    const key = RouterWSHandlerHandlerManagerImpl.gen_full_id(item.chain, item.category, item.id);
    const w = who(item.chain, item.category, item.id);
    if (this.handlers.has(key)) ws_log.info(`will replace ws router handler! ${w}`);
    else ws_log.info(`will add ws router handler item: ${w}, index=${item.index}, filter=${item.filter}`);
    this.handlers.set(key, item);
    if (this.session === undefined) return Ok(undefined);
    return item.register(this.session.requestor);
  }

  static async remove_handler(manager: RouterWSHandlerHandlerManagerImpl, chain: string, category: string, id: string): Promise<Result<boolean>> {
    const op = manager.remove_handler_op(chain, category, id);
    if (manager.session !== undefined) return op.unregister(manager.session.requestor);
    const msg = `remove ws router handler but not connect: ${who(chain, category, id)}`;
    ws_log.warn(msg);
    return Err(new TrellError(TrellErrorCode.NotConnected, msg));
  }

  remove_handler_op(chain: string, category: string, id: string): RouterHandlerUnregisterItem {
    const key = RouterWSHandlerHandlerManagerImpl.gen_full_id(chain, category, id);
    const held = this.handlers.get(key);
    if (held !== undefined) {
      this.handlers.delete(key);
      ws_log.plain(`will remove ws router handler: ${who(chain, category, id)}`);
      ws_log.assert(held.category === category && held.id === id, `removed handler differs: ${who(held.chain, held.category, held.id)}`);
    } else {
      ws_log.warn(`will remove ws router handler without local exists: ${who(chain, category, id)}`);
    }
    const item = new RouterHandlerUnregisterItem(chain, category, id);
    this.unregister_handlers.delete(key);
    this.unregister_handlers.set(key, item);
    return item;
  }

  static async on_event(manager: RouterWSHandlerHandlerManagerImpl, content: string): Promise<Result<string>> {
    let ev: Record<string, unknown>;
    try {
      ev = JSON.parse(content) as Record<string, unknown>;
    } catch (e) {
      return Err(new TrellError(TrellErrorCode.InvalidFormat, "invalid router event json: " + String(e)));
    }
    if (typeof ev !== "object" || ev === null) return Err(new TrellError(TrellErrorCode.InvalidFormat, "invalid router event"));
    const [chain, category, id] = [String(ev.chain), String(ev.category), String(ev.id)];
    const item = manager.handlers.get(RouterWSHandlerHandlerManagerImpl.gen_full_id(chain, category, id));
    if (item === undefined) {
      const msg = `ws router handler not found! ${who(chain, category, id)}`;
      ws_log.error(msg);
      return Err(new TrellError(TrellErrorCode.NotFound, msg));
    }
    const param = typeof ev.param === "string" ? ev.param : json_text(ev.param);
    ws_log.debug(`ws router event: ${who(chain, category, id)}, param=${param}`);
    const r = await item.emit(param);
    if (r.err) ws_log.error(`ws router event not answered: ${who(chain, category, id)}, param len=${param.length}, err=${r.val.format()}`);
    return r;
  }

  static async on_session_begin(manager: RouterWSHandlerHandlerManagerImpl, session: WebSocketSession): Promise<void> {
    ws_log.plain(`ws router handler session begin: sid=${session.sid}`);
    ws_log.assert(manager.session === undefined, `router handler session still current: sid=${manager.session?.sid}`);
    await begin_session(manager, session, manager.handlers, manager.unregister_handlers);
  }

  static async on_session_end(manager: RouterWSHandlerHandlerManagerImpl, session: WebSocketSession): Promise<void> {
    ws_log.plain(`ws handler session end: sid=${session.sid}`);
    end_session(manager, session, "router handler");
  }
}

export class RouterWSHandlerRequestHandler implements WebSocketSessionHandler {
  constructor(readonly owner: RouterWSHandlerHandlerManagerImpl) {}

  async on_request(requestor: WebSocketRequestManager, cmd: number, content: string): Promise<Result<string | undefined>> {
    if (cmd === ROUTER_WS_HANDLER_CMD_EVENT) return RouterWSHandlerHandlerManagerImpl.on_event(this.owner, content);
    const msg = `unknown ws router handler cmd: sid=${requestor.sid}, cmd=${cmd}`;
    ws_log.error(msg);
    return Err(new TrellError(TrellErrorCode.UnSupport, msg));
  }

  on_session_begin(session: WebSocketSession): Promise<void> {
    return RouterWSHandlerHandlerManagerImpl.on_session_begin(this.owner, session);
  }

  on_session_end(session: WebSocketSession): Promise<void> {
    return RouterWSHandlerHandlerManagerImpl.on_session_end(this.owner, session);
  }

  clone_handler(): WebSocketSessionHandler {
    return this;
  }
}

export class RouterHandlerWSHandlerManager {
  readonly manager = new RouterWSHandlerHandlerManagerImpl();
  readonly client: WebSocketClient;

  constructor(
    readonly service_url: string,
    options: WebSocketChannelOptions = {},
  ) {
    this.client = new WebSocketClient(service_url, new RouterWSHandlerRequestHandler(this.manager), options);
  }

  start(): void {
    this.client.start();
  }

  /** Ends the channel; for Node programs and tests (pages keep it for their life). */
  stop(): Promise<void> {
    return this.client.stop();
  }

  add_handler<REQ, RESP>(
    chain: string,
    id: string,
    index: number,
    category: string,
    req_codec: JsonCodec<REQ>,
    resp_codec: JsonCodec<RESP>,
    filter: string,
    default_action: RouterHandlerAction | string,
    routine?: RouterHandlerRoutine<REQ, RESP>,
  ): Promise<Result<void>> {
    const item = new RouterHandlerItem(chain, category, index, id, filter, default_action);
    if (routine !== undefined) item.set_routine(new RouterHandlerEventRoutineT(req_codec, resp_codec, routine) as unknown as RouterHandlerEventRoutineT<unknown, unknown>);
    return this.manager.add_handler(item);
  }

  remove_handler(chain: string, category: string, id: string): Promise<Result<boolean>> {
    return RouterWSHandlerHandlerManagerImpl.remove_handler(this.manager, chain, category, id);
  }
}
