// Shared by the page tests: the project's runtime, chain and dev shell on ephemeral ports,
// headless Chromium (found as the other browser tests find it), QR codes read back from their
// canvas with jsQR, and screenshots of every page at both sizes under test-output/screenshots/.
import { before, after } from "node:test";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import jsQR from "jsqr";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { launch, skip } from "../_browser.js";
import { EPHEMERAL_PORTS, start_dev_system, type DevSystem, type DevSystemOptions } from "../../shell/dev_system.js";
export { store_object } from "../../shell/dev_system.js";
import { build_static_site, type StaticSite } from "../../scripts/static_site.js";

export const DESKTOP = { width: 1280, height: 800 };
export const PHONE = { width: 390, height: 844 };
export const PHONE_UA = "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";
export const DESKTOP_UA = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";
export const SCREENSHOTS = "test-output/screenshots";

export { launch, skip };

let site: Promise<StaticSite> | undefined;

export async function start_system(options: Omit<DevSystemOptions, "data" | "site"> = {}): Promise<DevSystem> {
  site ??= build_static_site();
  return start_dev_system({
    data: ":memory:",
    ports: EPHEMERAL_PORTS,
    block_interval_s: 0,
    key_bits: 1024,
    ...options,
    site: await site,
  });
}

export type Form = "desktop" | "phone";

/** A page of a new context of the given form; page errors are collected into `errors`. */
export async function open_page(browser: Browser, form: Form, errors: string[]): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(
    form === "desktop" ? { viewport: DESKTOP, userAgent: DESKTOP_UA } : { viewport: PHONE, userAgent: PHONE_UA, isMobile: true, hasTouch: true },
  );
  const page = await context.newPage();
  page.on("pageerror", (e) => errors.push(String(e)));
  return { context, page };
}

/** Saves the page as it looks now, at its context's size. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const v = page.viewportSize();
  await page.screenshot({ path: join(SCREENSHOTS, `${name}-${v?.width}x${v?.height}.png`) });
}

/** The canvas in the element: its size and the text its QR code holds. */
export async function read_qr(page: Page, selector: string): Promise<{ width: number; height: number; text: string | undefined }> {
  await page.waitForSelector(selector + " canvas", { state: "attached" });
  const img = await page.$eval(selector + " canvas", (c) => {
    const canvas = c as HTMLCanvasElement;
    const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    return { width: canvas.width, height: canvas.height, data: Array.from(data) };
  });
  const pixels = Uint8ClampedArray.from(img.data);
  // At the pages' small sizes a module is 2 or 3 pixels wide, and jsQR misses about one code in
  // 500; the same pixels four times as large it reads.
  const code = jsQR(pixels, img.width, img.height) ?? jsQR(enlarged(pixels, img.width, img.height, 4), img.width * 4, img.height * 4);
  return { width: img.width, height: img.height, text: code?.data };
}

/** The RGBA pixels of a w × h image, each made a k × k square. */
function enlarged(pixels: Uint8ClampedArray, w: number, h: number, k: number): Uint8ClampedArray {
  const out = new Uint8ClampedArray(w * k * h * k * 4);
  for (let y = 0; y < h * k; y++) {
    for (let x = 0; x < w * k; x++) {
      const from = (Math.floor(y / k) * w + Math.floor(x / k)) * 4;
      out.set(pixels.subarray(from, from + 4), (y * w * k + x) * 4);
    }
  }
  return out;
}

/** Sets the runtime's bind state through the shell's control endpoint. */
export async function set_bind(system: DevSystem, activation: boolean, ips?: string[]): Promise<void> {
  const r = await fetch(system.shell.url + "/control/bind", { method: "POST", body: JSON.stringify(ips ? { activation, ips } : { activation }) });
  if (r.status !== 200) throw new Error("bind control: " + r.status);
}

/** Counts the page's bind-state checks: sent, and answered or failed. */
export function count_checks(page: Page): { n: number; done: number } {
  const seen = { n: 0, done: 0 };
  const is_check = (url: string): boolean => new URL(url).pathname === "/check";
  page.on("request", (r) => {
    if (is_check(r.url())) seen.n++;
  });
  const answered = (r: { url(): string }): void => {
    if (is_check(r.url())) seen.done++;
  };
  page.on("requestfinished", answered);
  page.on("requestfailed", answered);
  return seen;
}

/** Fake timers that move only when the test runs them forward. */
export async function freeze_clock(page: Page): Promise<void> {
  const t0 = Date.now();
  await page.clock.install({ time: t0 });
  await page.clock.pauseAt(t0 + 1000);
}

/** Waits until the condition holds (each look 20 ms apart), failing after `ms`. */
export async function until(what: string, cond: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error("gave up waiting for " + what);
    await new Promise((ok) => setTimeout(ok, 20));
  }
}

/** A dev system and a browser for the tests of one file, started before them and stopped after. */
export function with_system(options: Omit<DevSystemOptions, "data" | "site"> = {}): { system: DevSystem; browser: Browser } {
  const env = {} as { system: DevSystem; browser: Browser };
  before(async () => {
    if (skip) return;
    env.system = await start_system(options);
    env.browser = await launch();
  });
  after(async () => {
    await env.browser?.close();
    await env.system?.stop();
  });
  return env;
}

/** The element's text, trimmed. */
export async function text_of(page: Page, selector: string): Promise<string> {
  return ((await page.textContent(selector)) ?? "").trim();
}
