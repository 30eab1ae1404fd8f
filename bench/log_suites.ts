// Benchmarks of the logger: a formatted line to the console, and a line to the storage target,
// each beside a bare console.log to the same null stream.
import assert from "node:assert/strict";
import { Console } from "node:console";
import { Writable } from "node:stream";
import { local } from "../test/log/_memory_storage.js";
import { BLog, BLogModule, BLogOptions, SyncLogStorageTarget, clog, type BLogTargetOptions } from "../src/log/index.js";
import type { Suite } from "./suites.js";

let written = "";
const sink = new Writable({
  write(chunk: Buffer, _enc, done) {
    written = chunk.toString();
    done();
  },
});
const nul = new Console({ stdout: sink, stderr: sink });

// The bench prints its own results plainly.
clog.restore_console();

// The console target's work, on the null stream.
const console_options = new BLogOptions();
console_options.enableConsoleTarget(false);
console_options.addTarget({ output: (line: string) => nul.info(line) });
const to_console = BLogModule(new BLog(console_options));
to_console.setAppID("app1");

const storage_options = new BLogOptions();
storage_options.enableConsoleTarget(false);
const storage = new SyncLogStorageTarget();
storage_options.addTarget({ output: (line: string, t: BLogTargetOptions) => storage.output(line, t) });
const to_storage = BLogModule(new BLog(storage_options));

const peer = { name: "console.log to null", fn: () => nul.log("peer a1 closed after 15 ms extra") };

export const log_suites: Suite[] = [
  {
    name: "a formatted log line to the console",
    check: () => {
      to_console.info("peer {0} closed after {1} ms", "a1", 15, "extra");
      assert.match(written, /^\[info\],\[[^\]]+\],<app1>,peer a1 closed after 15 ms extra\n$/);
    },
    ours: { name: "blog.info", fn: () => void to_console.info("peer {0} closed after {1} ms", "a1", 15, "extra") },
    peer,
  },
  {
    name: "a log line to the storage target",
    check: () => {
      local.clear();
      to_storage.info("peer {0} closed after {1} ms", "a1", 15, "extra");
      assert.match(local.getItem("__blog_0")!, /,peer a1 closed after 15 ms extra$/);
    },
    ours: { name: "blog.info to storage", fn: () => void to_storage.info("peer {0} closed after {1} ms", "a1", 15, "extra") },
    peer,
  },
];
