/*
 * Tests the release channel module by importing it afresh for each case and capturing what it
 * logs. The module's effects, a global and a version line, belong to announce_release; a plain
 * import leaves both out. The tests share one global object, so each clears or sets VELK_CHANNEL
 * before loading.
 */
import { test } from "node:test";
import assert from "node:assert/strict";

type ChannelModule = typeof import("../../src/base/channel.js");
const page = globalThis as { VELK_CHANNEL?: unknown };
let loads = 0;

// Each load is a fresh module instance, announced as a page's bundle does when it loads.
async function load_with_log(announce = true): Promise<{ mod: ChannelModule; lines: string[] }> {
  const lines: string[] = [];
  const saved = console.log;
  console.log = (...args: unknown[]) => void lines.push(args.join(" "));
  try {
    // Modules are cached by URL, so the rising load number in the query forces a new instance;
    // with a fixed URL later loads would not run the module's code again.
    const url = new URL("../../src/base/channel.ts?load=" + ++loads, import.meta.url).href;
    const mod = (await import(url)) as ChannelModule;
    if (announce) mod.announce_release();
    return { mod, lines };
  } finally {
    // Restored even when the import fails, since other tests in this process log through the same
    // console.
    console.log = saved;
  }
}

const VERSION_LINE = /^velk-sdk version \d+\.\d+\.\d+-beta \((\d{4}-\d{2}-\d{2}|unknown)\)$/;

test("at load: VELK_CHANNEL is set if absent and the version line is written once", async () => {
  delete page.VELK_CHANNEL;
  const { mod, lines } = await load_with_log();
  assert.equal(page.VELK_CHANNEL, "beta");
  assert.equal(lines.length, 1);
  assert.match(lines[0]!, VERSION_LINE);
  assert.equal(mod.get_channel(), mod.VelkChannel.Beta);
});

test("a channel the page set first is kept; get_channel still gives Beta", async () => {
  page.VELK_CHANNEL = "nightly";
  const { mod } = await load_with_log();
  assert.equal(page.VELK_CHANNEL, "nightly");
  assert.equal(mod.get_channel(), "beta");
  delete page.VELK_CHANNEL;
});

test("imported as a module it writes nothing and sets no global", async () => {
  delete page.VELK_CHANNEL;
  const { mod, lines } = await load_with_log(false);
  assert.deepEqual(lines, []);
  assert.equal("VELK_CHANNEL" in globalThis, false);
  assert.equal(mod.get_channel(), "beta");
});
