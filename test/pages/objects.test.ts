// The object browser against the project's runtime: the newest objects put into it, paging with
// the listing's time bound kept, one owner's objects, and one object's summary, message text,
// QR code and JSON tree, every text from an object shown as text.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Msg, MsgContent, ObjectId, People, millis_to_trell_time } from "../../src/index.js";
import { getSubStr, idCut } from "../../src/pages/format.js";
import { open_page, read_qr, screenshot, set_bind, skip, text_of, until, with_system, store_object } from "./_browser.js";


const env = with_system({ activation: true });

const text = text_of;
/**
 * If this were ever inserted as markup, the image would fail to load and raise an alert. The
 * detail test looks for both traces: an img element and an unexpected dialog.
 */
const HOSTILE = "<img src=x onerror=alert(1)>";

/**
 * Builds a people object whose name and creation time, one second apart, depend on i, so that the
 * objects differ although they share one key.
 */
function people(i: number): People {
  return People.create(undefined, [], env.system.runtime.identity.key.public(), undefined, `p${i}`, undefined, (b) => b.create_time(millis_to_trell_time(1700000000000 + i * 1000)));
}

test("the newest objects, ten a page, the second page keeping the time bound; one object's detail", { skip }, async () => {
  const owner = env.system.runtime.identity.people_id.object_id;
  const ids: ObjectId[] = [];
  // Fourteen objects and the message make fifteen, more than one page of ten, so a second page
  // exists whatever else the runtime holds.
  for (let i = 0; i < 14; i++) {
    const p = people(i);
    store_object(env.system.runtime, p);
    ids.push(p.desc().calculate_id());
  }
  const msg = Msg.create(owner, owner, MsgContent.Text(HOSTILE));
  store_object(env.system.runtime, msg);
  const errors: string[] = [];
  const dialogs: string[] = [];
  const { context, page } = await open_page(env.browser, "desktop", errors);
  // Dialogs are recorded and dismissed, since an open one would block the page. The exact
  // comparison at the end of the test then also shows that the hostile text raised none.
  page.on("dialog", (d) => (dialogs.push(d.message()), void d.dismiss()));
  const selects: URL[] = [];
  // Counts only the listing's own queries; other requests to /non/ carry a different action
  // header. The indexes into this array below depend on the exact sequence of clicks.
  page.on("request", (r) => {
    const u = new URL(r.url());
    if (u.pathname === "/non/" && r.headers()["velk-non-action"] === "select-object") selects.push(u);
  });
  await page.goto(env.system.shell.page_url("object_browser/objects.html"));
  await page.waitForFunction(() => document.querySelectorAll("#list_body tr").length === 10);
  assert.equal(selects.length, 1, "a full first day needs no widening");
  const bound = selects[0]!.searchParams.get("insert-time");
  assert.match(bound ?? "", /^\d+:\d+$/);
  await screenshot(page, "objects-list-desktop");
  const firstPage = await page.$$eval("#list_body tr a", (l) => l.map((a) => a.textContent));
  await page.click("#next_text");
  await page.waitForFunction(() => document.querySelector("#page_strip li.current")?.textContent === "2");
  // The page number can change before the rows do, so the test also waits for a different first id
  // before it reads the second page.
  await page.waitForFunction((f) => document.querySelector("#list_body tr a")?.textContent !== f, firstPage[0]);
  assert.equal(selects.length, 2);
  assert.equal(selects[1]!.searchParams.get("insert-time"), bound, "the second page keeps the time bound");
  const secondPage = await page.$$eval("#list_body tr a", (l) => l.map((a) => a.textContent));
  // The length check is needed because every() is true for an empty list.
  assert.ok(secondPage.length > 0 && secondPage.every((id) => !firstPage.includes(id)));
  await page.click("#prev_text");
  await page.waitForFunction(() => document.querySelectorAll("#list_body tr").length === 10);
  // Two equal dates: that whole day in local time.
  const today = await page.evaluate(() => {
    // The date is worked out inside the page so that it uses the browser's time zone, the one the
    // page works in.
    const d = new Date();
    return [d.getFullYear(), String(d.getMonth() + 1).padStart(2, "0"), String(d.getDate()).padStart(2, "0")].join("-");
  });
  await page.fill("#start_date", today);
  await page.fill("#end_date", today);
  await page.click("#search_button");
  // The fourth query: first load, next page, previous page, then this search. That is why the
  // dated one is selects[3].
  await until("the dated select", () => selects.length === 4);
  const [begin, end] = (selects[3]!.searchParams.get("insert-time") ?? "").split(":").map(BigInt);
  // The bounds are in microseconds: 86400000 ms * 1000, less 1000, runs from the day's first
  // millisecond to its last, leaving out the next midnight.
  assert.equal(end! - begin!, 86400000n * 1000n - 1000n);
  assert.equal(await page.$eval("#page_strip", (s) => s.children.length), 1);

  // A row's id opens that object's detail.
  const cut = idCut("objects", true);
  const first = ids[0]!.to_base_58();
  await page.goto(env.system.shell.page_url("object_browser/objects.html?id=" + first));
  await page.waitForFunction((id) => document.querySelector("#sum_id")?.textContent === id, first);
  assert.equal(await text(page, "#detail_id"), first);
  assert.equal(await text(page, "#detail_type"), "TYPE:2");
  assert.equal(await text(page, "#sum_type"), "2");
  assert.equal(await text(page, "#sum_owner"), "无");
  assert.equal(await text(page, "#sum_area"), "其它");
  assert.equal(await text(page, "#sum_dec"), "--");
  assert.equal(await text(page, "#sum_nonce"), "--");
  // The tree stays hidden until it is asked for. The text opens it here and the icon does so for
  // the message below, so both controls are covered.
  assert.equal(await page.isVisible("#json_tree"), false);
  await page.click("#more_text");
  assert.equal(await page.isVisible("#json_tree"), true);
  // A base58 id has only letters and digits, so it can go into a pattern without escaping.
  assert.match(await text(page, "#json_tree"), new RegExp(first));
  assert.match(await text(page, "#json_tree"), /p0/);
  await page.click("#scan_icon");
  // The code is read back from what is drawn and must hold the full id, not the shortened form
  // used in lists.
  const qr = await read_qr(page, "#scan_box");
  assert.deepEqual([qr.width, qr.text], [84, first]);
  await screenshot(page, "objects-detail-desktop");

  // A message's text is shown as text, in the summary and the tree alike.
  const mid = msg.desc().calculate_id().to_base_58();
  await page.goto(env.system.shell.page_url("object_browser/objects.html?id=" + mid));
  await page.waitForFunction(() => document.querySelector("#msg_line")?.textContent?.startsWith("文本信息:") === true);
  assert.equal(await text(page, "#msg_line"), "文本信息:" + HOSTILE);
  // The summary shortens the owner's id, so the expected text is cut with the same helpers, using
  // the desktop width.
  assert.equal(await text(page, "#sum_owner"), getSubStr(owner.to_base_58(), cut));
  await page.click("#more_icon");
  // The tree is open by now, so a count of zero covers the summary and the tree together.
  assert.equal(await page.$$eval("img[src='x']", (l) => l.length), 0);
  await screenshot(page, "objects-msg-desktop");

  // Not found, and an id that is no id.
  await page.goto(env.system.shell.page_url("object_browser/objects.html?id=" + ObjectId.default().to_base_58()));
  await page.waitForFunction(() => document.querySelector("#detail_id")?.textContent === "ID:无");
  assert.equal(await text(page, "#msg_line"), "没有找到此对象！");
  assert.equal(await text(page, "#detail_type"), "TYPE:无");
  // Listening starts before the load because the page raises the dialog while it is opening; a
  // later wait could miss it.
  const dialog = page.waitForEvent("dialog");
  await page.goto(env.system.shell.page_url("object_browser/objects.html?owner=notanid"));
  await dialog;
  assert.deepEqual(dialogs, ["Id格式不对"]);
  assert.deepEqual(errors, []);
  await context.close();
});

test("phone: one owner's objects, three columns, the search opens an id in place", { skip }, async () => {
  const owner = env.system.runtime.identity.people_id.object_id.to_base_58();
  const errors: string[] = [];
  const { context, page } = await open_page(env.browser, "phone", errors);
  await page.goto(env.system.shell.page_url("mobile/objects.html?owner=" + owner));
  // At least one row must be there first, or the every() check on the owners would pass on an
  // empty table.
  await page.waitForFunction(() => document.querySelectorAll("#list_body tr").length > 0);
  assert.deepEqual(await page.$$eval("thead th", (l) => l.map((x) => x.textContent)), ["所有者", "更新时间", "对象ID"]);
  const owners = await page.$$eval("#list_body tr td:first-child", (l) => l.map((x) => x.textContent));
  assert.ok(owners.every((o) => o === getSubStr(owner, idCut("objects", false))), String(owners));
  await screenshot(page, "objects-owner-phone");
  // Only the query part of the row's link is taken, to check that a row leads to the detail form
  // of the page.
  const id = await page.$eval("#list_body tr a", (a) => new URL((a as HTMLAnchorElement).href).search);
  assert.match(id, /^\?id=/);
  await page.fill("#search_text", owner);
  await page.press("#search_text", "Enter");
  // The search stays on the phone's own page and only changes the query, here to the owner's id,
  // which is itself a stored object.
  await page.waitForURL((u) => u.pathname === "/static/mobile/objects.html" && u.searchParams.get("id") === owner);
  // The summary shows -- until the object has been loaded.
  await page.waitForFunction(() => document.querySelector("#sum_id")?.textContent !== "--");
  await screenshot(page, "objects-detail-phone");
  assert.deepEqual(errors, []);
  await context.close();
});

// Each page is paired with the section that must disappear. The binding is shared with the other
// tests, so it is restored in the finally block whatever happens in the loop.
test("unbound: the list table goes and 未连接OOD shows; the app manager registers nothing", { skip }, async () => {
  await set_bind(env.system, false);
  try {
    for (const [path, gone] of [["object_browser/objects.html", "#list_table_box"], ["mobile/appmanager.html", "#installed_section"]] as const) {
      const errors: string[] = [];
      const { context, page } = await open_page(env.browser, path.startsWith("mobile/") ? "phone" : "desktop", errors);
      // Taken before the page opens, so that the equal count afterwards shows that loading it
      // added no handler.
      const handlers = env.system.runtime.events.registration_count();
      await page.goto(env.system.shell.page_url(path));
      // The notice is awaited first; checking the hidden section or the handler count earlier
      // could pass merely because the page hadn't got that far.
      await page.waitForSelector("#no_ood", { state: "visible" });
      assert.equal(await text(page, "#no_ood"), "未连接OOD");
      assert.equal(await page.isVisible(gone), false);
      assert.equal(env.system.runtime.events.registration_count(), handlers);
      // Slashes become underscores to give a flat file name: mobile/appmanager.html is saved as
      // unbound-mobile_appmanager.
      await screenshot(page, "unbound-" + path.replace(/\//g, "_").replace(/\.html$/, ""));
      assert.deepEqual(errors, []);
      await context.close();
    }
  } finally {
    await set_bind(env.system, true);
  }
});
