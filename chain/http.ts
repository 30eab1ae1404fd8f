// The HTTP side of the chain's two servers: bodies read with a bound, replies with CORS, and a
// route table matched on method and path.
import type { IncomingMessage, ServerResponse } from "node:http";

export const MAX_BODY = 4 * 1024 * 1024;

export interface Reply {
  status: number;
  type: string;
  body: string | Uint8Array;
}

export const json_reply = (status: number, value: unknown): Reply => ({ status, type: "application/json", body: JSON.stringify(value) });
export const text_reply = (status: number, text: string): Reply => ({ status, type: "text/plain; charset=utf-8", body: text });

/** A body that is too large, or of a content type that none of the routes reads. */
export class BodyRefused {
  constructor(
    readonly status: number,
    readonly msg: string,
  ) {}
}

// JSON and hex bodies come as octet-stream (the client's form), as JSON or text, or with no type.
const READABLE = /^(application\/octet-stream|application\/json|text\/plain)\s*(;.*)?$/i;

export function read_body(req: IncomingMessage): Promise<Uint8Array | BodyRefused> {
  const type = req.headers["content-type"];
  if (type !== undefined && !READABLE.test(type)) return Promise.resolve(new BodyRefused(415, "unsupported content type: " + type));
  const declared = Number(req.headers["content-length"] ?? 0);
  if (declared > MAX_BODY) return Promise.resolve(new BodyRefused(413, "body larger than " + MAX_BODY + " bytes"));
  return new Promise((resolve) => {
    const parts: Buffer[] = [];
    let n = 0;
    let done = false;
    req.on("data", (c: Buffer) => {
      if (done) return;
      n += c.length;
      if (n > MAX_BODY) {
        done = true;
        resolve(new BodyRefused(413, "body larger than " + MAX_BODY + " bytes"));
        req.resume();
        return;
      }
      parts.push(c);
    });
    req.on("end", () => {
      if (!done) resolve(new Uint8Array(Buffer.concat(parts)));
    });
    req.on("error", () => {
      if (!done) resolve(new BodyRefused(400, "request body could not be read"));
      done = true;
    });
  });
}

export function cors_headers(req: IncomingMessage): Record<string, string> {
  const asked = req.headers["access-control-request-headers"];
  return {
    "access-control-allow-origin": "*",
    "access-control-allow-methods": "GET, POST, OPTIONS",
    "access-control-allow-headers": typeof asked === "string" && /^[\w\-, ]*$/.test(asked) ? asked : "*",
    "access-control-max-age": "600",
  };
}

export function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  const body = typeof reply.body === "string" ? Buffer.from(reply.body, "utf8") : Buffer.from(reply.body.buffer, reply.body.byteOffset, reply.body.byteLength);
  res.writeHead(reply.status, { ...cors_headers(req), "content-type": reply.type, "content-length": String(body.length), "cache-control": "no-cache" });
  res.end(body);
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
