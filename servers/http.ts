// What the HTTP servers of ours share: CORS for the pages their lists admit (preflights included),
// request bodies read against a size limit (a refused one drained before its connection closes),
// replies written with their length, a JSON answer to requests the parser refuses, and binding
// and closing a port.
import type { IncomingMessage, Server, ServerResponse } from "node:http";
import type { Socket } from "node:net";
import type { AccessList } from "./access.js";

/**
 * CORS for a page whose origin the server's list admits: the reply names that origin, never "*";
 * a request without an Origin (a program) or of an origin off the list gets none. The asked
 * headers are echoed only when they are a plain list of header names.
 */
export function cors_headers(req: IncomingMessage, access: AccessList, methods: string, exposed?: string): [string, string][] {
  const origin = req.headers.origin;
  if (origin === undefined || !access.origin_allowed(origin)) return [];
  const asked = req.headers["access-control-request-headers"];
  return [
    ["access-control-allow-origin", origin],
    ["vary", "origin"],
    ["access-control-allow-methods", methods],
    ["access-control-allow-headers", typeof asked === "string" && /^[\w\-, ]*$/.test(asked) ? asked : "*"],
    ...(exposed === undefined ? [] : ([["access-control-expose-headers", exposed]] as [string, string][])),
    ["access-control-max-age", "600"],
  ];
}

/**
 * Stored bytes served so that they never run as a page of the server's origin: no type guessed
 * from the content, and a document made of them gets an opaque origin with scripts off (a picture
 * still shows).
 */
export const NOSNIFF: [string, string] = ["x-content-type-options", "nosniff"];
export const INERT_HEADERS: readonly [string, string][] = [NOSNIFF, ["content-security-policy", "sandbox"]];

/** Writes the reply: headers in order (a repeated name is sent as a list), then the body with its length. */
export function write_reply(res: ServerResponse, status: number, headers: readonly [string, string][], body: string | Uint8Array | undefined): void {
  const grouped = new Map<string, string[]>();
  for (const [name, value] of headers) {
    const l = grouped.get(name);
    if (l) l.push(value);
    else grouped.set(name, [value]);
  }
  const b = body === undefined ? Buffer.alloc(0) : typeof body === "string" ? Buffer.from(body, "utf8") : Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  grouped.set("content-length", [String(b.length)]);
  const drained = draining.get(res.req);
  if (drained !== undefined) grouped.set("connection", ["close"]);
  for (const [name, values] of grouped) res.setHeader(name, values.length === 1 ? values[0]! : values);
  res.writeHead(status);
  if (drained === undefined) {
    res.end(b);
    return;
  }
  // The whole reply goes out now; the connection closes once the refused body is read.
  res.write(b);
  void drained.then(() => res.end());
}

/** How much of a refused body is still read and dropped, and for how long, before its connection closes. */
export const DRAIN_MAX_BYTES = 64 * 1024 * 1024;
export const DRAIN_MAX_MS = 10_000;

/** The requests whose refused bodies are being read and dropped; each settles when its body is gone (or the bound is reached). */
const draining = new WeakMap<IncomingMessage, Promise<void>>();

/**
 * Reads and drops the rest of a refused body. Closing a connection whose input is still unread
 * resets it, and the client, still sending, would lose the reply that was written before.
 */
function drain(req: IncomingMessage, read_already: number): void {
  if (draining.has(req) || req.complete) return;
  draining.set(
    req,
    new Promise<void>((done) => {
      let n = read_already;
      const finish = (): void => {
        clearTimeout(timer);
        req.off("data", count);
        done();
      };
      const count = (c: Buffer): void => {
        n += c.length;
        if (n > DRAIN_MAX_BYTES) finish();
      };
      const timer = setTimeout(finish, DRAIN_MAX_MS);
      timer.unref();
      req.on("data", count);
      req.once("end", finish);
      req.once("error", finish);
      req.once("close", finish);
      req.resume();
    }),
  );
}

/** A body that is not taken in: too large, unreadable, or of a type nothing here reads. */
export class BodyRefused {
  constructor(
    readonly status: 400 | 413 | 415,
    readonly msg: string,
  ) {}
}

export interface BodyLimits {
  max: number;
  /** The content types taken in; absent takes any. A request without a type is taken in. */
  types?: RegExp;
}

/**
 * Reads the whole body, or refuses it as soon as it is known to pass the limit; the reply to a
 * refused one then says "connection: close" and the rest of the body is drained first.
 */
export function read_body(req: IncomingMessage, limits: BodyLimits): Promise<Uint8Array | BodyRefused> {
  const type = req.headers["content-type"];
  if (limits.types !== undefined && type !== undefined && !limits.types.test(type)) return Promise.resolve(new BodyRefused(415, "unsupported content type: " + type));
  const too_large = new BodyRefused(413, `request body above ${limits.max} bytes`);
  if (Number(req.headers["content-length"] ?? 0) > limits.max) {
    drain(req, 0);
    return Promise.resolve(too_large);
  }
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let n = 0;
    let done = false;
    const finish = (v: Uint8Array | BodyRefused): void => {
      if (done) return;
      done = true;
      chunks.length = 0;
      resolve(v);
    };
    req.on("data", (c: Buffer) => {
      if (done) return;
      n += c.length;
      if (n > limits.max) {
        drain(req, n);
        finish(too_large);
        return;
      }
      chunks.push(c);
    });
    req.on("end", () => finish(new Uint8Array(Buffer.concat(chunks))));
    req.on("error", () => finish(new BodyRefused(400, "request body could not be read")));
  });
}

/** What the parser refused: headers too large, or no HTTP at all. */
export type ClientFault = "headers_too_large" | "malformed";

/**
 * A `clientError` handler: a request the parser refuses still gets an answer, with the server's
 * own JSON error body.
 */
export function client_error_handler(body_of: (fault: ClientFault) => unknown): (err: NodeJS.ErrnoException, socket: Socket) => void {
  return (err, socket) => {
    if (!socket.writable) {
      socket.destroy();
      return;
    }
    const fault: ClientFault = err.code === "HPE_HEADER_OVERFLOW" ? "headers_too_large" : "malformed";
    const body = JSON.stringify(body_of(fault));
    const head = fault === "headers_too_large" ? "431 Request Header Fields Too Large" : "400 Bad Request";
    socket.end(`HTTP/1.1 ${head}\r\ncontent-type: application/json\r\ncontent-length: ${Buffer.byteLength(body)}\r\nconnection: close\r\n\r\n${body}`);
  };
}

/** Binds the port (0 picks a free one) and gives the port bound. */
export function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      const a = server.address();
      resolve(typeof a === "object" && a !== null ? a.port : port);
    });
  });
}

/** Closes the port and every open connection. */
export function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
