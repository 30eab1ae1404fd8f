// The object view against the project's runtime and chain: a file's picture from the gateway, a
// directory's tree (hostile names shown as text, opening nothing outside the directory), a
// message's text, the balance and transfers from the chain, and a download of a file's bytes.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import {
  Attributes,
  ChunkId,
  ChunkList,
  Dir,
  File,
  HashValue,
  InnerNode,
  InnerNodeInfo,
  Msg,
  MsgContent,
  NDNObjectInfo,
  NDNObjectList,
  TrellHashMap,
  TrellString,
  create_meta_client,
  type ObjectId,
} from "../../src/index.js";
import { castToLocalUnit } from "../../src/pages/format.js";
import { open_page, read_qr, screenshot, skip, text_of, with_system, store_object } from "./_browser.js";


/**
 * One environment is shared by the tests below. The helpers read env.system when they are called,
 * which is why they are called inside a test and not while the module loads.
 */
const env = with_system({ activation: true });

const text = text_of;

/**
 * Puts a file into the runtime in two steps, the object first and then its bytes under the
 * object's own id. A page needs the object to describe the file and the bytes to show or download
 * it.
 */
function file_of(data: Uint8Array): File {
  const owner = env.system.runtime.identity.people_id.object_id;
  // The length, the hash and the single chunk id are all computed from the same bytes, so the
  // description matches what put_data stores. The whole content is one chunk, whatever its size.
  const file = File.create(owner, BigInt(data.length), HashValue.hash_data(data), new ChunkList([ChunkId.calculate(data).unwrap()]));
  store_object(env.system.runtime, file);
  env.system.runtime.store.put_data("", file.desc().calculate_id().to_base_58(), "", data);
  return file;
}

/**
 * Each name tries one thing: climbing out of the directory, breaking up a query string, and markup
 * that also contains a slash. The two names under sub must share a folder row, and readme.txt is
 * the ordinary case.
 */
const NAMES = ["..", "a&target=x", "<b>x</b>", "sub/inner.txt", "sub/two.txt", "readme.txt"];

/**
 * Stores one file per path and a directory listing them, and returns the bytes by path so that a
 * test can compare a download with what was stored.
 */
function dir_of(paths: string[]): { dir: Dir; data: Map<string, Uint8Array> } {
  const owner = env.system.runtime.identity.people_id.object_id;
  const map = new TrellHashMap<TrellString, InnerNodeInfo>();
  const data = new Map<string, Uint8Array>();
  for (const p of paths) {
    // The path is part of the content, so the files differ from each other and a download of the
    // wrong one is noticed.
    const bytes = new TextEncoder().encode("the file " + p);
    data.set(p, bytes);
    const f = file_of(bytes);
    // The full path is the key, slashes included. No folder objects are made for "sub"; the
    // folders seen in the tree come from splitting these keys.
    map.set(new TrellString(p), new InnerNodeInfo(new Attributes(0), new InnerNode({ object_id: f.desc().calculate_id() })));
  }
  const dir = Dir.create(owner, new Attributes(0), new NDNObjectInfo({ obj_list: new NDNObjectList(undefined, map) }), { obj_list: new TrellHashMap() });
  store_object(env.system.runtime, dir);
  return { dir, data };
}

test("a file's picture from the gateway; the id's balance and transfers from the chain", { skip }, async () => {
  const errors: string[] = [];
  const { context, page } = await open_page(env.browser, "desktop", errors);
  await page.goto(env.system.shell.page_url("index.html"));
  // Any page would do here: the shot only supplies a real PNG of known size, whose width of 240 is
  // looked for later.
  const png = await page.screenshot({ clip: { x: 0, y: 0, width: 240, height: 120 } });
  const file = file_of(new Uint8Array(png));
  const id = file.desc().calculate_id();
  const meta = create_meta_client(`http://127.0.0.1:${env.system.chain.miner_port}`, `http://127.0.0.1:${env.system.chain.spv_port}`);
  const sent = await meta.trans_balance(env.system.runtime.identity.people, id, 250000000n, 0, env.system.runtime.identity.key);
  assert.ok(sent.ok, String(sent.val));
  // The transfer is sealed before the object page is opened, so that the page can find it on the
  // chain.
  env.system.chain.seal();

  await page.goto(env.system.shell.page_url("show.html?" + id.to_base_58()));
  // naturalWidth is 0 until an image has been decoded, so reaching 240 shows that the stored bytes
  // arrived as a picture and not merely that an img element exists.
  await page.waitForFunction(() => (document.querySelector("#content img") as HTMLImageElement | null)?.naturalWidth === 240);
  assert.equal(await page.$eval("#content img", (i) => new URL((i as HTMLImageElement).src).pathname), "/o/" + id.to_base_58());
  assert.equal(await text(page, "#kind"), "文件(FileObject)");
  assert.equal(await text(page, "#object_id"), id.to_base_58());
  assert.equal(await text(page, "#author"), env.system.runtime.identity.people_id.object_id.to_base_58());
  assert.equal(await text(page, "#owner_line"), "有主对象,Owner:" + env.system.runtime.identity.people_id.object_id.to_base_58());
  await page.waitForFunction(() => document.querySelector("#balance")?.textContent !== "0QQV");
  assert.equal(await text(page, "#balance"), castToLocalUnit(250000000n) + "ZEM");
  // This counts rows in the document whether or not they can be seen. The table is filled while
  // still hidden, as the next check shows, and the toggle only reveals it.
  await page.waitForFunction(() => document.querySelectorAll("#tx_body tr").length === 1);
  assert.equal(await page.isVisible("#tx_table"), false);
  await page.click("#toggle_table");
  assert.equal(await page.isVisible("#tx_table"), true);
  // 250,000,000 base units divided by 100,000,000 is 2.5, written without trailing zeros.
  assert.equal(await text(page, "#tx_body tr td:last-child"), "2.5ZEM");
  // The icon is a toggle: this click shows the QR code so that it can be decoded, and the second
  // one must hide it again.
  await page.click("#scan_icon");
  assert.equal((await read_qr(page, "#scan_box")).text, id.to_base_58());
  await page.click("#scan_icon");
  assert.equal(await page.isVisible("#scan_box"), false);
  await screenshot(page, "show-file-desktop");
  // Script errors gather in this array from the moment the page is opened, so checking it last
  // covers every step above.
  assert.deepEqual(errors, []);
  await context.close();
});

test("a directory's tree: names as text, nothing opened outside the directory, a download gets the bytes", { skip }, async () => {
  const { dir, data } = dir_of(NAMES);
  const dir_id = dir.desc().calculate_id().to_base_58();
  const errors: string[] = [];
  const { context, page } = await open_page(env.browser, "desktop", errors);
  const gets: { url: string; target: string | undefined }[] = [];
  // Listening on the context and not on the page also catches the requests of windows opened
  // later, which the file popup below relies on. The velk-target header is kept to show that no
  // part of a file name ends up as a target.
  context.on("request", (r) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith("/non/")) gets.push({ url: u.pathname, target: r.headers()["velk-target"] });
  });
  // The named form, so that opened files keep the directory.
  await page.goto(env.system.shell.page_url(`show.html?id=${dir_id}&`));
  await page.waitForSelector("#tree_root .tree-list");
  assert.equal(await text(page, "#kind"), "文件夹(DirObject)");
  // The child selectors keep to the top level of the tree. Each row gives its class, which tells
  // folders from files, and its visible name.
  const names = await page.$$eval("#tree_root > .tree-list > li", (l) => l.map((x) => [x.className, (x.querySelector(".file-name, .folder-item span") as HTMLElement).textContent]));
  // "<b>x</b>" is a path of two segments: a folder "<b>x<" holding "b>", both as text.
  assert.deepEqual(names.map((n) => n[1]).sort(), ["..", "<b>x<", "a&target=x", "readme.txt", "sub"].sort());
  assert.equal(names.find((n) => n[1] === "sub")?.[0], "tree-row folder-row");
  assert.equal(names.find((n) => n[1] === "<b>x<")?.[0], "tree-row folder-row");
  // The attribute value is quoted in the selector because this folder name contains an angle
  // bracket.
  await page.click(`.folder-row[data-montage="<b>x<"] .folder-item`);
  await page.waitForSelector(`.folder-row[data-montage="<b>x<"] .tree-list`);
  assert.equal(await text(page, `.folder-row[data-montage="<b>x<"] .tree-list .file-name`), "b>");
  // Counts real b elements: had the name been inserted as markup, there would be one, even if the
  // text looked right.
  assert.equal(await page.$$eval("#content b", (l) => l.length), 0, "a name holding markup is text");

  // A folder opens in place with its own level.
  await page.click(`.folder-row[data-montage="sub"] .folder-item`);
  await page.waitForSelector(`.folder-row[data-montage="sub"] .tree-list`);
  assert.deepEqual(await page.$$eval(`.folder-row[data-montage="sub"] .tree-list .file-name`, (l) => l.map((x) => x.textContent).sort()), ["inner.txt", "two.txt"]);
  // Opening a folder asks the gateway for that level only, with the folder path and a star after
  // the directory id.
  assert.ok(gets.some((g) => g.url === `/non/${dir_id}/sub/*`));
  await screenshot(page, "show-dir-desktop");

  // ".." opens nothing and asks nothing.
  const before_dots = gets.length;
  await page.click(`a.file-name[data-name=".."]`);
  // Nothing signals that a request was not made, so the test gives the click a short time to have
  // an effect before it looks.
  await page.waitForTimeout(200);
  assert.equal(context.pages().length, 1);
  assert.equal(gets.length, before_dots);

  // "a&target=x" opens as one file of this directory: its name stays one value.
  const [popup] = await Promise.all([context.waitForEvent("page"), page.click(`a.file-name[data-name="a&target=x"]`)]);
  await popup.waitForSelector("#content .file-name");
  assert.equal(await text(popup, "#content .file-name"), "a&target=x");
  const u = new URL(popup.url());
  // The popup keeps the directory's id, with the file given by name beside it. Had & and = not
  // been escaped in the address, file_name would end at "a" and a target of "x" would appear.
  assert.equal(u.searchParams.get("id"), dir_id);
  assert.equal(u.searchParams.get("target"), null);
  assert.equal(u.searchParams.get("file_name"), "a&target=x");
  // The prefix picks out requests for paths starting with "a" and leaves out the directory's own
  // listings. Exactly one is expected, with the name escaped as a single path segment and no
  // target header.
  const asked = gets.filter((g) => g.url.startsWith(`/non/${dir_id}/a`));
  assert.deepEqual(asked, [{ url: `/non/${dir_id}/a%26target%3Dx`, target: undefined }]);
  await screenshot(popup, "show-file-row-desktop");

  // The single file row's download gets the file's bytes.
  const [dl] = await Promise.all([popup.waitForEvent("download"), popup.click("#content .download-icon")]);
  const got = readFileSync((await dl.path())!);
  assert.deepEqual(new Uint8Array(got), data.get("a&target=x"));
  // The download is addressed through the directory's id and not the file's own.
  assert.match(new URL(dl.url()).pathname, new RegExp(`^/ndn/${dir_id}/`));
  // And so does a tree row's.
  const [dl2] = await Promise.all([page.waitForEvent("download"), page.click(`.download-icon[data-name="readme.txt"]`)]);
  assert.deepEqual(new Uint8Array(readFileSync((await dl2.path())!)), data.get("readme.txt"));
  // Closing the root removes its rows; opening it reads the directory again.
  await page.click(".root-item");
  assert.equal(await page.$$eval("#tree_root .tree-list", (l) => l.length), 0);
  await page.click(".root-item");
  await page.waitForSelector("#tree_root > .tree-list");
  assert.deepEqual(errors, []);
  await context.close();
});

test("a message holding text, on a phone sent from the desktop address", { skip }, async () => {
  const owner = env.system.runtime.identity.people_id.object_id;
  // The text holds markup and non-Latin characters, to show that both reach the page unchanged.
  const msg = Msg.create(owner, owner, MsgContent.Text("<i>你好</i>, world"));
  store_object(env.system.runtime, msg);
  const id: ObjectId = msg.desc().calculate_id();
  const errors: string[] = [];
  const { context, page } = await open_page(env.browser, "phone", errors);
  await page.goto(env.system.shell.page_url("show.html?id=" + id.to_base_58()));
  // The phone is moved from the desktop address to the mobile page, and the query must survive the
  // move or the id would be lost.
  await page.waitForURL((u) => u.pathname === "/static/mobile/show.html" && u.search === "?id=" + id.to_base_58());
  await page.waitForFunction(() => document.querySelector("#kind")?.textContent === "文本(TextObject)");
  assert.equal(await text(page, "#content"), "<i>你好</i>, world");
  // The text check alone would not be enough, so this confirms that no i element was created from
  // the message.
  assert.equal(await page.$$eval("#content i", (l) => l.length), 0);
  // The phone's create time holds the time under the date, and shows it so: two lines.
  const created = await page.$eval("#create_time", (e) => ({
    text: e.textContent,
    shown: (e as HTMLElement).innerText,
    lines: Math.round(e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight)),
  }));
  assert.match(created.text ?? "", /^\d{4}-\d\d-\d\d\n\d\d:\d\d:\d\d$/);
  // Equal texts show that the break survives rendering, and the count of 2 shows that neither the
  // date nor the time wraps further.
  assert.deepEqual([created.shown, created.lines], [created.text, 2]);
  await screenshot(page, "show-msg-phone");
  assert.deepEqual(errors, []);
  await context.close();
});

test("a directory on the phone, an id that is no id", { skip }, async () => {
  const { dir } = dir_of(["sub/inner.txt", "readme.txt"]);
  const errors: string[] = [];
  const { context, page } = await open_page(env.browser, "phone", errors);
  // Opened with the bare id, unlike the desktop directory test, because the form of the address
  // decides how a file click behaves.
  await page.goto(env.system.shell.page_url("mobile/show.html?" + dir.desc().calculate_id().to_base_58()));
  await page.waitForSelector("#tree_root .tree-list");
  await page.click(".folder-row .folder-item");
  await page.waitForSelector(".folder-row .tree-list");
  await screenshot(page, "show-dir-phone");
  // The bare form opens a file by its own id, in the same window.
  await page.click(`a.file-name[data-name="readme.txt"]`);
  // The wait is on the same page object, since no second window is expected here.
  await page.waitForURL(/mobile\/show\.html\?id=/);
  await page.waitForSelector("#content .file-name");
  // Its download names the file itself, with the name as the path.
  const [dl] = await Promise.all([page.waitForEvent("download"), page.click("#content .download-icon")]);
  // Only the last path segment is compared: the saved file takes its name from there, although the
  // file is addressed by its own id.
  assert.equal(new URL(dl.url()).pathname.split("/").pop(), "readme.txt");
  assert.equal(readFileSync((await dl.path())!).toString(), "the file readme.txt");
  const dialogs: string[] = [];
  // Once a dialog listener is set, Playwright leaves the dialog to it, and the page stays blocked
  // until it is dismissed. The handler must be in place before the address with the bad id is
  // opened.
  page.on("dialog", (d) => (dialogs.push(d.message()), void d.dismiss()));
  await page.goto(env.system.shell.page_url("mobile/show.html?nope"));
  assert.deepEqual(dialogs, ["id格式错误"]);
  // A request path that climbs out of where it points is not asked for.
  const asked: string[] = [];
  // Added only now, so the directory and file requests made earlier do not count against the empty
  // list expected below.
  page.on("request", (r) => {
    if (new URL(r.url()).pathname.startsWith("/non/")) asked.push(r.url());
  });
  // The three refused shapes are plain dots inside a path, escaped dots, and an empty segment. The
  // id is valid each time, so the path is the only reason not to ask.
  for (const bad of ["a/../b", "%2e%2e", "a//b"]) {
    await page.goto(env.system.shell.page_url(`mobile/show.html?id=${dir.desc().calculate_id().to_base_58()}&req_path=${bad}`));
    await page.waitForLoadState("load");
  }
  await page.waitForTimeout(200);
  assert.deepEqual(asked, []);
  assert.deepEqual(errors, []);
  await context.close();
});
