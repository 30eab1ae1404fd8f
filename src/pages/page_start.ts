// What every page does first: the phone documents take the phone style sheet, which the script
// links in (phone documents name none of their own), and the page gets its notice bar for a
// runtime that cannot be reached.
import { el } from "./dom.js";
import { pageAddress, toLocation } from "./platform.js";

export const PHONE_STYLE = "css/mobile.css";
export const RUNTIME_UNREACHABLE_ID = "runtime_unreachable";
export const RUNTIME_UNREACHABLE_TEXT = "无法连接本地运行时，正在重试…";

/** True for a document under the phone folder. */
export function isPhoneDocument(path: string = globalThis.location?.pathname ?? ""): boolean {
  return /(^|\/)mobile\/[^/]*$/.test(path);
}

export function linkPhoneStyle(): void {
  const link = el("link");
  link.rel = "stylesheet";
  link.href = toLocation(pageAddress(PHONE_STYLE));
  document.head.appendChild(link);
}

/** Shows or hides the bar that says the runtime cannot be reached. */
export function showRuntimeUnreachable(shown: boolean): void {
  let bar = document.getElementById(RUNTIME_UNREACHABLE_ID);
  if (bar === null) {
    if (!shown) return;
    bar = el("div", { id: RUNTIME_UNREACHABLE_ID, className: "runtime-bar", text: RUNTIME_UNREACHABLE_TEXT });
    bar.setAttribute("role", "alert");
    document.body.prepend(bar);
  }
  bar.hidden = !shown;
}

/** Runs the page's start once the document is parsed. */
export function whenParsed(start: () => void): void {
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start, { once: true });
  else start();
}
