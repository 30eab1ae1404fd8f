// Internal: what router handlers (current edition) and router rules (older edition) share over
// the event channel: a table of items registered at every session begin after the pending
// removals, and the reading of the router's {"err","msg"} reply to an add or a remove.
import { Err, Ok, type Result } from "../base/result.js";
import { TrellError } from "../base/error.js";
import { ws_log } from "./_channel_log.js";
import { JsonCodec, JsonCodecHelper, json_text, type JsonValue } from "./json_codec.js";
import type { WebSocketRequestManager } from "./ws_request_manager.js";
import type { WebSocketSession } from "./ws_session.js";

export interface RouterEventResponse {
  err: number;
  msg?: string;
}

/** The router's reply to an add or remove: "err" a number or a text that starts with one. */
export class RouterEventResponseJsonCodec extends JsonCodec<RouterEventResponse> {
  override decode_object(o: JsonValue): Result<RouterEventResponse> {
    const r = typeof o === "object" && o !== null ? (o as Record<string, unknown>) : {};
    const err = JsonCodecHelper.decode_number(r.err);
    if (err.err) return err;
    const out: RouterEventResponse = { err: err.val };
    if (typeof r.msg === "string") out.msg = r.msg;
    return Ok(out);
  }
}

const RESPONSE_CODEC = new RouterEventResponseJsonCodec();

/** The log lines of one registration or removal. */
export interface ReplyLines {
  /** The send or the wait failed, or the reply did not decode. */
  broken(e: TrellError): void;
  refused(reply: RouterEventResponse): void;
  done(): void;
}

/**
 * An add's reply: only the router's refusal is an `Err` (its code through the table, its
 * message kept); a broken exchange is logged and counts as done, the item staying for the next
 * session either way.
 */
export function read_add_reply(r: Result<string>, lines: ReplyLines, what: string): Result<void> {
  const reply = r.err ? r : RESPONSE_CODEC.decode_string(r.val);
  if (reply.err) {
    lines.broken(reply.val);
    return Ok(undefined);
  }
  if (reply.val.err !== 0) {
    lines.refused(reply.val);
    return Err(new TrellError(reply.val.err, reply.val.msg ?? what));
  }
  lines.done();
  return Ok(undefined);
}

/** A remove's reply: `Ok(true)` for "err" 0, `Ok(false)` for another; a broken exchange is its `Err`. */
export function read_remove_reply(r: Result<string>, lines: ReplyLines): Result<boolean> {
  const reply = r.err ? r : RESPONSE_CODEC.decode_string(r.val);
  if (reply.err) {
    lines.broken(reply.val);
    return reply;
  }
  if (reply.val.err === 0) {
    lines.done();
    return Ok(true);
  }
  lines.refused(reply.val);
  return Ok(false);
}

export function reply_text(reply: RouterEventResponse): string {
  return json_text(reply);
}

export interface Registrable {
  register(requestor: WebSocketRequestManager): Promise<Result<void>>;
}

export interface Unregistrable {
  unregister(requestor: WebSocketRequestManager): Promise<Result<boolean>>;
}

/** The table's side of a session: which session is current. */
export interface SessionHolder {
  session: WebSocketSession | undefined;
}

/**
 * A new session: the pending removals first (each dropped once the router answered it, also when
 * no item is left), then every item, one at a time in insertion order as the walk starts. A
 * session that ends meanwhile stops the walk.
 */
export async function begin_session(holder: SessionHolder, session: WebSocketSession, items: ReadonlyMap<string, Registrable>, pending: Map<string, Unregistrable>): Promise<void> {
  holder.session = session;
  for (const [key, item] of [...pending]) {
    if (holder.session !== session) return;
    const r = await item.unregister(session.requestor);
    if (r.ok && pending.get(key) === item) pending.delete(key);
  }
  for (const item of [...items.values()]) {
    if (holder.session !== session) return;
    await item.register(session.requestor);
  }
}

export function end_session(holder: SessionHolder, session: WebSocketSession, label: string): void {
  ws_log.assert(holder.session !== undefined, `${label} session end without a current one: sid=${session.sid}`);
  if (holder.session === session) holder.session = undefined;
}
