/*
 * Sends plain HTTP requests to a runtime that each test starts for itself, and compares the
 * replies with what the runtime object reports from the inside. Reads and writes go through either
 * side: the bind state is changed over the control endpoint and by a direct call, and the store is
 * asked for counts that a reply must match. Within a test the requests build on one another, so a
 * refused one is followed by a read that shows the state unchanged. One test replaces a store
 * method for a while to make a write fail.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { base, people, runtime, temp_dir } from "./_runtime.js";

/**
 * The id goes into both the path and a header. Headers passed by the caller come last and so
 * override the defaults.
 */
const put = (url: string, id: string, body: Uint8Array, headers: Record<string, string> = {}) =>
  fetch(url + "/non/" + id, { method: "PUT", headers: { "velk-object-id": id, "velk-non-action": "put-object", ...headers }, body: new Uint8Array(body) });

test("check answers the bind state; the control endpoint changes it", async () => {
  const rt = await runtime({ private_ip_address: ["10.0.0.7"] });
  const check = `http://${rt.host}:${rt.check_port}/check`;
  assert.deepEqual(await (await fetch(check)).json(), { activation: true, device_info: { private_ip_address: ["10.0.0.7"] } });
  const r = await fetch(`http://${rt.host}:${rt.check_port}/control/bind`, { method: "POST", body: JSON.stringify({ activation: false }) });
  assert.equal(r.status, 200);
  assert.equal(((await (await fetch(check)).json()) as { activation: boolean }).activation, false);
  // A direct call changes the same state that the endpoint does, and /check must show it at once,
  // here with an empty address list.
  rt.set_bind_state({ activation: true, private_ip_address: [] });
  assert.deepEqual(await (await fetch(check)).json(), { activation: true, device_info: { private_ip_address: [] } });
  // The number 1 is not accepted for true: activation has to be a boolean, otherwise the reply is
  // 400 with code 8.
  const bad = await fetch(`http://${rt.host}:${rt.check_port}/control/bind`, { method: "POST", body: "{\"activation\":1}" });
  assert.equal(bad.status, 400);
  assert.equal(((await bad.json()) as { code: number }).code, 8);
  // A page of another site may post to the loopback address too: only programs and listed pages
  // (velk: ones by default) change the state.
  const from = (origin: string) =>
    fetch(`http://${rt.host}:${rt.check_port}/control/bind`, { method: "POST", headers: { origin }, body: JSON.stringify({ activation: false }) });
  // The state is active at this point and these requests ask for false, so still reading true
  // further down proves that none of the refused ones took effect.
  const foreign = await from("https://example.com");
  assert.equal(foreign.status, 403);
  assert.equal(((await foreign.json()) as { code: number }).code, 12);
  assert.equal((await from("null")).status, 403);
  assert.equal(((await (await fetch(check)).json()) as { activation: boolean }).activation, true);
  assert.equal((await from("http://127.0.0.1:8080")).status, 403, "a loopback page off the list");
  // Comes after the state has been read, because this request is served and does switch it off.
  assert.equal((await from("velk://static")).status, 200);
});

test("put then get gives the same bytes; a second put of them is Ignored (31)", async () => {
  const rt = await runtime();
  const p = people("ada");
  const id = p.calculate_id().to_base_58();
  const raw = p.to_vec().unwrap();
  const first = await put(base(rt), id, raw);
  assert.equal(first.status, 200);
  assert.equal(first.headers.get("velk-result"), "Accept");
  // The id is calculated from the object, so the same bytes give the same id and the runtime finds
  // it already held.
  const again = await put(base(rt), id, raw);
  assert.deepEqual(await again.json(), { code: 31, msg: "object already held: " + id });
  const got = await fetch(base(rt) + "/non/" + id, { headers: { "velk-non-action": "get-object" } });
  assert.equal(got.headers.get("velk-object-id"), id);
  assert.deepEqual(new Uint8Array(await got.arrayBuffer()), raw);
});

test("a GET's action header decides between get and select; a get without an id is InvalidParam", async () => {
  const rt = await runtime();
  const p = people("grace");
  const id = p.calculate_id().to_base_58();
  assert.equal((await put(base(rt), id, p.to_vec().unwrap())).status, 200);
  // Read from the store after the put rather than written as a fixed number, since the runtime
  // holds objects of its own as well.
  const held = rt.store.count_objects().count;
  const people_held = rt.store.select_objects("", { obj_type: 2 }, 32, 0).length;
  // [path, action, status, what the reply is]: a select's count of hits, "object" the one named, or the error body.
  const rows: [string, string | undefined, number, number | "object" | { code: number; msg: string }][] = [
    ["/non/not-an-id", "get-object", 400, { code: 2, msg: "object id missing in path" }],
    ["/non/a/b", "get-object", 400, { code: 2, msg: "object id missing in path" }],
    ["/non/", "get-object", 400, { code: 2, msg: "object id missing in path" }],
    ["/non/" + id, "get-object", 200, "object"],
    ["/non/" + id, undefined, 200, "object"],
    ["/non/not-an-id", undefined, 200, held],
    ["/non/?obj-type=2", "select-object", 200, people_held],
    ["/non/" + id, "select-object", 200, held],
    ["/non/" + id, "put-object", 400, { code: 2, msg: "not an action of GET: put-object" }],
  ];
  // Without an action header the path decides: a valid id means get, anything else means select.
  // So "/non/not-an-id" is an error with get-object but lists all held objects with no action. An
  // explicit select-object ignores an id in the path.
  for (const [path, action, status, want] of rows) {
    const what = `${path} ${action ?? "(no action)"}`;
    const r = await fetch(base(rt) + path, { headers: action === undefined ? {} : { "velk-non-action": action } });
    assert.equal(r.status, status, what);
    if (want === "object") assert.equal(r.headers.get("velk-object-id"), id, what);
    else if (typeof want === "number") assert.equal((r.headers.get("velk-objects") ?? "").match(/"size"/g)?.length ?? 0, want, what);
    else assert.deepEqual(await r.json(), want, what);
  }
});

test("names every object inherits are no service and no task action; the runtime goes on", async () => {
  const rt = await runtime();
  // These names are found on any plain object through its prototype, so a bare lookup by name in a
  // table of services would return a function instead of nothing.
  for (const name of ["constructor", "toString", "__proto__", "valueOf", "hasOwnProperty"]) {
    const r = await fetch(`${base(rt)}/${name}/`);
    assert.equal(r.status, 404, name);
    assert.equal(((await r.json()) as { code: number }).code, 4, name);
  }
  const task = (method: string, path: string, body: unknown) => fetch(`${base(rt)}/trans/${path}`, { method, body: JSON.stringify(body) });
  assert.equal((await task("POST", "task", { task_id: "t" })).status, 200);
  for (const action of ["toString", "constructor", "__proto__", "valueOf", "hasOwnProperty"]) {
    const r = await task("PUT", "task", { task_id: "t", action });
    assert.equal(r.status, 400, action);
    assert.equal(((await r.json()) as { code: number }).code, 2, action);
  }
  // Five refused actions later the task is still in its first state, so none of them touched it.
  assert.deepEqual(await (await task("POST", "task/state", { task_id: "t" })).json(), "Pending");
});

test("a file taken in whose data cannot be written leaves no file object behind", async () => {
  const root = temp_dir();
  writeFileSync(join(root, "f.txt"), "some bytes");
  const rt = await runtime({ files_root: root });
  const owner = people("owner").calculate_id().to_base_58();
  // The file holds 10 bytes, so with chunk_size 4 its data does not fit into one chunk.
  const add = () => fetch(`${base(rt)}/trans/file`, { method: "POST", body: JSON.stringify({ owner, local_path: join(root, "f.txt"), chunk_size: 4 }) });
  // Bound to the store, so that the method still works when it is put back as a plain property
  // below.
  const put_data = rt.store.put_data.bind(rt.store);
  // An own property hides the store's method, so the runtime's next write of data throws while its
  // other store calls work as before.
  rt.store.put_data = () => {
    throw new Error("disk full");
  };
  const failed = await add();
  assert.equal(failed.status, 500);
  assert.equal(rt.store.count_objects().count, 3, "the runtime's own three objects only");
  // With the method back, the same request succeeds, so the failed attempt left nothing that
  // blocks a second one.
  rt.store.put_data = put_data;
  const { file_id } = (await (await add()).json()) as { file_id: string };
  assert.ok(rt.store.get_object("", file_id));
  assert.deepEqual(new TextDecoder().decode(rt.store.get_data("", file_id, "")), "some bytes");
});
