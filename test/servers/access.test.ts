// Who the servers of a dev system serve: each server's requests from a foreign origin, "null", no
// origin and the shell's own; the foreign ones refused with nothing changed, the others served.
// Then the Host rule, and the JSON bounds that keep one request from holding the others.
import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import { request } from "node:http";
import WebSocket from "ws";
import { EPHEMERAL_PORTS, start_dev_system, store_object, type DevSystem } from "../../shell/dev_system.js";
import type { People } from "../../src/index.js";
import type { RuntimeInterceptor } from "../../runtime/interceptor.js";
import { AccessList, normal_origin } from "../../servers/access.js";
import { nested_deeper } from "../../servers/json.js";
import { people } from "../runtime/_runtime.js";

const FOREIGN = "http://evil.example";
/**
 * Browsers send "null" as the origin of a page without one of its own, such as a sandboxed frame.
 */
const REFUSED = [FOREIGN, "null"];

/**
 * One system serves all tests in turn, so whatever a test changes stays for the next. For that
 * reason the checks compare the state before and after a request, not with fixed values.
 */
let sys: DevSystem;
/** The runtime's operations that ran, by category. */
const ran: string[] = [];
/**
 * Notes each operation and passes it on unchanged. A refused request must not get this far, so the
 * length of ran tells whether an operation was run.
 */
const counting: RuntimeInterceptor = {
  intercept: (op, next) => {
    ran.push(op.category);
    return next();
  },
};

before(async () => {
  sys = await start_dev_system({ data: ":memory:", ports: EPHEMERAL_PORTS, key_bits: 1024, block_interval_s: 0, interceptor: counting, host_names: ["dev.test"] });
});
after(() => sys.stop());

/**
 * Functions rather than constants, because sys has no value until the before hook has finished.
 */
const stack = () => `http://127.0.0.1:${sys.runtime.http_port}`;
const check = () => `http://127.0.0.1:${sys.runtime.check_port}`;
const chain = () => `http://127.0.0.1:${sys.chain.miner_port}`;

function call(url: string, origin: string | undefined, init: RequestInit = {}): Promise<Response> {
  // The origin is spread last and so wins over one in init. When it is undefined the header is
  // left out, not sent empty. The headers of init must be a plain object, as a Headers instance
  // would spread to nothing.
  return fetch(url, { ...init, headers: { ...(init.headers as Record<string, string>), ...(origin === undefined ? {} : { origin }) } });
}

/** A request of the table: what it sends, and whether it took effect once sent. */
interface Row {
  name: string;
  /**
   * Called once per origin, four times in a run of the table. A row that needs a new object makes
   * it here and keeps it where took_effect can find it.
   */
  send(origin: string | undefined): Promise<Response>;
  /** Whether the request did what it asks (stored, deleted, changed, answered); by default its operation ran. */
  took_effect?(r: Response): boolean;
}

/** Runs every row from every origin: refused ones get 403, no CORS and no effect; the others are served. */
async function table(rows: Row[], o: { cors: boolean } = { cors: true }): Promise<void> {
  const allowed = [undefined, sys.shell.url];
  for (const row of rows) {
    for (const origin of [...REFUSED, ...allowed]) {
      const what = `${row.name} from ${origin ?? "no origin"}`;
      const before = ran.length;
      const r = await row.send(origin);
      const body = await r.text();
      // The fallback applies when a row has no check of its own; a false from took_effect is kept,
      // since ?? replaces just null and undefined. For example, if ran has 5 entries before and 6
      // after, the operation ran.
      const effect = row.took_effect?.(r) ?? ran.length > before;
      if (origin !== undefined && REFUSED.includes(origin)) {
        assert.equal(r.status, 403, what);
        assert.equal(effect, false, what + ": nothing changed");
        assert.equal(r.headers.get("access-control-allow-origin"), null, what);
        // These words occur in the replies to served requests, so a refusal containing one would
        // have given away part of the answer along with the 403.
        assert.doesNotMatch(body, /activation|private_ip|velk_root|signed/, what + ": nothing answered");
      } else {
        assert.notEqual(r.status, 403, what + ": " + body);
        assert.ok(r.status < 300, what + ": " + r.status + " " + body);
        assert.equal(effect, true, what + ": served");
        // With cors on, the header must repeat the caller's exact origin and not a wildcard, and
        // be absent for a request without an origin. With cors off it is absent for everyone.
        assert.equal(r.headers.get("access-control-allow-origin"), o.cors ? (origin ?? null) : null, what + ": CORS names the origin");
      }
    }
  }
}

/** A new People object per request, so that every served one is a fresh put. */
function fresh(): { id: string; raw: Uint8Array; object: People } {
  // Putting bytes already held is answered as ignored, and held would be true before the request
  // was sent. With one shared object, a refused put after a served one would look as if it had
  // taken effect.
  const p = people("access");
  return { id: p.desc().calculate_id().to_base_58(), raw: p.to_vec().unwrap(), object: p };
}

/**
 * A preflight may be answered with 204, which is why both codes count.
 */
const answered = (r: Response): boolean => r.status === 200 || r.status === 204;

/**
 * Asks the store directly, so the check itself sends no request and does not add to ran.
 */
const held = (id: string): boolean => sys.runtime.store.get_object("", id) !== undefined;

test("the runtime's stack: puts, posts, data, signs, deletes, reads and preflights from listed pages only", async () => {
  // Shared by the rows below: each send replaces it, and took_effect then looks for that object.
  // This works because the table waits for one request and its check before it sends the next.
  let last = fresh();
  const object_row = (name: string, method: string, headers: Record<string, string>): Row => ({
    name,
    send: (origin) => {
      last = fresh();
      return call(`${stack()}/non/${last.id}`, origin, { method, headers: { "velk-object-id": last.id, ...headers }, body: last.raw as BodyInit });
    },
    took_effect: () => held(last.id),
  });
  await table([
    // what a no-cors fetch sends without a preflight
    object_row("a simple POST of an object", "POST", { "content-type": "text/plain" }),
    object_row("a PUT of an object", "PUT", { "content-type": "application/octet-stream", "velk-non-action": "put-object", "velk-api-level": "noc", "velk-flags": "0" }),
    {
      name: "a PUT of data",
      // The data is stored under the id of an object that was not put itself; the new id serves as
      // an unused key.
      send: (origin) => {
        last = fresh();
        return call(`${stack()}/ndn/${last.id}`, origin, { method: "PUT", headers: { "velk-ndn-action": "put-data", "velk-api-level": "ndc", "velk-flags": "0" }, body: "<svg/>" });
      },
      took_effect: () => sys.runtime.store.get_data("", last.id, "") !== undefined,
    },
    {
      name: "a sign by the owner",
      // Signing leaves nothing in the store to look for, so this row has no took_effect and relies
      // on the count of operations.
      send: (origin) => {
        last = fresh();
        return call(`${stack()}/crypto/sign/${last.id}`, origin, { method: "POST", headers: { "velk-object-id": last.id, "velk-sign-flags": "2", "velk-flags": "0" }, body: last.raw as BodyInit });
      },
    },
    {
      name: "a delete",
      send: (origin) => {
        last = fresh();
        // The object has to be there first, and it is stored from the inside so that no origin is
        // involved. The effect is then its absence, and after a refusal it must still be held.
        store_object(sys.runtime, last.object);
        return call(`${stack()}/non/${last.id}`, origin, { method: "DELETE", headers: { "velk-non-action": "delete-object", "velk-api-level": "noc", "velk-flags": "0" } });
      },
      took_effect: () => !held(last.id),
    },
    ...["device_static_info", "network_access_info", "device"].map((op) => ({ name: "GET /util/" + op, send: (origin: string | undefined) => call(`${stack()}/util/${op}`, origin, { headers: { "velk-flags": "0" } }) })),
    {
      name: "a preflight",
      // The path need not name a real object, since a preflight asks about the method and headers
      // and not about the content.
      send: (origin) => call(`${stack()}/non/x`, origin, { method: "OPTIONS", headers: { "access-control-request-method": "PUT", "access-control-request-headers": "velk-object-id" } }),
      took_effect: answered,
    },
  ]);
});

test("the bind-state port: /check and the bind control; the gateway's apps may not use it", async () => {
  const gateway = new URL(sys.gateway.url).origin;
  let before = sys.runtime.bind_state().activation;
  const bind: Row = {
    name: "POST /control/bind",
    send: (origin) => {
      // Each request asks for the opposite of the current state, so a served one is visible
      // whatever the state was. Starting from true, the two refused origins leave it true, no
      // origin turns it to false and the shell's turns it back to true.
      before = sys.runtime.bind_state().activation;
      return call(`${check()}/control/bind`, origin, { method: "POST", headers: { "content-type": "text/plain" }, body: JSON.stringify({ activation: !before }) });
    },
    took_effect: () => sys.runtime.bind_state().activation !== before,
  };
  await table([{ name: "GET /check", send: (origin) => call(`${check()}/check`, origin), took_effect: answered }, bind]);
  // The gateway's origin is tried outside the table because its rights differ by port: refused
  // here, yet admitted by the stack in the last assertion.
  const r = await bind.send(gateway);
  assert.equal(r.status, 403);
  assert.equal(bind.took_effect!(r), false, "an app on the gateway's origin does not change the bind state");
  assert.equal((await call(`${stack()}/util/device`, gateway, { headers: { "velk-flags": "0" } })).headers.get("access-control-allow-origin"), gateway, "but reaches the stack");
});

test("the shell's bind control", async () => {
  let before = sys.runtime.bind_state().activation;
  await table([
    {
      name: "the shell's POST /control/bind",
      send: (origin) => {
        before = sys.runtime.bind_state().activation;
        return call(`${sys.shell.url}/control/bind`, origin, { method: "POST", headers: { "content-type": "text/plain" }, body: JSON.stringify({ activation: !before }) });
      },
      took_effect: () => sys.runtime.bind_state().activation !== before,
    },
  ], { cors: false }); // the shell's pages call it from its own origin
  // The gateway's origin gets no further by way of the shell than on the bind-state port itself.
  assert.equal((await call(`${sys.shell.url}/control/bind`, new URL(sys.gateway.url).origin, { method: "POST", body: '{"activation":true}' })).status, 403);
});

/** Opens the event channel from the origin: the status of a refused upgrade, or 101. */
function ws_status(origin: string | undefined, host?: string): Promise<number> {
  // Settles on whichever event comes first, and later ones have no effect. With a listener for
  // unexpected-response, ws hands over the refusal and its status; without one it would report a
  // bare error. 0 means that no HTTP answer came.
  return new Promise((resolve) => {
    const ws = new WebSocket(`ws://127.0.0.1:${sys.runtime.ws_port}`, { ...(origin === undefined ? {} : { origin }), ...(host === undefined ? {} : { headers: { host } }) });
    ws.once("open", () => {
      ws.close();
      resolve(101);
    });
    ws.once("unexpected-response", (_req, res) => resolve(res.statusCode ?? 0));
    ws.once("error", () => resolve(0));
  });
}

test("the event channel: foreign and null pages cannot connect, so register nothing and see no put", async () => {
  for (const origin of REFUSED) assert.equal(await ws_status(origin), 403, origin);
  // The shell is admitted under the name localhost as well as under its own URL, as both name the
  // same loopback page.
  for (const origin of [undefined, sys.shell.url, `http://localhost:${sys.shell.port}`, new URL(sys.gateway.url).origin]) assert.equal(await ws_status(origin), 101, String(origin));
});

test("the gateway and the chain", async () => {
  // The runtime's own people object exists from the start, so the gateway has something to return
  // without a put.
  const people_id = sys.runtime.identity.people_id.object_id.to_base_58();
  await table([
    { name: "the gateway's GET /o/<id>", send: (origin) => call(`${sys.gateway.url}/o/${people_id}`, origin), took_effect: answered },
    { name: "the chain's GET /status", send: (origin) => call(`${chain()}/status`, origin), took_effect: answered },
    {
      name: "the chain's POST /balance",
      send: (origin) => call(`${chain()}/balance`, origin, { method: "POST", headers: { "content-type": "text/plain" }, body: JSON.stringify([[0, people_id]]) }),
      took_effect: answered,
    },
  ]);
  // velk: pages reach the gateway (the platform's add dialog), not the chain
  assert.equal((await call(`${sys.gateway.url}/o/${people_id}`, "velk://static")).status, 200);
  assert.equal((await call(`${chain()}/status`, "velk://static")).status, 403);
});

/** A request with the Host given, as a DNS-rebinding page sends it. */
function with_host(port: number, host: string, path = "/"): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, path, headers: { host } }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on("error", reject);
    req.end();
  });
}

test("every server refuses a Host other than the loopback names and the ones given", async () => {
  // Each server comes with a path that it answers, so that a 403 can be put down to the Host and
  // not to the path.
  const servers: [string, number, string][] = [
    ["stack", sys.runtime.http_port, "/util/device"],
    ["bind state", sys.runtime.check_port, "/check"],
    ["shell", sys.shell.port, "/static/browser.html"],
    ["gateway", sys.gateway.port, "/o/" + sys.runtime.identity.people_id.object_id.to_base_58()],
    ["chain miner", sys.chain.miner_port, "/status"],
    ["chain spv", sys.chain.spv_port, "/status"],
  ];
  for (const [name, port, path] of servers) {
    // The port is part of the comparison: a bare "localhost" and the next port up are both
    // refused. Case does not matter, dev.test is admitted because it was given at the start, and
    // the last name fails although it begins with the loopback address.
    for (const [host, ok] of [
      [`127.0.0.1:${port}`, true],
      [`localhost:${port}`, true],
      [`LOCALHOST:${port}`, true],
      [`[::1]:${port}`, true],
      [`dev.test:${port}`, true],
      [`evil.example:${port}`, false],
      [`127.0.0.1:${port + 1}`, false],
      ["localhost", false],
      [`127.0.0.1.evil.example:${port}`, false],
    ] as const) {
      const status = await with_host(port, host, path);
      // Just 403 is tested, in both directions: an admitted Host may get any other status.
      assert.equal(status === 403, !ok, `${name} with Host ${host}: ${status}`);
    }
  }
  assert.equal(await ws_status(undefined, `evil.example:${sys.runtime.ws_port}`), 403, "event channel");
  assert.equal(await ws_status(undefined, `localhost:${sys.runtime.ws_port}`), 101, "event channel");
});

/** Sends `total` bytes of "[" in 1 MiB pieces, as fast as the server takes them; gives the status and the time to it. */
function flood(url: string, total: number): Promise<{ status: number; ms: number }> {
  return new Promise((resolve, reject) => {
    const t0 = Date.now();
    const u = new URL(url);
    // No content-length is set, so Node sends the body in chunks and the server cannot know its
    // size in advance. It has to count the bytes as they come.
    const req = request({ host: u.hostname, port: u.port, path: u.pathname, method: "POST", headers: { "content-type": "text/plain" } }, (res) => {
      res.resume();
      resolve({ status: res.statusCode ?? 0, ms: Date.now() - t0 });
      // Stops the upload as soon as the status is known.
      req.destroy();
    });
    // Once the answer is in, the rest of the body is not wanted: the connection's end is no fault.
    let done = false;
    // The callback above listens for the same event and runs first, but the error that destroy may
    // cause is emitted later, so done is true by then. An error before any response still rejects.
    req.on("response", () => (done = true));
    req.on("error", (e) => (done ? undefined : reject(e)));
    const piece = Buffer.alloc(1024 * 1024, "[");
    let sent = 0;
    const pump = (): void => {
      while (sent < total) {
        sent += piece.length;
        // write returns false when the buffer is full, though it has taken the piece, so sent is
        // right to include it. Pumping goes on at drain, which keeps the sender to the server's
        // pace and the memory used small.
        if (!req.write(piece)) {
          req.once("drain", pump);
          return;
        }
      }
      req.end();
    };
    pump();
  });
}

/** How long the bind state takes to answer, asked while something else runs. */
async function check_time(): Promise<number> {
  // The time covers the whole exchange, so a process kept busy by another request shows up as a
  // long wait here.
  const t0 = Date.now();
  assert.equal((await fetch(`${check()}/check`)).status, 200);
  return Date.now() - t0;
}

test("a JSON body over 1 MiB and JSON nested too deep are refused at once; the other servers answer meanwhile", async () => {
  // 64 MiB of nesting, sent without a length: refused once 1 MiB is in
  const [big, during] = await Promise.all([flood(`${stack()}/trans/task`, 64 * 1024 * 1024), check_time()]);
  assert.equal(big.status, 413);
  assert.ok(big.ms < 2000, `answered after ${big.ms} ms`);
  assert.ok(during < 500, `the bind state answered after ${during} ms`);
  // a flat body just over the bound, with its length
  const flat = await fetch(`${stack()}/trans/task`, { method: "POST", headers: { "content-type": "text/plain" }, body: JSON.stringify({ object_id: "x".repeat(1024 * 1024) }) });
  // The text is 1048576 characters plus 16 of JSON around them, 1048592 bytes in all, which is 16
  // over the bound.
  assert.equal(flat.status, 413);
  // under the bound (the bind controls' is smaller) but nested deep: refused before it is parsed
  const deep = (n: number) => "[".repeat(n) + "]".repeat(n);
  // deep(500_000) is 1000000 bytes, under the bound of 1048576, so the refusal must come from the
  // depth; the 400 expected below, in place of 413, says the same. The bind controls get shorter
  // bodies to stay under their own bound.
  for (const [url, body] of [
    [`${stack()}/trans/task`, deep(500_000)],
    [`${chain()}/balance`, deep(500_000)],
    [`${chain()}/blocks`, deep(500_000)],
    [`${check()}/control/bind`, deep(30_000)],
    [`${sys.shell.url}/control/bind`, deep(2000)],
  ] as const) {
    const t0 = Date.now();
    // Both requests start together, so the check is asked while the nested body is being handled.
    // For the bind control row the two even go to the same server.
    const [r, meanwhile] = await Promise.all([fetch(url, { method: "POST", headers: { "content-type": "text/plain" }, body }), check_time()]);
    assert.equal(r.status, 400, url);
    assert.ok(Date.now() - t0 < 1000, `${url} answered after ${Date.now() - t0} ms`);
    assert.ok(meanwhile < 500, `the bind state answered after ${meanwhile} ms`);
  }
  // One byte over the bound. The body is not JSON either, so 413 shows that the size is judged
  // before the content.
  assert.equal((await fetch(`${chain()}/balance`, { method: "POST", body: "x".repeat(1024 * 1024 + 1) })).status, 413, "the chain's JSON bound");
  // a task body of the depth the service keeps is taken
  const ok = await fetch(`${stack()}/trans/task`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ context: { devices: [["a"]] } }) });
  assert.equal(ok.status, 200);
});

test("origins and names given are checked at start; nesting is counted outside strings only", () => {
  // An origin is a scheme and host with an optional port. A bare host name, a path or a query
  // makes it something else and throws, and so does the word "null".
  for (const bad of ["evil.example", "http://a.example/path", "http://a.example?x", "null", ""]) assert.throws(() => normal_origin(bad), /not an origin/, bad);
  // Scheme and host become lower case and the closing slash goes, so that a listed origin can
  // match what browsers send. A scheme alone, as in the next line, is kept as it is.
  assert.equal(normal_origin("HTTP://Page.Example:8080/"), "http://page.example:8080");
  assert.equal(normal_origin("velk:"), "velk:");
  assert.throws(() => new AccessList(undefined, [], ["a b"]), /not a host name/);
  // Rows are a text, the depth allowed and whether the text goes beyond it. Brackets inside
  // strings do not count, and an escaped quote does not end a string. "[[]][[]]" opens four
  // brackets but has at most two open at once, so its depth is 2; "[[[" shows that the text need
  // not be complete JSON.
  const rows: [string, number, boolean][] = [
    ["{}", 1, false],
    ['{"a":[1]}', 1, true],
    ['{"a":[1]}', 2, false],
    ['["[[[[", "\\"[[["]', 1, false],
    ["[[]][[]]", 2, false],
    ["[[[", 2, true],
  ];
  for (const [text, max, deeper] of rows) assert.equal(nested_deeper(text, max), deeper, text);
});
