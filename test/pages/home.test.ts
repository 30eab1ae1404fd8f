// The home page in headless Chromium through the dev shell, against the project's runtime and
// chain: the header from the runtime's real answers, rewards from the chain after transfers to
// NFT-listed objects, the app tiles, the search, the unbound state and hostile names.
import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import type { Browser, Page } from "playwright-core";
import type { DevSystem } from "../../shell/dev_system.js";
import { NFTList, ObjectId, People, create_meta_client, trell_time_now } from "../../src/index.js";
import { castToLocalUnit, getSubStr, idCut } from "../../src/pages/format.js";
import { oodLink } from "../../src/pages/home_rules.js";
import { count_checks, freeze_clock, launch, open_page, read_qr, screenshot, set_bind, skip, start_system, store_object, until } from "./_browser.js";

let system: DevSystem;
let browser: Browser;
/**
 * Cuts ids with the pages' own formatter, so the expected texts follow a change of the cut instead
 * of repeating it. A 44-character id comes out as 18.
 */
const short = (t: string): string => getSubStr(t, idCut("home", true));

// One bound system serves the tests of this file, except the one that starts its own. A test that
// unbinds it must bind it again, or those after it would meet the wrong page state.
before(async () => {
  if (skip) return;
  system = await start_system({ activation: true, private_ip_address: ["192.168.1.20"] });
  browser = await launch();
});
after(async () => {
  await browser?.close();
  await system?.stop();
});

/**
 * A function and not a constant, because system is assigned only in the before hook and is still
 * undefined when the module loads.
 */
const ids = () => ({
  owner: system.runtime.identity.people_id.object_id,
  device: system.runtime.identity.device_id.object_id,
});

/**
 * Puts the question to the runtime directly, past the page. Counts depend on what earlier tests
 * stored, so the expected numbers are read live and not written down.
 */
async function runtime_json(path: string): Promise<any> {
  return (await fetch(`http://127.0.0.1:${system.runtime.http_port}${path}`, { headers: { "velk-flags": "0" } })).json();
}

/**
 * A missing text reads as an empty string, and surrounding white space from the markup does not
 * count.
 */
async function text(page: Page, sel: string): Promise<string> {
  return ((await page.textContent(sel)) ?? "").trim();
}

test("bound desktop home: device, owner and OOD panels from the runtime, tiles, search", { skip }, async () => {
  const errors: string[] = [];
  const { context, page } = await open_page(browser, "desktop", errors);
  await page.goto(system.shell.page_url("browser.html"));
  const { owner, device } = ids();
  // The owner's name is filled in from a runtime answer. Waiting for it keeps the assertions below
  // from reading the panel before that.
  await page.waitForFunction(() => document.querySelector("#people_name")?.textContent === "runtime owner");
  assert.equal(await text(page, "#people_name2"), "runtime owner");
  assert.equal(await text(page, "#owner_id"), "PeopleID:" + short(owner.to_base_58()));
  // The code carries the entire id, where the text beside it shows only the cut form.
  assert.equal((await read_qr(page, "#scan_box")).text, owner.to_base_58());
  assert.equal(await text(page, "#people_name3"), system.runtime.identity.device.name());
  assert.equal(await text(page, "#device_id"), "DeviceID:" + short(device.to_base_58()));
  // The device and OOD panels show the same id here, since the test's device acts as its own OOD.
  assert.equal(await text(page, "#ood_id"), "OODID:" + short(device.to_base_58()));
  const noc = (await runtime_json("/util/noc_info")).stat;
  // The dashes stand in the panel until the counts arrive; once they are gone the figures can be
  // compared.
  await page.waitForFunction(() => !document.querySelector("#ood_object")?.textContent?.includes("--"));
  assert.equal(await text(page, "#device_object"), "对象缓存" + noc.count);
  assert.equal(await text(page, "#device_data"), "数据缓存" + noc.storage_size);
  // The added figure is 0 because a first reading has nothing earlier to be compared with.
  assert.equal(await text(page, "#ood_object"), `对象存储数${noc.count}，新增0`);
  assert.equal(await text(page, "#ood_data"), `数据存储数${noc.storage_size}，新增0`);
  const st = (await runtime_json("/util/ood_status")).status;
  // The expected word, delay and icon come from the rule the page uses, fed with the runtime's
  // live status, so the test holds whatever the link's state is at that moment. The conversions
  // accept the numbers as JSON text too.
  const link = oodLink({ network: st.network, ping_avg_during: BigInt(st.ping_avg_during), cont_fail_count: Number(st.cont_fail_count) });
  assert.equal(await text(page, "#id_ood_online"), link.word);
  assert.equal(await text(page, "#delayed"), link.delay);
  // The link state is shown as a class on the icon, made of "state-" and the rule's icon name.
  assert.ok(await page.$eval("#router_svg", (e, icon) => e.classList.contains("state-" + icon), link.icon));

  // The tiles: the two fixed ones and, on the desktop, the app manager.
  await page.waitForSelector("#manager_app");
  assert.deepEqual(await page.$$eval("#signin_ul li span", (s) => s.map((x) => x.textContent)), ["TovoQOR Miner", "Tovo客户端", "管理App"]);
  assert.equal(await page.isVisible("#unsignin_app"), false);
  await screenshot(page, "home-bound-desktop");

  // Panels: one open at a time, a second click closes.
  await page.click("#router_svg");
  assert.equal(await page.isVisible("#ood_content"), true);
  await screenshot(page, "home-ood-panel-desktop");
  await page.click("#device_icon");
  // Opening the device panel has to close the OOD panel; the pair of values catches both staying
  // open.
  assert.deepEqual([await page.isVisible("#ood_content"), await page.isVisible("#device_content")], [false, true]);
  await page.click("#device_icon");
  assert.equal(await page.isVisible("#device_content"), false);

  // The search opens the object browser in a new window, with the text as the id.
  await page.fill("#unsignin_input", "  5aSix gL&z  ");
  // The wait for the window starts together with the key press. Begun afterwards, it could miss a
  // window that opened at once.
  const [popup] = await Promise.all([context.waitForEvent("page"), page.press("#unsignin_input", "Enter")]);
  await popup.waitForLoadState("domcontentloaded");
  assert.equal(new URL(popup.url()).pathname, "/static/object_browser/objects.html");
  assert.equal(new URL(popup.url()).searchParams.get("id"), "5aSix gL&z");
  const [manager] = await Promise.all([context.waitForEvent("page"), page.click("#manager_app")]);
  await manager.waitForLoadState("domcontentloaded");
  assert.equal(new URL(manager.url()).pathname, "/static/appmanager.html");
  // A fixed app that is not installed has no local status.
  // The click is awaited after the dismissal: an alert that opens before the click returns holds
  // the click until it is dismissed (the page's answer can be that quick).
  const dialog = page.waitForEvent("dialog");
  const clicked = page.click("#signin_ul li.app-tile");
  const d = await dialog;
  assert.equal(d.message(), "应用正在初始化....");
  await d.dismiss();
  await clicked;
  assert.deepEqual(errors, []);
  await context.close();
});

test("bound phone home: the fixed tiles only, no reward header, search in place", { skip }, async () => {
  const errors: string[] = [];
  const { context, page } = await open_page(browser, "phone", errors);
  await page.goto(system.shell.page_url("mobile/browser.html"));
  // Waits for exactly two tiles; the desktop has a third, the manager, whose absence is asserted
  // next.
  await page.waitForFunction(() => document.querySelectorAll("#signin_ul li").length === 2);
  await page.waitForFunction(() => document.querySelector("#people_name")?.textContent === "runtime owner");
  assert.equal(await page.$("#manager_app"), null);
  assert.equal(await page.isVisible("#nft_list"), false);
  assert.ok(await page.$eval("link[href$='css/mobile.css']", () => true));
  await screenshot(page, "home-bound-phone");
  await page.click("#device_icon");
  await screenshot(page, "home-device-panel-phone");
  await page.fill("#unsignin_input", "abc");
  await page.click("#search_icon");
  // On the phone the result replaces the current page, so the URL of the same page is awaited
  // instead of a new window.
  await page.waitForURL(/\/static\/mobile\/objects\.html\?id=abc$/);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a fresh data folder: the home page's console holds no error, desktop and phone", { skip }, async () => {
  // A system of its own: the other tests here store objects (an NFT list among them).
  const fresh = await start_system({ activation: true });
  // The browser is shared but this system is not, so it is stopped here even when an assertion
  // fails; the after hook knows nothing of it.
  try {
    for (const [form, path] of [["desktop", "browser.html"], ["phone", "mobile/browser.html"]] as const) {
      const errors: string[] = [];
      const { context, page } = await open_page(browser, form, errors);
      // Console errors are collected apart from the errors array, with their location, so that a
      // failed run names the resource that caused the line. The listener is attached before the
      // page loads, so early lines are caught.
      const logged: string[] = [];
      page.on("console", (m) => {
        if (m.type() === "error") logged.push(m.text() + " " + JSON.stringify(m.location()));
      });
      await page.goto(fresh.shell.page_url(path));
      await page.waitForFunction(() => !document.querySelector("#ood_object")?.textContent?.includes("--"));
      await page.waitForFunction(() => document.querySelector("#people_name")?.textContent === "runtime owner");
      // Lines of requests answered late would come after this.
      await page.waitForLoadState("networkidle");
      assert.equal(await page.isVisible("#nft_list"), false, "an empty list shows no reward header");
      await screenshot(page, "home-fresh-" + form);
      assert.deepEqual(logged, [], form);
      assert.deepEqual(errors, [], form);
      await context.close();
    }
  } finally {
    await fresh.stop();
  }
});

/** What an open panel hides of the page: the panel, the logo and the search, each out of view or under another element. */
function hidden_by_panel(page: Page, panel: string): Promise<string[]> {
  // The function runs inside the page and sees nothing of the test's scope, so the panel's id is
  // passed in as an argument. It returns reasons in place of a yes or no: an empty list means
  // nothing is hidden, and a failed comparison prints what is.
  return page.evaluate((panel) => {
    const hidden: string[] = [];
    const p = document.getElementById(panel)!.getBoundingClientRect();
    // A height of 0 means that the panel is not displayed. A panel reaching beyond the window at
    // the top or bottom counts as out of view.
    if (p.height === 0 || p.top < 0 || p.bottom > innerHeight) hidden.push(panel + " out of view");
    for (const sel of [".logo", "#unsignin_input", "#search_icon"]) {
      const e = document.querySelector(sel)!;
      const r = e.getBoundingClientRect();
      // Two rectangles overlap only if they cross on both axes. The comparisons are strict, so a
      // panel ending at 300 above a logo starting at 300 merely touches it and is not reported.
      if (r.left < p.right && p.left < r.right && r.top < p.bottom && p.top < r.bottom) hidden.push(sel + " under " + panel);
      // Asks which element a click at the centre would hit. A child of the element is accepted,
      // and null means that the point lies outside the window.
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (top === null || !(top === e || e.contains(top))) hidden.push(sel + " not on top");
      if (r.bottom > innerHeight) hidden.push(sel + " out of view");
    }
    return hidden;
  }, panel);
}

test("phone home: an open panel leaves the logo and the search box in view and usable; a second click closes it", { skip }, async () => {
  // Unbound, the owner panel holds the bind QR code: the tallest state.
  await set_bind(system, false, ["192.168.1.20"]);
  // The device is bound again in the finally block: the second half of this test and the tests
  // after it expect a bound system.
  try {
    const errors: string[] = [];
    const { context, page } = await open_page(browser, "phone", errors);
    await page.goto(system.shell.page_url("mobile/browser.html"));
    // The code is read before the panel is measured, because its size adds to the panel's height
    // and a measurement without it would test a lower panel.
    await read_qr(page, "#scan_box");
    await page.click("#people_icon");
    assert.equal(await page.isVisible("#user_content"), true);
    await screenshot(page, "home-unbound-owner-panel-phone");
    assert.deepEqual(await hidden_by_panel(page, "user_content"), []);
    await page.click("#people_icon");
    assert.equal(await page.isVisible("#user_content"), false);
    assert.deepEqual(errors, []);
    await context.close();
  } finally {
    await set_bind(system, true);
  }

  // The second half repeats the measurement bound, for the three panels in turn. The owner panel
  // is opened by the name this time, not by the icon.
  const errors: string[] = [];
  const { context, page } = await open_page(browser, "phone", errors);
  await page.goto(system.shell.page_url("mobile/browser.html"));
  await page.waitForFunction(() => document.querySelector("#people_name")?.textContent === "runtime owner");
  await page.waitForFunction(() => !document.querySelector("#ood_object")?.textContent?.includes("--"));
  for (const [trigger, panel] of [["#people_name", "user_content"], ["#device_icon", "device_content"], ["#router_svg", "ood_content"]] as const) {
    await page.click(trigger);
    assert.equal(await page.isVisible("#" + panel), true, panel);
    await screenshot(page, `home-${panel.replace("_content", "")}-panel-open-phone`);
    assert.deepEqual(await hidden_by_panel(page, panel), [], panel);
    // Usable: the box takes a click and text while the panel stays open.
    await page.click("#unsignin_input", { timeout: 2000 });
    // The keys go to whichever element has the focus, so finding the text in the box proves that
    // the click reached it. A fill would set the value without that proof.
    await page.keyboard.type(panel);
    assert.equal(await page.inputValue("#unsignin_input"), panel);
    // Emptied for the next round, whose text would otherwise be added to this one.
    await page.fill("#unsignin_input", "");
    assert.equal(await page.isVisible("#" + panel), true, panel);
    // Closed before the next trigger is tried, so that a panel is measured alone and the second
    // click is tested for each of them.
    await page.click(trigger);
    assert.equal(await page.isVisible("#" + panel), false, panel + " closed by the second click");
  }
  await page.click("#router_svg");
  await page.fill("#unsignin_input", "abc");
  // A click waits until the icon can be hit. The short limit makes a panel that covers it fail
  // after two seconds, not after the default wait.
  await page.click("#search_icon", { timeout: 2000 });
  await page.waitForURL(/\/static\/mobile\/objects\.html\?id=abc$/);
  assert.deepEqual(errors, []);
  await context.close();
});

/** Puts the owner's NFT list of two objects, a picture and the device: the list both reward tests read. */
function store_nft_list(): { a: ObjectId; b: ObjectId } {
  // Both reward tests call this themselves, so neither depends on the other having run. One entry
  // is a fixed id and the other the running system's device, so their sorted order can differ
  // between systems.
  const { owner } = ids();
  const a = ObjectId.from_base_58("7CsFndJRjPvvSKMRYVhG691LjEgnK3f8i7Pf6posmmL9").unwrap();
  const b = system.runtime.identity.device_id.object_id;
  const nft = NFTList.create(owner);
  nft.put(a, "picture");
  nft.put(b, "device");
  store_object(system.runtime, nft);
  return { a, b };
}

test("rewards: NFT-listed objects' totals from the chain, then a rise after a transfer", { skip }, async () => {
  const { a, b } = store_nft_list();
  // The list keeps its entries in ascending order of their base58 text.
  const listed = [a, b].map((id) => id.to_base_58()).sort();
  const meta = create_meta_client(`http://127.0.0.1:${system.chain.miner_port}`, `http://127.0.0.1:${system.chain.spv_port}`);
  // Sends from the owner's balance and seals the chain at once, so that the transfer is in place
  // before the page asks for totals. A refused transfer stops the test with the error as its
  // message.
  const send = async (to: ObjectId, value: bigint): Promise<void> => {
    const r = await meta.trans_balance(system.runtime.identity.people, to, value, 0, system.runtime.identity.key);
    assert.ok(r.ok, String(r.val));
    system.chain.seal();
  };
  // Sent before the page opens, so it belongs to the totals of the first round and must not appear
  // as a rise.
  await send(a, 123456789n);

  const errors: string[] = [];
  const { context, page } = await open_page(browser, "desktop", errors);
  await freeze_clock(page);
  await page.goto(system.shell.page_url("browser.html"));
  await page.waitForSelector("#nft_list", { state: "visible" });
  await page.waitForFunction(() => document.querySelectorAll("#reward_list li").length === 2);
  const first = listed[0]!;
  // Either id may sort first, so the amount is chosen by id and not by position: 123456789 shows
  // as 1.2346, and the object without a transfer as 0.
  const amountOf = (id: string) => (id === a.to_base_58() ? castToLocalUnit(123456789) : "0");
  assert.equal(await text(page, "#nft_newest"), short(first) + "收到打赏，被打赏总额：" + amountOf(first) + " ZEM");
  // On the first round both objects are listed, in the order of the list, even the one whose total
  // is 0.
  assert.deepEqual(
    await page.$$eval("#reward_list li", (l) => l.map((x) => x.textContent)),
    listed.map((id) => short(id) + "收到打赏，被打赏总额：" + amountOf(id) + " ZEM"),
  );
  await page.click("#nft_newest");
  await screenshot(page, "home-rewards-desktop");

  // 200000000 is exactly 2, so the new line reads "2 ZEM" without a decimal point.
  await send(b, 200000000n);
  // One round of the reward timer. Under the frozen clock no round can come before this, which
  // keeps the first readings stable.
  await page.clock.runFor(60000);
  // A rise adds a line and leaves the old ones standing, hence three for two objects. The new one
  // goes on top, as the link of the first item shows below.
  await page.waitForFunction(() => document.querySelectorAll("#reward_list li").length === 3);
  assert.equal(await text(page, "#nft_newest"), short(b.to_base_58()) + "收到打赏，被打赏总额：2 ZEM");
  const [view] = await Promise.all([context.waitForEvent("page"), page.click("#reward_list li:first-child a")]);
  await view.waitForLoadState("domcontentloaded");
  // The object's id is the entire query, without a key.
  assert.equal(new URL(view.url()).pathname + new URL(view.url()).search, "/static/show.html?" + b.to_base_58());
  assert.deepEqual(errors, []);
  await context.close();
});

test("rewards: a round does not start while the last one waits for the chain", { skip }, async () => {
  // Two objects listed: one reward query each.
  store_nft_list();
  const errors: string[] = [];
  const { context, page } = await open_page(browser, "desktop", errors);
  await freeze_clock(page);
  // Queries are caught and kept here until the test lets them go, which holds the first round open
  // for as long as needed.
  const held: (() => Promise<void>)[] = [];
  let asked = 0;
  await page.route("**/reward_amount/**", (route) => {
    asked++;
    held.push(() => route.continue());
  });
  await page.goto(system.shell.page_url("browser.html"));
  // Only one query is out although two objects are listed: the second is sent after the first has
  // its answer.
  await until("the first reward query", () => asked === 1);
  await page.clock.runFor(60000); // the timer's round comes while the header load's waits
  // Releases the queries one at a time, waiting for the next to arrive. Taking both at once would
  // wait forever, since the second depends on the first.
  for (let i = 0; i < 2; i++) {
    await until("a held query", () => held.length > 0);
    await held.shift()!();
  }
  await page.waitForFunction(() => document.querySelectorAll("#reward_list li").length === 2);
  // Real time, not the page's clock: it gives a surplus query the chance to arrive before the
  // count is taken.
  await page.waitForTimeout(200);
  // Had the timer's round started as well, its own queries would have pushed the count above 2.
  // The list length after it rules out doubled lines.
  assert.equal(asked, 2, "one query per object: the timer's round did not run beside the first");
  assert.equal(await page.$$eval("#reward_list li", (l) => l.length), 2);
  assert.deepEqual(errors, []);
  await context.close();
});

test("unbound home: the bind QR code, search disabled, tiles hidden; bound within a poll", { skip }, async () => {
  await set_bind(system, false, ["192.168.1.20"]);
  try {
    for (const form of ["desktop", "phone"] as const) {
      const errors: string[] = [];
      const { context, page } = await open_page(browser, form, errors);
      await freeze_clock(page);
      const checks = count_checks(page);
      await page.goto(system.shell.page_url(form === "desktop" ? "browser.html" : "mobile/browser.html"));
      const qr = await read_qr(page, "#scan_box");
      // Both forms of the home page send type 2 without an appName, like the bind page; only the
      // address differs between desktop and phone.
      assert.equal(qr.text, '{"flag":"velk","type":"bindDevice","data":{"type":2,"ip":["192.168.1.20"]}}', form);
      assert.equal(await text(page, "#people_name"), "点击绑定");
      assert.equal(await text(page, "#people_name2"), "请绑定后查看");
      assert.equal(await page.isDisabled("#unsignin_input"), true);
      assert.equal(await page.isVisible("#signin_ul"), false);
      assert.equal(await page.isVisible("#unsignin_app"), true);
      // The bind prompt in the tile area opens the owner panel, where the QR code is.
      await page.click("#unsignin_bind");
      assert.equal(await page.isVisible("#user_content"), true);
      await screenshot(page, "home-unbound-" + form);
      // The load made the first check, so the poll at 2 s brings the count to 2.
      await page.clock.runFor(2000);
      await until("a poll", () => checks.n === 2);
      // The 300 s count timer runs unbound too; its first reading is a baseline, not a rise.
      await page.clock.runFor(298000);
      await page.waitForFunction(() => !document.querySelector("#ood_object")?.textContent?.includes("--"));
      assert.match(await text(page, "#ood_object"), /^对象存储数\d+，新增0$/);
      if (form === "phone") {
        // Every poll of the long run above has its answer before the device is bound.
        await until("the polls' answers", () => checks.done === checks.n);
        await set_bind(system, true);
        // One poll interval is enough for the page to notice the binding and swap the QR code for
        // the owner's data without a reload.
        await page.clock.runFor(2000);
        await page.waitForSelector("#toast", { state: "attached" });
        assert.equal(await text(page, "#toast"), "绑定成功");
        await page.waitForFunction(() => document.querySelector("#people_name")?.textContent === "runtime owner");
        assert.equal(await page.isDisabled("#unsignin_input"), false);
        // Taken once the owner's name is shown. Ten more seconds would add five checks if the 2 s
        // poll were still running.
        const asked = checks.n;
        await page.clock.runFor(10000);
        assert.equal(checks.n, asked, "the poll stops once bound");
        // Undoes the binding made in this branch, so a pass of the loop ends unbound as it began,
        // whichever form comes next.
        await set_bind(system, false, ["192.168.1.20"]);
      }
      assert.deepEqual(errors, [], form);
      await context.close();
    }
  } finally {
    // Binds the system again after success or failure, because the next test waits for an owner's
    // name.
    await set_bind(system, true);
  }
});

test("a name holding markup shows as text and runs nothing", { skip }, async () => {
  const hostile = "<img src=x onerror=alert(1)>";
  const id = system.runtime.identity;
  // The same device list, key and creation time go in, and only the name and update time change,
  // so the new object keeps the owner's id and can stand in for the old one.
  const renamed = People.create(undefined, [id.device_id], id.key.public(), undefined, hostile, undefined, (b) =>
    b.create_time(id.people.desc().create_time()).update_time(trell_time_now()),
  );
  // With another id the object would be stored beside the owner, and the page would go on showing
  // the old name.
  assert.ok(renamed.desc().calculate_id().equals(id.people_id.object_id));
  // The rename is not undone. This test therefore has to stay last in the file: the others wait
  // for the name "runtime owner".
  store_object(system.runtime, renamed);
  const errors: string[] = [];
  const { context, page } = await open_page(browser, "desktop", errors);
  const dialogs: string[] = [];
  // An open alert blocks the page, so it is recorded and then dismissed; without that a failure
  // would end in a timeout instead of a message.
  page.on("dialog", (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await page.goto(system.shell.page_url("browser.html"));
  // The text content must equal the markup character for character. Parsed as HTML, the name would
  // become an image element with no text, and this wait would run out.
  await page.waitForFunction((h) => document.querySelector("#people_name")?.textContent === h, hostile);
  assert.equal(await text(page, "#people_name2"), hostile);
  // Looks for the image in the entire document, so it also covers places that show the name
  // besides the two compared above.
  assert.equal(await page.$$eval("img[src='x']", (l) => l.length), 0);
  await screenshot(page, "home-hostile-name-desktop");
  // A script that ran would have left "1" here, the argument of its alert.
  assert.deepEqual(dialogs, []);
  assert.deepEqual(errors, []);
  await context.close();
});
