// A browser bundle run as a page runs it: a script against a bare global object, its console lines kept aside.
import { runInNewContext } from "node:vm";

export function run_page_script(code: string) {
  const logs: unknown[][] = [];
  const page: Record<string, unknown> = {
    console: { log: (...a: unknown[]) => logs.push(a), info: () => {}, warn: () => {}, error: () => {}, assert: () => {} },
    TextEncoder,
    TextDecoder,
    crypto: globalThis.crypto,
    navigator: { appName: "Netscape", userAgent: "Mozilla/5.0 (X11; Linux x86_64)" },
  };
  page.window = page;
  page.globalThis = page;
  runInNewContext(code, page);
  return { page, logs, velk: page.velk as Record<string, any> };
}
