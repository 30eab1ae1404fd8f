// The zone link: a request targeted at a peer device is answered by that device's runtime, with
// the sender as the source its handlers see; a claimed source without the zone's key is refused.
import { test } from "node:test";
import assert from "node:assert/strict";
import { randomBytes } from "node:crypto";
import { runtime } from "./_runtime.js";

/**
 * Sixteen random bytes make 32 hex characters, above the minimum of 16 that the last assertion
 * checks.
 */
const KEY = randomBytes(16).toString("hex");

test("a targeted request reaches the peer's runtime; forged sources are refused", async () => {
  const a = await runtime({ zone: { key: KEY } });
  const b = await runtime({ zone: { key: KEY } });
  const lone = await runtime();
  const a_id = a.identity.device_id.object_id.to_base_58();
  const b_id = b.identity.device_id.object_id.to_base_58();
  // Peers are added after the start because the ports are known only then. Both directions are
  // needed: a must know where to send, and b must know a to accept it as a source.
  a.zone!.add_peer(b_id, `http://127.0.0.1:${b.http_port}`);
  b.zone!.add_peer(a_id, `http://127.0.0.1:${a.http_port}`);
  const device = await fetch(`http://127.0.0.1:${a.http_port}/util/device`, { headers: { "velk-target": b_id, "velk-flags": "0" } });
  assert.equal(device.status, 200);
  // The request went to a, but the bytes are those of b's device, so b has answered it.
  assert.deepEqual(new Uint8Array(await device.arrayBuffer()), b.identity.device_raw);

  const rows: [string, number, Record<string, string>][] = [
    ["a source without the key", b.http_port, { "velk-zone-source": a_id }],
    ["a source with a wrong key", b.http_port, { "velk-zone-source": a_id, "velk-zone-key": KEY.replace(/./, "x") }],
    ["a source that is no peer", b.http_port, { "velk-zone-source": b_id, "velk-zone-key": KEY }],
    ["a source at a runtime without a zone link", lone.http_port, { "velk-zone-source": a_id, "velk-zone-key": KEY }],
  ];
  for (const [what, port, headers] of rows) {
    const r = await fetch(`http://127.0.0.1:${port}/util/device`, { headers: { "velk-flags": "0", ...headers } });
    assert.equal(r.status, 403, what);
    assert.equal(((await r.json()) as { code: number }).code, 12, what);
  }
  await assert.rejects(runtime({ zone: { key: "short" } }), /at least 16/);
});
