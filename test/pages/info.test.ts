// The device-information page in headless Chromium through the dev shell, against the project's
// runtime and chain: the device, zone, owner, OOD state, counts, balance and the live figures.
import { test } from "node:test";
import assert from "node:assert/strict";
import { create_meta_client, type ObjectId } from "../../src/index.js";
import { castToLocalUnit } from "../../src/pages/format.js";
import { MEMORY_HIGH, MEMORY_OK } from "../../src/pages/info_rules.js";
import type { RuntimeInterceptor } from "../../runtime/interceptor.js";
import { json_reply } from "../../runtime/reply.js";
import { freeze_clock, open_page, screenshot, set_bind, skip, text_of, with_system, until } from "./_browser.js";

// The machine's figures as the runtime reads them, or, while set, these in their place.
let system_figures: Record<string, number> | undefined;
/**
 * Swaps only the system-info answer; other operations, and this one while system_figures is
 * undefined, go on to the runtime. The variable is read at each request, so a test can change the
 * figures under an open page.
 */
const figures: RuntimeInterceptor = {
  intercept: (op, next) => (op.category === "util_system_info" && system_figures !== undefined ? Promise.resolve(json_reply({ info: system_figures })) : next()),
};

const env = with_system({ activation: true, interceptor: figures });

const text = text_of;

/**
 * Asks the runtime from Node, not through the page, so these requests don't enter the page's
 * request count.
 */
async function runtime_json(path: string): Promise<any> {
  return (await fetch(`http://127.0.0.1:${env.system.runtime.http_port}${path}`, { headers: { "velk-flags": "0" } })).json();
}

/**
 * Transfers from the runtime's own people object and seals the chain before returning, so a page
 * opened afterwards is tested against a finished transfer. A refused transfer fails here with its
 * error, not later as a wrong balance.
 */
async function send(to: ObjectId, value: bigint): Promise<void> {
  const meta = create_meta_client(`http://127.0.0.1:${env.system.chain.miner_port}`, `http://127.0.0.1:${env.system.chain.spv_port}`);
  const r = await meta.trans_balance(env.system.runtime.identity.people, to, value, 0, env.system.runtime.identity.key);
  assert.ok(r.ok, String(r.val));
  env.system.chain.seal();
}

test("desktop: the runtime's device, zone, owner, counts and balance; CPU and memory every second", { skip }, async () => {
  const id = env.system.runtime.identity;
  await send(id.device_id.object_id, 123456789000n);
  const errors: string[] = [];
  const { context, page } = await open_page(env.browser, "desktop", errors);
  // The clock must be frozen before the page loads, so that its one-second timer runs only when
  // the test advances it.
  await freeze_clock(page);
  let asked = 0;
  page.on("request", (r) => {
    if (new URL(r.url()).pathname === "/util/system_info") asked++;
  });
  await page.goto(env.system.shell.page_url("info.html"));
  // 读取中 is the placeholder until the first reading arrives. The balance, the OOD state, the object
  // count and the addresses are filled in separately, so each has its own wait below.
  await page.waitForFunction(() => document.querySelector("#memory_text")?.textContent !== "读取中");
  assert.equal(await text(page, "#device_name"), id.device.name());
  assert.equal(await text(page, "#device_id"), id.device_id.object_id.to_base_58());
  assert.equal(await text(page, "#zone_link"), id.zone_id.object_id.to_base_58());
  assert.equal(await text(page, "#owner_link"), id.people_id.object_id.to_base_58());
  assert.equal(
    await page.$eval("#zone_link a", (a) => new URL((a as HTMLAnchorElement).href).pathname + new URL((a as HTMLAnchorElement).href).search),
    "/static/object_browser/objects.html?id=" + id.zone_id.object_id.to_base_58(),
  );
  assert.equal(await text(page, "#area"), "其它");
  await page.waitForFunction(() => document.querySelector("#balance")?.textContent !== "0");
  assert.equal(await text(page, "#balance"), castToLocalUnit(123456789000n));
  // The literal backs up the line above, which would also pass if castToLocalUnit, the helper
  // under the page's own figure, were wrong: 123456789000 / 100000000 = 1234.56789, shown with
  // four decimals as 1234.5679.
  assert.equal(await text(page, "#balance"), "1234.5679");
  await page.waitForFunction(() => document.querySelector("#ood_state")?.textContent !== "");
  assert.equal(await text(page, "#ood_state"), "OOD在线");
  const noc = (await runtime_json("/util/noc_info")).stat;
  await page.waitForFunction((n) => document.querySelector("#noc_count")?.textContent === String(n), noc.count);
  assert.match(await text(page, "#memory_caption"), /^内存\d+(B|KB|MB|G|T)\/\d+(B|KB|MB|G|T)$/);
  assert.match(await text(page, "#cpu_text"), /^\d+%$/);
  assert.match(await text(page, "#memory_text"), /^\d+%$/);
  // These are the machine's real figures, so either colour is accepted here; the ring test further
  // down fixes the limit with chosen figures.
  const arc = await page.$eval("#memory_arc", (c) => [c.getAttribute("stroke-dasharray"), c.getAttribute("stroke")]);
  assert.match(arc[0] ?? "", /^\d+,1000$/);
  assert.ok(arc[1] === "#00CC99" || arc[1] === "#CF1655");
  const net = (await runtime_json("/util/network_access_info")).info;
  // The runtime's endpoints ("L4tcp<ip>:<port>"): the first one's addresses, without the port.
  const ip = (ep: string): string => ep.slice(5, ep.lastIndexOf(":"));
  // A machine may report no IPv4 entry, and then the address check is left out. The helper above
  // drops the five characters of "L4tcp" and cuts at the last colon.
  if (net.v4.length > 0) {
    await page.waitForFunction(() => document.querySelector("#lan_addr")?.textContent !== "");
    assert.deepEqual([await text(page, "#lan_addr"), await text(page, "#wan_addr")], [ip(net.v4[0].lan_ep), ip(net.v4[0].wan_ep)]);
  }
  // Live: one more reading each second, and only the env.system figures.
  const first = asked;
  // With the clock frozen, 1000 ms makes exactly one reading due and the next 2000 ms two more,
  // hence first + 1 and then first + 3. The requests go out asynchronously, so the count is
  // awaited and not read at once.
  await page.clock.runFor(1000);
  await until("a second reading", () => asked === first + 1);
  await page.clock.runFor(2000);
  await until("two more", () => asked === first + 3);
  await screenshot(page, "info-desktop");
  // The wait starts together with the click, so a fast navigation can't be over before anyone
  // listens for it.
  const [tx] = await Promise.all([page.waitForURL(/tx\.html$/), page.click("#to_tx")]);
  void tx;
  assert.equal(new URL(page.url()).pathname, "/static/tx.html");
  assert.deepEqual(errors, []);
  await context.close();
});

test("phone ?owner: the OOD's figures, the reward records in the ?owner form", { skip }, async () => {
  const errors: string[] = [];
  const { context, page } = await open_page(env.browser, "phone", errors);
  await page.goto(env.system.shell.page_url("mobile/info.html?owner"));
  await page.waitForFunction(() => document.querySelector("#memory_text")?.textContent !== "读取中");
  // With ?owner the page still shows this runtime's own device id.
  assert.equal(await text(page, "#device_id"), env.system.runtime.identity.device_id.object_id.to_base_58());
  assert.equal(
    await page.$eval("#owner_link a", (a) => new URL((a as HTMLAnchorElement).href).pathname),
    "/static/mobile/objects.html",
  );
  // $eval throws when nothing matches the selector, so a missing style sheet fails here although
  // the callback only returns true.
  assert.ok(await page.$eval("link[href$='css/mobile.css']", () => true));
  await screenshot(page, "info-phone");
  await page.click("#to_tx");
  // The bare ?owner has to survive the move to the records page; the pattern's end anchor allows
  // nothing after it.
  await page.waitForURL(/mobile\/tx\.html\?owner$/);
  assert.deepEqual(errors, []);
  await context.close();
});

// The colour follows the rounded percentage shown, not the raw ratio: 894 of 1000 is 89.4, shown
// as 89% in the OK colour, while 899 is 89.9, shown as 90% in the high one. The last row, 300,
// checks that an open page also goes back from the high colour.
test("the memory ring is drawn red from 90% on, green below, in both style sheets", { skip }, async (t) => {
  // The figures are shared by the whole file, so they are cleared even when a row fails; otherwise
  // later tests would read invented values.
  t.after(() => (system_figures = undefined));
  // Computed styles come back in rgb() form, so the hex constants are converted first: #00CC99
  // becomes rgb(0, 204, 153).
  const rgb = (hex: string): string => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(", ")})`;
  // Each reading has a CPU figure of its own, so that the page is known to show it.
  const rows = [
    { used: 894, text: "89%", color: MEMORY_OK },
    { used: 900, text: "90%", color: MEMORY_HIGH },
    { used: 899, text: "90%", color: MEMORY_HIGH },
    { used: 300, text: "30%", color: MEMORY_OK },
  ];
  for (const [form, path] of [["desktop", "info.html"], ["phone", "mobile/info.html"]] as const) {
    const errors: string[] = [];
    const { context, page } = await open_page(env.browser, form, errors);
    await freeze_clock(page);
    for (const [i, row] of rows.entries()) {
      // Set before the load or the tick below, because the answer is built from whatever is here
      // when the request arrives.
      system_figures = { cpu_usage: 10 + i, used_memory: row.used, total_memory: 1000, transmitted_bytes: 0, received_bytes: 0 };
      // The first row is read by the page load itself, the later ones by the timer after one
      // second of the frozen clock.
      if (i === 0) await page.goto(env.system.shell.page_url(path));
      else await page.clock.runFor(1000);
      // The memory text couldn't serve as the signal: the rows 900 and 899 both show 90%, so the
      // wait would end on the old reading. The CPU text runs from 10% to 13% and differs in each
      // row.
      await page.waitForFunction((cpu) => document.querySelector("#cpu_text")?.textContent === cpu, `${10 + i}%`);
      assert.equal(await text(page, "#memory_text"), row.text, `${form} ${row.used}`);
      // What is drawn, not what the attribute says: a style rule can outrank the attribute.
      assert.equal(await page.$eval("#memory_arc", (c) => getComputedStyle(c).stroke), rgb(row.color), `${form} ${row.used}`);
      if (row.used === 900) await screenshot(page, "info-memory-high-" + form);
    }
    assert.equal(await page.$eval("#cpu_arc", (c) => getComputedStyle(c).stroke), rgb(MEMORY_OK), form);
    assert.deepEqual(errors, [], form);
    await context.close();
  }
});

test("unbound: the desktop goes to the bind page, the phone to the activation page", { skip }, async () => {
  // The binding belongs to the environment that all tests here share, so the finally block
  // restores it even if a redirect never comes.
  await set_bind(env.system, false, ["192.168.1.20"]);
  try {
    for (const [form, path, to] of [["desktop", "info.html", /\/static\/init\.html$/], ["phone", "mobile/info.html", /\/static\/activate\.html$/]] as const) {
      const errors: string[] = [];
      const { context, page } = await open_page(env.browser, form, errors);
      await page.goto(env.system.shell.page_url(path));
      // This wait is the check itself: it rejects on timeout if the page stays or goes elsewhere.
      await page.waitForURL(to);
      await context.close();
    }
  } finally {
    await set_bind(env.system, true);
  }
});
