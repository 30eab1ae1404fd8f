import { test } from "node:test";
import assert from "node:assert/strict";
import { EPHEMERAL_PORTS, start_dev_system } from "../../shell/dev_system.js";

test("the gateway serves stored objects and app folders through the shell's /o/", async () => {
  const sys = await start_dev_system({ data: ":memory:", ports: EPHEMERAL_PORTS, key_bits: 1024, block_interval_s: 0 });
  try {
    const people = sys.runtime.identity.people_id.object_id.to_base_58();
    const device = sys.runtime.identity.device_id.object_id.to_base_58();
    const got = await fetch(sys.shell.url + "/o/" + people);
    assert.equal(got.status, 200);
    assert.deepEqual(new Uint8Array(await got.arrayBuffer()), sys.runtime.identity.people_raw);

    sys.runtime.store.put_data("", device, "app/index.html", new TextEncoder().encode("<p>app</p>"));
    const file = await fetch(sys.shell.url + "/o/" + device + "/app/index.html");
    assert.equal(file.status, 200);
    assert.equal(file.headers.get("content-type"), "text/html; charset=utf-8");
    assert.equal(await file.text(), "<p>app</p>");

    const rows: [string, number][] = [
      ["/o/" + device + "/missing.html", 404],
      ["/o/notanid", 400],
      ["/o/" + device + "/app/%2e%2e/index.html", 404],
      ["/o/", 404],
      ["/o/" + "1".repeat(44), 400],
    ];
    for (const [path, status] of rows) {
      const r = await fetch(sys.gateway.url + path);
      assert.equal(r.status, status, path);
      assert.ok(typeof ((await r.json()) as { code: unknown }).code === "number", path);
    }
  } finally {
    await sys.stop();
  }
});
