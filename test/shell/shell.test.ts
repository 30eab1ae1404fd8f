/*
 * Runs one shell for all the tests, in front of a small local gateway that answers with the URL it
 * was asked for. The before hook starts the gateway first, because the shell needs its port, and
 * the after hook stops both. Accepted bind states are collected in a shared array, which the last
 * test compares with what it posted.
 */
import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { start_shell, type BindControl, type RunningShell } from "../../shell/shell.js";

let shell: RunningShell;
let gateway: Server;
const binds: BindControl[] = [];

before(async () => {
  // The gw: prefix tells an answer that came through the gateway from one the shell made itself.
  gateway = createServer((req, res) => res.writeHead(200, { "content-type": "application/octet-stream" }).end("gw:" + req.url));
  await new Promise<void>((ok) => gateway.listen(0, "127.0.0.1", ok));
  shell = await start_shell({
    settings: { check_url: "http://127.0.0.1:9/check", stack_http_port: 4000 },
    gateway_url: `http://127.0.0.1:${(gateway.address() as AddressInfo).port}`,
    set_bind: (s) => void binds.push(s),
  });
});
after(async () => {
  await shell.stop();
  gateway.close();
});

test("pages, scripts, sheets and the settings script under /static/", async () => {
  const rows: [string, number, string][] = [
    ["browser.html", 200, "text/html"],
    ["mobile/browser.html", 200, "text/html"],
    ["activate.html", 200, "text/html"],
    ["velk.js", 200, "text/javascript"],
    ["velk_older.js", 200, "text/javascript"],
    ["js/browser.js", 200, "text/javascript"],
    ["css/mobile.css", 200, "text/css"],
    ["img/router_offline.svg", 200, "image/svg+xml"],
    ["nothing.html", 404, "application/json"],
    ["../package.json", 404, "application/json"],
    ["%2e%2e/package.json", 404, "application/json"],
    ["init.ts", 404, "application/json"],
  ];
  for (const [path, status, type] of rows) {
    const r = await fetch(shell.page_url(path));
    assert.equal(r.status, status, path);
    // Only the start is compared, so a charset may follow the type.
    assert.ok(r.headers.get("content-type")?.startsWith(type), path);
  }
  const settings = await (await fetch(shell.page_url("shell_settings.js"))).text();
  // The before hook sets check_url and stack_http_port but no stack_ws_port, so 1323 is filled in
  // by the shell. The pattern also fixes the order of the three keys.
  assert.match(settings, /^window\.velkShellSettings = \{.*"check_url":"http:\/\/127\.0\.0\.1:9\/check".*"stack_http_port":4000.*"stack_ws_port":1323/);
});

test("the root opens the home page for the device kind", async () => {
  // Without manual mode fetch would follow the redirect and report the page's status instead of
  // 302.
  const desktop = await fetch(shell.url + "/", { redirect: "manual", headers: { "user-agent": "Mozilla/5.0 (X11; Linux x86_64)" } });
  assert.equal(desktop.status, 302);
  assert.equal(desktop.headers.get("location"), "/static/browser.html");
  const phone = await fetch(shell.url + "/", { redirect: "manual", headers: { "user-agent": "Mozilla/5.0 (Linux; Android 13)" } });
  assert.equal(phone.headers.get("location"), "/static/mobile/browser.html");
});

test("the wallet hand-off shows its link as text", async () => {
  // URLSearchParams escapes the & signs inside the link, so it arrives as one parameter. The img
  // tag would become markup if the page inserted it unescaped.
  const link = 'velkwallet://com.velk.wallet?action=bindDevice&ip=[<img src=x onerror=alert(1)>]&app="a"';
  const html = await (await fetch(shell.url + "/wallet?" + new URLSearchParams({ link }))).text();
  assert.ok(!html.includes("<img src=x"));
  assert.ok(html.includes("&#60;img src=x onerror=alert(1)&#62;"));
});

test("objects go to the gateway", async () => {
  const r = await fetch(shell.url + "/o/5aSix/index.html");
  assert.equal(r.status, 200);
  assert.equal(await r.text(), "gw:/o/5aSix/index.html");
});

test("the bind control takes a state and refuses anything else", async () => {
  const post = (body: string) => fetch(shell.url + "/control/bind", { method: "POST", body });
  assert.equal((await post('{"activation":false,"ips":["10.0.0.2"]}')).status, 200);
  assert.equal((await post('{"activation":true}')).status, 200);
  assert.deepEqual(binds, [{ activation: false, ips: ["10.0.0.2"] }, { activation: true }]);
  // This body is not JSON either, so getting 413 with code 10, and not 400 with code 21, shows
  // that size is judged before content.
  const big = await post("x".repeat(5000));
  assert.equal(big.status, 413);
  assert.equal(((await big.json()) as { code: number }).code, 10);
  // In order: no body, broken JSON, an activation that is not a boolean, and an ips entry that is
  // not a string.
  for (const bad of ["", "{", '{"activation":"yes"}', '{"activation":true,"ips":[1]}']) {
    const r = await post(bad);
    assert.equal(r.status, 400, bad.slice(0, 20));
    assert.equal(((await r.json()) as { code: number }).code, 21);
  }
  assert.equal((await fetch(shell.url + "/control/bind")).status, 405);
  // The body is one the control would accept, so the 403 is due to the foreign origin header
  // alone.
  const foreign = await fetch(shell.url + "/control/bind", { method: "POST", headers: { origin: "https://example.com" }, body: '{"activation":false}' });
  assert.equal(foreign.status, 403);
  // Still the two states from the start: none of the refused requests reached set_bind.
  assert.equal(binds.length, 2);
});
