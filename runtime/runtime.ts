// The local runtime: the object stack's HTTP services on one port and the bind-state endpoint
// on another, both on the loopback address, over one SQLite store.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { TrellErrorCode, VELK_RUNTIME_DAEMON_CONTROL_PORT, VELK_RUNTIME_NON_STACK_HTTP_PORT, VELK_RUNTIME_NON_STACK_WS_PORT } from "../src/index.js";
import { AppService } from "./app_service.js";
import { EventChains } from "./events/chains.js";
import { RuntimeEventServer } from "./events/event_server.js";
import { check_reply, parse_bind_control, type BindState } from "./bind_state.js";
import { decode_object, type RuntimeContext } from "./context.js";
import { load_or_create_identity, type RuntimeIdentity } from "./identity.js";
import { PASS_THROUGH, type RuntimeInterceptor } from "./interceptor.js";
import { error_reply, json_reply, to_reply, RuntimeFailure, type RuntimeReply } from "./reply.js";
import { header, parse_path, type RuntimeRequest } from "./request.js";
import { RuntimeStore } from "./store.js";
import { body_limit, SERVICES } from "./services/index.js";
import { ZoneLink, ZONE_SOURCE_HEADER, type ZoneLinkOptions } from "./zone_link.js";
import { older_service } from "./older/services.js";
import { older_device } from "./older/identity.js";
import { BodyRefused, client_error_handler, close, cors_headers, INERT_HEADERS, listen, read_body, write_reply } from "../servers/http.js";
import { AccessList, VELK_ORIGIN } from "../servers/access.js";
import { database_path, default_data_dir as shared_default_data_dir } from "../servers/sqlite.js";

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
  /**
   * Who may call the bind-state port (by default programs and velk: pages only); the stack and the
   * event channel admit `app_access`, by default a list over this one.
   */
  access?: AccessList;
  app_access?: AccessList;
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
  /** The other devices of the zone, whose runtimes this one routes targeted requests to. */
  zone?: ZoneLinkOptions;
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
  /** The zone link, when the runtime has one: peers may be added once their runtimes run. */
  zone: ZoneLink | undefined;
  set_bind_state(state: Partial<BindState>): void;
  bind_state(): BindState;
  /** Closes both ports (open connections included) and the database. */
  stop(): Promise<void>;
}

export function default_data_dir(): string {
  return shared_default_data_dir("runtime", "VELK_RUNTIME_DATA");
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

// Every reply is an API answer or stored bytes: none may run as a page of this origin.
function write(req: IncomingMessage, res: ServerResponse, access: AccessList, reply: RuntimeReply): void {
  write_reply(res, reply.status, [...cors_headers(req, access, "GET, PUT, POST, DELETE, OPTIONS", EXPOSED), ...INERT_HEADERS, ...reply.headers], reply.body);
}

/**
 * Sends the reply; one that cannot be written (a header value a router handler made up with a
 * line break, say) becomes an error reply, and the process goes on whatever happens.
 */
function send(req: IncomingMessage, res: ServerResponse, access: AccessList, reply: RuntimeReply): void {
  try {
    write(req, res, access, reply);
  } catch (e) {
    try {
      if (res.headersSent) res.destroy();
      else {
        for (const name of res.getHeaderNames()) res.removeHeader(name);
        write(req, res, access, error_reply(new RuntimeFailure(TrellErrorCode.Failed, "reply could not be written: " + (e instanceof Error ? e.message : String(e)))));
      }
    } catch {
      res.destroy();
    }
  }
}

/** The whole body, or the failure of a body above the limit (or broken off). */
async function read_limited(req: IncomingMessage, max: number): Promise<Uint8Array | RuntimeFailure> {
  const body = await read_body(req, { max });
  if (!(body instanceof BodyRefused)) return body;
  return new RuntimeFailure(body.status === 413 ? TrellErrorCode.OutOfLimit : TrellErrorCode.InvalidData, body.msg);
}

// A request the parser refuses (too large headers, bad syntax) still gets the JSON error body.
const on_client_error = client_error_handler((fault) =>
  fault === "headers_too_large" ? { code: TrellErrorCode.OutOfLimit, msg: "request headers too large" } : { code: TrellErrorCode.InvalidData, msg: "malformed request" },
);

export async function start_runtime(options: RuntimeOptions = {}): Promise<RunningRuntime> {
  const data = options.data ?? default_data_dir();
  const host = options.host ?? RUNTIME_HOST;
  const max_body = options.max_body ?? DEFAULT_MAX_BODY;
  const zone = options.zone === undefined ? undefined : new ZoneLink(options.zone);
  const access = options.access ?? new AccessList(undefined, [VELK_ORIGIN]);
  const app_access = options.app_access ?? new AccessList(access);
  // The folder holds the runtime's private key: readable by its user alone.
  const store = new RuntimeStore(database_path(data, DATABASE_FILE));
  const identity = load_or_create_identity(store, options.key_bits ?? 2048);
  let events: RuntimeEventServer;
  try {
    events = await RuntimeEventServer.start({
      host,
      port: options.ws_port ?? VELK_RUNTIME_NON_STACK_WS_PORT,
      ...(options.event_timeout_ms !== undefined ? { event_timeout_ms: options.event_timeout_ms } : {}),
      access: app_access,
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
    void guarded(app_access, req, () => handle_stack(ctx, zone, req, max_body)).then(
      (reply) => send(req, res, app_access, reply),
      (e: unknown) => send(req, res, app_access, error_reply(new RuntimeFailure(TrellErrorCode.Failed, "internal error: " + String(e)))),
    );
  });
  stack.on("clientError", on_client_error);
  const check = createServer((req, res) => {
    void guarded(access, req, () => handle_check(bind, req)).then(
      (reply) => send(req, res, access, reply),
      () => send(req, res, access, error_reply(new RuntimeFailure(TrellErrorCode.Failed, "internal error"))),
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
    zone,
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

/** Nothing of a request whose Host or Origin the list refuses is read, stored or answered. */
function guarded(access: AccessList, req: IncomingMessage, handle: () => Promise<RuntimeReply>): Promise<RuntimeReply> {
  const why = access.refusal(req);
  return why === undefined ? handle() : Promise.resolve(error_reply(new RuntimeFailure(TrellErrorCode.PermissionDenied, why), 403));
}

async function handle_stack(ctx: RuntimeContext, zone: ZoneLink | undefined, req: IncomingMessage, max_body: number): Promise<RuntimeReply> {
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
  const older = older_service(service, request);
  // Own keys only: "/constructor/" or "/toString/" must not reach what every object inherits.
  const serve = older ?? (service !== undefined && Object.hasOwn(SERVICES, service) ? SERVICES[service] : undefined);
  if (serve === undefined) return error_reply(new RuntimeFailure(TrellErrorCode.NotFound, "unknown path: " + (req.url ?? "")), 404);
  const body = await read_limited(req, Math.min(max_body, body_limit(service)));
  if (body instanceof RuntimeFailure) return error_reply(body);
  const full: RuntimeRequest = { ...request, body };
  if (zone === undefined) {
    if (header(full, ZONE_SOURCE_HEADER) !== undefined) return error_reply(new RuntimeFailure(TrellErrorCode.PermissionDenied, "this runtime has no zone link"));
  } else {
    const source = zone.source_of(full);
    if (source instanceof RuntimeFailure) return error_reply(source);
    if (source !== undefined) full.source = source;
    const to = zone.peer_of(service, full, req.url ?? "/");
    // A peer's request is never sent on again: it is this runtime's to handle. The sender is
    // named by the device id of the request's edition.
    const me = (older === undefined ? ctx.identity.device_id : older_device(ctx.identity).device_id).object_id.to_base_58();
    if (to !== undefined && source === undefined) return to_reply(await zone.forward(to.peer, to.url, full, me));
  }
  return to_reply(await serve(ctx, full));
}

async function handle_check(bind: BindState, req: IncomingMessage): Promise<RuntimeReply> {
  const method = (req.method ?? "GET").toUpperCase();
  const path = (req.url ?? "/").split("?")[0];
  if (method === "OPTIONS") return { status: 204, headers: [] };
  if (path === "/check" && method === "GET") return json_reply(check_reply(bind));
  if (path === "/control/bind" && method === "POST") {
    const body = await read_limited(req, 64 * 1024);
    if (body instanceof RuntimeFailure) return error_reply(body);
    const change = parse_bind_control(Buffer.from(body).toString("utf8"));
    if (change === undefined) return error_reply(new RuntimeFailure(TrellErrorCode.InvalidFormat, 'expected {"activation": boolean, "private_ip_address": [text] | null}'));
    if (change.activation !== undefined) bind.activation = change.activation;
    if ("private_ip_address" in change) bind.private_ip_address = change.private_ip_address;
    return json_reply(check_reply(bind));
  }
  return error_reply(new RuntimeFailure(TrellErrorCode.NotFound, "unknown path: " + (req.url ?? "")), 404);
}
