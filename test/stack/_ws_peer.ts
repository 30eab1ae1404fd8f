// A WebSocket peer for channel tests: a `ws` server on an ephemeral loopback port that records
// what it receives and lets the test send raw bytes back.
import { WebSocketServer, type WebSocket } from "ws";
import type { AddressInfo } from "node:net";

export interface Peer {
  url: string;
  server: WebSocketServer;
  /** Resolves with the next connection. */
  next_connection(): Promise<WebSocket>;
  close(): Promise<void>;
}

export async function start_peer(port = 0): Promise<Peer> {
  const server = new WebSocketServer({ host: "127.0.0.1", port });
  await new Promise<void>((resolve) => server.once("listening", () => resolve()));
  const queue: WebSocket[] = [];
  const waiting: ((ws: WebSocket) => void)[] = [];
  server.on("connection", (ws) => {
    const w = waiting.shift();
    if (w) w(ws);
    else queue.push(ws);
  });
  const { port: p } = server.address() as AddressInfo;
  return {
    url: `ws://127.0.0.1:${p}`,
    server,
    next_connection: () => {
      const ws = queue.shift();
      if (ws) return Promise.resolve(ws);
      return new Promise((resolve) => waiting.push(resolve));
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const c of server.clients) c.terminate();
        server.close(() => resolve());
      }),
  };
}

/** The next binary message of a connection; fails when the connection closes first. */
export function next_message(ws: WebSocket): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const closed = (): void => reject(new Error("the connection closed before a message came"));
    ws.once("close", closed);
    ws.once("message", (data: Buffer) => {
      ws.off("close", closed);
      resolve(new Uint8Array(data));
    });
  });
}
