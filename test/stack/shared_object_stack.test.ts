/*
 * Runs SharedObjectStack against runtimes that the helpers start on loopback: how a stack gets
 * online and learns its device, how parameters turn into service and event addresses, and which
 * openers work when the host has no WebSocket class. Runtimes may start before or after the stack
 * that uses them, so the ports are either read from a running one or picked first. The last test
 * changes process-wide state, the global WebSocket and the default class, and puts both back when
 * it ends.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createServer, request as http_request } from "node:http";
import type { AddressInfo } from "node:net";
import { after } from "node:test";
import { Ok, TrellErrorCode, set_default_websocket, type Result } from "../../src/index.js";
import { RouterHandlerAction, RouterHandlerChain } from "../../src/stack/router_handler.js";
import { NONAPILevel } from "../../src/stack/non_vocabulary.js";
import { NO_WEBSOCKET_TEXT, SharedObjectStack, SharedObjectStackParam } from "../../src/stack/shared_object_stack.js";
import { free_ports, ports_of, runtime_on, stack_on, until, WS } from "./_stack_runtime.js";
import { info_of } from "./_fixtures.js";

/** A proxy in front of the runtime that counts the device requests it passes on. */
async function counting_proxy(target_port: number): Promise<{ port: number; device_requests: () => number }> {
  // The count is handed out as a function, so callers read its present value and not a copy from
  // the time the proxy started.
  let n = 0;
  const server = createServer((req, res) => {
    // Counted on arrival, before anything is passed on, so a request that the runtime then failed
    // to answer would count too.
    if (req.url === "/util/device") n++;
    // The request goes on under the runtime's own Host, as a forwarding proxy sends it.
    const up = http_request({ host: "127.0.0.1", port: target_port, path: req.url, method: req.method, headers: { ...req.headers, host: `127.0.0.1:${target_port}` } }, (r) => {
      res.writeHead(r.statusCode ?? 500, r.headers);
      r.pipe(res);
    });
    // Piping also ends the outgoing request once the incoming one ends. Without it the runtime
    // would never get a complete request, and no reply would come back.
    req.pipe(up);
  });
  // Port 0 lets the system choose a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  after(() => new Promise<void>((r) => server.close(() => r())));
  return { port: (server.address() as AddressInfo).port, device_requests: () => n };
}

test("online learns the device once", async () => {
  const rt = await runtime_on();
  const ports = ports_of(rt);
  const proxy = await counting_proxy(rt.http_port);
  const stack = stack_on(ports, proxy.port);
  assert.equal(stack.local_device(), undefined);
  assert.ok((await stack.online()).ok);
  assert.ok((await stack.online()).ok);
  // Two calls succeeded but only one request went through the proxy, so the second was answered
  // from what the first had learned.
  assert.equal(proxy.device_requests(), 1);
  assert.equal(stack.local_device_id()!.to_base_58(), rt.identity.device_id.to_base_58());
  // Strict equality: repeated calls hand out the same service object, not a new one each time.
  assert.equal(stack.non_service(), stack.non_service());
});

test("wait_online: a time-out of 0 fails at once; without one it waits for the runtime", async () => {
  // Only the ports are chosen here. Nothing listens on them until the runtime starts further down.
  const ports = await free_ports();
  const stack = stack_on(ports);
  // a sleep of a minute between attempts would hold this test: the time-out is judged first
  const slow = SharedObjectStackParam.new_with_ws_event_ports(ports.http_port, ports.ws_port).unwrap();
  slow.online_retry_ms = 60_000;
  slow.ws_options = { websocket: WS, retry_min_ms: 60_000 };
  const once = SharedObjectStack.open(slow).unwrap();
  after(() => once.stop());
  // The limit 0n is falsy, yet it must not be taken for a missing limit, which would mean waiting
  // without end.
  const r = await once.wait_online(0n);
  assert.ok(r.err);
  assert.deepEqual([r.val.code, r.val.msg], [TrellErrorCode.Timeout, "stack online timeout"]);
  // Deliberately not awaited yet: the wait has to begin while no runtime exists. The 120 ms pause
  // leaves it waiting for a while before a runtime appears on the same ports.
  const waiting = stack.wait_online();
  await new Promise((res) => setTimeout(res, 120));
  const rt = await runtime_on(ports);
  assert.ok((await waiting).ok);
  assert.equal(stack.local_device_id()!.to_base_58(), rt.identity.device_id.to_base_58());
});

test("params: the service URL keeps only host and port; equal ports still give a param", () => {
  const s = SharedObjectStack.open(SharedObjectStackParam.new_with_http_event("http://127.0.0.1:4567/some/path").unwrap()).unwrap();
  assert.equal(s.util().requestor.remote_addr(), "127.0.0.1:4567");
  void s.stop();
  const p = SharedObjectStackParam.new_with_ws_event_ports(9, 9);
  assert.ok(p.ok);
  assert.equal(SharedObjectStackParam.default_runtime().event_url, "ws://127.0.0.1:1323");
  assert.equal(SharedObjectStackParam.default().service_url, "http://127.0.0.1:1318");
});

test("a host without WebSocket: the openers fail unless a class is handed in or set; then handlers run", async (t) => {
  // Node 20 has no global WebSocket; a newer host has one, which this test takes away meanwhile.
  const host = Object.getOwnPropertyDescriptor(globalThis, "WebSocket");
  // The property descriptor is saved before the delete, so the hook can restore the property
  // exactly as the host defined it.
  delete (globalThis as { WebSocket?: unknown }).WebSocket;
  // A hook runs even when an assertion fails, so neither the missing global nor the default class
  // set below reaches later tests in this process.
  t.after(() => {
    set_default_websocket(undefined);
    if (host !== undefined) Object.defineProperty(globalThis, "WebSocket", host);
  });
  const rt = await runtime_on();
  const bare = () => SharedObjectStackParam.new_with_ws_event_ports(rt.http_port, rt.ws_port).unwrap();
  const opened: Result<SharedObjectStack>[] = [];
  // Notes each result and returns it unchanged, so that the hook below can stop every stack that
  // did open, wherever the test ends.
  const open = (r: Result<SharedObjectStack>): Result<SharedObjectStack> => (opened.push(r), r);
  t.after(() => Promise.all(opened.map((r) => r.ok && r.val.stop())));

  const refused: [string, () => Result<SharedObjectStack>][] = [
    ["open_runtime", () => SharedObjectStack.open_runtime()],
    ["open_default", () => SharedObjectStack.open_default()],
    ["open_default_with_ws_event", () => SharedObjectStack.open_default_with_ws_event()],
    ["default_with_ws_event", () => SharedObjectStack.default_with_ws_event()],
    ["open without ws_options.websocket", () => SharedObjectStack.open(bare())],
  ];
  for (const [name, opener] of refused) {
    const r = open(opener());
    assert.ok(r.err, name);
    // The refusal is a returned Err with a fixed text, not an exception.
    assert.deepEqual([r.val.code, r.val.msg], [TrellErrorCode.NotSupport, NO_WEBSOCKET_TEXT], name);
  }
  // Events over HTTP need no WebSocket.
  assert.ok(open(SharedObjectStack.open(SharedObjectStackParam.new_with_http_event_ports(rt.http_port).unwrap())).ok);

  const handed = bare();
  handed.ws_options = { websocket: WS };
  // Order matters: this stack is opened before a default class is set, so only its own ws_options
  // can have supplied one. The next stack has bare parameters and depends on the default alone.
  const by_param = open(SharedObjectStack.open(handed)).unwrap();
  set_default_websocket(WS);
  const by_default = open(SharedObjectStack.open(bare())).unwrap();
  for (const [name, stack] of [["ws_options.websocket", by_param], ["set_default_websocket", by_default]] as const) {
    const seen: string[] = [];
    // The first stack's registration is still present when the second one's turn comes, so the
    // wait looks for growth over this count and not for a fixed number.
    const registered = rt.events.registration_count();
    const added = await stack.router_handlers().add_put_object_handler(RouterHandlerChain.PostNOC, "seen-" + name, -1, "obj_type == 2", RouterHandlerAction.Pass, {
      call: async (p) => (seen.push(p.request.object.object_id.to_base_58()), Ok({ action: RouterHandlerAction.Pass })),
    });
    assert.ok(added.ok, name);
    await until(() => rt.events.registration_count() > registered, "the registration of " + name);
    // The name goes into the object, so each round waits for an id of its own. Each round also has
    // its own log, which keeps the first stack's handler from satisfying the second round's wait.
    const info = info_of("seen through " + name);
    assert.ok((await stack.non_service().put_object({ common: { level: NONAPILevel.Router, flags: 0 }, object: info })).ok, name);
    await until(() => seen.includes(info.object_id.to_base_58()), "the handler of " + name);
  }
});
