// The statistics store in a real page: writes to localStorage, beside the lines of a log
// storage target and the begin records of open requests.
import { test } from "node:test";
import assert from "node:assert/strict";
import { bundle, launch, serve, skip } from "../_browser.js";

test("perf statistics in the page's web storage", { skip }, async () => {
  const [server, base] = await serve({
    "/velk.js": await bundle("src/index.ts"),
    "/index.html": `<!doctype html><html><head><script src="/velk.js"></script></head><body></body></html>`,
  });
  const browser = await launch();
  try {
    const page = await browser.newPage();
    const errors: string[] = [];
    // Errors thrown inside the page do not reach this process by themselves; they are gathered
    // here and must be an empty list at the end.
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(base + "/index.html");
    const got = await page.evaluate(async () => {
      const v = (window as unknown as { velk: any }).velk;
      // The test compares the full list of keys, so anything left in storage would break it.
      localStorage.clear();
      sessionStorage.clear();
      v.perfBegin("get", "a", "iso");
      // The wait lies between begin and end, so total_time must reach 5. The check is a lower
      // bound because a timer may fire late.
      await new Promise((ok) => setTimeout(ok, 5));
      v.perfEnd("get", "a", 0, 100);
      // This request is never ended, so its begin record get_open must still be among the keys.
      v.perfBegin("get", "open", "iso");
      // The record for s exists in session storage alone, with total 2. perfRecord then has to
      // write its own total, 4, to local storage, which record_local reads back.
      sessionStorage.setItem("perf_record_s", JSON.stringify([{ id: "s", time: 1, total: 2, total_size: 3 }]));
      v.perfRecord("s", 4, 5);
      const req = JSON.parse(localStorage.getItem("perf_req_get")!);
      v.blog.addStorageTarget({ mode: "sync" });
      console.log("kept line");
      return {
        req: [req[0].total, req[0].success, req[0].total_size, req[0].total_time >= 5],
        slot: JSON.parse(localStorage.getItem("perf_isolate_0")!),
        record_local: JSON.parse(localStorage.getItem("perf_record_s")!)[0].total,
        keys: Object.keys(localStorage).sort(),
      };
    });
    assert.deepEqual(errors, []);
    assert.deepEqual(got.req, [1, 1, 100, true]);
    assert.deepEqual(got.slot, [{ id: "get", isolate: "iso" }]);
    assert.equal(got.record_local, 4);
    assert.deepEqual(got.keys, ["__blog_0", "get_open", "perf_isolate_0", "perf_record_s", "perf_req_get", "perf_time_range_get", "perf_time_range_s"]);
  } finally {
    // The browser and the server would keep the process alive if a failed assertion skipped these
    // calls.
    await browser.close();
    server.close();
  }
});
