// The request side of one event-channel session: numbering, sending and matching requests to
// their replies, and the monitor that ends requests that got none. Every waiting request ends:
// with its reply, with `Timeout`, or with `NotConnected` when its session or its seq goes.
import { Err, Ok, type Result } from "../base/result.js";
import { TrellError } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { trell_time_now } from "../base/time.js";
import { ws_log } from "./_channel_log.js";
import { WSPacket } from "./ws_packet.js";
import { resolve_channel_options, type ResolvedChannelOptions } from "./ws_channel_options.js";
import type { WebSocketSessionHandler } from "./ws_session_handler.js";
import type { WebSocketSession } from "./ws_session.js";

/**
 * Requests go out and replies come back over one bound session, paired by a 16-bit seq. `post_req`
 * files an item under a fresh seq, hands the encoded packet to the session and sleeps on the
 * item's promise. A packet with cmd 0 is a reply: it takes the item out of the container and wakes
 * the caller. Other packets go to the handler, whose answer returns under the same seq. The
 * container is the shared state: replies, the monitor and the unbinding remove an item before
 * completing it. `bind_session` must come before the first request, or posting gives
 * `NotConnected`.
 */
const SEQ_MAX = 0xffff;

/**
 * One waiting request. Its first outcome stays: later calls of `complete` or `timeout` leave
 * `resp` as it is.
 */
export class RequestItem {
  readonly send_tick: bigint = trell_time_now();
  resp: Result<string> | undefined;
  isTimeout = false;
  readonly #done: Promise<void>;
  #wake!: () => void;

  constructor(readonly seq: number) {
    // The executor runs synchronously, so `#wake` is set before the constructor returns.
    this.#done = new Promise((resolve) => {
      this.#wake = resolve;
    });
  }

  /** Resolves once the item has its outcome. */
  waker(): Promise<void> {
    return this.#done;
  }

  /** Sets the outcome unless one is there, and fires the waker. */
  complete(resp: Result<string>): void {
    if (this.resp === undefined) this.resp = resp;
    this.#wake();
  }

  /**
   * Only records the outcome and doesn't fire the waker, so `complete` has to follow or the caller
   * stays asleep.
   */
  timeout(): void {
    if (this.resp === undefined) this.resp = Err(TrellError.from(TrellErrorCode.Timeout));
    else ws_log.warn(`ws request timeout but already has resp! send_tick=${this.send_tick}, seq=${this.seq}`);
    this.isTimeout = true;
  }
}

function not_connected(msg: string): Err<TrellError> {
  return Err(new TrellError(TrellErrorCode.NotConnected, msg));
}

export class WebSocketRequestContainer {
  next_seq = 1;
  readonly list = new Map<number, RequestItem>();

  new_request(sid: number): [number, RequestItem] {
    const seq = this.next_seq;
    // Seq 0 marks a packet that expects no reply, so the counter skips it: after 65535, (65535 +
    // 1) & 0xffff is 0 and the next seq becomes 1.
    this.next_seq = (this.next_seq + 1) & SEQ_MAX;
    if (this.next_seq === 0) {
      ws_log.warn(`ws request seq roll back! sid=${sid}`);
      this.next_seq = 1;
    }
    const item = new RequestItem(seq);
    const old = this.list.get(seq);
    // After a full round of seqs an old request may still be waiting here. It is completed first,
    // because `set` drops the last reference through which its caller could be woken.
    if (old !== undefined) {
      ws_log.error(`replace old with same seq! sid=${sid}, seq=${seq}, send_tick=${old.send_tick}`);
      old.complete(not_connected(`ws request replaced by a new one with the same seq! sid=${sid}, seq=${seq}`));
    }
    this.list.set(seq, item);
    return [seq, item];
  }

  remove_request(seq: number): RequestItem | undefined {
    const item = this.list.get(seq);
    if (item !== undefined) this.list.delete(seq);
    return item;
  }

  /** Removes and gives the items sent at least `timeout_ms` ago. */
  check_timeout(timeout_ms: number): RequestItem[] {
    const now = trell_time_now();
    // Ticks are compared in microseconds: 15000 ms gives 15000000n. `Math.floor` is needed because
    // `BigInt` throws on a fraction.
    const limit = BigInt(Math.floor(timeout_ms)) * 1000n;
    const out: RequestItem[] = [];
    for (const [seq, item] of this.list) {
      if (now - item.send_tick >= limit) {
        // Deleting the current entry while iterating a `Map` is allowed and skips no other entry.
        this.list.delete(seq);
        out.push(item);
      }
    }
    return out;
  }

  /** Drops every waiting item; each completes with `NotConnected`. */
  clear(sid: number): void {
    // The items are copied out first, since the list is emptied before they complete.
    const items = [...this.list.values()];
    this.list.clear();
    for (const item of items) item.complete(not_connected(`ws session end, request dropped! sid=${sid}, seq=${item.seq}`));
  }

  /**
   * Only logs; the items have already left the list and are completed by the monitor.
   */
  on_timeout(sid: number, items: RequestItem[]): void {
    for (const item of items) ws_log.warn(`ws request droped on timeout! sid=${sid}, seq=${item.seq}`);
  }
}

export class WebSocketRequestManager {
  is_monitor = true;
  /** Not the session's sid: shown in this manager's lines and sent with handler registrations. */
  readonly sid = 0;
  session: WebSocketSession | undefined;
  readonly reqs = new WebSocketRequestContainer();
  readonly #opts: ResolvedChannelOptions;
  #monitor_timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly handler: WebSocketSessionHandler,
    opts: ResolvedChannelOptions = resolve_channel_options(),
  ) {
    this.#opts = opts;
  }

  is_session_valid(): boolean {
    return this.session !== undefined;
  }

  bind_session(session: WebSocketSession): void {
    ws_log.assert(this.session === undefined, `bind_session ${session.sid}`);
    this.session = session;
    // `stop_monitor` leaves this flag false, and a round that finds it false schedules no
    // successor.
    this.is_monitor = true;
    this.monitor();
  }

  unbind_session(): void {
    this.stop_monitor();
    // Without this, callers waiting in `post_req` would sleep on: the monitor has just stopped and
    // no reply can reach them.
    this.reqs.clear(this.sid);
    this.session = undefined;
  }

  /** One received packet: a request goes to the handler, a reply to its waiting request. */
  static async on_msg(manager: WebSocketRequestManager, packet: WSPacket): Promise<Result<void>> {
    const { seq, cmd } = packet.header;
    if (cmd === 0) return manager.on_resp(packet);
    const content = packet.content_text();
    ws_log.debug(`recv ws cmd packet: sid=${manager.session?.sid ?? manager.sid}, seq=${seq}, content=${content}`);
    const r = await manager.handler.on_request(manager, cmd, content);
    if (r.err) return r;
    // Only undefined means no answer; an empty string is still sent as a reply.
    if (r.val === undefined) {
      ws_log.assert(seq === 0, `ws request without answer: seq=${seq}, cmd=${cmd}`);
      return Ok(undefined);
    }
    ws_log.assert(seq !== 0, `ws answer to a request without seq: cmd=${cmd}`);
    // The reply carries the request's seq and cmd 0, in the edition the request arrived in.
    const bytes = WSPacket.new_from_string(seq, 0, r.val, packet.edition).encode();
    if (bytes.err) return bytes;
    const sent = manager.post_to_session(bytes.val);
    return sent.err ? sent : Ok(undefined);
  }

  /**
   * The item is registered before the bytes are sent, so a reply always finds it. Encoding and
   * sending failures return at once; otherwise the call waits for a reply, the monitor or the end
   * of the session.
   */
  async post_req(cmd: number, text: string): Promise<Result<string>> {
    const [seq, item] = this.reqs.new_request(this.sid);
    const bytes = WSPacket.new_from_string(seq, cmd, text, this.#opts.edition).encode();
    const sent = bytes.err ? bytes : this.post_to_session(bytes.val);
    if (sent.err) {
      // A request that never left must not stay in the list, or the monitor would later report it
      // as timed out.
      this.reqs.remove_request(seq);
      item.complete(sent);
      return sent;
    }
    await item.waker();
    // `complete` stores the outcome before it wakes, so `resp` is set here.
    return item.resp!;
  }

  post_req_without_resp(cmd: number, text: string): Result<void> {
    const bytes = WSPacket.new_from_string(0, cmd, text, this.#opts.edition).encode();
    return bytes.err ? bytes : this.post_to_session(bytes.val);
  }

  on_resp(packet: WSPacket): Result<void> {
    const { seq, cmd } = packet.header;
    ws_log.assert(cmd === 0 && seq > 0, `ws resp with cmd=${cmd}, seq=${seq}`);
    // Removal comes first, so a second reply with the same seq, or one after the timeout, finds
    // nothing and gives `NotFound`.
    const item = this.reqs.remove_request(seq);
    if (item === undefined) {
      const msg = `ws request recv resp but already been removed! sid=${this.sid}, seq=${seq}`;
      ws_log.warn(msg);
      return Err(new TrellError(TrellErrorCode.NotFound, msg));
    }
    const text = packet.content_text();
    ws_log.plain(`ws recv resp, sid=${this.sid}, seq=${seq}, len=${text.length}`);
    ws_log.debug(`ws recv resp, sid=${this.sid}, seq=${seq}, resp=${text}`);
    item.complete(Ok(text));
    return Ok(undefined);
  }

  /**
   * Expiry is noticed only on a round, so a request can wait almost a timeout plus an interval.
   * With 15 s for both, one sent 1 s after a round is 14 s old at the next, stays, and expires at
   * 29 s.
   */
  monitor(): void {
    const round = (): void => {
      this.#monitor_timer = undefined;
      if (!this.is_monitor) return;
      const expired = this.reqs.check_timeout(this.#opts.request_timeout_ms);
      this.reqs.on_timeout(this.sid, expired);
      for (const item of expired) {
        item.timeout();
        // `timeout` has already set `resp`, so this call only wakes the caller.
        item.complete(item.resp!);
      }
      // The next round is scheduled after this one's work, so rounds never overlap.
      this.#monitor_timer = setTimeout(round, this.#opts.monitor_interval_ms);
    };
    // A pending timer is kept, so a repeated call doesn't start a second chain of rounds.
    if (this.#monitor_timer === undefined) this.#monitor_timer = setTimeout(round, this.#opts.monitor_interval_ms);
  }

  stop_monitor(): void {
    this.is_monitor = false;
    if (this.#monitor_timer !== undefined) clearTimeout(this.#monitor_timer);
    this.#monitor_timer = undefined;
  }

  post_to_session(bytes: Uint8Array): Result<void> {
    if (this.session === undefined) return not_connected(`ws request but session not bound! sid=${this.sid}`);
    return this.session.post_msg(bytes);
  }
}
