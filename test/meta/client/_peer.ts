// A plain node:http peer for the client's tests: it records each request and answers with the
// status and body the test sets.
import { createServer, type IncomingHttpHeaders } from "node:http";
import type { AddressInfo } from "node:net";

export interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  raw_headers: string[];
  body: Buffer;
}

export interface Peer {
  url: string;
  seen: Seen[];
  /** The next replies, in order; the last one repeats. */
  replies: { status?: number; body: string }[];
  close(): Promise<void>;
}

export async function start_peer(): Promise<Peer> {
  const seen: Seen[] = [];
  const peer = { seen, replies: [{ body: "" }] } as unknown as Peer;
  const server = createServer((req, res) => {
    const parts: Buffer[] = [];
    req.on("data", (c: Buffer) => parts.push(c));
    req.on("end", () => {
      seen.push({ method: req.method ?? "", url: req.url ?? "", headers: req.headers, raw_headers: req.rawHeaders, body: Buffer.concat(parts) });
      const r = peer.replies.length > 1 ? peer.replies.shift()! : peer.replies[0]!;
      res.writeHead(r.status ?? 200, { "content-type": "text/plain" });
      res.end(r.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  peer.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  peer.close = () => new Promise((resolve) => server.close(() => resolve()));
  return peer;
}
