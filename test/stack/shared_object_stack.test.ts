import { test } from "node:test";
import assert from "node:assert/strict";
import { createServer, request as http_request } from "node:http";
import type { AddressInfo } from "node:net";
import { after } from "node:test";
import { TrellErrorCode } from "../../src/index.js";
import { SharedObjectStack, SharedObjectStackParam } from "../../src/stack/shared_object_stack.js";
import { free_ports, ports_of, runtime_on, stack_on } from "./_stack_runtime.js";

/** A proxy in front of the runtime that counts the device requests it passes on. */
async function counting_proxy(target_port: number): Promise<{ port: number; device_requests: () => number }> {
  let n = 0;
  const server = createServer((req, res) => {
    if (req.url === "/util/device") n++;
    const up = http_request({ host: "127.0.0.1", port: target_port, path: req.url, method: req.method, headers: req.headers }, (r) => {
      res.writeHead(r.statusCode ?? 500, r.headers);
      r.pipe(res);
    });
    req.pipe(up);
  });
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
  assert.equal(proxy.device_requests(), 1);
  assert.equal(stack.local_device_id()!.to_base_58(), rt.identity.device_id.to_base_58());
  assert.equal(stack.non_service(), stack.non_service());
});

test("wait_online: a time-out of 0 fails at once; without one it waits for the runtime", async () => {
  const ports = await free_ports();
  const stack = stack_on(ports);
  // a sleep of a minute between attempts would hold this test: the time-out is judged first
  const slow = SharedObjectStackParam.new_with_ws_event_ports(ports.http_port, ports.ws_port).unwrap();
  slow.online_retry_ms = 60_000;
  slow.ws_options = { retry_min_ms: 60_000 };
  const once = SharedObjectStack.open(slow);
  after(() => once.stop());
  const r = await once.wait_online(0n);
  assert.ok(r.err);
  assert.deepEqual([r.val.code, r.val.msg], [TrellErrorCode.Timeout, "stack online timeout"]);
  const waiting = stack.wait_online();
  await new Promise((res) => setTimeout(res, 120));
  const rt = await runtime_on(ports);
  assert.ok((await waiting).ok);
  assert.equal(stack.local_device_id()!.to_base_58(), rt.identity.device_id.to_base_58());
});

test("params: the service URL keeps only host and port; equal ports still give a param", () => {
  const s = SharedObjectStack.open(SharedObjectStackParam.new_with_http_event("http://127.0.0.1:4567/some/path").unwrap());
  assert.equal(s.util().requestor.remote_addr(), "127.0.0.1:4567");
  void s.stop();
  const p = SharedObjectStackParam.new_with_ws_event_ports(9, 9);
  assert.ok(p.ok);
  assert.equal(SharedObjectStackParam.default_runtime().event_url, "ws://127.0.0.1:1323");
  assert.equal(SharedObjectStackParam.default().service_url, "http://127.0.0.1:1318");
});
