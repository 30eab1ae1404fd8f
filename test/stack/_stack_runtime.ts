// The library's stack against the project's runtime: a runtime on ephemeral loopback ports
// (stopped after the test), a stack whose channel uses `ws` and short reconnect waits.
import { after } from "node:test";
import { createServer, type AddressInfo } from "node:net";
import WebSocket from "ws";
import { start_runtime, type RunningRuntime, type RuntimeOptions } from "../../runtime/index.js";
import type { WebSocketConstructor } from "../../src/index.js";
import { SharedObjectStack, SharedObjectStackParam } from "../../src/stack/shared_object_stack.js";

export const WS = WebSocket as unknown as WebSocketConstructor;

export async function free_port(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, "127.0.0.1", () => r()));
  const p = (s.address() as AddressInfo).port;
  await new Promise<void>((r) => s.close(() => r()));
  return p;
}

export interface Ports {
  http_port: number;
  ws_port: number;
}

/**
 * Two ports free a moment ago, for a stack opened before its runtime starts or a runtime started
 * again on the same ports; otherwise start the runtime on 0 and take `ports_of` it.
 */
export async function free_ports(): Promise<Ports> {
  return { http_port: await free_port(), ws_port: await free_port() };
}

export const ports_of = (rt: RunningRuntime): Ports => ({ http_port: rt.http_port, ws_port: rt.ws_port });

/** A runtime on the given ports, or on ephemeral ones. */
export async function runtime_on(ports: Ports = { http_port: 0, ws_port: 0 }, options: RuntimeOptions = {}): Promise<RunningRuntime> {
  const rt = await start_runtime({ data: ":memory:", check_port: 0, key_bits: 1024, event_timeout_ms: 5000, ...ports, ...options });
  after(() => rt.stop());
  return rt;
}

export function stack_on(ports: Ports, service_port = ports.http_port): SharedObjectStack {
  const param = SharedObjectStackParam.new_with_ws_event_ports(service_port, ports.ws_port).unwrap();
  param.ws_options = { websocket: WS, retry_min_ms: 20, retry_max_ms: 100, monitor_interval_ms: 200, request_timeout_ms: 2000 };
  param.online_retry_ms = 50;
  const stack = SharedObjectStack.open(param).unwrap();
  after(() => stack.stop());
  return stack;
}

export async function until(cond: () => boolean, what: string, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error("waited in vain for " + what);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Requests of the stack's channel still waiting for a reply. */
export function waiting(stack: SharedObjectStack): number {
  return stack.router_handlers().ws?.manager.session?.requestor.reqs.list.size ?? 0;
}
