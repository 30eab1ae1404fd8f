// A recording peer for the transport tests: it keeps what each request brought and answers
// with the reply the test sets.
import { after } from "node:test";
import { createServer, type IncomingHttpHeaders } from "node:http";
import { HttpRequestor } from "../../src/stack/http_request.js";

export interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  /** Header names and values in the order they came, names in lower case. */
  raw: [string, string][];
  body: Uint8Array;
}

export interface Canned {
  status: number;
  headers?: [string, string | string[]][];
  body?: string | Uint8Array;
}

export async function recorder(reply: Canned = { status: 200 }): Promise<{ seen: Seen[]; addr: string; requestor: HttpRequestor; set(reply: Canned): void }> {
  const seen: Seen[] = [];
  let canned = reply;
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      const raw: [string, string][] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) raw.push([req.rawHeaders[i]!.toLowerCase(), req.rawHeaders[i + 1]!]);
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, raw, body: new Uint8Array(Buffer.concat(chunks)) });
      for (const [n, v] of canned.headers ?? []) res.setHeader(n, v);
      res.writeHead(canned.status);
      res.end(canned.body === undefined ? undefined : typeof canned.body === "string" ? canned.body : Buffer.from(canned.body));
    });
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  after(() => new Promise<void>((r) => {
    server.close(() => r());
    server.closeAllConnections();
  }));
  const a = server.address();
  const addr = `127.0.0.1:${typeof a === "object" && a ? a.port : 0}`;
  const requestor = await hush(async () => new HttpRequestor(addr));
  return { seen, addr, requestor, set: (r) => (canned = r) };
}

/** The console lines of f, kept out of the test output. */
export async function hush<T>(f: () => Promise<T>): Promise<T> {
  const saved = [console.log, console.warn, console.error];
  console.log = console.warn = console.error = () => undefined;
  try {
    return await f();
  } finally {
    [console.log, console.warn, console.error] = saved as [typeof console.log, typeof console.warn, typeof console.error];
  }
}

/** A loopback port that nothing listens on (one just let go). */
export async function closed_port(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, "127.0.0.1", r));
  const a = s.address();
  await new Promise<void>((r) => s.close(() => r()));
  return typeof a === "object" && a ? a.port : 0;
}
