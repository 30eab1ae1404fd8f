// The HTTP side of the chain's two servers: bodies read with a bound (JSON ones with the JSON
// bound), replies with CORS for the listed pages, and a route table matched on method and path.
import type { IncomingMessage, ServerResponse } from "node:http";
import { cors_headers, read_body, write_reply, type BodyRefused } from "../servers/http.js";
import type { AccessList } from "../servers/access.js";
import { MAX_JSON_BODY } from "../servers/json.js";

export const MAX_BODY = 4 * 1024 * 1024;

export interface Reply {
  status: number;
  type: string;
  body: string | Uint8Array;
}

export const json_reply = (status: number, value: unknown): Reply => ({ status, type: "application/json", body: JSON.stringify(value) });
export const text_reply = (status: number, text: string): Reply => ({ status, type: "text/plain; charset=utf-8", body: text });

// JSON and hex bodies come as octet-stream (the client's form), as JSON or text, or with no type.
const READABLE = /^(application\/octet-stream|application\/json|text\/plain)\s*(;.*)?$/i;

export const read_chain_body = (req: IncomingMessage, route: Route): Promise<Uint8Array | BodyRefused> =>
  read_body(req, { max: route.json === true ? MAX_JSON_BODY : MAX_BODY, types: READABLE });

export function send(req: IncomingMessage, res: ServerResponse, access: AccessList, reply: Reply): void {
  write_reply(res, reply.status, [...cors_headers(req, access, "GET, POST, OPTIONS"), ["content-type", reply.type], ["cache-control", "no-cache"]], reply.body);
}

export interface Request {
  method: string;
  /** The path, percent-decoded segment by segment where a route asks for it. */
  path: string;
  query: URLSearchParams;
  body: Uint8Array;
}

export interface Route {
  method: "GET" | "POST";
  /** An exact path, or a prefix ending in "/" whose rest is the route's one parameter. */
  path: string;
  handle(req: Request, param: string): Reply | Promise<Reply>;
  /** The body is JSON, held to the JSON bound. */
  json?: true;
}

export function find_route(routes: readonly Route[], method: string, path: string): { route: Route; param: string } | "method" | undefined {
  let other_method = false;
  for (const r of routes) {
    const hit = r.path.endsWith("/") ? path.startsWith(r.path) && path.length > r.path.length && !path.slice(r.path.length).includes("/") : path === r.path;
    if (!hit) continue;
    if (r.method === method) return { route: r, param: r.path.endsWith("/") ? path.slice(r.path.length) : "" };
    other_method = true;
  }
  return other_method ? "method" : undefined;
}
