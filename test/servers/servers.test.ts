/*
 * Checks servers from the outside, as processes, files and sockets. Bad flags are tried by running
 * the programs as child processes and reading their exit code and stderr. The other server tests
 * start the servers inside this process with port 0, so the system picks free ports, and the
 * requests use the port numbers the started server reports. Servers are stopped and temporary
 * folders removed in finally blocks, so a failed assertion does not leave a listener that keeps
 * the test process alive.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync, statSync } from "node:fs";
import { request } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import { int_flag } from "../../servers/process.js";
import { database_files, database_path, open_database } from "../../servers/sqlite.js";
import { start_chain } from "../../chain/start.js";
import { start_runtime } from "../../runtime/index.js";
import { start_shell } from "../../shell/shell.js";

test("number flags take digits only, up to their ceiling", () => {
  for (const [text, want] of [["0", 0], ["65535", 65535], ["1322", 1322]] as const) assert.equal(int_flag(text, "--port", 65535), want, text);
  assert.equal(int_flag(undefined, "--port", 65535), undefined);
  // Number() would turn "", " 1", "1e3" and "0x10" into valid ports (0, 1, 1000 and 16), so these
  // texts tell a digits-only check from a plain conversion. "65536" is one past the ceiling, and
  // the last text is too large for a number to hold exactly.
  for (const text of ["", " 1", "1e3", "0x10", "-1", "65536", "1.5", "99999999999999999999"]) {
    assert.throws(() => int_flag(text, "--port", 65535), /--port: not a number from 0 to 65535/, JSON.stringify(text));
  }
});

test("a bad flag ends both programs with code 1 and the usage, before anything is bound", () => {
  for (const [main, flag] of [["runtime/main.ts", "--port"], ["chain/main.ts", "--miner-port"]]) {
    // The paths are relative, so the tests must run from the folder that holds runtime and chain.
    // A program that accepted the flag and kept serving would be killed at the timeout, leaving
    // status null instead of 1.
    const r = spawnSync(process.execPath, ["--import", "tsx", main!, "--data", ":memory:", flag!, "1e3"], { encoding: "utf8", timeout: 60_000 });
    assert.equal(r.status, 1, main);
    assert.match(r.stderr, /not a number from 0 to 65535: 1e3/);
    assert.match(r.stderr, /usage: npm run/);
  }
});

test("an origin or Host name flag that is none ends the programs before anything is bound", () => {
  for (const [main, flag, value, said] of [
    ["runtime/main.ts", "--origin", "evil.example", /not an origin: evil.example/],
    ["chain/main.ts", "--origin", "http://a.example/path", /not an origin/],
    ["chain/main.ts", "--host-name", "a b", /not a host name: a b/],
  ] as const) {
    const r = spawnSync(process.execPath, ["--import", "tsx", main, "--data", ":memory:", flag, value], { encoding: "utf8", timeout: 60_000 });
    assert.equal(r.status, 1, main + " " + flag);
    assert.match(r.stderr, said);
  }
});

test("a data folder is made readable by its user alone, and its database in WAL mode", () => {
  const parent = mkdtempSync(join(tmpdir(), "velk-servers-"));
  try {
    // Neither a nor b exists yet, so database_path has to create the nested folders itself. The
    // mask 0o777 below drops the file type bits that stat puts in the same number.
    const path = database_path(join(parent, "a", "b"), "x.db");
    assert.equal(statSync(join(parent, "a", "b")).mode & 0o777, 0o700);
    const db = open_database(path);
    assert.equal(db.pragma("journal_mode", { simple: true }), "wal");
    // SQLite reports FULL as 2. The strict comparison also fixes the type: this connection returns
    // integers as bigint, so a plain 2 would not match.
    assert.equal(db.pragma("synchronous", { simple: true }), 2n, "FULL");
    db.close();
    assert.equal(database_path(":memory:", "x.db"), ":memory:");
  } finally {
    rmSync(parent, { recursive: true, force: true });
  }
});

/** The permission bits of each path that exists. */
const modes = (paths: string[]): Record<string, string> =>
  Object.fromEntries(paths.filter((p) => existsSync(p)).map((p) => [basename(p), (statSync(p).mode & 0o777).toString(8)]));

test("the runtime's and the chain's key files are their user's alone, in a folder made 0755 beforehand or left readable by an earlier start", async () => {
  const parent = mkdtempSync(join(tmpdir(), "velk-modes-"));
  try {
    // The starts are kept as functions because each one runs twice on the same data folder.
    const servers: [string, string, () => Promise<{ stop(): Promise<void> }>][] = [
      ["runtime", "runtime.sqlite", () => start_runtime({ data: join(parent, "runtime"), http_port: 0, check_port: 0, ws_port: 0, key_bits: 1024 })],
      ["chain", "chain.db", () => start_chain({ data: join(parent, "chain"), miner_port: 0, spv_port: 0, interval_s: 0 })],
    ];
    for (const [dir, file, start] of servers) {
      const data = join(parent, dir);
      const files = database_files(join(data, file));
      mkdirSync(data, { mode: 0o755 });
      // mkdir's mode is cut down by the process umask, for example to 0700 under umask 077.
      // Setting it again makes sure the server really meets a 0755 folder.
      chmodSync(data, 0o755);
      // Round 0 meets an open folder with no database in it; round 1 meets the files of the first
      // run, widened to 0644 below. The second round therefore shows that a start tightens
      // existing files as well as new ones.
      for (let round = 0; round < 2; round++) {
        const running = await start();
        try {
          assert.equal((statSync(data).mode & 0o777).toString(8), "700", `${dir} folder, start ${round + 1}`);
          // modes leaves out paths that do not exist, so equality also demands that every listed
          // file is present. This has to be read while the server runs, since SQLite removes its
          // -wal and -shm files when the last connection closes cleanly.
          assert.deepEqual(modes(files), Object.fromEntries(files.map((f) => [basename(f), "600"])), `${dir} files, start ${round + 1}`);
        } finally {
          await running.stop();
        }
        // as an earlier version left them
        chmodSync(data, 0o755);
        for (const f of files) if (existsSync(f)) chmodSync(f, 0o644);
      }
    }
  } finally {
    rmSync(parent, { recursive: true, force: true });
  }
});

test("the chain answers a request its parser refuses with its JSON error body", async () => {
  const chain = await start_chain({ data: ":memory:", miner_port: 0, spv_port: 0, interval_s: 0 });
  try {
    // A raw socket is used because an HTTP client would not send a malformed request line. The
    // promise resolves on "end", so the server must close its side after replying or the test
    // would wait on.
    const text = await new Promise<string>((resolve, reject) => {
      const s = connect(chain.miner_port, "127.0.0.1", () => s.write("NOT HTTP\r\n\r\n"));
      let got = "";
      s.on("data", (c: Buffer) => (got += c.toString()));
      s.on("end", () => resolve(got));
      s.on("error", reject);
    });
    assert.match(text, /^HTTP\/1.1 400 /);
    // The body starts after the blank line, four characters past the index of its "\r\n\r\n".
    const body = JSON.parse(text.slice(text.indexOf("\r\n\r\n") + 4)) as { err: number; result: null };
    assert.notEqual(body.err, 0);
    assert.equal(body.result, null);
    // A refused request must cost only its own connection; the listener still has to serve the
    // next client.
    assert.equal((await fetch(`http://127.0.0.1:${chain.miner_port}/status`)).status, 200, "and goes on");
  } finally {
    await chain.stop();
  }
});

const OVERSIZED = Buffer.alloc(8 * 1024 * 1024, 0x30);

/**
 * Sends 8 MiB, with its length or in chunks, and gives, once the request is over, the reply's
 * status and "connection" and any error the client met while sending.
 */
function send_oversized(url: string, method: string, chunked: boolean): Promise<string> {
  return new Promise((resolve) => {
    const u = new URL(url);
    let seen = "no reply";
    let failed = "";
    // With a content-length the server can refuse from the headers alone. Without one Node sends
    // the body chunked, and the size shows only as the bytes arrive.
    const req = request({ host: u.hostname, port: u.port, path: u.pathname, method, headers: chunked ? {} : { "content-length": String(OVERSIZED.length) } }, (res) => {
      seen = `${res.statusCode} ${res.headers.connection}`;
      // An unread response body would hold back the request's "close" event, and the promise would
      // never resolve.
      res.resume();
    });
    // An error is added to the text instead of rejecting, so a reply that arrived before a broken
    // send is still seen, as "413 close" followed by the error message. A reset with no reply
    // gives "no reply" and the message.
    req.on("error", (e) => (failed = " " + e.message));
    req.on("close", () => resolve(seen + failed));
    if (!chunked) req.end(OVERSIZED);
    else {
      // This makes 32 writes of 256 KiB. The subarrays are views on the shared buffer, so nothing
      // may change OVERSIZED while requests are under way.
      for (let at = 0; at < OVERSIZED.length; at += 256 * 1024) req.write(OVERSIZED.subarray(at, at + 256 * 1024));
      req.end();
    }
  });
}

test("an oversized body is answered 413 every time, sent with its length or in chunks, by every server", async () => {
  const chain = await start_chain({ data: ":memory:", miner_port: 0, spv_port: 0, interval_s: 0 });
  // The 1 MiB limit is set here so that the 8 MiB body is over it; the chain and the shell are
  // tested with the limits they come with.
  const rt = await start_runtime({ data: ":memory:", http_port: 0, check_port: 0, ws_port: 0, key_bits: 1024, max_body: 1024 * 1024 });
  const shell = await start_shell({ set_bind: () => undefined });
  try {
    const some_id = rt.identity.people_id.object_id.to_base_58();
    const rows: [string, string, string][] = [
      ["chain /commit", "POST", `http://127.0.0.1:${chain.miner_port}/commit`],
      ["chain /view", "POST", `http://127.0.0.1:${chain.miner_port}/view`],
      ["runtime /non/", "PUT", `http://127.0.0.1:${rt.http_port}/non/${some_id}`],
      ["shell /control/bind", "POST", `${shell.url}/control/bind`],
    ];
    for (const [name, method, url] of rows) {
      for (const chunked of [false, true]) {
        // Answered at once, closed after the body is read: a close with input unread would reset the reply away.
        const seen: string[] = [];
        // A lost reply depends on timing, so one success proves little. Forty tries in sequence,
        // for four routes and two ways of sending, make 320 requests.
        for (let i = 0; i < 40; i++) seen.push(await send_oversized(url, method, chunked));
        // Filtering out the expected text leaves only the deviating replies, which the failed
        // assertion then prints. A 413 followed by a client error counts as a deviation too.
        assert.deepEqual(seen.filter((s) => s !== "413 close"), [], `${name}, ${chunked ? "chunked" : "with a length"}`);
      }
    }
  } finally {
    await Promise.all([chain.stop(), rt.stop(), shell.stop()]);
  }
});
