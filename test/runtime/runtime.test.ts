import { test } from "node:test";
import assert from "node:assert/strict";
import { base, people, runtime } from "./_runtime.js";

const put = (url: string, id: string, body: Uint8Array, headers: Record<string, string> = {}) =>
  fetch(url + "/non/" + id, { method: "PUT", headers: { "velk-object-id": id, "velk-non-action": "put-object", ...headers }, body: new Uint8Array(body) });

test("check answers the bind state; the control endpoint changes it", async () => {
  const rt = await runtime({ private_ip_address: ["10.0.0.7"] });
  const check = `http://${rt.host}:${rt.check_port}/check`;
  assert.deepEqual(await (await fetch(check)).json(), { activation: true, device_info: { private_ip_address: ["10.0.0.7"] } });
  const r = await fetch(`http://${rt.host}:${rt.check_port}/control/bind`, { method: "POST", body: JSON.stringify({ activation: false }) });
  assert.equal(r.status, 200);
  assert.equal(((await (await fetch(check)).json()) as { activation: boolean }).activation, false);
  rt.set_bind_state({ activation: true, private_ip_address: [] });
  assert.deepEqual(await (await fetch(check)).json(), { activation: true, device_info: { private_ip_address: [] } });
  const bad = await fetch(`http://${rt.host}:${rt.check_port}/control/bind`, { method: "POST", body: "{\"activation\":1}" });
  assert.equal(bad.status, 400);
  assert.equal(((await bad.json()) as { code: number }).code, 8);
});

test("put then get gives the same bytes; a second put of them is Ignored (31)", async () => {
  const rt = await runtime();
  const p = people("ada");
  const id = p.calculate_id().to_base_58();
  const raw = p.to_vec().unwrap();
  const first = await put(base(rt), id, raw);
  assert.equal(first.status, 200);
  assert.equal(first.headers.get("velk-result"), "Accept");
  const again = await put(base(rt), id, raw);
  assert.deepEqual(await again.json(), { code: 31, msg: "object already held: " + id });
  const got = await fetch(base(rt) + "/non/" + id, { headers: { "velk-non-action": "get-object" } });
  assert.equal(got.headers.get("velk-object-id"), id);
  assert.deepEqual(new Uint8Array(await got.arrayBuffer()), raw);
});
