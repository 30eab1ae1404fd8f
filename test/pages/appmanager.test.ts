// The app manager against the project's runtime: the store list and installed apps, install, run,
// stop, refresh and remove through the zone's app service (each overlay ended by its own status or
// list event), a runtime that fails the put, and adding apps by address (checked, then confirmed).
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import type { RuntimeInterceptor } from "../../runtime/interceptor.js";
import { error_reply, RuntimeFailure } from "../../runtime/reply.js";
import { demo_app, keep } from "../../shell/demo_apps.js";
import {
  AppLocalStatus,
  AppStoreList,
  AppStoreListDecoder,
  ChunkId,
  ChunkList,
  CoreObjectType,
  DecApp,
  File,
  HashValue,
  PrivateKey,
  SIGNATURE_SOURCE_REFINDEX_OWNER,
  SignatureRefIndex,
  TrellErrorCode,
  sign_and_set_named_object,
} from "../../src/index.js";
import { freeze_clock, open_page, screenshot, skip, text_of, with_system, until } from "./_browser.js";
import { COMMAND_TIMEOUT_TEXT } from "../../src/pages/app_rules.js";

// Refuses PutApp puts while set: the runtime that fails the put; or holds them until let go.
let refuse_commands = false;
/**
 * While this is a promise, PutApp puts wait for it to settle; undefined lets them through.
 */
let hold: Promise<void> | undefined;
const refusing: RuntimeInterceptor = {
  intercept: async (op, next) => {
    // Some operations carry no object; the optional calls then give undefined, which equals no
    // type, and the operation passes untouched.
    const type = (op.detail.object as { obj_type(): number } | undefined)?.obj_type?.();
    const command = op.category === "put_object" && type === CoreObjectType.PutApp;
    // Answering without calling next() ends the put here, so the page gets this error reply in
    // place of the normal one.
    if (refuse_commands && command) return error_reply(new RuntimeFailure(TrellErrorCode.PermissionDenied, "app commands are refused here"));
    if (hold !== undefined && command) await hold;
    return next();
  },
};

/**
 * The system is started in a before hook, so env.system is still undefined while the file loads
 * and may be read only inside tests or functions they call. All tests here share this one runtime,
 * and what one leaves in the store the next one finds.
 */
const env = with_system({ activation: true, interceptor: refusing });

const text = text_of;

/** The owner's store list as the runtime holds it now: what an opened page shows. */
function store_list(): AppStoreList {
  const owner = env.system.runtime.identity.people_id.object_id;
  // A new, empty list for the same owner is created only to calculate the id under which the
  // runtime keeps the real one. If none is stored, the lookup fails here with a TypeError.
  const raw = env.system.runtime.store.get_object("", AppStoreList.create(owner).desc().calculate_id().to_base_58())!.raw;
  return new AppStoreListDecoder().from_raw(raw).unwrap();
}
const store_count = (): number => store_list().app_list().length;

/**
 * Opens the app manager and returns once it is ready to be used: the store entries are drawn and
 * its event handlers are registered. Dialog texts go to `dialogs` in the order they appear, and
 * page errors to `errors`.
 */
async function open(form: "desktop" | "phone", errors: string[], dialogs: string[]): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await open_page(env.browser, form, errors);
  // Once a dialog listener exists, Playwright leaves the answer to it, and an unanswered dialog
  // blocks the page. Confirms are accepted, so a test that triggers one goes on as if the user had
  // agreed; alerts are just closed.
  page.on("dialog", (d) => {
    dialogs.push(d.message());
    void (d.type() === "confirm" ? d.accept() : d.dismiss());
  });
  // Counted before loading, because handlers from earlier pages may still be registered; only the
  // three added on top of them belong to this page.
  const before = env.system.runtime.events.registration_count();
  await page.goto(env.system.shell.page_url(form === "desktop" ? "appmanager.html" : "mobile/appmanager.html"));
  await page.waitForFunction((n) => document.querySelectorAll("#store_list .store-entry").length === n, store_count());
  // The overlays end on events from the runtime, so a click made before the handlers are
  // registered could miss the event it waits for.
  await until("the three handlers", () => env.system.runtime.events.registration_count() >= before + 3);
  return { page, close: () => context.close() };
}

/**
 * One triple per installed app: name, version with its leading v, and status text.
 */
const installed = (page: Page) => page.$$eval("#installed_list .installed-entry", (l) => l.map((e) => [e.querySelector(".app-name")?.textContent, e.querySelector(".version")?.textContent, e.querySelector(".status-text")?.textContent]));

test("install, stop, run, refresh and remove an app of the store list", { skip }, async () => {
  const errors: string[] = [];
  const dialogs: string[] = [];
  const { page, close } = await open("desktop", errors, dialogs);
  assert.deepEqual(await page.$$eval("#store_list .app-name", (l) => l.map((x) => x.textContent)), ["velk-notes", "velk-gallery"]);
  assert.deepEqual(await page.$$eval("#store_list .store-entry:first-child option", (l) => l.map((x) => x.textContent)), ["1.0.1", "1.0.0"]);
  assert.equal(await text(page, "#installed_list"), "无");
  await screenshot(page, "appmanager-desktop");

  // Taken before the click, so the check below is for one more PutApp, whatever the store already
  // holds.
  const puts_before = env.system.runtime.store.select_objects("", { obj_type: CoreObjectType.PutApp }, 100, 0).length;
  // Picks the older version, not the first option 1.0.1, so the version checks below prove that
  // the selection was used.
  await page.selectOption("#store_list .store-entry:first-child select", "1.0.0");
  await page.click("#store_list .store-entry:first-child .install-button");
  assert.equal(await text(page, "#overlay_text"), "安装中......");
  await page.waitForSelector("#overlay", { state: "hidden" });
  assert.equal(env.system.runtime.store.select_objects("", { obj_type: CoreObjectType.PutApp }, 100, 0).length, puts_before + 1, "the runtime holds the PutApp");
  // The overlay's end and the redrawn status are waited for separately, since the first does not
  // prove the second.
  await page.waitForFunction(() => document.querySelector("#installed_list .status-text")?.textContent === "DecService正在运行");
  assert.deepEqual(await installed(page), [["velk-notes", "v1.0.0", "DecService正在运行"]]);
  // With the service running, the first button is disabled and the second enabled; after the stop
  // below these two flags swap, and the last two buttons stay enabled throughout.
  assert.deepEqual(await page.$$eval("#installed_list .entry-buttons button", (l) => l.map((b) => (b as HTMLButtonElement).disabled)), [true, false, false, false]);
  const link = await page.$eval("#installed_list .web-link", (a) => new URL((a as HTMLAnchorElement).href).pathname);
  assert.match(link, /^\/o\/\w+\/index\.html$/);
  // Only the path is taken from the link and it is fetched from the shell's address; the page
  // served must name 1.0.0, the version chosen above.
  const served = await fetch(env.system.shell.url + link);
  assert.equal(served.status, 200);
  assert.match(await served.text(), /velk-notes 1\.0\.0/);
  await screenshot(page, "appmanager-installed-desktop");

  // The installed version again does nothing; nothing is put.
  const n = env.system.runtime.store.select_objects("", { obj_type: CoreObjectType.PutApp }, 100, 0).length;
  await page.click("#store_list .store-entry:first-child .install-button");
  assert.equal(await page.isVisible("#overlay"), false);
  assert.equal(env.system.runtime.store.select_objects("", { obj_type: CoreObjectType.PutApp }, 100, 0).length, n);

  await page.click("#installed_list .stop-button");
  assert.equal(await text(page, "#overlay_text"), "停止中......");
  await page.waitForSelector("#overlay", { state: "hidden" });
  await page.waitForFunction(() => document.querySelector("#installed_list .status-text")?.textContent === "DecService已停止");
  assert.deepEqual(await page.$$eval("#installed_list .entry-buttons button", (l) => l.map((b) => (b as HTMLButtonElement).disabled)), [false, true, false, false]);
  await page.click("#installed_list .run-button");
  await page.waitForSelector("#overlay", { state: "hidden" });
  await page.waitForFunction(() => document.querySelector("#installed_list .status-text")?.textContent === "DecService正在运行");

  await page.click("#installed_list .refresh-version");
  // The dialog reaches the test as an event some time after the click, so the list is polled
  // instead of read at once.
  await until("the refresh alert", () => dialogs.includes("刷新成功！"));
  // A refresh does not upgrade: the app stays at 1.0.0 although the store list offers 1.0.1.
  assert.equal(await text(page, "#installed_list .version"), "v1.0.0");

  // The button only opens a question. Cancelling closes it with the app still listed, which the
  // second click on the same button relies on; only the confirmation starts the removal.
  await page.click("#installed_list .remove-button");
  assert.equal(await page.isVisible("#remove_cover"), true);
  await page.click("#remove_cancel");
  assert.equal(await page.isVisible("#remove_cover"), false);
  await page.click("#installed_list .remove-button");
  await page.click("#remove_confirm");
  assert.equal(await text(page, "#overlay_text"), "卸载中......");
  await page.waitForSelector("#overlay", { state: "hidden" });
  await page.waitForFunction(() => document.querySelector("#installed_list")?.textContent === "无");
  assert.deepEqual(errors, []);
  // Comparing the whole list also proves that install, stop, run and remove raised no dialog.
  assert.deepEqual(dialogs, ["刷新成功！"]);
  await close();
});

test("a runtime that fails the put: the error shows and the overlay goes", { skip }, async () => {
  const errors: string[] = [];
  const dialogs: string[] = [];
  const { page, close } = await open("desktop", errors, dialogs);
  refuse_commands = true;
  try {
    await page.click("#store_list .store-entry:nth-child(2) .install-button");
    await until("the error", () => dialogs.length === 1);
    // The text is the page's own prefix followed by the message of the runtime's failure, carried
    // through unchanged.
    assert.equal(dialogs[0], "安装失败：app commands are refused here");
    assert.equal(await page.isVisible("#overlay"), false);
  } finally {
    // The flag belongs to the whole file and the runtime is shared, so left set it would refuse
    // the installs of later tests too.
    refuse_commands = false;
  }
  assert.deepEqual(errors, []);
  await close();
});

test("adding by address: a mismatched or badly signed object is refused, a good one added once confirmed", { skip }, async () => {
  const errors: string[] = [];
  const dialogs: string[] = [];
  const { page, close } = await open("phone", errors, dialogs);
  const owner = env.system.runtime.identity.people_id.object_id;
  // The form closes on the click, before the outcome is known; the result comes later as a dialog
  // or a new store entry, which each caller waits for.
  const add = async (address: string): Promise<void> => {
    await page.click("#add_icon");
    await page.fill("#add_url", address);
    await page.click("#add_button");
    assert.equal(await page.isVisible("#add_cover"), false);
  };

  // An object served under another id than the one the address names.
  const good = demo_app(env.system.runtime, { name: "velk-chat", versions: ["2.0.0"] });
  const bytes = good.to_vec().unwrap();
  // The file describes exactly the bytes of the velk-chat object, so hash, length and chunk all
  // agree with the data served. What fails is the last step: the app read from those bytes has its
  // own id, not the file's id named in the address.
  const decoy = File.create(owner, BigInt(bytes.length), HashValue.hash_data(bytes), new ChunkList([ChunkId.calculate(bytes).unwrap()]));
  const decoy_id = keep(env.system.runtime, decoy);
  env.system.runtime.store.put_data("", decoy_id.to_base_58(), "", bytes);
  await add("velk://o/" + decoy_id.to_base_58());
  await until("the refusal", () => dialogs.length === 1);
  assert.equal(dialogs[0], "添加失败：对象与地址不符");

  // Signed by a key that is not the owner's.
  const forged = DecApp.create(owner, "velk-forged");
  // The signature claims the owner as its source but is made with a newly generated key, so
  // checking it against the owner's key fails.
  sign_and_set_named_object(PrivateKey.generate_rsa(1024).unwrap(), forged as never, new SignatureRefIndex(SIGNATURE_SOURCE_REFINDEX_OWNER)).unwrap();
  const forged_id = keep(env.system.runtime, forged);
  await add("velk://o/" + forged_id.to_base_58());
  await until("the second refusal", () => dialogs.length === 2);
  assert.equal(dialogs[1], "添加失败：签名无效");

  // The good one: the owner is shown and asked about, then the store list holds it once.
  const good_id = keep(env.system.runtime, good);
  // Counted just before the good address is added, so the wait below is for exactly one entry
  // more.
  const listed = store_count();
  await add("velk://o/" + good_id.to_base_58());
  await page.waitForFunction((n) => document.querySelectorAll("#store_list .store-entry").length === n, listed + 1);
  // This third dialog is a confirm, which the handler in open() accepts. If it never appeared, the
  // empty fallback makes the match fail with a readable message.
  assert.match(dialogs[2] ?? "", /^添加应用「velk-chat」？\n所有者：runtime owner（\w+）$/);
  // Read from the runtime, not the page, to show that the addition was stored and not merely
  // drawn.
  const list = store_list();
  assert.equal(list.app_list().filter((a) => a.object_id.equals(good_id)).length, 1);
  // Two refusals and one question: a successful add raises no further dialog.
  assert.equal(dialogs.length, 3);
  await screenshot(page, "appmanager-phone");
  await page.click("#add_icon");
  await screenshot(page, "appmanager-add-phone");
  assert.deepEqual(errors, []);
  await close();
});

test("a pending install ignores another app's status; with no answer at all it times out", { skip }, async () => {
  const errors: string[] = [];
  const dialogs: string[] = [];
  // open() is not used here, because the clock has to be frozen between creating the page and
  // loading it.
  const { context, page } = await open_page(env.browser, "desktop", errors);
  page.on("dialog", (d) => (dialogs.push(d.message()), void d.dismiss()));
  // Must come before goto, so that the timers the page starts while loading already run on the
  // fake clock.
  await freeze_clock(page);
  const before = env.system.runtime.events.registration_count();
  await page.goto(env.system.shell.page_url("appmanager.html"));
  await page.waitForFunction((n) => document.querySelectorAll("#store_list .store-entry").length === n, store_count());
  // This wait runs on the test process's own clock, so the frozen page does not stop it.
  await until("the three handlers", () => env.system.runtime.events.registration_count() >= before + 3);
  let let_go = (): void => undefined;
  // The promise's function runs at once, so let_go is the real release before anything can call
  // it; the empty function above only gives it a first value.
  hold = new Promise((ok) => (let_go = ok));
  try {
    await page.click("#store_list .store-entry:nth-child(2) .install-button");
    assert.equal(await page.isVisible("#overlay"), true);
    // Another app's state is put meanwhile: its event changes nothing.
    const owner = env.system.runtime.identity.people_id.object_id;
    const other = AppLocalStatus.create(owner, DecApp.generate_id(owner, "someone-else"));
    const raw = other.to_vec().unwrap();
    const id = other.desc().calculate_id().to_base_58();
    // An AppLocalStatus is not a PutApp, so the interceptor lets this put through while the
    // install is still held.
    const put = await fetch(`http://127.0.0.1:${env.system.runtime.http_port}/non/${id}`, {
      method: "PUT",
      headers: { "velk-object-id": id, "velk-non-action": "put-object", "velk-api-level": "router", "velk-flags": "0", "content-type": "application/octet-stream" },
      body: Buffer.from(raw),
    });
    assert.equal(put.status, 200);
    await page.clock.runFor(1000);
    assert.equal(await page.isVisible("#overlay"), true, "another app's event leaves the overlay up");
    // No answer for a minute: the overlay goes with a message.
    await page.clock.runFor(60000);
    // The page's clock has moved 61 seconds by now, 1000 ms and then 60000 ms, so the one-minute
    // limit has passed without real waiting.
    await page.waitForSelector("#overlay", { state: "hidden" });
    assert.deepEqual(dialogs, [COMMAND_TIMEOUT_TEXT]);
  } finally {
    // Clearing the variable affects only later puts; the install already waiting holds the promise
    // itself and needs let_go to finish. Doing both in finally keeps a failed check from leaving
    // that request pending.
    hold = undefined;
    let_go();
  }
  assert.deepEqual(errors, []);
  await context.close();
});
