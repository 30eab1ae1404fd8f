// The bundles in a real page: headless Chromium (Debian's, found on PATH or in VELK_CHROMIUM)
// loads a plain HTML page that includes the bundle from a server on loopback.
import { test } from "node:test";
import assert from "node:assert/strict";
import { bundle, launch, serve, skip } from "../_browser.js";

test("a plain page that loads the bundles gets velk with the codec, ids and RSA", { skip }, async () => {
  const page_html = (src: string) => `<!doctype html><html><head><script src="${src}"></script></head><body></body></html>`;
  const [server, base] = await serve({
    "/velk.js": await bundle("src/index.ts"),
    "/velk_older.js": await bundle("src/index_older.ts"),
    "/index.html": page_html("/velk.js"),
    "/miner.html": page_html("/velk_older.js"),
  });
  const browser = await launch();
  try {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    const printed: string[] = [];
    page.on("console", (m) => printed.push(m.type() + " " + m.text()));
    // What each bundle does at load: the console taken over, its own functions kept in origin.
    const started = () =>
      page.evaluate(() => {
        const w = window as unknown as { velk: any; clog: unknown; "qor-miner"?: unknown };
        const c = console as unknown as { origin: Record<string, unknown> };
        return {
          clog: w.clog === w.velk.clog,
          taken: console.log === w.velk.clog.info && console.error === w.velk.clog.error,
          origin: Object.keys(c.origin).filter((k) => typeof c.origin[k] === "function" && c.origin[k] !== (console as any)[k]).sort(),
          miner: typeof w["qor-miner"],
        };
      });
    const SEVEN = ["assert", "debug", "error", "info", "log", "trace", "warn"];
    await page.goto(base + "/index.html");
    assert.deepEqual(await started(), { clog: true, taken: true, origin: SEVEN, miner: "undefined" });
    const result = await page.evaluate(() => {
      const v = (window as unknown as { velk: any; VELK_CHANNEL: string }).velk;
      const abc = v.to_hex(new v.TrellString("abc")).unwrap();
      const id = v.ObjectId.from_base_58("61DZGUDjRHDVyAcvg4AmRyKgqV7Gmvj3uZbVCqyTeMgY").unwrap();
      const key = v.PrivateKey.generate_rsa(1024).unwrap();
      const people = v.People.create(undefined, [], key.public(), undefined);
      const signed = v.sign_and_set_named_object(key, people, new v.SignatureRefIndex(0)).ok;
      const back = new v.PeopleDecoder().from_hex(people.to_hex().unwrap()).unwrap();
      return {
        abc,
        head: id.as_slice()[0],
        channel: (window as unknown as { VELK_CHANNEL: string }).VELK_CHANNEL,
        signed,
        same_id: back.calculate_id().equals(people.calculate_id()),
        signs: back.signs().desc_signs().length,
      };
    });
    assert.deepEqual(result, { abc: "0003616263", head: 0x4a, channel: "beta", signed: true, same_id: true, signs: 1 });
    await page.goto(base + "/miner.html");
    assert.deepEqual(await started(), { clog: true, taken: true, origin: SEVEN, miner: "object" });
    // Console events reach the test on their own schedule.
    for (let waited = 0; !printed.some((p) => p.includes("velk-sdk version")) && waited < 5000; waited += 20) await new Promise((r) => setTimeout(r, 20));
    assert.equal(printed.filter((p) => /^log velk-sdk version \d+\.\d+\.\d+-beta \(/.test(p)).length, 1, "the version line, once, from the current bundle only");
    const older = await page.evaluate(() => {
      const v = (window as unknown as { velk: any }).velk;
      return { hex: v.to_hex(new v.TrellString("abc")).unwrap(), to_buf: typeof v.to_buf, keys: typeof v.PrivateKey };
    });
    assert.deepEqual(older, { hex: "0003616263", to_buf: "undefined", keys: "undefined" });
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
    server.close();
  }
});
