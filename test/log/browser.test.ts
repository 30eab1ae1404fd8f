// Both bundles in one page: one logger instance, one console takeover, one storage target, and
// lines that survive a reload in the page's own localStorage.
import { test } from "node:test";
import assert from "node:assert/strict";
import { bundle, launch, serve, skip } from "../_browser.js";

test("two separately bundled copies of the logger in one page share one instance", { skip }, async () => {
  // Both scripts assign the global name velk, so the first bundle is kept as vmain before the
  // second one loads. Swapping the tags would lose it.
  const html = `<!doctype html><html><head>
<script src="/velk.js"></script><script>window.vmain = velk;</script>
<script src="/velk_older.js"></script></head><body></body></html>`;
  const [server, base] = await serve({
    "/velk.js": await bundle("src/index.ts"),
    "/velk_older.js": await bundle("src/index_older.ts"),
    "/index.html": html,
  });
  const browser = await launch();
  try {
    const page = await browser.newPage();
    const errors: string[] = [];
    const printed: { type: string; text: string }[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => printed.push({ type: m.type(), text: m.text() }));
    await page.goto(base + "/index.html");
    // Cleared after loading, so that the stored lines start at index 0. Console events seen until
    // then are forgotten below for the same reason.
    await page.evaluate(() => localStorage.clear());
    printed.length = 0;
    const shared = await page.evaluate(() => {
      const w = window as unknown as { vmain: any; velk: any; clog: any };
      const main = w.vmain;
      const older = w.velk;
      // The storage target is switched on through one bundle and the app id is set through the
      // other. Each must show in lines written by either side. "sync" lets the lines be read from
      // localStorage within the same evaluate.
      older.BX_EnableFileLog(0, 0, "sync");
      main.blog.setAppID("app1");
      console.log("from the page");
      // This log function quotes its arguments itself and leaves {0} unfilled, so the line reads
      // "older {0}" "5n".
      older.log("older {0}", 5n);
      // Printed by the console's saved function, past the logger: it reaches the test as a third
      // console event but is not stored.
      (console as unknown as { origin: { log(t: string): void } }).origin.log("raw");
      return {
        distinct_bundles: main !== older && main.BLog !== older.BLog,
        same_instance: main.global_logger === older.global_logger,
        same_clog: w.clog === main.blog,
        targets: main.blog.getOptions().getTargets().length,
        stored: [localStorage.getItem("__blog_0"), localStorage.getItem("__blog_1")],
      };
    });
    assert.deepEqual(errors, []);
    // The time field differs on each run and is cut out before comparing.
    assert.deepEqual(
      { ...shared, stored: shared.stored.map((l) => l?.replace(/,\[[^\]]+\],/, ",")) },
      {
        distinct_bundles: true,
        same_instance: true,
        same_clog: true,
        targets: 2,
        stored: ["[info],<app1>,from the page", '[info],<app1>,"older {0}" "5n"'],
      },
    );
    // Console events reach the test on their own schedule, not with the evaluate's answer.
    for (let waited = 0; printed.length < 3 && waited < 5000; waited += 20) await new Promise((r) => setTimeout(r, 20));
    assert.deepEqual(
      printed.map((p) => [p.type, p.text.replace(/^\[info\],\[[^\]]+\],/, "")]),
      [["info", "<app1>,from the page"], ["info", '<app1>,"older {0}" "5n"'], ["log", "raw"]],
    );

    // A reload: the new storage target goes on after the lines the last page stored.
    await page.reload();
    const after = await page.evaluate(() => {
      const v = (window as unknown as { velk: any }).velk;
      // The reload drops the page's objects, so the target has to be added again. It finds indexes
      // 0 and 1 in use and writes to 2.
      v.BX_EnableFileLog(0, 0, "sync");
      console.warn("after reload");
      return Object.keys(localStorage).filter((k) => k.startsWith("__blog_")).sort();
    });
    assert.deepEqual(after, ["__blog_0", "__blog_1", "__blog_2"]);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
    server.close();
  }
});
