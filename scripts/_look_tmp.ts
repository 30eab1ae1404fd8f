/*
 * Loads three miner pages from a running shell, first in a desktop and then in a phone context,
 * and saves six screenshots.
 */
import { start_shell } from "../shell/shell.js";
import { launch } from "../test/_browser.js";
import { DESKTOP, PHONE, DESKTOP_UA, PHONE_UA } from "../test/pages/_browser.js";
const shell = await start_shell({ port: 0 });
const browser = await launch();
for (const [form, vp, ua] of [["desktop", DESKTOP, DESKTOP_UA], ["phone", PHONE, PHONE_UA]] as const) {
  const ctx = await browser.newContext({ viewport: vp, userAgent: ua, ...(form === "phone" ? { isMobile: true } : {}) });
  for (const p of ["miner_index", "miner_setting", "miner_storage"]) {
    const page = await ctx.newPage();
    await page.goto(shell.page_url(`miner_overview/${p}.html`));
    await page.waitForTimeout(300);
    // Unhides these elements so the shot shows them; ids a page lacks are skipped.
    await page.evaluate(() => { for (const id of ["setting_form","setting_show","launch_hint"]) { const e = document.getElementById(id); if (e) e.hidden = false; } });
    // The form in the name keeps the phone pass from overwriting the desktop one.
    await page.screenshot({ path: `/tmp/look/${p}-${form}.png`, fullPage: false });
    await page.close();
  }
}
// Closing the browser also closes both contexts, which the loop leaves open.
await browser.close(); await shell.stop();
