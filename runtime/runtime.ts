// The local runtime: the object stack's HTTP services on one port and the bind-state endpoint
// on another, both on the loopback address, over one SQLite store.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { Socket } from "node:net";
import { mkdirSync } from "node:fs";
import { homedir } from "node:os";
import { join } from "node:path";
import { TrellErrorCode, VELK_RUNTIME_DAEMON_CONTROL_PORT, VELK_RUNTIME_NON_STACK_HTTP_PORT, VELK_RUNTIME_NON_STACK_WS_PORT } from "../src/index.js";
import { AppService } from "./app_service.js";
import { EventChains } from "./events/chains.js";
import { RuntimeEventServer } from "./events/event_server.js";
import { check_reply, parse_bind_control, type BindState } from "./bind_state.js";
import { decode_object, type RuntimeContext } from "./context.js";
import { load_or_create_identity, type RuntimeIdentity } from "./identity.js";
import { PASS_THROUGH, type RuntimeInterceptor } from "./interceptor.js";
import { error_reply, json_reply, to_reply, RuntimeFailure, type RuntimeReply } from "./reply.js";
import { parse_path, type RuntimeRequest } from "./request.js";
import { RuntimeStore } from "./store.js";
import { SERVICES } from "./services/index.js";
import { older_service } from "./older/services.js";

export const RUNTIME_HOST = "127.0.0.1";
export const DATABASE_FILE = "runtime.sqlite";
/** Largest request body taken in; a larger one is refused before it is stored anywhere. */
export const DEFAULT_MAX_BODY = 64 * 1024 * 1024;
/** Header room for "velk-sign-obj", which carries a whole object as hex. */
export const DEFAULT_MAX_HEADER_SIZE = 256 * 1024;

export interface RuntimeOptions {
  /** The data folder, or ":memory:" for a store that ends with the process. */
  data?: string;
  http_port?: number;
  check_port?: number;
  /** The event channel's WebSocket port. */
  ws_port?: number;
  /** How long an event waits for the app's answer before its handler's default action holds. */
  event_timeout_ms?: number;
  /** Page origins the event channel admits beside no origin, loopback ones and velk:. */
  event_origins?: string[];
  host?: string;
  interceptor?: RuntimeInterceptor;
  /** Size of the RSA key made at first start. */
  key_bits?: number;
  /** The folder whose files `add_file` may take in; none refuses every path. */
  files_root?: string;
  activation?: boolean;
  private_ip_address?: string[];
  max_body?: number;
  max_header_size?: number;
}

export interface RunningRuntime {
  http_port: number;
  check_port: number;
  ws_port: number;
  events: RuntimeEventServer;
  host: string;
  data: string;
  identity: RuntimeIdentity;
  store: RuntimeStore;
  set_bind_state(state: Partial<BindState>): void;
  bind_state(): BindState;
  /** Closes both ports (open connections included) and the database. */
  stop(): Promise<void>;
}

export function default_data_dir(): string {
  return process.env.VELK_RUNTIME_DATA ?? join(homedir(), ".velk", "runtime");
}

const EXPOSED = [
  "velk-object-id",
  "velk-result",
  "velk-object-update-time",
  "velk-object-expires-time",
  "velk-objects",
  "velk-zone-id",
  "velk-ood-device-id",
  "velk-attributes",
  "velk-sign-ret",
  "velk-chunk-state",
  "velk-chunk-exist",
  "content-length",
].join(", ");

function cors_headers(req: IncomingMessage): [string, string][] {
  const asked = req.headers["access-control-request-headers"];
  return [
    ["access-control-allow-origin", "*"],
    ["access-control-allow-methods", "GET, PUT, POST, DELETE, OPTIONS"],
    ["access-control-allow-headers", typeof asked === "string" && /^[\w\-, ]*$/.test(asked) ? asked : "*"],
    ["access-control-expose-headers", EXPOSED],
    ["access-control-max-age", "600"],
  ];
}

function send(req: IncomingMessage, res: ServerResponse, reply: RuntimeReply): void {
  const grouped = new Map<string, string[]>();
  for (const [name, value] of [...cors_headers(req), ...reply.headers]) {
    const l = grouped.get(name);
    if (l) l.push(value);
    else grouped.set(name, [value]);
  }
  const body = reply.body === undefined ? new Uint8Array(0) : typeof reply.body === "string" ? Buffer.from(reply.body) : reply.body;
  grouped.set("content-length", [String(body.length)]);
  for (const [name, values] of grouped) res.setHeader(name, values.length === 1 ? values[0]! : values);
  res.writeHead(reply.status);
  res.end(Buffer.from(body.buffer, body.byteOffset, body.length));
}

/** Reads the whole body, or fails once it passes the limit. */
function read_body(req: IncomingMessage, max: number): Promise<Uint8Array | RuntimeFailure> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let n = 0;
    let over = false;
    req.on("data", (c: Buffer) => {
      if (over) return;
      n += c.length;
      if (n > max) {
        over = true;
        chunks.length = 0;
        resolve(new RuntimeFailure(TrellErrorCode.OutOfLimit, `request body above ${max} bytes`));
        return;
      }
      chunks.push(c);
    });
    req.on("end", () => {
      if (!over) resolve(new Uint8Array(Buffer.concat(chunks)));
    });
    req.on("error", () => resolve(new RuntimeFailure(TrellErrorCode.InvalidData, "request broken")));
  });
}

// A request the parser refuses (too large headers, bad syntax) still gets the JSON error body.
function on_client_error(err: NodeJS.ErrnoException, socket: Socket): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const big = err.code === "HPE_HEADER_OVERFLOW";
  const body = JSON.stringify(big ? { code: TrellErrorCode.OutOfLimit, msg: "request headers too large" } : { code: TrellErrorCode.InvalidData, msg: "malformed request" });
  const head = big ? "431 Request Header Fields Too Large" : "400 Bad Request";
  socket.end(`HTTP/1.1 ${head}\r\ncontent-type: application/json\r\naccess-control-allow-origin: *\r\ncontent-length: ${Buffer.byteLength(body)}\r\nconnection: close\r\n\r\n${body}`);
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      const a = server.address();
      resolve(typeof a === "object" && a !== null ? a.port : port);
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function start_runtime(options: RuntimeOptions = {}): Promise<RunningRuntime> {
  const data = options.data ?? default_data_dir();
  const host = options.host ?? RUNTIME_HOST;
  const max_body = options.max_body ?? DEFAULT_MAX_BODY;
  let db_path = ":memory:";
  if (data !== ":memory:") {
    // The folder holds the runtime's private key: readable by its user alone.
    mkdirSync(data, { recursive: true, mode: 0o700 });
    db_path = join(data, DATABASE_FILE);
  }
  const store = new RuntimeStore(db_path);
  const identity = load_or_create_identity(store, options.key_bits ?? 2048);
  let events: RuntimeEventServer;
  try {
    events = await RuntimeEventServer.start({
      host,
      port: options.ws_port ?? VELK_RUNTIME_NON_STACK_WS_PORT,
      ...(options.event_timeout_ms !== undefined ? { event_timeout_ms: options.event_timeout_ms } : {}),
      ...(options.event_origins !== undefined ? { allowed_origins: options.event_origins } : {}),
    });
  } catch (e) {
    store.close();
    throw e;
  }
  const ctx: RuntimeContext = {
    store,
    identity,
    interceptor: PASS_THROUGH,
    data_dir: data,
    files_root: options.files_root,
    events,
  };
  // Every operation runs the router handler chains; the app service acts on the puts it sees.
  ctx.interceptor = new AppService(() => ctx, new EventChains(events, identity.device_id.object_id.to_base_58(), options.interceptor ?? PASS_THROUGH));
  // The zone's own objects can be got like any other.
  for (const [raw, id] of [
    [identity.people_raw, identity.people_id.object_id],
    [identity.device_raw, identity.device_id.object_id],
    [identity.zone_raw, identity.zone_id.object_id],
  ] as const) {
    if (ctx.store.get_object("", id.to_base_58()) === undefined) {
      const d = decode_object(raw, id);
      if (!(d instanceof RuntimeFailure)) ctx.store.put_object("", d.meta, raw, 0n);
    }
  }
  const bind: BindState = { activation: options.activation ?? true, private_ip_address: options.private_ip_address };

  const stack = createServer({ maxHeaderSize: options.max_header_size ?? DEFAULT_MAX_HEADER_SIZE }, (req, res) => {
    void handle_stack(ctx, req, max_body).then(
      (reply) => send(req, res, reply),
      (e: unknown) => send(req, res, error_reply(new RuntimeFailure(TrellErrorCode.Failed, "internal error: " + String(e)))),
    );
  });
  stack.on("clientError", on_client_error);
  const check = createServer((req, res) => {
    void handle_check(bind, req).then(
      (reply) => send(req, res, reply),
      () => send(req, res, error_reply(new RuntimeFailure(TrellErrorCode.Failed, "internal error"))),
    );
  });
  check.on("clientError", on_client_error);

  let http_port: number;
  let check_port: number;
  try {
    http_port = await listen(stack, options.http_port ?? VELK_RUNTIME_NON_STACK_HTTP_PORT, host);
    check_port = await listen(check, options.check_port ?? VELK_RUNTIME_DAEMON_CONTROL_PORT, host);
  } catch (e) {
    await Promise.all([close(stack), close(check), events.stop()]);
    store.close();
    throw e;
  }
  let stopped: Promise<void> | undefined;
  return {
    http_port,
    check_port,
    ws_port: events.port,
    events,
    host,
    data,
    identity,
    store,
    set_bind_state(state) {
      if (state.activation !== undefined) bind.activation = state.activation;
      if ("private_ip_address" in state) bind.private_ip_address = state.private_ip_address;
    },
    bind_state: () => ({ ...bind }),
    stop() {
      stopped ??= Promise.all([close(stack), close(check), events.stop()]).then(() => store.close());
      return stopped;
    },
  };
}

async function handle_stack(ctx: RuntimeContext, req: IncomingMessage, max_body: number): Promise<RuntimeReply> {
  const method = (req.method ?? "GET").toUpperCase();
  if (method === "OPTIONS") return { status: 204, headers: [] };
  const segments = parse_path(req.url ?? "/");
  if (segments instanceof RuntimeFailure) return error_reply(segments);
  const [service, ...rest] = segments;
  const q = (req.url ?? "").indexOf("?");
  const request: RuntimeRequest = {
    method,
    segments: rest,
    query: new URLSearchParams(q < 0 ? "" : (req.url ?? "").slice(q + 1)),
    headers: req.headers,
    body: new Uint8Array(0),
  };
  const serve = older_service(service, request) ?? (service === undefined ? undefined : SERVICES[service]);
  if (serve === undefined) return error_reply(new RuntimeFailure(TrellErrorCode.NotFound, "unknown path: " + (req.url ?? "")), 404);
  const body = await read_body(req, max_body);
  if (body instanceof RuntimeFailure) return error_reply(body);
  return to_reply(await serve(ctx, { ...request, body }));
}

async function handle_check(bind: BindState, req: IncomingMessage): Promise<RuntimeReply> {
  const method = (req.method ?? "GET").toUpperCase();
  const path = (req.url ?? "/").split("?")[0];
  if (method === "OPTIONS") return { status: 204, headers: [] };
  if (path === "/check" && method === "GET") return json_reply(check_reply(bind));
  if (path === "/control/bind" && method === "POST") {
    const body = await read_body(req, 64 * 1024);
    if (body instanceof RuntimeFailure) return error_reply(body);
    const change = parse_bind_control(Buffer.from(body).toString("utf8"));
    if (change === undefined) return error_reply(new RuntimeFailure(TrellErrorCode.InvalidFormat, 'expected {"activation": boolean, "private_ip_address": [text] | null}'));
    if (change.activation !== undefined) bind.activation = change.activation;
    if ("private_ip_address" in change) bind.private_ip_address = change.private_ip_address;
    return json_reply(check_reply(bind));
  }
  return error_reply(new RuntimeFailure(TrellErrorCode.NotFound, "unknown path: " + (req.url ?? "")), 404);
}
