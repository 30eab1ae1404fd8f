/*
 * Checks how the logger takes the place of the console's functions and hands them back. A console
 * call goes to the logger, which formats the line and prints it with a function saved under
 * console.origin; the library's own log functions also reach the logger. The tests share one
 * console and one page-wide logger, so changes to level, target or takeover are undone before the
 * next test starts. Those that replace a function in console.origin put the saved one back as
 * well.
 */
import "./_memory_storage.js";
import { test } from "node:test";
import assert from "node:assert/strict";
import { printed, after_time } from "./_memory_storage.js";
import { clog, blog, CallChain, BLogLevel } from "../../src/log/index.js";
import { log as base_log, warn as base_warn } from "../../src/base/log.js";
import { start_page } from "../../src/page_start.js";
import { from_hex } from "../../src/base/raw_codec.js";
import { bind_velk_root_path, get_velk_root_path } from "../../src/base/paths.js";
import { ObjectIdDecoder } from "../../src/objects/object_id.js";

// These tests look at the logger as a page has it: started as the bundle starts it.
start_page();

type Origin = { origin: Record<string, (...a: unknown[]) => void> };
/**
 * Returns the live object, so assigning to a member changes what the logger prints with.
 */
const origin = () => (console as unknown as Origin).origin;

test("the takeover table: each console function writes a line of its level, printed by the saved one", () => {
  const p = printed(() => {
    console.trace("t");
    console.debug("d");
    console.log("a");
    console.info("i");
    console.warn("w");
    console.error("e");
    console.assert(true, "not written");
    console.assert(0, "x");
  });
  // console.log has no level of its own: it writes an info line printed with info. The failed
  // assertion becomes a check line printed with error, and the one that holds leaves no entry, so
  // eight calls give seven lines.
  assert.deepEqual(
    p.map((x) => [x.fn, x.text.slice(0, x.text.indexOf("]") + 1)]),
    [["trace", "[trace]"], ["debug", "[debug]"], ["info", "[info]"], ["info", "[info]"], ["warn", "[warn]"], ["error", "[error]"], ["error", "[check]"]],
  );
  assert.ok(p[2]!.text.endsWith(",a"));
  // The stack must begin at the caller in this file, not inside the takeover.
  assert.match(p[6]!.text, /,x,stack:at .*console_takeover\.test\.ts/);
  assert.equal((globalThis as unknown as { clog: unknown }).clog, clog);
  assert.equal(clog.console, console);
});

test("the library's log functions keep their argument forms through the logger", () => {
  const p = printed(() => {
    base_log("peer {0}", 5n, { a: 1 });
    base_warn("w");
  });
  // These functions turn their arguments into text before the logger sees them: strings and
  // bigints in quotes, objects as indented JSON. {0} is therefore not filled.
  assert.deepEqual(p.map((x) => [x.fn, after_time(x.text)]), [
    ["info", '<>,"peer {0}" "5" {\n "a": 1\n}'],
    ["warn", '<>,"w"'],
  ]);
});

test("levels through the console; CTRL stays under OFF and is printed once with log", () => {
  try {
    blog.setLevel(BLogLevel.WARN);
    const p = printed(() => {
      console.log("no");
      console.info("no");
      console.warn("yes");
      console.error("yes");
    });
    assert.deepEqual(p.map((x) => x.fn), ["warn", "error"]);
    blog.setLevel("off");
    // A CTRL line passes although the level is "off". It is printed with the console's log, which
    // no other level in the table above uses.
    const c = printed(() => new CallChain("app").enter("f"));
    assert.equal(c.length, 1);
    assert.equal(c[0]!.fn, "log");
    assert.match(c[0]!.text, /^\[ctrl\].*!##ENTER CCFRAME, f@2$/);
  } finally {
    blog.setLevel("all");
  }
});

test("origin prints unformatted; disabling the console target silences the takeover only", () => {
  const seen: unknown[][] = [];
  const keep = origin().log!;
  origin().log = (...a: unknown[]) => void seen.push(a);
  try {
    assert.equal(clog.enableConsoleTarget(false), true);
    const p = printed(() => {
      console.log("silenced");
      console.error("silenced");
      base_log("silenced");
      origin().log!("raw", 1);
    });
    assert.deepEqual(p, []);
    // The two arguments arrive separately and unchanged, which shows that origin bypasses the
    // formatter.
    assert.deepEqual(seen, [["raw", 1]]);
  } finally {
    clog.enableConsoleTarget(true);
    origin().log = keep;
  }
});

test("restore_console gives the console its own functions back; patch_console takes it again", () => {
  const own = origin().log;
  clog.restore_console();
  try {
    assert.equal(console.log, own);
    const seen: unknown[][] = [];
    const keep = console.log;
    // Stands in for the restored console's log. If the library still wrote to the console
    // directly, the text would land in seen.
    console.log = (...a: unknown[]) => void seen.push(a);
    const p = printed(() => base_log("b"));
    // Put back before the assertions, so that a failing one does not leave the recorder on the
    // console.
    console.log = keep;
    assert.deepEqual(seen, [], "the library's log does not go to the restored console");
    assert.deepEqual(p.map((x) => [x.fn, after_time(x.text)]), [["info", '<>,"b"']], "it still goes through the logger");
    // Set through clog but effective for base_log, since both use the same logger. The info line
    // falls below "warn" and is dropped.
    clog.setLevel("warn");
    assert.deepEqual(printed(() => base_log("b")), [], "and the logger's level silences it");
    clog.setLevel("all");
  } finally {
    // Runs after a failure too, because the tests that follow expect the console to be taken over.
    clog.patch_console();
  }
  assert.equal(console.log, clog.info);
  // Taken over twice, origin still holds the console's own functions.
  clog.patch_console();
  // A second takeover that saved the current functions would put clog.info into origin, and
  // printing would then call itself without end.
  assert.equal(origin().log, own);
  clog.restore_console();
  assert.equal(console.log, own);
  clog.patch_console();
});

test("enable_file_log reports that a page has no file logs and returns false", () => {
  let r: boolean | undefined;
  const p = printed(() => {
    r = clog.enable_file_log({ name: "app", dir: "/tmp/x" });
  });
  assert.equal(r, false);
  assert.equal(p.length, 1);
  assert.match(p[0]!.text, /^\[warn\].*file log is not supported/);
  const empty = printed(() => {
    r = clog.enable_file_log({ name: "" });
  });
  assert.equal(r, false);
  // The empty name adds a failed check, so its line is searched for among the others and not
  // expected at a fixed place.
  assert.ok(empty.some((x) => x.text.startsWith("[check]")));
});

test("the library's own lines in a page: check and info lines while taken over, the console's own functions once restored", () => {
  // Decoding this input makes the library write one failed check without a message, which is what
  // the test needs.
  const leftover = () => from_hex(new ObjectIdDecoder(), "00".repeat(33));
  const taken = printed(() => {
    leftover();
    // Binding the path to its present value writes the info line and leaves the path as it was for
    // other tests.
    bind_velk_root_path(get_velk_root_path());
  });
  assert.deepEqual(taken.map((x) => [x.fn, after_time(x.text).replace(/,stack:[^]*$/, "")]), [
    ["error", "<>,"],
    ["info", `<>,change velk root path from ${get_velk_root_path()} to: ${get_velk_root_path()}`],
  ]);
  // The stack starts at from_buf, the library function that made the check, with the logger's
  // frames cut off.
  assert.match(taken[0]!.text, /^\[check\].*,stack:at from_buf /);
  const own: unknown[][] = [];
  // A copy is needed because origin() hands out the object whose members are replaced next.
  const keep = { ...origin() };
  // The recorders go in before restore_console, which copies origin's functions back to the
  // console. Placed later, they would not be called.
  origin().assert = (...a: unknown[]) => void own.push(["assert", ...a]);
  origin().info = (...a: unknown[]) => void own.push(["info", ...a]);
  clog.restore_console();
  try {
    const p = printed(() => {
      leftover();
      bind_velk_root_path(get_velk_root_path());
    });
    assert.deepEqual(p, [], "nothing through the logger");
  } finally {
    Object.assign(origin(), keep);
    clog.patch_console();
  }
  // Past the logger the calls arrive bare: no level, time, trace field or stack, and the failed
  // check passes false with no message.
  assert.deepEqual(own, [["assert", false], ["info", `change velk root path from ${get_velk_root_path()} to: ${get_velk_root_path()}`]]);
});
