// The bind and activation pages in headless Chromium, through the dev shell, against the
// project's runtime: QR codes read back, the poll on a fake clock, the wallet hand-off.
import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import type { Browser } from "playwright-core";
import type { DevSystem } from "../../shell/dev_system.js";
import { count_checks, freeze_clock, launch, until, open_page, read_qr, screenshot, set_bind, skip, start_system } from "./_browser.js";

const IPS = ["192.168.1.20", "10.0.0.5"];
let system: DevSystem;
let browser: Browser;

before(async () => {
  if (skip) return;
  system = await start_system({ activation: false, private_ip_address: IPS });
  browser = await launch();
});
after(async () => {
  // The optional calls cover a before hook that returned early on skip or failed halfway, when one
  // or both variables are still undefined.
  await browser?.close();
  await system?.stop();
});

test("activation page: a 480x480 bind QR code, a poll every 2 s, the wallet link, then home once bound", { skip }, async () => {
  // The tests of this file share one system, and its bind state outlives a test. This one ends
  // bound, so a test sets the state it needs before it opens a page.
  await set_bind(system, false, IPS);
  const errors: string[] = [];
  const { context, page } = await open_page(browser, "phone", errors);
  // The clock is frozen and the counter attached before the page loads; otherwise the page could
  // start timers on real time, and the check made while loading would go uncounted.
  await freeze_clock(page);
  const checks = count_checks(page);
  await page.goto(system.shell.page_url("activate.html"));
  const qr = await read_qr(page, "#qr_box");
  assert.deepEqual([qr.width, qr.height], [480, 480]);
  assert.equal(qr.text, '{"flag":"velk","type":"bindDevice","data":{"appName":"com.velk.browser$Velk Browser","type":4,"ip":["192.168.1.20","10.0.0.5"]}}');
  // Loading makes one check by itself, so the counts below start at 1: the first poll brings 2,
  // the second 3.
  assert.equal(checks.n, 1);
  await screenshot(page, "activate");

  // 1990 ms and then 10 ms meet the 2000 ms interval exactly, so a poll that came early would show
  // in between.
  await page.clock.runFor(1990);
  assert.equal(checks.n, 1, "no poll before 2 s");
  await page.clock.runFor(10);
  // The fake clock fires the timer, but the request still travels in real time; the count is
  // therefore waited for, not asserted at once.
  await until("the first poll", () => checks.n === 2);
  await page.clock.runFor(2000);
  await until("the second poll", () => checks.n === 3);

  // The wallet hand-off, in a page of its own so the poll above goes on.
  const wallet = await context.newPage();
  await wallet.goto(system.shell.page_url("activate.html"));
  // The QR text holds the addresses, so a drawn canvas shows that the page has them. A click
  // before that could give a link without them.
  await wallet.waitForSelector("#qr_box canvas");
  await wallet.click("#activate_button");
  await wallet.waitForURL(/\/wallet\?/);
  assert.equal(
    await wallet.textContent("#wallet_link"),
    "velkwallet://com.velk.wallet?action=bindDevice&ip=[192.168.1.20,10.0.0.5]&app=com.velk.browser$Velk Browser&type=4",
  );
  await screenshot(wallet, "wallet");

  // The open page can learn of the binding only from its next poll, one 2000 ms step later.
  await set_bind(system, true);
  await page.clock.runFor(2000);
  await page.waitForSelector("#toast", { state: "visible" });
  assert.equal(await page.textContent("#toast"), "绑定成功");
  await screenshot(page, "activate-bound");
  // The page leaves for home 1500 ms after the notice on its own clock. That clock moves only when
  // the test says so, hence the text check and the screenshot above cannot come too late.
  await page.clock.runFor(1500);
  await page.waitForURL(/\/static\/mobile\/browser\.html$/);
  assert.deepEqual(errors, []);
  await context.close();
});

test("activation page: the wallet link without addresses names the loopback; bound at once goes home without a notice", { skip }, async () => {
  await set_bind(system, false, []);
  const errors: string[] = [];
  const { context, page } = await open_page(browser, "phone", errors);
  await page.goto(system.shell.page_url("activate.html"));
  const qr = await read_qr(page, "#qr_box");
  assert.equal(qr.text, '{"flag":"velk","type":"bindDevice","data":{"appName":"com.velk.browser$Velk Browser","type":4,"ip":[]}}');
  await page.click("#activate_button");
  await page.waitForURL(/\/wallet\?/);
  // With no addresses the two forms differ: the QR code above keeps an empty list, while the link
  // falls back to 127.0.0.1.
  assert.equal(await page.textContent("#wallet_link"), "velkwallet://com.velk.wallet?action=bindDevice&ip=[127.0.0.1]&app=com.velk.browser$Velk Browser&type=4");

  await set_bind(system, true);
  // A bound page moves on by itself at once. Waiting only for the commit keeps goto from being
  // interrupted by that second navigation.
  await page.goto(system.shell.page_url("activate.html"), { waitUntil: "commit" });
  await page.waitForURL(/\/static\/mobile\/browser\.html$/);
  assert.equal(await page.$("#toast"), null);
  assert.deepEqual(errors, []);
  await context.close();
});

test("bind page: a 160x160 QR code after one check; bound, the device page; a phone goes to activation", { skip }, async () => {
  await set_bind(system, false, IPS);
  const errors: string[] = [];
  const { context, page } = await open_page(browser, "desktop", errors);
  await freeze_clock(page);
  const checks = count_checks(page);
  await page.goto(system.shell.page_url("init.html"));
  const qr = await read_qr(page, "#qr_box");
  assert.deepEqual([qr.width, qr.height], [160, 160]);
  // This code has type 2 and no appName, where the activation page sends type 4 with the
  // application's name.
  assert.equal(qr.text, '{"flag":"velk","type":"bindDevice","data":{"type":2,"ip":["192.168.1.20","10.0.0.5"]}}');
  assert.equal(await page.title(), "扫码绑定");
  await screenshot(page, "init");
  // Ten seconds would hold five polls of the activation page's 2 s interval, so a count still at 1
  // rules out such a timer.
  await page.clock.runFor(10000);
  assert.equal(checks.n, 1, "the bind page checks once");

  await set_bind(system, true);
  await page.goto(system.shell.page_url("init.html"), { waitUntil: "commit" });
  await page.waitForURL(/\/static\/info\.html$/);

  await set_bind(system, false, IPS);
  // The phone gets a context of its own but the same errors array, so the one assertion at the end
  // covers both pages.
  const phone = await open_page(browser, "phone", errors);
  await phone.page.goto(system.shell.page_url("mobile/init.html"), { waitUntil: "commit" });
  await phone.page.waitForURL(/\/static\/activate\.html$/);
  await phone.page.waitForSelector("#qr_box canvas");
  // The desktop address sends a phone to activation as well. The canvas is awaited after the URL
  // because the address changes before the page has drawn its code.
  await phone.page.goto(system.shell.page_url("init.html"), { waitUntil: "commit" });
  await phone.page.waitForURL(/\/static\/activate\.html$/);
  await phone.page.waitForSelector("#qr_box canvas");
  await screenshot(phone.page, "mobile-init-to-activate");
  await phone.context.close();
  assert.deepEqual(errors, []);
  await context.close();
});

test("a runtime that cannot be reached: the page says so and asks again", { skip }, async () => {
  await set_bind(system, false, IPS);
  const errors: string[] = [];
  const { context, page } = await open_page(browser, "desktop", errors);
  await freeze_clock(page);
  // Every check fails until the route is lifted: the runtime is unreachable for the page.
  await page.route("**/check", (route) => route.abort("connectionrefused"));
  // Aborted requests count too, which is why the final figure is 2 and not 1.
  const checks = count_checks(page);
  await page.goto(system.shell.page_url("init.html"));
  await page.waitForSelector("#runtime_unreachable", { state: "visible" });
  assert.equal(await page.textContent("#runtime_unreachable"), "无法连接本地运行时，正在重试…");
  assert.equal(await page.$("#qr_box canvas"), null);
  await screenshot(page, "init-unreachable");
  // The route is lifted before the clock moves; the other way round, the retry due at 2000 ms
  // would be aborted as well.
  await page.unroute("**/check");
  await page.clock.runFor(2000);
  await page.waitForSelector("#qr_box canvas");
  assert.equal(await page.isVisible("#runtime_unreachable"), false);
  await page.clock.runFor(10000);
  assert.equal(checks.n, 2, "one failed check, one answered, then no more");
  assert.deepEqual(errors, []);
  await context.close();
});
