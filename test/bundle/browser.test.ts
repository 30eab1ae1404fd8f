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
    await page.goto(base + "/index.html");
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
