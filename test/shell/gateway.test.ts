/*
 * Starts a whole dev system in memory for each test, puts objects and data straight into the
 * runtime's store, and reads them back over HTTP through the shell and the gateway. The first test
 * covers what is found and which status a bad path gets; the second covers the headers and the
 * redirect that keep stored content from running on the shell's origin. Each system is stopped in
 * a finally block, so a failed assertion does not leave its servers running.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { EPHEMERAL_PORTS, start_dev_system, store_object } from "../../shell/dev_system.js";
import { ChunkId, ChunkList, File, HashValue } from "../../src/index.js";

test("the gateway serves stored objects and app folders through the shell's /o/", async () => {
  const sys = await start_dev_system({ data: ":memory:", ports: EPHEMERAL_PORTS, key_bits: 1024, block_interval_s: 0 });
  try {
    const people = sys.runtime.identity.people_id.object_id.to_base_58();
    const device = sys.runtime.identity.device_id.object_id.to_base_58();
    const got = await fetch(sys.shell.url + "/o/" + people);
    assert.equal(got.status, 200);
    assert.deepEqual(new Uint8Array(await got.arrayBuffer()), sys.runtime.identity.people_raw);

    sys.runtime.store.put_data("", device, "app/index.html", new TextEncoder().encode("<p>app</p>"));
    // fetch follows redirects by default, so this 200 comes from the gateway after the shell's
    // 302, which the next test looks at directly.
    const file = await fetch(sys.shell.url + "/o/" + device + "/app/index.html");
    assert.equal(file.status, 200);
    assert.equal(file.headers.get("content-type"), "text/html; charset=utf-8");
    assert.equal(await file.text(), "<p>app</p>");

    // fetch resolves %2e%2e as a parent step before sending, so that row asks for index.html
    // directly under the device, where nothing is stored. The 44 ones are all base58 characters
    // and still count as a bad id.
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

test("a file's data cannot run: nosniff and a sandbox from the gateway and the shell; an app's folder runs on the gateway's origin", async () => {
  const sys = await start_dev_system({ data: ":memory:", ports: EPHEMERAL_PORTS, key_bits: 1024, block_interval_s: 0 });
  try {
    // An SVG opened as a page can run its script, and on the shell's origin this one would reach
    // the bind control.
    const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/control/bind")</script></svg>');
    // Length, hash and chunk id are all taken from the same bytes that are stored under the file's
    // id below.
    const file = File.create(sys.runtime.identity.people_id.object_id, BigInt(svg.length), HashValue.hash_data(svg), new ChunkList([ChunkId.calculate(svg).unwrap()]));
    store_object(sys.runtime, file);
    const id = file.desc().calculate_id().to_base_58();
    sys.runtime.store.put_data("", id, "", svg);
    const people = sys.runtime.identity.people_id.object_id.to_base_58();
    for (const base of [sys.gateway.url, sys.shell.url]) {
      for (const [what, path] of [
        ["a file's data", id],
        ["an object's bytes", people],
      ]) {
        const r = await fetch(`${base}/o/${path}`);
        assert.equal(r.status, 200, `${what} from ${base}`);
        assert.equal(r.headers.get("x-content-type-options"), "nosniff", `${what} from ${base}`);
        // A bare sandbox has no allow-scripts, so a browser opens the response in an opaque origin
        // with scripts off.
        assert.equal(r.headers.get("content-security-policy"), "sandbox", `${what} from ${base}`);
      }
    }
    assert.deepEqual(new Uint8Array(await (await fetch(`${sys.shell.url}/o/${id}`)).arrayBuffer()), svg, "the picture still comes");

    const device = sys.runtime.identity.device_id.object_id.to_base_58();
    sys.runtime.store.put_data("", device, "app/index.html", new TextEncoder().encode("<p>app</p>"));
    // Manual mode keeps the 302 visible. The query is there to show that the redirect carries it
    // along.
    const moved = await fetch(`${sys.shell.url}/o/${device}/app/index.html?x=1`, { redirect: "manual" });
    assert.equal(moved.status, 302);
    assert.equal(moved.headers.get("location"), `${sys.gateway.url}/o/${device}/app/index.html?x=1`, "never served on the shell's origin");
    const app = await fetch(moved.headers.get("location")!);
    assert.equal(app.status, 200);
    assert.equal(app.headers.get("content-type"), "text/html; charset=utf-8");
    assert.equal(app.headers.get("x-content-type-options"), "nosniff");
    assert.equal(app.headers.get("content-security-policy"), null, "an app's folder is meant to run");
  } finally {
    await sys.stop();
  }
});
