// The three miner pages in headless Chromium through the dev shell, against the runtime and its
// miner service on ephemeral ports; a screenshot of each at both sizes.
import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import type { DevSystem } from "../../shell/dev_system.js";
import { launch, open_page, screenshot, skip, start_system, type Form } from "../pages/_browser.js";
import type { RunningMinerService } from "../../runtime/miner/miner_service.js";
import { MinerRequestCode } from "../../runtime/miner/miner_requests.js";

/**
 * Set once in before and shared by the tests, which therefore see what earlier ones left in the
 * miner's store. They stay unset when the tests are skipped.
 */
let system: DevSystem;
let browser: Browser;
let miner: RunningMinerService;

/**
 * Text that would create an image and set window.__hacked if a page inserted it as markup. The
 * tests store it as an ordinary id and expect to read it back unchanged.
 */
const HOSTILE = "<img src=x onerror=window.__hacked=1>";
const GIB = 1073741824n;

before(async () => {
  if (skip) return;
  system = await start_system();
  miner = system.miner;
  // These directories must exist before the settings page asks for them; they are the two choices
  // it offers later, and the second checks a name outside ASCII.
  for (const d of ["disk1", "照片"]) mkdirSync(join(miner.sandbox.root, d), { recursive: true });
  browser = await launch();
});
after(async () => {
  // The optional calls cover a skipped or half-finished start, where one or both of these were
  // never set. The browser goes first, while the servers its pages talk to are still up.
  await browser?.close();
  await system?.stop();
});

const url = (page: string): string => system.shell.page_url(`miner_overview/${page}.html`);

/** A page of the form, its message boxes answered and collected. */
async function open(form: Form, page: string, errors: string[], alerts: string[] = []): Promise<Page> {
  const { page: p } = await open_page(browser, form, errors);
  // Listening starts before goto, so a message shown during loading is caught too. Once a listener
  // exists, Playwright leaves the dialog open until it is answered, and the page would hang
  // without the dismiss.
  p.on("dialog", (d) => {
    alerts.push(d.message());
    void d.dismiss();
  });
  await p.goto(url(page));
  return p;
}

const text = (p: Page, sel: string): Promise<string> => p.$eval(sel, (e) => e.textContent ?? "");

async function no_overflow(p: Page, what: string): Promise<void> {
  // A positive difference means the content can be scrolled sideways, for example 400 - 375 = 25px
  // too wide.
  const wide = await p.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  assert.ok(wide <= 0, `${what} is ${wide}px wider than the window`);
}

test("overview: income and balance in whole QEV; records as text; the withdrawal overlay", { skip }, async () => {
  // Exactly one QEV in the smallest unit, 10^8, so income and balance must both read 1.
  miner.store.add_income({ from: "5aSixgLwnWbgdt4zrpnf7TSBNyhzdPQ6HvPCrbMqXFXR", value: "100000000", create_time: Date.UTC(2022, 2, 7, 1, 5) });
  const errors: string[] = [];
  let p = await open("desktop", "miner_index", errors);
  // The page starts with an xxx placeholder. Reading the text before the reply has replaced it
  // would make the next assertion depend on timing.
  await p.waitForFunction(() => document.getElementById("total_income")!.textContent !== "总收入：xxx QEV");
  assert.equal(await text(p, "#total_income"), "总收入： 1 QEV");
  assert.equal(await text(p, "#balance"), "余额： 1 QEV");
  assert.equal(await p.$eval(".miner-nav-item.current", (e) => e.textContent), "Miner总览");
  await p.close();

  // The total becomes 199999999, which is still shown as 1 QEV, while this record on its own is
  // shown as 0.
  miner.store.add_income({ from: HOSTILE, value: "99999999", create_time: 0 });
  for (const form of ["desktop", "phone"] as Form[]) {
    p = await open(form, "miner_index", errors);
    await p.waitForFunction(() => document.getElementById("total_income")!.textContent === "总收入： 1 QEV");
    assert.equal(await text(p, "#balance"), "余额： 1 QEV", "199999999 is 1 QEV too");
    await no_overflow(p, "overview " + form);
    await screenshot(p, "miner_index-" + form);
    await p.click("#income_records");
    await p.waitForSelector("#records_list .record");
    assert.equal(await text(p, "#records_title"), "收入记录");
    const rows = await p.$$eval("#records_list .record", (li) =>
      li.map((r) => [r.querySelector(".record-from")!.textContent, r.querySelector(".record-value")!.textContent, r.querySelector(".record-time")!.textContent]),
    );
    assert.equal(rows.length, 2);
    // Newest means last added, not latest by time: this record has create_time 0, long before the
    // one from 2022, and still comes first.
    assert.deepEqual(rows[0]!.slice(0, 2), [HOSTILE, "0"], "newest first, the hostile text as text");
    // Time 0 is either side of New Year 1970 depending on the local time zone, so both dates are
    // accepted.
    assert.match(rows[0]![2]!, /^19(70\.01\.01|69\.12\.31) \d\d:\d\d:00$/);
    assert.equal(rows[1]![1], "1");
    // The two checks complement each other: no image element was created from the text, and its
    // handler never ran.
    assert.equal(await p.$$eval("#records_list img", (i) => i.length), 0);
    assert.equal(await p.evaluate(() => (window as unknown as { __hacked?: number }).__hacked), undefined);
    await no_overflow(p, "income records " + form);
    await screenshot(p, "miner_index-records-" + form);
    await p.click("#records_close");
    assert.equal(await p.isHidden("#records_overlay"), true);
    await p.click("#withdraw_records");
    // The withdrawal link reuses the title and list of the income overlay, so the income rows must
    // be gone and only the placeholder text left.
    assert.equal(await text(p, "#records_title"), "提现记录");
    assert.equal(await text(p, "#records_list"), "敬请期待");
    await p.close();
  }
  assert.deepEqual(errors, []);
});

test("overview: an error reply is shown and the placeholders stay", { skip }, async () => {
  // The fixed reply replaces the normal answer for this one request. The service is shared with
  // the tests that follow, which is why finally clears it even when an assertion fails.
  miner.fixed_replies.set(MinerRequestCode.GetTotalIncome, { err: 4, msg: "收入不可用" });
  try {
    const errors: string[] = [];
    const alerts: string[] = [];
    const p = await open("desktop", "miner_index", errors, alerts);
    await p.waitForFunction(() => true);
    // The alerts array lives in the test process, where the page cannot wait on it, so it is
    // polled: at most 100 times 20 ms, about 2 seconds.
    for (let i = 0; i < 100 && alerts.length === 0; i++) await p.waitForTimeout(20);
    assert.deepEqual(alerts, ["收入不可用"]);
    assert.equal(await text(p, "#total_income"), "总收入：xxx QEV");
    await p.click("#income_records");
    assert.equal(await p.isHidden("#records_overlay"), true, "the links do nothing");
    await p.close();
    assert.deepEqual(errors, []);
  } finally {
    miner.fixed_replies.clear();
  }
});

test("market: free and total GB, the price per GB and month; an error reply leaves the table empty", { skip }, async () => {
  // Of 3 GB, 1.5 are used. The remaining 1.5 GB is cut to 1 in the table, and a price of 300000000
  // reads as 3 QEV.
  miner.store.put_offer({ service_id: "5bnZVFxJ6nB1JEGb1hbbJMVYgBc9qNxcvPJ4Pmy1pY9T", total_space: (3n * GIB).toString(), used_space: ((3n * GIB) / 2n).toString(), price: "300000000" });
  miner.store.put_offer({ service_id: HOSTILE, total_space: (10n * GIB).toString(), used_space: "0", price: "199999999" });
  const errors: string[] = [];
  for (const form of ["desktop", "phone"] as Form[]) {
    const p = await open(form, "miner_storage", errors);
    await p.waitForSelector("#service_list tr");
    const rows = await p.$$eval("#service_list tr", (tr) => tr.map((r) => Array.from(r.children).map((c) => c.textContent)));
    // Columns are id, free GB, total GB and price. The second offer has nothing used, so 10
    // appears twice, and its price of 199999999 is cut to 1.
    assert.deepEqual(rows, [
      ["5bnZVFxJ6nB1JEGb1hbbJMVYgBc9qNxcvPJ4Pmy1pY9T", "1", "3", "3QEV/GB/月"],
      [HOSTILE, "10", "10", "1QEV/GB/月"],
    ]);
    assert.equal(await text(p, "th"), "MINER  ID");
    const shades = await p.$$eval("#service_list tr", (tr) => tr.map((r) => getComputedStyle(r).backgroundColor));
    assert.equal(shades[0], "rgb(255, 255, 255)");
    assert.notEqual(shades[1], shades[0]);
    assert.equal(await p.evaluate(() => (window as unknown as { __hacked?: number }).__hacked), undefined);
    await no_overflow(p, "market " + form);
    await screenshot(p, "miner_storage-" + form);
    await p.close();
  }
  // Both offers are still in the store at this point, so an empty table can only come from the
  // error reply.
  miner.fixed_replies.set(MinerRequestCode.GetServices, { err: 1, msg: "市场暂不可用" });
  try {
    const alerts: string[] = [];
    const p = await open("desktop", "miner_storage", errors, alerts);
    for (let i = 0; i < 100 && alerts.length === 0; i++) await p.waitForTimeout(20);
    assert.deepEqual(alerts, ["市场暂不可用"]);
    assert.equal(await p.$$eval("#service_list tr", (r) => r.length), 0);
    await p.close();
  } finally {
    miner.fixed_replies.clear();
  }
  assert.deepEqual(errors, []);
});

test("settings: warnings, one pair per directory, the price in 10^-8 QEV; then the settings in force", { skip }, async () => {
  const errors: string[] = [];
  const p = await open("desktop", "miner_setting", errors);
  // From here on the page's timers run on a clock the test controls, so the 1500 ms life of a
  // warning passes without real waiting.
  await p.clock.install();
  // Options inside a closed select do not count as visible, so the wait is for them to be
  // attached.
  await p.waitForSelector("#setting_form:not([hidden]) .space-row option", { state: "attached" });
  assert.equal(await p.isVisible("#launch_hint"), true);
  assert.equal(await p.isHidden("#setting_show"), true);
  assert.deepEqual(await p.$$eval(".space-row select option", (o) => o.map((x) => x.textContent)), ["OOD/disk1", "OOD/照片"]);
  await no_overflow(p, "settings form desktop");
  await screenshot(p, "miner_setting-desktop");
  // The phone form has to be captured now: once the settings are confirmed below, the page shows
  // the settings in force instead of the form.
  const form_phone = await open("phone", "miner_setting", errors);
  await form_phone.waitForSelector("#setting_form:not([hidden]) .space-row option", { state: "attached" });
  await no_overflow(form_phone, "settings form phone");
  await screenshot(form_phone, "miner_setting-phone");
  await form_phone.close();

  // Nothing is filled in yet, and the first complaint is about the join switch. The warnings then
  // follow in the order space, minimum, price, so each step below fixes one field and expects the
  // next message.
  await p.click("#confirm");
  assert.equal(await text(p, "#warning"), "请加入空间共享服务");
  await p.clock.runFor(1500);
  assert.equal(await text(p, "#warning"), "", "cleared after 1500 ms");
  await p.click("#join_switch");
  const size = p.locator(".space-row input").first();
  // The typed values go in key by key, as a user would enter them. For the empty case Backspace
  // still gives the page a key press to react to.
  for (const bad of ["05", "1.5", "-3", ""]) {
    await size.fill("");
    if (bad !== "") await size.pressSequentially(bad);
    else await size.press("Backspace");
    assert.equal(await text(p, "#total_space"), "0", bad);
    await p.click("#confirm");
    assert.equal(await text(p, "#warning"), "请输入正确的存储空间", bad);
    await p.clock.runFor(1500);
    assert.equal(await text(p, "#warning"), "");
  }
  await size.fill("");
  await size.pressSequentially("2");
  await p.click("#add_space_row");
  const second = p.locator(".space-row input").nth(1);
  await second.pressSequentially("3");
  // The total adds up the rows, 2 + 3, as they are typed and before anything is confirmed.
  assert.equal(await text(p, "#total_space"), "5");
  await p.click("#confirm");
  assert.equal(await text(p, "#warning"), "请输入正确的最低起租空间");
  await p.locator("#min_space").pressSequentially("1");
  await p.click("#confirm");
  assert.equal(await text(p, "#warning"), "请输入正确的租赁价格");
  await p.locator("#price").pressSequentially("5");
  // Both rows now name the same directory, which must end up as one entry with the sizes added and
  // not as two.
  await p.locator(".space-row select").nth(0).selectOption({ label: "OOD/照片" });
  await p.locator(".space-row select").nth(1).selectOption({ label: "OOD/照片" });
  await p.clock.runFor(1500);
  await p.click("#confirm");
  await p.waitForSelector("#setting_show:not([hidden]) #show_space li");
  // What the service stored: 1 GB is 1073741824 bytes, 2 + 3 GB in one directory is 5368709120,
  // and 5 QEV is 500000000. The path is kept without the OOD part of the label.
  assert.deepEqual(miner.store.params(), { min_purchase_space: "1073741824", settle_interval: 1, miner_space: [["/照片", "5368709120"]], price: "500000000" });
  assert.equal(miner.store.is_launch(), true);
  assert.equal(await p.isHidden("#setting_form"), true);
  assert.deepEqual(await p.$$eval("#show_space li", (li) => li.map((l) => Array.from(l.children).map((c) => c.textContent))), [["1", "OOD/照片", "5GB"]]);
  assert.equal(await text(p, "#show_total"), "5GB");
  assert.equal(await text(p, "#show_min"), "1GB");
  assert.equal(await text(p, "#show_price"), "5QEV/GB/月");
  // The link works as a toggle: the first click draws the 100 by 100 canvas, the second takes it
  // away again.
  await p.click("#show_withdraw");
  await p.waitForSelector("#show_withdraw_qr canvas");
  assert.deepEqual(await p.$eval("#show_withdraw_qr canvas", (c) => [(c as HTMLCanvasElement).width, (c as HTMLCanvasElement).height]), [100, 100]);
  await no_overflow(p, "settings in force desktop");
  await screenshot(p, "miner_setting-launched-desktop");
  await p.click("#show_withdraw");
  assert.equal(await p.$$eval("#show_withdraw_qr canvas", (c) => c.length), 0);
  await p.close();

  // A fresh page has no memory of the form, so going straight to the settings in force shows that
  // they came from the service.
  const phone = await open("phone", "miner_setting", errors);
  await phone.waitForSelector("#setting_show:not([hidden]) #show_space li");
  await no_overflow(phone, "settings phone");
  await screenshot(phone, "miner_setting-launched-phone");
  await phone.close();
  assert.deepEqual(errors, []);
});
