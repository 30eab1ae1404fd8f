// The reward records page against the project's runtime and chain: balance, total income and the
// collected transfers, written as text, on the desktop and the phone; the withdrawal QR code.
import { test } from "node:test";
import assert from "node:assert/strict";
import { create_meta_client } from "../../src/index.js";
import { castToLocalUnit, formatDate, getSubStr, idCut } from "../../src/pages/format.js";
import { open_page, read_qr, screenshot, skip, text_of, with_system } from "./_browser.js";


const env = with_system({ activation: true });

const text = text_of;

test("balance, total and transfers from the chain, desktop and phone; 提现 draws the device id", { skip }, async () => {
  const id = env.system.runtime.identity;
  const device = id.device_id.object_id;
  const meta = create_meta_client(`http://127.0.0.1:${env.system.chain.miner_port}`, `http://127.0.0.1:${env.system.chain.spv_port}`);
  // Two different amounts make the rows distinguishable. The second, 1.23456789 units, also needs
  // rounding for display, while the first is a whole 5.
  for (const v of [500000000n, 123456789n]) {
    const r = await meta.trans_balance(id.people, device, v, 0, id.key);
    assert.ok(r.ok, String(r.val));
    // Each transfer is sealed before the next one is sent, and both before the lists and sums
    // below are read.
    env.system.chain.seal();
  }
  // The expected values are read once from the chain itself, before either page opens. Nothing is
  // transferred after this, so the desktop and the phone are held to the same figures.
  const list = (await meta.getCollectTxList([device.to_base_58()], 0, 10000, null, null, ["0", "1"])) as { result: { from: string; hash: string; create_time: number; value: number }[] };
  assert.equal(list.result.length, 2);
  const reward = (await meta.getFileRewardAmount(device.to_base_58())) as { result: unknown };
  const balance = (await meta.getBalance(0, device.to_base_58())) as { result: unknown };

  for (const form of ["desktop", "phone"] as const) {
    const phone = form === "phone";
    const errors: string[] = [];
    const { context, page } = await open_page(env.browser, form, errors);
    await page.goto(env.system.shell.page_url(phone ? "mobile/tx.html" : "tx.html"));
    await page.waitForFunction(() => document.querySelectorAll("#tx_body tr").length === 2);
    assert.equal(await text(page, "#device_id"), device.to_base_58());
    assert.equal(await text(page, "#device_name"), id.device.name());
    // The expected text is passed in as an argument because the function runs inside the browser,
    // where the test's own variables do not exist.
    await page.waitForFunction((b) => document.querySelector("#balance")?.textContent === b, castToLocalUnit(balance.result as number));
    assert.equal(await text(page, "#income"), castToLocalUnit(reward.result as number));
    const cut = idCut("tx", !phone);
    // innerText gives each cell as it is laid out, so a date broken over two lines on the phone is
    // compared with its line break.
    const rows = await page.$$eval("#tx_body tr", (trs) => trs.map((tr) => Array.from(tr.children, (td) => (td as HTMLElement).innerText)));
    // Rows must come in the order the chain returned them. Ids and hashes are shortened by the cut
    // for this form, so the page and the test have to use the same idCut result.
    assert.deepEqual(
      rows,
      list.result.map((t) => [getSubStr(t.from, cut), getSubStr(t.hash, cut), formatDate(t.create_time, { phone, empty: "" }), castToLocalUnit(t.value) + "ZEM"]),
    );
    assert.equal(await text(page, "thead th:nth-child(2)"), phone ? "订单号" : "交易hash");
    await screenshot(page, "tx-" + form);
    await page.click("#withdraw");
    const qr = await read_qr(page, "#cover_qr");
    // Checks the drawn width as well as the content: the code must decode to the full device id,
    // not a shortened one.
    assert.deepEqual([qr.width, qr.text], [84, device.to_base_58()]);
    await screenshot(page, "tx-withdraw-" + form);
    await page.click("#cover");
    // A click on the cover itself closes it.
    assert.equal(await page.isVisible("#cover"), false);
    assert.deepEqual(errors, []);
    await context.close();
  }
});
