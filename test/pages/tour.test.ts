// Every page at 1280x800 (desktop) and 390x844 (phone): loads without a script error, nothing
// wider than the window, and a screenshot for a person to look at.
import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import type { Browser } from "playwright-core";
import type { DevSystem } from "../../shell/dev_system.js";
import { launch, open_page, screenshot, set_bind, skip, start_system, type Form } from "./_browser.js";

/**
 * Both stay undefined when the tests are skipped, as the setup returns early; the teardown
 * therefore uses optional calls.
 */
let system: DevSystem;
let browser: Browser;

before(async () => {
  if (skip) return;
  system = await start_system({ activation: false, private_ip_address: ["192.168.1.20"] });
  browser = await launch();
});
after(async () => {
  // The browser closes first, so no page is still talking to the system when it stops.
  await browser?.close();
  await system?.stop();
});

/**
 * ready is the element that shows a page has got far enough to be measured. An entry without bound
 * runs unbound, and the browser pages are listed in both states because they wait for different
 * content in each.
 */
const PAGES: { path: string; ready: string; bound?: boolean }[] = [
  { path: "browser.html", ready: "#scan_box canvas" },
  { path: "mobile/browser.html", ready: "#scan_box canvas" },
  { path: "browser.html", ready: "#signin_ul li", bound: true },
  { path: "mobile/browser.html", ready: "#signin_ul li", bound: true },
  { path: "init.html", ready: "#qr_box canvas" },
  { path: "activate.html", ready: "#qr_box canvas" },
  { path: "index.html", ready: ".index-list" },
  { path: "version.html", ready: "body" },
  { path: "built_in_page/friendly_name_scan_code_finish.html", ready: ".bind-card" },
  { path: "info.html", ready: "#noc_count", bound: true },
  { path: "mobile/info.html", ready: "#noc_count", bound: true },
  { path: "appmanager.html", ready: "#store_list .store-entry", bound: true },
  { path: "mobile/appmanager.html", ready: "#store_list .store-entry", bound: true },
  { path: "object_browser/objects.html", ready: "#list_body tr", bound: true },
  { path: "mobile/objects.html", ready: "#list_body tr", bound: true },
  { path: "show.html", ready: "#kind", bound: true },
  { path: "mobile/show.html", ready: "#kind", bound: true },
  { path: "tx.html", ready: "#tx_body", bound: true },
  { path: "mobile/tx.html", ready: "#tx_body", bound: true },
];

test("every page at both sizes", { skip }, async () => {
  for (const form of ["desktop", "phone"] as Form[]) {
    for (const p of PAGES) {
      // All pages share one system, so the binding is set again before each of them; otherwise a
      // page would inherit the state the previous entry left behind.
      await set_bind(system, p.bound ?? false, ["192.168.1.20"]);
      const errors: string[] = [];
      const { context, page } = await open_page(browser, form, errors);
      await page.goto(system.shell.page_url(p.path));
      // Only presence is asked for, since some of these elements may be empty or hidden, such as a
      // table body without rows, and the default wait for visibility would then time out.
      await page.waitForSelector(p.ready, { state: "attached" });
      // The suffix matches the desktop and the mobile page alike. The click comes before the
      // measurement, so whatever it opens counts towards the width and appears in the screenshot.
      if (p.path.endsWith("browser.html")) await page.click("#people_icon");
      // A positive difference means the document scrolls sideways; 0 or less means it fits.
      const wide = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      assert.ok(wide <= 0, `${p.path} (${form}) is ${wide}px wider than the window`);
      // Builds a separate name for each combination: mobile/info.html, bound, on the phone gives
      // mobile_info-bound-phone. Without the bound part, the two browser runs would overwrite each
      // other's pictures.
      await screenshot(page, p.path.replace(/\//g, "_").replace(/\.html$/, "") + (p.bound ? "-bound-" : "-") + form);
      assert.deepEqual(errors, [], p.path);
      await context.close();
    }
  }
});
