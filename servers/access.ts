// Who may talk to a server of ours. They listen on the loopback address beside a browser, and a
// browser lets any web page send requests there (a form post, a no-cors fetch, a WebSocket) and
// lets a rebound DNS name reach it under a Host of its own. Programs send no Origin and are served;
// a page is served only when its Origin is on the server's list, and any request only when its
// Host names the loopback address (or a name given on purpose).
import type { IncomingMessage } from "node:http";

/** Every origin of the platform's own scheme: its shell's pages and app folders. */
export const VELK_ORIGIN = "velk:";

const LOOPBACK_NAMES = ["127.0.0.1", "localhost", "[::1]"];
const SCHEME = /^[a-z][a-z\d+.-]*:$/;

/** The origin text a browser sends for an address, or a scheme ("velk:") that stands for all of its origins. */
export function normal_origin(text: string): string {
  const t = text.trim().toLowerCase();
  if (SCHEME.test(t)) return t;
  let u: URL;
  try {
    u = new URL(t);
  } catch {
    throw new Error("not an origin: " + text);
  }
  if (u.origin === "null" || u.pathname !== "/" || u.search !== "" || u.hash !== "" || u.username !== "") throw new Error(`not an origin (scheme://host[:port]): ${text}`);
  return u.origin;
}

/**
 * An allow-list of origins and Host names. A list may stand on another and admits what that one
 * does, so the narrower lists of a dev system grow with the wider ones they stand on.
 */
export class AccessList {
  readonly #origins = new Set<string>();
  readonly #names = new Set<string>();

  constructor(
    readonly base?: AccessList,
    origins: Iterable<string> = [],
    host_names: Iterable<string> = [],
  ) {
    for (const o of origins) this.allow_origin(o);
    for (const n of host_names) this.allow_host_name(n);
  }

  /** Admits an origin ("http://127.0.0.1:8080"), or every origin of a scheme ("velk:"). */
  allow_origin(origin: string): this {
    this.#origins.add(normal_origin(origin));
    return this;
  }

  /** Admits the pages a server on this loopback port serves, under either of its names. */
  allow_local(port: number): this {
    return this.allow_origin(`http://127.0.0.1:${port}`).allow_origin(`http://localhost:${port}`);
  }

  /** Admits a Host name beside the loopback ones (the server's own port still required). */
  allow_host_name(name: string): this {
    const n = name.trim().toLowerCase();
    if (!/^(\[[\da-f:.]+\]|[a-z\d.-]+)$/.test(n)) throw new Error("not a host name: " + name);
    this.#names.add(n);
    return this;
  }

  /** No Origin (a program) is admitted; "null" and every origin off the list are not. */
  origin_allowed(origin: string | undefined): boolean {
    if (origin === undefined) return true;
    return this.#has_origin(origin.toLowerCase());
  }

  #has_origin(origin: string): boolean {
    if (this.#origins.has(origin)) return true;
    const colon = origin.indexOf(":");
    if (colon > 0 && this.#origins.has(origin.slice(0, colon + 1))) return true;
    return this.base !== undefined && this.base.#has_origin(origin);
  }

  /** A Host of a listed name and this port; none at all (an HTTP/1.0 program) is admitted. */
  host_allowed(host: string | undefined, port: number): boolean {
    if (host === undefined) return true;
    const m = /^(\[[^\]]*\]|[^:[\]]+)(?::(\d{1,5}))?$/.exec(host.toLowerCase());
    if (m === null || Number(m[2] ?? "80") !== port) return false;
    return LOOPBACK_NAMES.includes(m[1]!) || this.#has_name(m[1]!);
  }

  #has_name(name: string): boolean {
    return this.#names.has(name) || (this.base !== undefined && this.base.#has_name(name));
  }

  /** Why the request is refused (its Host, then its Origin), or nothing when it is served. */
  refusal(req: IncomingMessage): string | undefined {
    const host = req.headers.host;
    if (!this.host_allowed(host, req.socket.localPort ?? 0)) return "host not allowed: " + host;
    const origin = req.headers.origin;
    if (!this.origin_allowed(origin)) return "origin not allowed: " + origin;
    return undefined;
  }
}

/** The origins a program was given: its flag's, then its environment variable's (split at commas or spaces). */
export function given_origins(flag: readonly string[] | undefined, env_value: string | undefined): string[] {
  return [...(flag ?? []), ...(env_value ?? "").split(/[\s,]+/).filter((s) => s !== "")];
}

/**
 * The WebSocket server's check of an upgrade: refused with 403 before the connection opens, as
 * an HTTP request of the same kind would be.
 */
export function ws_verify(access: AccessList): (info: { req: IncomingMessage }, done: (ok: boolean, status?: number, msg?: string) => void) => void {
  return (info, done) => {
    const why = access.refusal(info.req);
    if (why === undefined) done(true);
    else done(false, 403, why);
  };
}
