// What the user of the event channel supplies: the answer to the peer's requests and the start
// and end of each session. One handler serves every session of a client.
import type { Result } from "../base/result.js";
import type { WebSocketRequestManager } from "./ws_request_manager.js";
import type { WebSocketSession } from "./ws_session.js";

export interface WebSocketSessionHandler {
  /** An answer text is sent back as the reply; none sends nothing. */
  on_request(requestor: WebSocketRequestManager, cmd: number, content: string): Promise<Result<string | undefined>>;
  on_session_begin(session: WebSocketSession): Promise<void>;
  on_session_end(session: WebSocketSession): Promise<void>;
  clone_handler(): WebSocketSessionHandler;
}
