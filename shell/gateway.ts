// The runtime's HTTP gateway (port 8090): stored objects by address, read from the runtime's
// store. GET /o/<id> gives the object's encoded bytes (a file's data), served so that they cannot
// run; GET /o/<dirid>/<path> a file of an app's web folder: the data kept under the folder and
// path, else the entry the folder lists. Installed apps run on this origin.
import { createServer, type Server } from "node:http";
import { cors_headers, INERT_HEADERS, NOSNIFF, write_reply } from "../servers/http.js";
import { AccessList, VELK_ORIGIN } from "../servers/access.js";
import type { AddressInfo } from "node:net";
import { DirDecoder, ObjectId, ObjectTypeCode, TrellString } from "../src/index.js";
import type { RuntimeStore } from "../runtime/store.js";

export const GATEWAY_PORT = 8090;

const TYPES: Record<string, string> = {
  html: "text/html; charset=utf-8",
  js: "text/javascript; charset=utf-8",
  css: "text/css; charset=utf-8",
  json: "application/json",
  svg: "image/svg+xml",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  txt: "text/plain; charset=utf-8",
};

export interface RunningGateway {
  port: number;
  url: string;
  stop(): Promise<void>;
}

/** The bytes a folder gives for an inner path, from the store or from its own listing. */
function folder_file(store: RuntimeStore, dir_id: string, path: string): Uint8Array | undefined {
  const direct = store.get_data("", dir_id, path);
  if (direct !== undefined) return direct;
  const held = store.get_object("", dir_id);
  if (held === undefined) return undefined;
  const dir = new DirDecoder().from_raw(held.raw);
  if (dir.err) return undefined;
  const entry = dir.val.desc().content().obj_list.info.obj_list?.object_map.get(new TrellString(path));
  const id = entry?.node.id.object_id;
  if (id === undefined) return undefined;
  return dir.val.get_data_from_body(id) ?? store.get_data("", id.to_base_58(), "");
}

/** A picture's type from its first bytes, for a file whose data the shell shows as an image. */
function sniff(bytes: Uint8Array): string {
  const starts = (...b: number[]) => b.every((x, i) => bytes[i] === x);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return "image/png";
  if (starts(0xff, 0xd8, 0xff)) return "image/jpeg";
  if (starts(0x47, 0x49, 0x46, 0x38)) return "image/gif";
  if (starts(0x3c, 0x73, 0x76, 0x67)) return "image/svg+xml";
  return "application/octet-stream";
}

/** "velk://o/<id>" of a file object shows its data; of any other object, its encoded bytes. */
function object_bytes(store: RuntimeStore, id: string): { bytes: Uint8Array; type: string } | undefined {
  const held = store.get_object("", id);
  if (held === undefined) return undefined;
  if (ObjectId.from_base_58(id).unwrap().obj_type_code() === ObjectTypeCode.File) {
    const data = store.get_data("", id, "");
    if (data !== undefined) return { bytes: data, type: sniff(data) };
  }
  return { bytes: held.raw, type: "application/octet-stream" };
}

/**
 * Starts the gateway. `access` names the pages that may read it beside its own apps (programs
 * always may), by default velk: pages.
 */
export async function start_gateway(store: RuntimeStore, port: number = GATEWAY_PORT, host = "127.0.0.1", base?: AccessList): Promise<RunningGateway> {
  // Its own apps are admitted once its port is known.
  const access = new AccessList(base ?? new AccessList(undefined, [VELK_ORIGIN]));
  const server: Server = createServer((req, res) => {
    const reply = (status: number, headers: [string, string][], body?: Uint8Array | string): void =>
      write_reply(res, status, [...cors_headers(req, access, "GET, HEAD, OPTIONS"), ...headers], body);
    const fail = (status: number, code: number, msg: string): void => reply(status, [["content-type", "application/json"], ...INERT_HEADERS], JSON.stringify({ code, msg }));
    try {
      const why = access.refusal(req);
      if (why !== undefined) return fail(403, 12, why);
      if (req.method === "OPTIONS") return reply(204, []);
      if (req.method !== "GET" && req.method !== "HEAD") return fail(405, 6, "GET only");
      const path = new URL(req.url ?? "/", "http://gateway").pathname;
      const segments = path.split("/").slice(1).map(decodeURIComponent);
      if (segments[0] !== "o" || segments.length < 2 || segments.some((s, i) => i > 0 && (s === "" || s === "." || s === ".."))) {
        return fail(404, 4, "expected /o/<id>[/<path>]");
      }
      const id = segments[1]!;
      if (ObjectId.from_base_58(id).err) return fail(400, 8, "not an object id: " + id);
      const inner = segments.slice(2).join("/");
      const whole = inner === "" ? object_bytes(store, id) : undefined;
      const bytes = inner === "" ? whole?.bytes : folder_file(store, id, inner);
      if (bytes === undefined) return fail(404, 4, "not found: " + path);
      const ext = inner.slice(inner.lastIndexOf(".") + 1).toLowerCase();
      if (whole !== undefined) return reply(200, [["content-type", whole.type], ...INERT_HEADERS], bytes);
      reply(200, [["content-type", TYPES[ext] ?? "application/octet-stream"], NOSNIFF], bytes);
    } catch {
      fail(400, 8, "malformed address");
    }
  });
  await new Promise<void>((ok, bad) => {
    server.once("error", bad);
    server.listen(port, host, () => ok());
  });
  const bound = (server.address() as AddressInfo).port;
  access.allow_local(bound);
  return {
    port: bound,
    url: `http://${host}:${bound}`,
    stop: () =>
      new Promise<void>((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}
