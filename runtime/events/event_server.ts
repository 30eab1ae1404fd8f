// The runtime's event channel: a WebSocket server on which apps register router handlers (cmd 11
// and 12, answered with cmd 0 {"err","msg"}) and receive the runtime's events (cmd 13), whose
// answers (cmd 0, same seq) come back in any order. Registrations live as long as their connection.
// The older edition's apps reach the same port with 8-byte packets and router rules (cmd 1 and 2,
// events as cmd 3); a connection's first packet tells its edition: commands 1 to 3 are the older
// one's, any other the current one's. A connection that has sent nothing has registered nothing.
import { WebSocketServer, type WebSocket } from "ws";
import type { AddressInfo } from "node:net";
import { TrellErrorCode, WSPacket } from "../../src/index.js";
import { WS_PACKET_EDITION, type WSPacketEdition } from "../../src/stack/ws_packet.js";
import { WS_PACKET_EDITION_OLDER } from "../../src/stack/older/ws_packet.js";
import { compile_filter, type CompiledFilter } from "./filter.js";
import { compile_rule_filter, type RuleFilter } from "../older/rule_filter.js";
import { ws_verify, type AccessList } from "../../servers/access.js";
import { nested_deeper } from "../../servers/json.js";

export const ROUTER_CHAINS = ["pre_noc", "post_noc", "pre_router", "post_router", "pre_forward", "post_forward", "pre_crypto", "post_crypto", "acl"] as const;
export const ROUTER_CATEGORIES = ["put_object", "get_object", "post_object", "select_object", "delete_object", "get_data", "put_data", "delete_data", "sign_object", "verify_object", "acl"] as const;
export const ROUTER_ACTIONS = ["Default", "Response", "Reject", "Drop", "Pass"] as const;
export type RouterChainText = (typeof ROUTER_CHAINS)[number];
export type RouterActionText = (typeof ROUTER_ACTIONS)[number];

const CMD_REPLY = 0;
const CMD_ADD = 11;
const CMD_REMOVE = 12;
const CMD_EVENT = 13;
const RULE_CMD_ADD = 1;
const RULE_CMD_REMOVE = 2;
const RULE_CMD_EVENT = 3;

export const RULE_CATEGORIES = [
  "pre_put_to_noc",
  "post_put_to_noc",
  "pre_request_sign",
  "post_request_sign",
  "pre_forward_put",
  "post_forward_put",
  "pre_get_from_noc",
  "post_get_from_noc",
  "pre_get_from_meta",
  "post_get_from_meta",
  "pre_forward_get",
  "post_forward_get",
] as const;
export const RULE_ACTIONS = ["Default", "Pass", "Accept", "Reject", "Drop"] as const;

/** One router rule of an older-edition connection. */
export interface RuleRegistration {
  readonly conn: EventConnection;
  readonly category: string;
  readonly id: string;
  readonly filter: RuleFilter;
  readonly default_action: string;
  readonly routine: boolean;
  readonly order: number;
}
/** How long the runtime waits for an app's answer to one event. */
export const DEFAULT_EVENT_TIMEOUT_MS = 10_000;
/** Largest message taken from an app. */
const MAX_MESSAGE = 16 * 1024 * 1024;
/**
 * How deep an app's message may nest: the deepest read is an answer's response, such as
 * {"response":{"value":{"objects":[{"object_raw"}]}}}.
 */
export const MAX_MESSAGE_DEPTH = 8;

export interface Registration {
  readonly conn: EventConnection;
  readonly chain: string;
  readonly category: string;
  readonly id: string;
  readonly index: number;
  readonly filter: CompiledFilter;
  readonly default_action: RouterActionText;
  readonly routine: boolean;
  /** Registration order, for handlers of equal index. */
  readonly order: number;
}

export function handler_key(chain: string, category: string, id: string): string {
  return `${chain}_${category}_${id}`;
}

class EventConnection {
  next_seq = 1;
  readonly pending = new Map<number, (answer: string | undefined) => void>();
  readonly registrations = new Map<string, Registration>();
  readonly rules = new Map<string, RuleRegistration>();
  /** Fixed by the first packet that parses. */
  edition: WSPacketEdition | undefined;
  constructor(readonly ws: WebSocket) {}

  send(seq: number, cmd: number, text: string): boolean {
    const bytes = WSPacket.new_from_string(seq, cmd, text, this.edition).encode();
    if (bytes.err || this.ws.readyState !== this.ws.OPEN) return false;
    this.ws.send(bytes.val);
    return true;
  }

  take_seq(): number {
    const seq = this.next_seq;
    this.next_seq = seq >= 0xffff ? 1 : seq + 1;
    return seq;
  }
}

type Reply = { err: number; msg?: string };

function refuse(code: TrellErrorCode, msg: string): Reply {
  return { err: code, msg };
}

function record(v: unknown): Record<string, unknown> | undefined {
  return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
}

export interface EventServerOptions {
  host: string;
  port: number;
  event_timeout_ms?: number;
  /** The pages that may connect (programs always may), and the Host names taken. */
  access: AccessList;
}

export class RuntimeEventServer {
  readonly #server: WebSocketServer;
  readonly #conns = new Set<EventConnection>();
  readonly #timeout_ms: number;
  #order = 0;
  readonly port: number;

  private constructor(server: WebSocketServer, port: number, timeout_ms: number) {
    this.#server = server;
    this.port = port;
    this.#timeout_ms = timeout_ms;
    server.on("connection", (ws) => this.#accept(ws));
  }

  static start(o: EventServerOptions): Promise<RuntimeEventServer> {
    return new Promise((resolve, reject) => {
      const server = new WebSocketServer({
        host: o.host,
        port: o.port,
        maxPayload: MAX_MESSAGE,
        verifyClient: ws_verify(o.access),
      });
      server.once("error", reject);
      server.once("listening", () => {
        server.off("error", reject);
        const port = (server.address() as AddressInfo).port;
        resolve(new RuntimeEventServer(server, port, o.event_timeout_ms ?? DEFAULT_EVENT_TIMEOUT_MS));
      });
    });
  }

  /** The handlers of one chain and category over all connections, by index, then by age. */
  handlers(chain: string, category: string): Registration[] {
    const out: Registration[] = [];
    for (const c of this.#conns) for (const r of c.registrations.values()) if (r.chain === chain && r.category === category) out.push(r);
    return out.sort((a, b) => a.index - b.index || a.order - b.order);
  }

  registration_count(): number {
    let n = 0;
    for (const c of this.#conns) n += c.registrations.size;
    return n;
  }

  /** Events sent and not yet answered, over all connections. */
  pending_events(): number {
    let n = 0;
    for (const c of this.#conns) n += c.pending.size;
    return n;
  }

  /** The rules of one category over all older-edition connections, by age. */
  rules(category: string): RuleRegistration[] {
    const out: RuleRegistration[] = [];
    for (const c of this.#conns) for (const r of c.rules.values()) if (r.category === category) out.push(r);
    return out.sort((a, b) => a.order - b.order);
  }

  rule_count(): number {
    let n = 0;
    for (const c of this.#conns) n += c.rules.size;
    return n;
  }

  /**
   * Sends one event and gives the answer text, or nothing when the app does not answer in time,
   * its connection goes, or it answers nothing at all.
   */
  send_event(reg: Registration, param: string): Promise<string | undefined> {
    return this.#request(reg.conn, CMD_EVENT, JSON.stringify({ chain: reg.chain, category: reg.category, id: reg.id, param }));
  }

  /** An older-edition event: {"category","id","param"} as cmd 3; the answer as `send_event` gives it. */
  send_rule_event(rule: RuleRegistration, param: string): Promise<string | undefined> {
    return this.#request(rule.conn, RULE_CMD_EVENT, JSON.stringify({ category: rule.category, id: rule.id, param }));
  }

  #request(conn: EventConnection, cmd: number, text: string): Promise<string | undefined> {
    const seq = conn.take_seq();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        conn.pending.delete(seq);
        resolve(undefined);
      }, this.#timeout_ms);
      // A waiter left under a seq that comes round again is answered with nothing.
      conn.pending.get(seq)?.(undefined);
      conn.pending.set(seq, (answer) => {
        clearTimeout(timer);
        conn.pending.delete(seq);
        resolve(answer);
      });
      if (!conn.send(seq, cmd, text)) conn.pending.get(seq)?.(undefined);
    });
  }

  /** Closes every connection and the port. */
  stop(): Promise<void> {
    return new Promise((resolve) => {
      for (const c of this.#conns) c.ws.terminate();
      this.#server.close(() => resolve());
    });
  }

  #accept(ws: WebSocket): void {
    const conn = new EventConnection(ws);
    this.#conns.add(conn);
    ws.on("message", (data: Buffer, is_binary: boolean) => {
      if (!is_binary) return;
      this.#on_message(conn, new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
    });
    ws.on("close", () => {
      this.#conns.delete(conn);
      conn.registrations.clear();
      conn.rules.clear();
      for (const w of [...conn.pending.values()]) w(undefined);
    });
    ws.on("error", () => ws.terminate());
  }

  #on_message(conn: EventConnection, bytes: Uint8Array): void {
    const edition = conn.edition ?? edition_of(bytes);
    const p = WSPacket.new_from_buffer(bytes, edition);
    if (p.err) return; // not a packet: dropped, the connection stays
    conn.edition = edition;
    const { seq, cmd } = p.val.header;
    const text = p.val.content_text();
    // Too deep to be any message of ours: an answer so made counts as none (the default holds).
    const deep = nested_deeper(text, MAX_MESSAGE_DEPTH);
    if (cmd === CMD_REPLY) {
      conn.pending.get(seq)?.(deep ? undefined : text);
      return;
    }
    let reply: Reply;
    let body: unknown;
    try {
      body = deep ? undefined : JSON.parse(text);
    } catch {
      body = undefined;
    }
    const older = edition === WS_PACKET_EDITION_OLDER;
    if (cmd === (older ? RULE_CMD_ADD : CMD_ADD)) reply = older ? this.#add_rule(conn, body) : this.#add(conn, body);
    else if (cmd === (older ? RULE_CMD_REMOVE : CMD_REMOVE)) reply = older ? this.#remove_rule(conn, body) : this.#remove(conn, body);
    else reply = refuse(TrellErrorCode.UnSupport, `unknown cmd: ${cmd}`);
    if (seq !== 0) conn.send(seq, CMD_REPLY, JSON.stringify(reply));
  }

  #add(conn: EventConnection, body: unknown): Reply {
    const o = record(body);
    const param = record(o?.param);
    if (o === undefined || param === undefined) return refuse(TrellErrorCode.InvalidFormat, 'expected {"chain","category","id","param":{"filter","index","default_action"}}');
    const { chain, category, id } = o;
    if (typeof chain !== "string" || !(ROUTER_CHAINS as readonly string[]).includes(chain)) return refuse(TrellErrorCode.InvalidParam, "unknown chain: " + String(chain));
    if (typeof category !== "string" || !(ROUTER_CATEGORIES as readonly string[]).includes(category)) return refuse(TrellErrorCode.InvalidParam, "unknown category: " + String(category));
    if (typeof id !== "string" || id === "") return refuse(TrellErrorCode.InvalidParam, "handler id must be a non-empty text");
    const index = param.index;
    if (typeof index !== "number" || !Number.isInteger(index)) return refuse(TrellErrorCode.InvalidParam, "index must be an integer");
    const action = param.default_action;
    if (typeof action !== "string" || !(ROUTER_ACTIONS as readonly string[]).includes(action)) return refuse(TrellErrorCode.InvalidParam, "unknown default_action: " + String(action));
    const filter = compile_filter(param.filter);
    if (typeof filter === "string") return refuse(TrellErrorCode.NotSupport, filter);
    const key = handler_key(chain, category, id);
    const held = conn.registrations.get(key);
    conn.registrations.set(key, {
      conn,
      chain,
      category,
      id,
      index,
      filter,
      default_action: action as RouterActionText,
      routine: param.routine !== undefined,
      order: held?.order ?? this.#order++,
    });
    return { err: 0 };
  }

  #remove(conn: EventConnection, body: unknown): Reply {
    const o = record(body);
    if (o === undefined || typeof o.chain !== "string" || typeof o.category !== "string" || typeof o.id !== "string") {
      return refuse(TrellErrorCode.InvalidFormat, 'expected {"chain","category","id"}');
    }
    const key = handler_key(o.chain, o.category, o.id);
    if (!conn.registrations.delete(key)) return refuse(TrellErrorCode.NotFound, "router handler not found: " + key);
    return { err: 0 };
  }

  #add_rule(conn: EventConnection, body: unknown): Reply {
    const o = record(body);
    const param = record(o?.param);
    if (o === undefined || param === undefined) return refuse(TrellErrorCode.InvalidFormat, 'expected {"category","id","param":{"filter","default_action"}}');
    const { category, id } = o;
    if (typeof category !== "string" || !(RULE_CATEGORIES as readonly string[]).includes(category)) return refuse(TrellErrorCode.InvalidParam, "unknown category: " + String(category));
    if (typeof id !== "string" || id === "") return refuse(TrellErrorCode.InvalidParam, "rule id must be a non-empty text");
    const action = param.default_action;
    if (typeof action !== "string" || !(RULE_ACTIONS as readonly string[]).includes(action)) return refuse(TrellErrorCode.InvalidParam, "unknown default_action: " + String(action));
    const filter = compile_rule_filter(param.filter);
    if (typeof filter === "string") return refuse(TrellErrorCode.NotSupport, filter);
    const held = conn.rules.get(id);
    conn.rules.set(id, { conn, category, id, filter, default_action: action, routine: param.routine !== undefined, order: held?.order ?? this.#order++ });
    return { err: 0 };
  }

  #remove_rule(conn: EventConnection, body: unknown): Reply {
    const o = record(body);
    if (o === undefined || typeof o.category !== "string" || typeof o.id !== "string") return refuse(TrellErrorCode.InvalidFormat, 'expected {"category","id"}');
    const held = conn.rules.get(o.id);
    if (held === undefined || held.category !== o.category) return refuse(TrellErrorCode.NotFound, `router rule not found: category=${o.category}, id=${o.id}`);
    conn.rules.delete(o.id);
    return { err: 0 };
  }
}

/** A first packet's edition: the older one's commands are 1 to 3. */
function edition_of(bytes: Uint8Array): WSPacketEdition {
  const cmd = bytes.length >= 6 ? (bytes[4]! << 8) | bytes[5]! : 0;
  return cmd >= RULE_CMD_ADD && cmd <= RULE_CMD_EVENT ? WS_PACKET_EDITION_OLDER : WS_PACKET_EDITION;
}
