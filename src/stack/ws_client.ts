// The app's end of the event channel: connects to the event URL, runs one session per
// connection and reconnects after 2, 4, 8, 16, 32, then 60 s for ever (the wait is never reset).
import { Err, Ok, type Result } from "../base/result.js";
import { TrellError } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { ws_log } from "./_channel_log.js";
import { WebSocketSessionManager } from "./ws_session_manager.js";
import type { WebSocketSession } from "./ws_session.js";
import { error_text } from "./ws_session.js";
import { resolve_channel_options, type ResolvedChannelOptions, type WebSocketChannelOptions } from "./ws_channel_options.js";
import type { WebSocketSessionHandler } from "./ws_session_handler.js";
import { channel_websocket, type WebSocketLike } from "./websocket_host.js";

export class WebSocketClient {
  readonly session_manager: WebSocketSessionManager;
  ws: WebSocketLike | undefined;
  readonly #opts: ResolvedChannelOptions;
  #stopped = false;
  #running: Promise<void> | undefined;

  constructor(
    readonly service_url: string,
    readonly handler: WebSocketSessionHandler,
    options: WebSocketChannelOptions = {},
  ) {
    this.#opts = resolve_channel_options(options);
    this.session_manager = new WebSocketSessionManager(handler, this.#opts);
  }

  start(): void {
    if (this.#running === undefined) this.#running = this.run();
  }

  /**
   * Ends the loop and closes the connection. Pages never call it (the channel lives as long as
   * the page); Node programs and tests do, so that nothing keeps them running.
   */
  async stop(): Promise<void> {
    this.#stopped = true;
    this.#wake_sleep?.();
    if (this.ws !== undefined) close_quietly(this.ws);
    await this.#running;
  }

  #wake_sleep: (() => void) | undefined;

  /** The wait between attempts; `stop` ends it at once. */
  #wait(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      this.#wake_sleep = () => {
        if (timer !== undefined) clearTimeout(timer);
        resolve();
      };
      const custom = this.#opts.sleep;
      if (custom !== undefined) void custom(ms).then(() => resolve());
      else timer = setTimeout(resolve, ms);
    }).then(() => {
      this.#wake_sleep = undefined;
    });
  }

  async run(): Promise<void> {
    let interval = this.#opts.retry_min_ms;
    while (!this.#stopped) {
      ws_log.plain(`[WebSocketClient] will ws connect to ${this.service_url}`);
      const r = await this.run_once();
      if (r.ok) ws_log.plain("[WebSocketClient] ws session complete");
      else ws_log.error(`[WebSocketClient] ws session complete with error: ${JSON.stringify(r.val)}`);
      if (this.#stopped) break;
      await this.#wait(interval);
      interval = Math.min(interval * 2, this.#opts.retry_max_ms);
    }
  }

  async run_once(): Promise<Result<WebSocketSession>> {
    const ctor = channel_websocket(this.#opts);
    if (ctor === undefined) return Err(new TrellError(TrellErrorCode.NotSupport, "no WebSocket on this host"));
    let ws: WebSocketLike;
    try {
      ws = new ctor(this.service_url) as WebSocketLike;
    } catch (e) {
      ws_log.error(`[WebSocketClient] ws connect to ${this.service_url} error`);
      return Err(new TrellError(TrellErrorCode.ConnectFailed, error_text(e)));
    }
    this.ws = ws;
    ws.binaryType = "arraybuffer";
    let timer: ReturnType<typeof setTimeout> | undefined;
    const opened = await new Promise<Result<void>>((resolve) => {
      timer = setTimeout(() => {
        ws_log.error(`[WebSocketClient] ws connect to ${this.service_url} timeout`);
        resolve(Err(new TrellError(TrellErrorCode.Timeout, "ws connect timeout")));
      }, this.#opts.connect_timeout_ms);
      ws.onopen = () => resolve(Ok(undefined));
      ws.onerror = (ev) => {
        ws_log.error(`[WebSocketClient] ws connect to ${this.service_url} error`);
        resolve(Err(new TrellError(TrellErrorCode.ConnectFailed, error_text(ev))));
      };
      ws.onclose = () => resolve(Err(new TrellError(TrellErrorCode.ConnectFailed, "ws closed before open")));
    });
    clearTimeout(timer);
    ws.onopen = null;
    if (opened.err) {
      ws.onclose = null;
      if (opened.val.code === TrellErrorCode.Timeout) {
        // Closing a connection still opening reports an error of its own: it is expected here.
        ws.onerror = () => {};
        close_quietly(ws);
      } else ws.onerror = null;
      return opened;
    }
    if (this.#stopped) {
      ws.close();
    }
    ws_log.info(`[WebSocketClient] ws connect success: ${this.service_url}`);
    return this.session_manager.run_client_session(this.service_url, ws);
  }
}

function close_quietly(ws: WebSocketLike): void {
  try {
    ws.close();
  } catch {
    // closing a connection that never opened
  }
}
