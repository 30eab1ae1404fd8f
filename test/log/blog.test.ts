/*
 * Checks the logger's output by comparing whole lines, from the level table and formatter up to
 * headers, levels, positions, call chains and the page-wide store. The storage module is imported
 * first, so it is evaluated before the logger's modules, and start_page() runs before the tests
 * are registered. Tests that call collecting() get their own options and read lines back by index,
 * in the order of the log calls. The clone test works on the page-wide logger instead, so a switch
 * it turns off there has to be turned on again.
 */
import "./_memory_storage.js";
import { test } from "node:test";
import assert from "node:assert/strict";
import { printed, after_time } from "./_memory_storage.js";
import {
  BLogLevel,
  BLog,
  BLogArgConvert,
  BLogNormalFormatter,
  BLogOptions,
  BLogModule,
  blog,
  CallChain,
  GlobalUtility,
  global_logger,
  type BLogTargetOptions,
  type BLogLevelConfig,
} from "../../src/log/index.js";
import { start_page } from "../../src/page_start.js";

// These tests look at the logger as a page has it: started as the bundle starts it.
start_page();

/** A logger over fresh options whose only target collects the lines. */
function collecting(): { rec: ReturnType<typeof BLogModule>; lines: string[]; levels: number[] } {
  // Both arrays grow by one entry per written line, so lines[i] and levels[i] belong together. The
  // caller holds the same arrays the target pushes to and sees later lines without asking again.
  const lines: string[] = [];
  const levels: number[] = [];
  const options = new BLogOptions();
  options.enableConsoleTarget(false);
  options.addTarget({
    output(line: string, t: BLogTargetOptions) {
      lines.push(line);
      levels.push(t.level);
    },
  });
  // The options are passed in explicitly because a BLog built without them takes the page-wide
  // ones, as the last test shows, and changes made here would then leak into other tests.
  return { rec: BLogModule(new BLog(options)), lines, levels };
}

test("level table: texts, names without regard to case, ALL for an unknown name", () => {
  const names = ["all", "trace", "debug", "info", "warn", "error", "check", "fatal", "ctrl", "off"];
  // The position in this list is the level's number, 0 for "all" up to 9 for "off", so inserting a
  // name in the middle would shift the numbers after it.
  names.forEach((n, i) => {
    assert.equal(BLogLevel.toString(i), n);
    assert.equal(BLogLevel.toLevel(n.toUpperCase()), i);
  });
  // 0 is the number of "all", so a misspelt level name opens the logger fully instead of silencing
  // it. The setLevel("nonsense") case further down rests on this.
  assert.equal(BLogLevel.toLevel("nope"), 0);
});

test("the example line, formatted at a fixed local time", () => {
  const f = new BLogNormalFormatter();
  const options = new BLogOptions();
  // Date counts months from 0, so 11 is December. {0} takes "a1" and {1} takes 15. No place holder
  // names "extra", which is therefore appended after a space.
  const line = f.format(
    {
      level: "info",
      time: new Date(2026, 11, 23, 8, 5, 9, 42),
      traceInfo: "<app1>",
      args: ["peer {0} closed after {1} ms", "a1", 15, "extra"],
    },
    options,
  );
  assert.equal(line, "[info],[2026-12-23 08:05:09.42],<app1>,peer a1 closed after 15 ms extra");
  // Milliseconds are not padded, unlike the other time parts: .5 here means five milliseconds, not
  // half a second.
  assert.equal(BLogNormalFormatter.formatTime(new Date(2026, 0, 2, 3, 4, 5, 5)), "2026-01-02 03:04:05.5");
});

test("the log call: trace field, headers, category, separator, no arguments", () => {
  const { rec, lines } = collecting();
  rec.setAppID("app1");
  rec.info("peer {0} closed after {1} ms", "a1", 15, "extra");
  assert.equal(after_time(lines[0]!), "<app1>,peer a1 closed after 15 ms extra");
  // One to three digits are accepted after the full stop, since the length of the milliseconds
  // depends on the moment of the call.
  assert.match(lines[0]!, /^\[info\],\[\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{1,3}\],/);
  rec.setAppID(undefined);
  rec.addHeader("b", 2);
  rec.addHeader("a", "x");
  // Setting "b" a second time replaces 2 by 3 but keeps its first place, so the line below shows b
  // before a.
  rec.addHeader("b", 3);
  // The category goes in front of the trace field. With an empty argument list the line still ends
  // in the separator that follows the last header.
  rec.output(BLogLevel.WARN, 1, [], { category: "net" });
  assert.equal(after_time(lines[1]!), "{net},<>,[b=3],[a=x],");
  rec.removeHeader("b");
  rec.setSeparator("|");
  rec.info("z");
  assert.match(lines[2]!, /^\[info\]\|\[[^\]]+\]\|<>\|\[a=x\]\|z$/);
});

test("header names and store keys are the callers' texts: object member names and numbers too", () => {
  const { rec, lines } = collecting();
  // A plain object used as the header table would fail here: "__proto__" would set its prototype,
  // and "2" would be listed before the other names. Insertion order has to hold for both kinds.
  const names = ["b", "__proto__", "constructor", "toString", "2"];
  names.forEach((n, i) => rec.addHeader(n, i));
  rec.info("m");
  assert.equal(after_time(lines[0]!), "<>," + names.map((n, i) => `[${n}=${i}],`).join("") + "m");
  assert.deepEqual([...rec.getOptions().clone().getHeaders().keys()], names);
  for (const key of ["__proto__", "toString", "hasOwnProperty"]) {
    // Read before anything is set: a store that looked keys up along the prototype chain would
    // return Object's own toString here.
    assert.equal(GlobalUtility.getGlobalVariable(key), undefined, key);
    GlobalUtility.setGlobalVaribale(key, key + "!");
    assert.equal(GlobalUtility.getGlobalVariable(key), key + "!", key);
    GlobalUtility.deleteGlobalVariable(key);
  }
  // JSON.parse makes "__proto__" an ordinary own member, which an object literal would not.
  // Copying it by plain assignment would change the prototype and let on: false in that way, so
  // INFO must still be on afterwards.
  rec.setLevelConfig(BLogLevel.INFO, JSON.parse('{"__proto__": {"on": false}}') as Partial<BLogLevelConfig>);
  assert.equal(rec.getOptions().isLevelOn(BLogLevel.INFO), true);
});

test("arguments: place holders, appended and left-out arguments, conversions", () => {
  const f = new BLogNormalFormatter();
  // An object that contains itself makes JSON.stringify throw, and so does a bigint inside an
  // object. Both must end as the marker text and not as an exception out of the log call, while a
  // bare 5n prints as 5.
  const cyc: Record<string, unknown> = {};
  cyc.self = cyc;
  // In the second row {1} takes "c". "b" lies below the highest number used and is left out, and
  // "d" lies above it and is appended, which gives "c d". With {3} and one argument the place
  // holder becomes undefined, and the 1 is left out by the same rule.
  const rows: { args: unknown[]; text: string; note: string }[] = [
    { args: [], text: "", note: "no arguments" },
    { args: ["{1}", "b", "c", "d"], text: "c d", note: "second left out, fourth appended" },
    { args: ["x {3}", 1], text: "x undefined", note: "beyond the last" },
    { args: [1, "a", null, [2], { k: "v" }], text: '1 a null [2] {"k":"v"}', note: "first not a text" },
    { args: ["{}", 1], text: "{} 1", note: "no digits: no place holder" },
    { args: ["f", () => 1, undefined, true, 5n], text: "f  undefined true 5", note: "function, absent, bigint" },
    { args: ["c", cyc, { n: 1n }], text: "c [!!!exception args!!!] [!!!exception args!!!]", note: "unconvertible" },
  ];
  for (const r of rows) assert.equal(f.formatArgs(r.args), r.text, r.note);
  const e = new TypeError("bad");
  // An Error's message and stack are not enumerable, so plain JSON.stringify would lose them.
  // convertArg has to pick them out itself.
  const got = JSON.parse(BLogArgConvert.convertArg(e)) as Record<string, string>;
  assert.deepEqual([got.name, got.message, got.stack], ["TypeError", "bad", e.stack]);
});

test("cut lines: 2048 units whole, 2049 cut to 2048 and six full stops, 0 means no limit", () => {
  const { rec, lines } = collecting();
  const head = after_time;
  rec.info("");
  const prefix = lines[0]!.length; // level, time and trace field up to the arguments
  // The limit counts the kept text alone: 2049 units are cut to 2048, and the six full stops make
  // 2054, more than the limit itself.
  for (const [total, max, want] of [
    [2048, 2048, 2048],
    [2049, 2048, 2054],
    [5000, 0, 5000],
  ] as const) {
    rec.getOptions().setItemMaxLength(max);
    rec.info("x".repeat(total - prefix));
    const line = lines[lines.length - 1]!;
    assert.equal(line.length, want, `${total} at max ${max}`);
    if (want === 2054) assert.ok(line.endsWith("x......") && head(line).length > 0);
  }
});

test("levels: setLevel by name and number, OFF keeps CTRL, assertions for kinds and range", () => {
  const { rec, levels } = collecting();
  const all = () => {
    // The array is emptied in place because the target pushes to this very object. The result is a
    // copy, since the next call empties the array again.
    levels.length = 0;
    for (let l = 0; l <= 9; l++) rec.output(l, 1, ["m"]);
    return [...levels];
  };
  // Ten levels are tried and nine lines arrive: 9 is OFF, a threshold and not a level to write at.
  assert.deepEqual(all(), [0, 1, 2, 3, 4, 5, 6, 7, 8]);
  rec.setLevel("off");
  assert.deepEqual(all(), [8]);
  rec.setLevel("WARN");
  assert.deepEqual(all(), [4, 5, 6, 7, 8]);
  const p = printed(() => rec.setLevel(12));
  assert.equal(p.length, 1);
  assert.equal(p[0]!.fn, "assert");
  // After the reported assertion the number 12 acts like OFF, so CTRL lines alone get through.
  assert.deepEqual(all(), [8]);
  rec.setLevel("nonsense");
  assert.deepEqual(all(), [0, 1, 2, 3, 4, 5, 6, 7, 8]);
  assert.equal(printed(() => rec.setLevel({})).length, 1);
  rec.setLevelConfig(BLogLevel.INFO, { on: false });
  assert.equal(rec.getOptions().isLevelOn(BLogLevel.INFO), false);
  assert.equal(rec.getOptions().isLevelOn(BLogLevel.OFF), false);
  // OFF has no level record, as getLevelConfig shows in the next test, so there is nothing to
  // configure and the attempt is reported.
  assert.equal(printed(() => rec.setLevelConfig(BLogLevel.OFF, { on: true })).length, 1);
  // The switch is stronger than the level "off": it stops CTRL lines as well.
  rec.setSwitch(false);
  assert.deepEqual(all(), []);
});

test("level records: pos and stack follow the logger-wide switches; CHECK carries the stack", () => {
  const o = new BLogOptions();
  assert.deepEqual(o.getLevelConfig(BLogLevel.CHECK), { on: true, stack: true, pos: false });
  assert.deepEqual(o.getLevelConfig(BLogLevel.INFO), { on: true, stack: false, pos: false });
  o.setLevelConfig(BLogLevel.INFO, { pos: true, stack: true });
  // With the logger-wide switches off, the request for pos and stack reads back as false. It is
  // made again below once both switches are on.
  assert.deepEqual(o.getLevelConfig(BLogLevel.INFO), { on: true, stack: false, pos: false });
  o.enablePos(true);
  o.enableStack(true);
  o.setLevelConfig(BLogLevel.INFO, { pos: true, stack: true });
  assert.deepEqual(o.getLevelConfig(BLogLevel.INFO), { on: true, stack: true, pos: true });
  assert.equal(o.getLevelConfig(BLogLevel.OFF), undefined);
});

test("position and stack: the caller's file and line, and the stack from the caller on", () => {
  const { rec, lines } = collecting();
  const o = rec.getOptions();
  o.enablePos(true);
  // Both statements must stay on one source line: the Error's first stack frame supplies the line
  // number that the logger has to report for the call beside it.
  rec.info("here"); const here = new Error().stack!.split("\n")[1]!.match(/:(\d+):\d+\)?$/)![1];
  assert.equal(lines[0]!.slice(lines[0]!.lastIndexOf(",")), `, blog.test.ts:${here}`);
  o.enableFullPath(true);
  rec.info("full");
  assert.match(lines[1]!, /, \/.*\/test\/log\/blog\.test\.ts:\d+$/);
  o.enablePos(false);
  rec.check(false);
  const check = lines[2]!;
  // The stack must start in this test file, so the logger's own frames have to be cut off. The
  // empty place between the two commas is the missing message.
  assert.match(check, /^\[check\],\[[^\]]+\],<>,,stack:at .*blog\.test\.ts:\d+:\d+\)\n/);
  rec.check(true, "not written");
  assert.equal(lines.length, 3);
});

test("one-shot chain slot: taken by the next call, left by a check that holds", () => {
  const { rec, lines } = collecting();
  const cc = new CallChain("app9", undefined, "cc-1");
  rec.withcc(cc);
  rec.check(true, "nothing");
  rec.info("first");
  rec.info("second");
  // The trace field holds app id, chain id, frame id and a sequence number, which is empty on a
  // frame's first line. "second" has <> because the slot was already used up.
  assert.deepEqual(lines.map(after_time), ["<app9@cc-1@1@>,first", "<>,second"]);
  rec.withcc(cc).info("again");
  // The count lives in the chain and not in the logger, so the same chain handed over again goes
  // on with 1.
  assert.equal(after_time(lines[2]!), "<app9@cc-1@1@1>,again");
});

test("clone, cloneCC, getLogger and the shared values", () => {
  const lines: string[] = [];
  const probe = { output: (l: string) => void lines.push(l) };
  const clone = blog.clone();
  assert.equal(clone.enableConsoleTarget(false), true);
  assert.ok(blog.getOptions().getTargets().length >= 1, "the global logger keeps its console target");
  clone.addTarget(probe);
  clone.setLevel("error");
  assert.equal(blog.getOptions().isLevelOn(BLogLevel.INFO), true);
  const named = blog.getLogger("net");
  assert.equal(printed(() => blog.getLogger("net")).length, 0, "second getLogger finds the first");
  named.setLevel("off");
  assert.equal(blog.getOptions().isLevelOn(BLogLevel.INFO), true);
  const cc = new CallChain("a");
  const shared = blog.cloneCC(cc);
  // cloneCC gives the copy its own chain, while its remaining values are those of the original, as
  // the switch below proves.
  assert.equal(shared.getOptions().getCC(), cc);
  assert.equal(blog.getOptions().getCC(), undefined);
  shared.setSwitch(false);
  assert.equal(blog.getOptions().isOn(), false, "cloneCC shares the values");
  // Without this the page-wide logger would stay silent for whatever runs later.
  shared.setSwitch(true);
  const sub = shared.clone().getOptions().getCC() as CallChain;
  // Cloning a logger that carries a chain starts a sub-chain: the old chain's id becomes the
  // parent id, and the new frame is named "clone".
  assert.equal(sub.parentid, cc.ccid);
  assert.equal(sub.getCurrentFrame()!.name, "clone");
  const changes: unknown[] = [];
  const o = new BLogOptions();
  o.onAppidChange = (n, p) => changes.push([n, p]);
  o.setAppID("x");
  o.setAppID("y");
  assert.deepEqual(changes, [["x", undefined], ["y", "x"]]);
});

test("the global options and logger live in the page-wide store", () => {
  assert.equal(GlobalUtility.getGlobalVariable("__blog_instance__"), global_logger);
  assert.equal(GlobalUtility.getGlobalVariable("__blog_options__"), global_logger.getOptions());
  assert.ok("__trell_global_vars" in globalThis);
  assert.equal(new BLog().getOptions(), global_logger.getOptions());
});
