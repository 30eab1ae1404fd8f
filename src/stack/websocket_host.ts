// The WebSocket the event channel connects with: the page's own, in Node the global one where
// there is one, else a constructor handed in (such as the `ws` package's client).

/** A WebSocket class with the browser's interface; `ws`'s client has it too. */
export type WebSocketConstructor = new (url: string) => object;

/** What the channel uses of a connection. */
export interface WebSocketLike {
  binaryType: string;
  readonly readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  send(data: Uint8Array): void;
  close(): void;
}

export const WS_READY_STATE_OPEN = 1;

let default_websocket: WebSocketConstructor | undefined;

/** Sets the WebSocket class that channels use when none is passed to them (Node programs). */
export function set_default_websocket(ctor: WebSocketConstructor | undefined): void {
  default_websocket = ctor;
}

/** The class set with `set_default_websocket`, else the host's global one, else none. */
export function host_websocket(): WebSocketConstructor | undefined {
  if (default_websocket !== undefined) return default_websocket;
  const g = (globalThis as { WebSocket?: unknown }).WebSocket;
  return typeof g === "function" ? (g as WebSocketConstructor) : undefined;
}

/** The bytes of a received message, whichever form the host delivers it in. */
export async function message_bytes(data: unknown): Promise<Uint8Array> {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (Array.isArray(data)) {
    // `ws` with binaryType "fragments"
    const parts = data.filter((p): p is Uint8Array => p instanceof Uint8Array);
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      out.set(p, at);
      at += p.length;
    }
    return out;
  }
  if (typeof data === "string") return new TextEncoder().encode(data);
  const blob = data as { arrayBuffer?: () => Promise<ArrayBuffer> };
  if (blob !== null && typeof blob === "object" && typeof blob.arrayBuffer === "function") {
    return new Uint8Array(await blob.arrayBuffer());
  }
  return new Uint8Array(0);
}

/** The class a channel connects with: the one handed to it, else the host's. */
export function channel_websocket(options: { websocket?: WebSocketConstructor | undefined }): WebSocketConstructor | undefined {
  return options.websocket ?? host_websocket();
}
