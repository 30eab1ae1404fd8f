/*
 * Follows call chains through their life: creating, entering and leaving frames, ending,
 * serializing into a record and reading back, and standing as the page's current chain. The
 * expected trace fields show how the parts work together: app id, chain id, frame id and a
 * sequence number per frame. The current chain is shared by the class-level log functions, so
 * tests that set it leave it behind for later ones. The last test compares the export surfaces of
 * the entries with the functions behind them.
 */
import "./_memory_storage.js";
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { printed, after_time } from "./_memory_storage.js";
import {
  BX_ENTER_ASYNC_CALL,
  BX_INFO,
  BX_LEAVE_ASYNC_CALL,
  CallChain,
  DummyCallChain,
  blog,
  createGUID,
  getCurrentCallChain,
  setCurrentCallChain,
  beginSubCallChain,
} from "../../src/log/index.js";
import { start_page } from "../../src/page_start.js";

// These tests look at the logger as a page has it: started as the bundle starts it.
start_page();

/**
 * The fixed 4 and the [89ab] are the version and variant digits of a random UUID.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const texts = (f: () => void) => printed(f).map((p) => after_time(p.text));

test("a new chain: frame 1, base frame __ccbase, a GUID id, no parent", () => {
  const cc = new CallChain("app1");
  assert.equal(cc.frameid, 1);
  assert.equal(cc.getCurrentFrame()!.name, "__ccbase");
  assert.match(cc.ccid, GUID);
  // A chain without a parent is its own trace, so both ids are equal.
  assert.equal(cc.traceid, cc.ccid);
  assert.equal(cc.parentid, undefined);
  // The ids are random, so one match could be luck. Fifty make a wrong version or variant digit
  // very likely to show.
  for (let i = 0; i < 50; i++) assert.match(createGUID(), GUID);
});

test("enter, log and leave: the control lines and the trace fields", () => {
  const cc = new CallChain("app1");
  const id = cc.ccid;
  const lines = texts(() => {
    const frame = cc.enter("load");
    frame.info("in frame");
    cc.info("on chain");
    cc.leave("load");
    cc.end();
  });
  // enter moves to frame 2 before it writes, and leave returns to frame 1 before it writes, so
  // each control line carries the new frame's id. frame.info and cc.info draw on one counter:
  // frame 2 writes an empty sequence, then 1, then 2. Frame 1 had written nothing yet, so the
  // LEAVE line has an empty sequence and END has 1.
  assert.deepEqual(lines, [
    `<app1@${id}@2@>,!##ENTER CCFRAME, load@2`,
    `<app1@${id}@2@1>,in frame`,
    `<app1@${id}@2@2>,on chain`,
    `<app1@${id}@1@>,!##LEAVE CCFRAME, load@2`,
    `<app1@${id}@1@1>,!##END CALLCHAIN`,
  ]);
  assert.equal(cc.getCurrentFrame(), undefined);
  // end removes the base frame too, which brings the frame id from 1 down to 0.
  assert.equal(cc.frameid, 0);
});

test("misuse writes FATAL lines and changes nothing", () => {
  const cc = new CallChain("a");
  const lines = texts(() => {
    cc.enter("a");
    // The name does not match the open frame "a", so that frame stays open. This is why the end()
    // that follows is refused too, and why the leave() without a name can still close it.
    cc.leave("b");
    cc.end();
    cc.leave();
    cc.end();
    cc.end();
    cc.leave("x");
  }).map((l) => l.slice(l.indexOf(">,") + 2));
  // A call on an ended chain writes two lines, the general one and then the one for the operation,
  // so seven calls give nine lines.
  assert.deepEqual(lines, [
    "!##ENTER CCFRAME, a@2",
    "leave ccframe error, unmatch name: name=b, expect=a",
    "end error, still in frames! frame=a",
    "!##LEAVE CCFRAME, a@2",
    "!##END CALLCHAIN",
    "cc is already ended!",
    "end error, base frame is not exists!",
    "cc is already ended!",
    "leave ccframe error, empty callstack: func=x",
  ]);
});

test("enter, leave, enter reuses the frame id with a fresh sequence", () => {
  const cc = new CallChain("a", undefined, "c");
  const lines = texts(() => {
    cc.enter("f").info("1");
    cc.leave();
    cc.enter("g").info("2");
  });
  // Both frames get id 2, since leaving gives the number back, and the counter starts afresh with
  // the frame. Id and sequence alone therefore do not tell two sibling frames apart.
  assert.deepEqual(lines.filter((l) => !l.includes("!##")), ["<a@c@2@1>,1", "<a@c@2@1>,2"]);
});

test("serialize and unserialize: chains, frames, dummies and records without cc", () => {
  const cc = new CallChain("app", undefined, "id-1");
  // Two enters on top of the base frame make frame 3, the number expected in the record.
  printed(() => cc.enter("one") && cc.enter("two"));
  const r: { cc?: unknown } = {};
  cc.serialize(r);
  assert.deepEqual(r.cc, { enable: true, appid: "app", ccid: "id-1", frameid: 3 });
  const back = CallChain.unserialize(r, "x") as CallChain;
  // The receiving side goes on one frame above the sender: id 3 in the record gives a frame 4
  // named "x" under the same chain id. The record carries no parent id.
  assert.deepEqual([back.ccid, back.parentid, back.frameid, back.getCurrentFrame()!.name], ["id-1", undefined, 4, "x"]);
  const fr: { cc?: unknown } = {};
  cc.getCurrentFrame()!.serialize(fr);
  assert.deepEqual(fr.cc, { enable: true, appid: "app", ccid: "id-1", frameid: 3 });

  const plain = CallChain.unserialize({ app_id: "a" }) as CallChain;
  assert.ok(plain instanceof CallChain);
  assert.deepEqual([plain.appid, plain.getCurrentFrame()!.name], ["a", "__ccbase"]);
  assert.match(plain.ccid, GUID);
  // "unknown" inside cc counts as no app id, so the one on the record itself is used.
  assert.equal((CallChain.unserialize({ cc: { enable: true, appid: "unknown" }, appid: "b" }) as CallChain).appid, "b");
  assert.equal(CallChain.unserialize(null).appid, "unknown");
  const hostile = CallChain.unserialize({ cc: { enable: true, ccid: 5, frameid: "9" } }) as CallChain;
  // Members of the wrong type are not taken over as they are: the text "9" does not become frame
  // 9, and the chain id is a string although the record held a number.
  assert.deepEqual([hostile.frameid, typeof hostile.ccid], [1, "string"]);

  const dummy = new DummyCallChain("d");
  const dr: { cc?: unknown } = {};
  dummy.serialize(dr);
  // enable: false is what makes unserialize build a dummy again and not a real chain.
  assert.deepEqual(dr.cc, { enable: false, appid: "d" });
  const again = CallChain.unserialize(dr);
  assert.ok(again instanceof DummyCallChain);
  assert.equal(again.appid, "d");
});

test("a dummy with its own app id writes that id and three empty parts", () => {
  const d = new DummyCallChain("other");
  assert.deepEqual(texts(() => d.info("m")), ["<other@@@>,m"]);
  // With the logger's own app id a dummy needs no logger of its own and uses the page-wide one
  // itself.
  assert.equal(new DummyCallChain(blog.getAppID()).blog, blog);
});

test("current chain: class-level lines, sub-chains during an async call and back", () => {
  setCurrentCallChain(new CallChain("app", undefined, "root"));
  assert.deepEqual(texts(() => BX_INFO("x")), ["<app@root@1@>,x"]);
  // Returns the chain that was current and puts a sub-chain of it in its place. The caller must
  // keep the result, because BX_LEAVE_ASYNC_CALL needs it to switch back.
  const marked = BX_ENTER_ASYNC_CALL();
  assert.equal(marked.ccid, "root");
  const sub = getCurrentCallChain();
  assert.equal(sub.parentid, "root");
  assert.notEqual(sub.ccid, "root");
  assert.equal(getCurrentCallChain(), sub, "the sub-chain stays current");
  BX_LEAVE_ASYNC_CALL(marked);
  assert.equal(getCurrentCallChain(), marked);
  const begun = beginSubCallChain(marked, "job");
  assert.equal(begun.parentid, "root");
  assert.equal((begun as CallChain).getCurrentFrame()!.name, "job");
  // Leaving without the chain from the matching enter is reported by an assertion.
  assert.equal(printed(() => BX_LEAVE_ASYNC_CALL(undefined))[0]!.fn, "assert");
});

test("a page's getCurrentApp names the app of a new current chain", () => {
  const g = globalThis as unknown as { getCurrentApp?: () => { getID(): string } };
  g.getCurrentApp = () => ({ getID: () => "page-app" });
  try {
    // No parent is given, so the new chain has to ask the page for its app id.
    const cc = beginSubCallChain(undefined);
    assert.equal(cc.appid, "page-app");
  } finally {
    // Removed even after a failure, or later chains would also take the page's id.
    delete g.getCurrentApp;
  }
});

test("the class-level functions under their plain names; the flat surfaces keep the base operations", async () => {
  const logger = (await import("../../src/log/index.js")) as unknown as Record<string, unknown>;
  const rows: [plain: string, bx: string, fn: unknown][] = [
    ["log", "BX_LOG", CallChain.log],
    ["trace", "BX_TRACE", CallChain.trace],
    ["debug", "BX_DEBUG", CallChain.debug],
    ["info", "BX_INFO", CallChain.info],
    ["warn", "BX_WARN", CallChain.warn],
    ["error", "BX_ERROR", CallChain.error],
    ["fatal", "BX_FATAL", CallChain.fatal],
    ["ctrl", "BX_CTRL", CallChain.ctrl],
    ["check", "BX_CHECK", CallChain.check],
    ["assert", "BX_ASSERT", CallChain.check],
    ["filter", "BX_FILTER", CallChain.filter],
  ];
  // Identity is compared, not behaviour: wrapping one of these functions would fail here. "assert"
  // and "check" are two names for one function.
  for (const [plain, bx, fn] of rows) {
    assert.equal(logger[plain], fn, plain);
    assert.equal(logger[bx], fn, bx);
  }
  // Called without its class, so the function must not depend on this. The trace field is matched
  // loosely because earlier tests decide which chain is current.
  assert.match(texts(() => (logger.warn as (m: string) => void)("plain")).join(), /<[^>]*>,plain$/);

  // The entries and the bundles' flat surfaces alike keep the base operations under the plain names.
  const surfaces = [
    { flat: "../../src/index.js", base: "../../src/base/log.js" },
    { flat: "../../src/index_older.js", base: "../../src/base/older/log.js" },
    { flat: "../../src/bundle_names.js", base: "../../src/base/log.js" },
    { flat: "../../src/bundle_names_older.js", base: "../../src/base/older/log.js" },
  ];
  for (const s of surfaces) {
    const flat = (await import(s.flat)) as Record<string, unknown>;
    const base = (await import(s.base)) as Record<string, unknown>;
    // These three names exist in the base module and in the logger. The flat surfaces must offer
    // the base versions, while the other plain names come from CallChain.
    for (const name of ["log", "warn", "error"]) assert.equal(flat[name], base[name], `${s.flat} ${name}`);
    for (const [plain, , fn] of rows) if (!["log", "warn", "error"].includes(plain)) assert.equal(flat[plain], fn, `${s.flat} ${plain}`);
    // Every name of every part reaches a bundle's flat surface: two `export *` offering one name drop it.
    const parts = readFileSync(new URL(s.flat.replace(/\.js$/, ".ts"), import.meta.url), "utf8").matchAll(/^export \* from "(.+)";$/gm);
    for (const [, part] of parts) {
      const names = Object.keys((await import(new URL(part!, new URL(s.flat, import.meta.url)).href)) as object);
      // A part with a default export would be listed as missing as well, since `export *` does not
      // pass a default on. Parts exported by name are not covered by the pattern above.
      const missing = names.filter((n) => !(n in flat));
      assert.deepEqual(missing, [], `${part} in ${s.flat}`);
    }
  }
});
