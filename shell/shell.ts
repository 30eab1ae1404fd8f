// The dev shell: what the platform's shell gives the pages, over plain http on 127.0.0.1.
//   /static/<path>    the pages ("velk://static/<path>"), plus the settings script that tells
//                     them where the local services are
//   /o/<id>           a stored object ("velk://o/<id>"), from the gateway, served so it cannot run
//   /o/<id>/<path>    a file of an app's web folder: sent to the gateway, whose origin the app runs on
//   /wallet?link=…    the "velkwallet://" hand-off: shows the link it was given
//   POST /control/bind  sets the runtime's bind state: {"activation": bool, "ips": [text]}
//   /                 the home page for the device kind of the user agent
import { createServer, request as http_request, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { isPCAgent } from "../src/pages/device_kind.js";
import { DEFAULT_SHELL_SETTINGS, SHELL_SETTINGS_GLOBAL, type ShellSettings } from "../src/pages/settings.js";
import { build_static_site, type StaticSite } from "../scripts/static_site.js";
import { BodyRefused, INERT_HEADERS, read_body, write_reply } from "../servers/http.js";
import { AccessList, VELK_ORIGIN } from "../servers/access.js";
import { JsonRefused, parse_json } from "../servers/json.js";

export interface BindControl {
  activation: boolean;
  ips?: string[];
}

export interface ShellOptions {
  /** 0 for an ephemeral port. */
  port?: number;
  host?: string;
  /** Where the pages find the runtime and the chain. */
  settings?: Partial<ShellSettings>;
  /** The runtime's gateway, e.g. "http://127.0.0.1:8090"; without one "/o/" answers 502. */
  gateway_url?: string;
  /** Sets the runtime's bind state; without it POST /control/bind answers 501. */
  set_bind?: (state: BindControl) => void | Promise<void>;
  /** A site built before (tests share one); else it is built at start. */
  site?: StaticSite;
  /**
   * The pages that may call the shell beside its own (programs always may), and the Host names
   * taken; by default velk: pages.
   */
  access?: AccessList;
}

export interface RunningShell {
  url: string;
  port: number;
  server: Server;
  /** The address of a platform page, e.g. page_url("mobile/browser.html"). */
  page_url(path: string): string;
  stop(): Promise<void>;
}

const TYPES: Record<string, string> = {
  html: "text/html; charset=utf-8",
  js: "text/javascript; charset=utf-8",
  css: "text/css; charset=utf-8",
  svg: "image/svg+xml",
  png: "image/png",
  json: "application/json",
};

const MAX_CONTROL_BODY = 4096;

function send_error(res: ServerResponse, status: number, code: number, msg: string): void {
  write_reply(res, status, [["content-type", "application/json"]], JSON.stringify({ code, msg }));
}

function escape_html(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function wallet_page(link: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>通行证</title><link rel="stylesheet" href="/static/css/desktop.css"></head>
<body><main class="wallet-main"><h1 class="card-title">通行证收到的链接</h1>
<p class="wallet-link" id="wallet_link">${escape_html(link)}</p>
<p class="muted">开发壳没有通行证应用，这里只显示交给它的链接。</p></main></body></html>`;
}

function parse_bind(text: string): BindControl | undefined {
  // {"ips": [..]} is two deep.
  const v = parse_json(text, 2);
  if (v instanceof JsonRefused || v === null || typeof v !== "object") return undefined;
  const o = v as Record<string, unknown>;
  if (typeof o.activation !== "boolean") return undefined;
  if (o.ips === undefined) return { activation: o.activation };
  if (!Array.isArray(o.ips) || !o.ips.every((x) => typeof x === "string")) return undefined;
  return { activation: o.activation, ips: o.ips as string[] };
}

/** A stored object's bytes from the gateway, under headers that keep them from running here. */
function proxy(gateway: string, path: string, res: ServerResponse): void {
  const target = new URL(path, gateway);
  const up = http_request(target, { method: "GET" }, (r) => {
    const headers: Record<string, string | string[]> = Object.fromEntries(INERT_HEADERS);
    for (const h of ["content-type", "content-length", "cache-control"]) {
      const v = r.headers[h];
      if (v !== undefined) headers[h] = v;
    }
    res.writeHead(r.statusCode ?? 502, headers);
    r.pipe(res);
  });
  up.on("error", (e) => {
    if (!res.headersSent) send_error(res, 502, 40, "gateway unreachable: " + e.message);
    else res.destroy();
  });
  up.end();
}

export async function start_shell(options: ShellOptions = {}): Promise<RunningShell> {
  const site = options.site ?? (await build_static_site());
  const settings: ShellSettings = { ...DEFAULT_SHELL_SETTINGS, ...options.settings };
  const settings_script = new TextEncoder().encode(`window.${SHELL_SETTINGS_GLOBAL} = ${JSON.stringify(settings)};\n`);
  // The shell's own pages are admitted once its port is known.
  const access = new AccessList(options.access ?? new AccessList(undefined, [VELK_ORIGIN]));

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const why = access.refusal(req);
    if (why !== undefined) return send_error(res, 403, 12, why);
    let url: URL;
    let path: string;
    try {
      url = new URL(req.url ?? "/", "http://shell");
      path = decodeURIComponent(url.pathname);
    } catch {
      return send_error(res, 400, 8, "malformed address");
    }
    if (path === "/control/bind") {
      if (req.method !== "POST") return send_error(res, 405, 6, "POST only");
      if (options.set_bind === undefined) return send_error(res, 501, 6, "no runtime to bind");
      const body = await read_body(req, { max: MAX_CONTROL_BODY });
      if (body instanceof BodyRefused && body.status === 413) return send_error(res, 413, 10, "body over " + MAX_CONTROL_BODY + " bytes");
      const state = body instanceof BodyRefused ? undefined : parse_bind(new TextDecoder().decode(body));
      if (state === undefined) return send_error(res, 400, 21, 'expected {"activation": boolean, "ips"?: [text]}');
      await options.set_bind(state);
      res.writeHead(200, { "content-type": "application/json" }).end("{}");
      return;
    }
    if (req.method !== "GET" && req.method !== "HEAD") return send_error(res, 405, 6, "GET only");
    if (path === "/") {
      const home = isPCAgent(req.headers["user-agent"] ?? "") ? "/static/browser.html" : "/static/mobile/browser.html";
      res.writeHead(302, { location: home }).end();
      return;
    }
    if (path === "/favicon.ico") {
      res.writeHead(204).end();
      return;
    }
    if (path === "/wallet") {
      res.writeHead(200, { "content-type": TYPES.html! }).end(wallet_page(url.searchParams.get("link") ?? ""));
      return;
    }
    if (path.startsWith("/o/")) {
      if (options.gateway_url === undefined) return send_error(res, 502, 40, "no gateway");
      // An app's folder is meant to run, and the gateway's origin is the one it runs on: a
      // page of the shell's origin may change the bind state.
      if (url.pathname.indexOf("/", "/o/".length) >= 0) {
        res.writeHead(302, { location: new URL(url.pathname + url.search, options.gateway_url).href }).end();
        return;
      }
      return proxy(options.gateway_url, url.pathname + url.search, res);
    }
    if (path.startsWith("/static/")) {
      const rel = path.slice("/static/".length);
      const body = rel === "shell_settings.js" ? settings_script : site.get(rel);
      if (body === undefined) return send_error(res, 404, 4, "no such page: " + rel);
      const ext = rel.slice(rel.lastIndexOf(".") + 1);
      res.writeHead(200, { "content-type": TYPES[ext] ?? "application/octet-stream", "cache-control": "no-cache", "content-length": body.length });
      res.end(req.method === "HEAD" ? undefined : body);
      return;
    }
    send_error(res, 404, 4, "not found");
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      if (!res.headersSent) send_error(res, 500, 1, String(e));
      else res.destroy();
    });
  });
  const host = options.host ?? "127.0.0.1";
  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", fail);
      ok();
    });
  });
  const port = (server.address() as AddressInfo).port;
  access.allow_local(port);
  const url = `http://${host}:${port}`;
  return {
    url,
    port,
    server,
    page_url: (p) => `${url}/static/${p}`,
    stop: () =>
      new Promise<void>((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}
