// The sessions of one client, numbered from a random start so that logs of two pages differ.
import { Err, Ok, type Result } from "../base/result.js";
import { TrellError } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { ws_log } from "./_channel_log.js";
import { WebSocketSession } from "./ws_session.js";
import { resolve_channel_options, type ResolvedChannelOptions } from "./ws_channel_options.js";
import type { WebSocketSessionHandler } from "./ws_session_handler.js";
import type { WebSocketLike } from "./websocket_host.js";

export class WebSocketSessionManagerInner {
  readonly list = new Map<number, WebSocketSession>();
  next_sid: number;

  constructor(readonly handler: WebSocketSessionHandler) {
    // The start is a whole number from 0 to 999, and new_session counts up from there, so the
    // sessions it adds to `list` get different keys.
    this.next_sid = Math.floor(Math.random() * 1000);
    ws_log.info(`ws sid start at ${this.next_sid}`);
  }
}

export class WebSocketSessionManager extends WebSocketSessionManagerInner {
  readonly #opts: ResolvedChannelOptions;

  constructor(handler: WebSocketSessionHandler, opts: ResolvedChannelOptions = resolve_channel_options()) {
    super(handler);
    this.#opts = opts;
  }

  get_session(sid: number): WebSocketSession | undefined {
    return this.list.get(sid);
  }

  /**
   * Takes the current number and moves the counter on: with next_sid at 417 the session gets 417
   * and the following one 418. The session receives what clone_handler gives, not the manager's
   * handler directly.
   */
  new_session(source: string): WebSocketSession {
    const sid = this.next_sid;
    this.next_sid += 1;
    const session = new WebSocketSession(sid, source, this.handler.clone_handler(), this.#opts);
    this.list.set(sid, session);
    return session;
  }

  remove_session(sid: number): WebSocketSession | undefined {
    const s = this.list.get(sid);
    if (s !== undefined) this.list.delete(sid);
    return s;
  }

  /**
   * The session is in `list` while run_client is pending, so get_session can find it by number.
   * The removal afterwards also tells whether it was still registered: if remove_session was
   * called with this sid during the run, the result is a NotFound error instead of the session.
   */
  async run_client_session(service_url: string, ws: WebSocketLike): Promise<Result<WebSocketSession>> {
    ws_log.info(`will run client session ${service_url}`);
    const session = this.new_session(service_url);
    await WebSocketSession.run_client(session, ws);
    const s = this.remove_session(session.sid);
    if (s === undefined) return Err(new TrellError(TrellErrorCode.NotFound, `session not exists! sid=${session.sid}`));
    return Ok(s);
  }
}
