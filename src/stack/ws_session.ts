// One connection's session of the event channel: reads packets, hands each to its request
// manager without waiting, and ends when the connection closes.
import { Err, Ok, type Result } from "../base/result.js";
import { TrellError } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { ws_log } from "./_channel_log.js";
import { WSPacket } from "./ws_packet.js";
import { WebSocketRequestManager } from "./ws_request_manager.js";
import { resolve_channel_options, type ResolvedChannelOptions } from "./ws_channel_options.js";
import type { WebSocketSessionHandler } from "./ws_session_handler.js";
import { WS_READY_STATE_OPEN, message_bytes, type WebSocketLike } from "./websocket_host.js";

/**
 * Ties one WebSocket to one request manager for as long as the connection lives. `run` installs
 * the socket's callbacks, binds the manager and tells the handler that the session began; its
 * promise resolves only when the socket closes. Incoming messages are turned into bytes, parsed
 * and passed to the manager, while the manager sends its own packets back through `post_msg`. The
 * `ws` field is the shared state: `run` sets it before binding and the close clears it, after
 * which `post_msg` refuses to send.
 */
export class WebSocketSession {
  readonly requestor: WebSocketRequestManager;
  ws: WebSocketLike | undefined;
  readonly #opts: ResolvedChannelOptions;

  constructor(
    readonly sid: number,
    readonly source: string,
    readonly handler: WebSocketSessionHandler,
    opts: ResolvedChannelOptions = resolve_channel_options(),
  ) {
    this.#opts = opts;
    ws_log.plain(`new ws session: sid=${sid}, source=${source}`);
    this.requestor = new WebSocketRequestManager(handler, opts);
  }

  /** Sends one binary message; after the close nothing is sent and `NotConnected` returned. */
  post_msg(bytes: Uint8Array): Result<void> {
    ws_log.debug(`ws will send msg, sid=${this.sid}, len=${bytes.length}`);
    const ws = this.ws;
    // The state is checked as well as the field, because a socket can be closing before `onclose`
    // has cleared `ws`.
    if (ws === undefined || ws.readyState !== WS_READY_STATE_OPEN) {
      return Err(new TrellError(TrellErrorCode.NotConnected, `ws session not connected! sid=${this.sid}`));
    }
    try {
      ws.send(bytes);
    } catch (e) {
      // A throwing `send` becomes a result, so callers such as `post_req` handle it like a closed
      // session.
      return Err(new TrellError(TrellErrorCode.NotConnected, `ws send error! sid=${this.sid}, ${String(e)}`));
    }
    return Ok(undefined);
  }

  static run_client(session: WebSocketSession, ws: WebSocketLike): Promise<void> {
    return WebSocketSession.run(session, ws, false);
  }

  /**
   * `as_server` only shows in the log line; both values run the same way.
   */
  static run(session: WebSocketSession, ws: WebSocketLike, as_server: boolean): Promise<void> {
    const sid = session.sid;
    ws_log.info(`will run session sid=${sid}, as_server=${as_server}`);
    session.ws = ws;
    ws.binaryType = "arraybuffer";
    const edition = session.#opts.edition;
    return new Promise((resolve) => {
      ws.onmessage = (ev) => {
        // Nothing waits for the handling of a packet, so a slow handler doesn't block later ones.
        // A handler can therefore send a request of its own and await the reply, which arrives as
        // another message.
        void message_bytes(ev.data).then((bytes) => {
          const p = WSPacket.new_from_buffer(bytes, edition);
          if (p.err) {
            ws_log.error(`invalid ws msg! sid=${sid}, {}`, p.val.format());
            // A malformed packet is dropped and the session goes on.
            return;
          }
          ws_log.debug(`ws recv packet: sid=${sid}`);
          const { cmd, seq } = p.val.header;
          WebSocketRequestManager.on_msg(session.requestor, p.val).then(
            (r) => {
              if (r.err) ws_log.error(`ws process packet error: sid=${sid}, err=${r.val.format()}`);
              else ws_log.debug(`ws process packet complete: sid=${sid}, cmd=${cmd}, seq=${seq}`);
            },
            (e: unknown) => ws_log.error(`ws process packet error: sid=${sid}, err=${String(e)}`),
          );
        });
      };
      // An error is only logged; the session ends in `onclose`.
      ws.onerror = (ev) => {
        ws_log.error(`ws on error, sid=${sid}, err=`, error_text(ev));
      };
      ws.onclose = () => {
        ws.onmessage = null;
        ws.onclose = null;
        ws.onerror = null;
        // The handler is called while the manager is still bound, but its promise isn't awaited:
        // whatever it does after its first await runs with the session already unbound.
        void session.handler.on_session_end(session).catch((e: unknown) => ws_log.error(`ws session end error: sid=${sid}, ${String(e)}`));
        // Ends the requests still waiting with `NotConnected`.
        session.requestor.unbind_session();
        session.ws = undefined;
        ws_log.plain(`websocket on close, sid=${sid}`);
        resolve();
      };
      // Binding precedes `on_session_begin`, so the handler can send requests from its first line.
      session.requestor.bind_session(session);
      void session.handler.on_session_begin(session).catch((e: unknown) => ws_log.error(`ws session begin error: sid=${sid}, ${String(e)}`));
    });
  }
}

/** A host error event rarely carries more than its type; a thrown value its text. */
export function error_text(ev: unknown): string {
  // The most telling text wins: a non-empty message, then the message of a nested error, then the
  // event's type. An event with an empty message, no error and type "error" gives "error".
  if (ev instanceof Error) return ev.message;
  const e = ev as { message?: unknown; error?: unknown; type?: unknown } | null;
  if (e !== null && typeof e === "object") {
    if (typeof e.message === "string" && e.message !== "") return e.message;
    if (e.error instanceof Error) return e.error.message;
    if (typeof e.type === "string") return e.type;
  }
  return String(ev);
}
