// What the three miner pages share: the side bar, the style sheet of the device kind, the
// client over the older stack on the runtime's ports, the amount and size conversions, the
// date text, and the message box. Texts from the service only ever go in as text.
import { el, fill } from "../pages/dom.js";
import { isPCAgent } from "../pages/device_kind.js";
import { pageAddress, showAlert, toLocation } from "../pages/platform.js";
import { pageLog } from "../pages/page_log.js";
import { DEFAULT_SHELL_SETTINGS, shellSettings } from "../pages/settings.js";
import { whenParsed } from "../pages/page_start.js";
import type { QORMiner, QORMinerReply } from "./qor_miner.js";
import type { qor_miner_module } from "./qor_miner_global.js";
import { QOR_MINER_GLOBAL } from "./qor_miner_global_name.js";

/** What the pages take of the older bundle's `velk`: its stack handle. */
interface OlderStackLibrary {
  SharedObjectStack: { open_runtime(): unknown; new (param: unknown): unknown };
  SharedObjectStackParam: { new_with_ws_event(service_url: string, event_url: string): { err: boolean; val: unknown } };
}
const velk = (): OlderStackLibrary => (globalThis as unknown as { velk: OlderStackLibrary }).velk;

export const QEV_UNIT = 100000000n;
export const GB = 1073741824n;

export const MINER_PAGES = [
  { page: "miner_index", text: "Miner总览", icon: "nav_overview.svg" },
  { page: "miner_setting", text: "设置", icon: "nav_setting.svg" },
  { page: "miner_storage", text: "存储市场", icon: "nav_market.svg" },
] as const;

/** A whole number given as a number or as decimal text; anything else counts 0. */
export function wholeNumber(v: unknown): bigint {
  if (typeof v === "bigint") return v;
  if (typeof v === "number" && Number.isFinite(v)) return BigInt(Math.trunc(v));
  if (typeof v === "string" && /^\s*-?\d+\s*$/.test(v)) return BigInt(v.trim());
  return 0n;
}

/** Whole QEV of an amount in 10^-8 QEV, the remainder dropped. */
export function wholeQev(amount: unknown): string {
  return (wholeNumber(amount) / QEV_UNIT).toString();
}

/** Whole GB of a byte count, the remainder dropped. */
export function wholeGb(bytes: unknown): string {
  return (wholeNumber(bytes) / GB).toString();
}

/** A digit 1 to 9, then any digits: no sign, leading zero, space or point. */
export function isValidNumber(text: string): boolean {
  return /^[1-9][0-9]*$/.test(text);
}

const two = (n: number): string => (n < 10 ? "0" : "") + n;

/** Milliseconds since 1970 as local "YYYY.MM.DD hh:mm:ss". */
export function formatTime(ms: unknown): string {
  const d = new Date(Number(wholeNumber(ms)));
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The second element of a reply's result list, the amount. */
export function amountOf(reply: QORMinerReply): unknown {
  return Array.isArray(reply.result) ? reply.result[1] : undefined;
}

/**
 * A reply the page may read: null (no reply: nothing is said) and an error reply (its message
 * in the message box) stop the page's sequence.
 */
export function usable(reply: unknown): reply is QORMinerReply {
  if (reply === null || typeof reply !== "object") return false;
  const r = reply as QORMinerReply;
  if (r.err !== 0) {
    showAlert(typeof r.msg === "string" ? r.msg : String(r.msg));
    return false;
  }
  return true;
}

function drawNav(current: string): void {
  const nav = document.getElementById("miner_nav");
  if (nav === null) return;
  fill(
    nav,
    ...MINER_PAGES.map((p) =>
      el(
        "a",
        { className: "miner-nav-item" + (p.page === current ? " current" : ""), href: toLocation(pageAddress(`miner_overview/${p.page}.html`)) },
        el("img", { src: `img/${p.icon}`, alt: "" }),
        el("span", { text: p.text }),
      ),
    ),
  );
}

/** The phone sheet in place of the desktop one on a phone. */
function pickStyle(): void {
  if (isPCAgent(navigator.userAgent)) return;
  const link = document.getElementById("page_style") as HTMLLinkElement | null;
  if (link !== null) link.href = toLocation(pageAddress("css/mobile.css"));
  document.body.classList.add("phone");
}

/** The older stack on the runtime's ports (the shell may have moved them). */
function openStack(): unknown {
  const v = velk();
  const s = shellSettings();
  if (s.stack_http_port === DEFAULT_SHELL_SETTINGS.stack_http_port && s.stack_ws_port === DEFAULT_SHELL_SETTINGS.stack_ws_port) return v.SharedObjectStack.open_runtime();
  const param = v.SharedObjectStackParam.new_with_ws_event(`http://127.0.0.1:${s.stack_http_port}`, `ws://127.0.0.1:${s.stack_ws_port}`);
  return param.err ? v.SharedObjectStack.open_runtime() : new v.SharedObjectStack(param.val);
}

/** Starts a miner page: side bar and style now, then the client, handed to `run`. */
export function startMinerPage(page: string, run: (client: QORMiner) => Promise<void>): void {
  whenParsed(() => {
    pickStyle();
    drawNav(page);
    const mod = (globalThis as Record<string, unknown>)[QOR_MINER_GLOBAL] as typeof qor_miner_module;
    void mod.QORMiner.create(openStack() as never)
      .then(run)
      .catch((e: unknown) => pageLog("miner page failed:", e));
  });
}
