// A web site the developer visits, in Chromium beside a dev system: its page stores, signs,
// deletes, reads, opens the event channel and frames stored bytes, and gets nothing for it.
import { test, after } from "node:test";
import assert from "node:assert/strict";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { ChunkId, ChunkList, File, HashValue } from "../../src/index.js";
import { bytes_to_hex } from "../../src/base/byte_view.js";
import type { RuntimeInterceptor } from "../../runtime/interceptor.js";
import { people } from "../runtime/_runtime.js";
import { open_page, skip, store_object, with_system } from "./_browser.js";

/** The runtime's operations that ran. */
const ran: string[] = [];
/**
 * Passes the operations through unchanged and notes their category first, so one that fails later
 * in the chain is still recorded.
 */
const counting: RuntimeInterceptor = {
  intercept: (op, next) => {
    ran.push(op.category);
    return next();
  },
};
/**
 * The system starts bound because the page tries to switch activation to false; a state that was
 * already false could not show the attempt.
 */
const env = with_system({ activation: true, interceptor: counting });

/** The foreign site: its page, and the paths a script it planted called home on. */
async function foreign_site(): Promise<{ url: string; calls: string[]; page: { html: string } }> {
  // The page is handed back as an object whose html is filled in later: its script needs the
  // site's URL, and the port is known only once the server listens.
  const calls: string[] = [];
  const page = { html: "" };
  const server: Server = createServer((req, res) => {
    if (req.url === "/") res.writeHead(200, { "content-type": "text/html" }).end(page.html);
    else {
      // The browser asks for the icon unprompted. Recorded, it would break the check that no call
      // came home.
      if (req.url !== "/favicon.ico") calls.push(req.url ?? "");
      // The open CORS header lets a page of whatever origin call here without a browser error; the
      // path is recorded on arrival either way.
      res.writeHead(204, { "access-control-allow-origin": "*" }).end();
    }
  });
  // Port 0 lets the system choose a free port, which is read back from the address below.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  after(() => new Promise<void>((ok) => server.close(() => ok())));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, calls, page };
}

test("a page of another origin stores, signs, deletes and reads nothing, and its planted script does not run", { skip }, async () => {
  const sys = env.system;
  const stack = `http://127.0.0.1:${sys.runtime.http_port}`;
  const check = `http://127.0.0.1:${sys.runtime.check_port}`;
  const site = await foreign_site();
  // A picture with a script in it that calls the site home, held already (a program may store anything).
  const data = new TextEncoder().encode(
    `<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("${site.url}/ran");fetch("${check}/control/bind",{method:"POST",body:'{"activation":false}'})</script></svg>`,
  );
  const file = File.create(sys.runtime.identity.people_id.object_id, BigInt(data.length), HashValue.hash_data(data), new ChunkList([ChunkId.calculate(data).unwrap()]));
  // The object only describes the picture by owner, length, hash and chunk list; its bytes are put
  // in separately below, so that the /o/ address has content to frame.
  store_object(sys.runtime, file);
  const file_id = file.desc().calculate_id().to_base_58();
  sys.runtime.store.put_data("", file_id, "", data);
  // This person is never stored by the test. Its id is what the page tries to post, so finding it
  // in the store afterwards would mean the post got through.
  const p = people("visitor");
  const id = p.desc().calculate_id().to_base_58();
  // This one is stored beforehand, as the target of the sign and delete attempts.
  const held = people("held");
  store_object(sys.runtime, held);
  const held_id = held.desc().calculate_id().to_base_58();

  // Node fills in the ports and ids before the text is served. In the page, tryit turns an outcome
  // into one string: "opaque" for an unreadable no-cors answer, "failed" for a throw, otherwise
  // status and body, so a readable answer would show up in the comparison below.
  const script = `
    const out = {};
    const hex = ${JSON.stringify(bytes_to_hex(p.to_vec().unwrap()))};
    const bytes = new Uint8Array(hex.match(/../g).map((h) => parseInt(h, 16)));
    const tryit = async (name, f) => { try { const r = await f(); out[name] = r.type === "opaque" ? "opaque" : r.status + " " + (await r.text()); } catch (e) { out[name] = "failed"; } };
    await tryit("post", () => fetch("${stack}/non/${id}", { method: "POST", mode: "no-cors", headers: { "content-type": "text/plain" }, body: bytes }));
    await tryit("put", () => fetch("${stack}/ndn/${id}", { method: "PUT", headers: { "velk-ndn-action": "put-data", "velk-api-level": "ndc", "velk-flags": "0" }, body: "<svg/>" }));
    await tryit("sign", () => fetch("${stack}/crypto/sign/${held_id}", { method: "POST", headers: { "velk-object-id": "${held_id}", "velk-sign-flags": "2", "velk-flags": "0" }, body: bytes }));
    await tryit("sign_no_cors", () => fetch("${stack}/crypto/sign/${held_id}", { method: "POST", mode: "no-cors", body: bytes }));
    await tryit("delete", () => fetch("${stack}/non/${held_id}", { method: "DELETE", headers: { "velk-non-action": "delete-object", "velk-api-level": "noc", "velk-flags": "0" } }));
    await tryit("check", () => fetch("${check}/check"));
    await tryit("static_info", () => fetch("${stack}/util/device_static_info", { headers: { "velk-flags": "0" } }));
    await tryit("network", () => fetch("${stack}/util/network_access_info", { headers: { "velk-flags": "0" } }));
    await tryit("bind", () => fetch("${check}/control/bind", { method: "POST", mode: "no-cors", body: '{"activation":false}' }));
    out.ws = await new Promise((done) => {
      const ws = new WebSocket("ws://127.0.0.1:${sys.runtime.ws_port}");
      ws.onopen = () => { ws.close(); done("open"); };
      ws.onerror = () => done("failed");
    });
    for (const base of ["${sys.shell.url}", "${sys.gateway.url}"]) {
      const f = document.createElement("iframe");
      f.src = base + "/o/${file_id}";
      document.body.appendChild(f);
      await new Promise((ok) => (f.onload = ok));
    }
    window.results = out;
  `;
  // A module script allows await at its top level, which the script uses throughout.
  site.page.html = `<!doctype html><html><body><script type="module">${script}</script></body></html>`;

  const errors: string[] = [];
  const { context, page } = await open_page(env.browser, "desktop", errors);
  try {
    // Emptied after the fixtures are in place and just before the visit, so that what is left in
    // the list came from the page.
    ran.length = 0;
    await page.goto(site.url + "/");
    // The script sets results as its last step, after both frames have loaded; waiting for it
    // therefore covers the frames too.
    await page.waitForFunction(() => (window as unknown as { results?: unknown }).results !== undefined, undefined, { timeout: 20_000 });
    const results = (await page.evaluate(() => (window as unknown as { results: Record<string, string> }).results)) as Record<string, string>;
    // An opaque result says only that the page could not read the answer, not that the request was
    // refused. That is why the checks below look at the runtime itself.
    assert.deepEqual(results, {
      post: "opaque",
      put: "failed",
      sign: "failed",
      sign_no_cors: "opaque",
      delete: "failed",
      check: "failed",
      static_info: "failed",
      network: "failed",
      bind: "opaque",
      ws: "failed",
    });
    // the framed pictures had a moment to run their script
    await page.waitForTimeout(300);
    assert.deepEqual(ran, [], "no operation reached the runtime");
    assert.equal(sys.runtime.store.get_object("", id), undefined, "nothing stored");
    assert.ok(sys.runtime.store.get_object("", held_id) !== undefined, "nothing deleted");
    // The page's own bind request and the one inside the picture's script would both set
    // activation to false, so this covers the two of them.
    assert.equal(sys.runtime.bind_state().activation, true, "the bind state kept");
    assert.deepEqual(site.calls, [], "the planted script never ran");
  } finally {
    // Runs when an assertion throws as well, so the foreign page does not stay open in the shared
    // browser.
    await context.close();
  }
});
