// A browser bundle run as a page runs it: a script against a bare global object, its console lines kept aside (the
// other console calls recorded in order).
import { runInNewContext } from "node:vm";

export function run_page_script(code: string) {
  const calls: [string, ...unknown[]][] = [];
  const record = (name: string) => (...a: unknown[]) => void calls.push([name, ...a]);
  const logs: unknown[][] = [];
  const page: Record<string, unknown> = {
    console: { log: (...a: unknown[]) => logs.push(a), info: record("info"), warn: record("warn"), error: record("error"), assert: record("assert") },
    TextEncoder,
    TextDecoder,
    crypto: globalThis.crypto,
    navigator: { appName: "Netscape", userAgent: "Mozilla/5.0 (X11; Linux x86_64)" },
  };
  page.window = page;
  page.globalThis = page;
  runInNewContext(code, page);
  return { page, logs, calls, velk: page.velk as Record<string, any> };
}
