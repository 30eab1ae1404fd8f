/*
 * Starts an in-memory chain on ephemeral ports and checks its two HTTP servers, miner and spv,
 * from the outside with fetch. Most tests share one chain, and the balances, nonce and height they
 * expect are those of a chain on which nothing was sent or sealed, so a test that changed its
 * state could upset the others. Hex routes answer with encoded results as text, JSON routes with
 * an object of err, msg and result. The last test starts chains of its own, because the runtime is
 * a start option.
 */
import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import { to_hex } from "../../src/base/raw_codec.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { ObjectId } from "../../src/objects/object_id.js";
import { ViewBlockEnum, ViewContract, ViewDescMethod, ViewMethodEnum, ViewNameMethod, ViewRequest } from "../../src/meta/client/view_request.js";
import { DEFAULT_FUNDING, start_chain, type RunningChain } from "../../chain/start.js";
import { start_runtime } from "../../runtime/index.js";
import { AccessList } from "../../servers/access.js";

const PAGE = "http://127.0.0.1:8080";

let chain: RunningChain;
let miner: string;
let spv: string;
/**
 * A well-formed id that nothing on the chain uses, so lookups get past parsing and reach the zero
 * and not-found answers.
 */
const id = new ObjectId(new Uint8Array(32).fill(3));
const hex = (m: ViewMethodEnum) => to_hex(new ViewRequest(ViewBlockEnum.Tip(), m)).unwrap();

before(async () => {
  // Port 0 lets the system pick free ports, so the real numbers are read back from the running
  // chain below.
  chain = await start_chain({ data: ":memory:", miner_port: 0, spv_port: 0, interval_s: 0, access: new AccessList(undefined, [PAGE]) });
  miner = `http://127.0.0.1:${chain.miner_port}`;
  spv = `http://127.0.0.1:${chain.spv_port}`;
});
after(() => chain.stop());

const post = (url: string, body: string | Uint8Array, type: string | undefined = "application/octet-stream") =>
  fetch(url, { method: "POST", body: body as BodyInit, headers: type === undefined ? {} : { "content-type": type } });

test("hex routes refuse bad input with an error result", async () => {
  // Path, body, expected reply and status. The bodies fail at different depths: zz is not hex, 000
  // has an odd number of digits, 0008 is readable hex that is still refused. A failed /view is two
  // bytes, 0116, while /commit writes its code in four, 0100000016.
  const rows: [string, string | Uint8Array, string, number][] = [
    ["/view", "zz", "0116", 400],
    ["/view", "000", "0116", 400],
    ["/view", "0008", "0116", 400],
    ["/view", hex(ViewMethodEnum.ViewContract(new ViewContract(id, new Uint8Array(1)))), "0106", 400],
    ["/view", hex(ViewMethodEnum.ViewDesc(new ViewDescMethod(id))), "0104", 400],
    ["/commit", Uint8Array.of(0, 1, 2), "0100000016", 400],
  ];
  for (const [path, body, want, status] of rows) {
    const r = await post(miner + path, body);
    assert.equal(r.status, status, path + " " + String(body));
    assert.equal(await r.text(), want, path + " " + String(body));
  }
  assert.equal(await (await fetch(miner + "/nonce?id=nope")).text(), "0100000002");
  assert.equal(await (await fetch(miner + "/nonce")).text(), "0100000002");
  // An unknown id is no error: the reply is 00 followed by eight more zero bytes, 18 digits
  // together.
  assert.equal(await (await fetch(miner + "/nonce?id=" + id.to_base_58())).text(), "000000000000000000");
  assert.equal(await (await fetch(miner + "/receipt?tx=" + id.to_base_58())).text(), "0000", "an unknown transaction has no receipt yet");
});

test("views answer with or without a content type; names are all unregistered", async () => {
  for (const type of ["application/octet-stream", undefined, "text/plain"]) {
    const r = await post(miner + "/view", hex(ViewMethodEnum.ViewName(new ViewNameMethod("abc"))), type);
    assert.equal(await r.text(), "000100", String(type));
  }
  const status = await (await post(miner + "/view", "0004")).text();
  // The reply is 38 bytes: 2, 4, 8 and 24. It holds only while no block has been sealed on the
  // shared chain.
  assert.equal(status, "0004" + "00000001" + "0000000000000000" + "00".repeat(24), "height 0: the genesis block");
  const genesis = await (await post(miner + "/view", "0100000000000000" + "0005")).text();
  assert.match(genesis, /^0005/);
});

test("JSON queries refuse bad bodies with err set and change nothing", async () => {
  // Server, path and body. Some bodies are not JSON or have the wrong shape; others carry a value
  // out of range, such as 256, one more than a byte holds, or a start_block of -1.
  const rows: [string, string, string][] = [
    [miner, "/balance", "not json"],
    [miner, "/balance", '{"a":1}'],
    [miner, "/balance", '[[0,"nope"]]'],
    [miner, "/balance", `[[256,"${id.to_base_58()}"]]`],
    [miner, "/blocks", '{"start_block":-1,"end_block":2}'],
    [spv, "/collect_tx_list", '{"address_list":"x","offset":0,"length":1}'],
    [spv, "/collect_tx_list", `{"address_list":["${id.to_base_58()}"],"offset":0,"length":10001}`],
    [spv, "/tx_list", `{"address_list":["${id.to_base_58()}"],"block_section":[1],"offset":0,"length":1}`],
  ];
  for (const [base, path, body] of rows) {
    const r = await post(base + path, body);
    const j = await r.json();
    assert.equal(r.status, 400, path + " " + body);
    assert.deepEqual([j.err, j.result], [TrellErrorCode.InvalidParam, null], path + " " + body);
    assert.equal(typeof j.msg, "string");
  }
  // The first item of a pair may be a number or a numeric string, and an address without funds
  // counts as 0, so two pairs give [0, 0].
  const ok = await (await post(miner + "/balance", `[[0,"${id.to_base_58()}"],["1","${id.to_base_58()}"]]`)).json();
  assert.deepEqual(ok, { err: 0, msg: "", result: [0, 0] });
  const bad_id = await (await fetch(spv + "/reward_amount/nope")).json();
  assert.equal(bad_id.err, TrellErrorCode.InvalidParam);
  const erc20 = await (await post(spv + "/erc20_contract_tx", '{"address":"x"}')).json();
  assert.deepEqual([erc20.err, erc20.result], [TrellErrorCode.NotSupport, null]);
  // A well-formed but unknown id is NotFound here, whereas /receipt answers the same id with a
  // success.
  const tx = await (await fetch(miner + "/tx/" + id.to_base_58())).json();
  assert.equal(tx.err, TrellErrorCode.NotFound);
});

test("paths, methods, content types, sizes and CORS", async () => {
  const missing = await fetch(miner + "/nothing");
  assert.equal(missing.status, 404);
  assert.equal((await missing.json()).err, TrellErrorCode.NotFound);
  assert.equal((await fetch(miner + "/view")).status, 405);
  assert.equal((await fetch(miner + "/seal", { method: "POST" })).status, 404, "no seal route unless asked");
  assert.equal((await post(miner + "/view", "0004", "image/png")).status, 415);
  // 5 MiB is 5242880 bytes; the reply is 413 for the size, not the 400 that /commit gives to bad
  // bytes.
  assert.equal((await post(miner + "/commit", new Uint8Array(5 * 1024 * 1024))).status, 413);
  // Node's fetch lets the caller set origin, which a browser fills in itself, so one helper can
  // play both the allowed page and a foreign one.
  const preflight = (origin: string) =>
    fetch(miner + "/view", { method: "OPTIONS", headers: { origin, "access-control-request-method": "POST", "access-control-request-headers": "cache-control, content-type" } });
  const pre = await preflight(PAGE);
  assert.equal(pre.status, 204);
  assert.equal(pre.headers.get("access-control-allow-origin"), PAGE);
  assert.match(pre.headers.get("access-control-allow-methods") ?? "", /POST/);
  assert.equal(pre.headers.get("access-control-allow-headers"), "cache-control, content-type");
  const foreign = await preflight("http://page.example");
  assert.equal(foreign.status, 403);
  assert.equal(foreign.headers.get("access-control-allow-origin"), null);
  assert.equal((await post(miner + "/view", "0004")).headers.get("access-control-allow-origin"), null, "a program gets no CORS");
  assert.equal((await fetch(spv + "/status")).status, 200);
});

test("a new chain funds the owner of a local runtime, asked through the stack client", async () => {
  // The runtime must be up first, since the chain is given its port at start. The short key keeps
  // key generation quick.
  const rt = await start_runtime({ data: ":memory:", http_port: 0, check_port: 0, ws_port: 0, key_bits: 1024 });
  try {
    const funded = await start_chain({ data: ":memory:", miner_port: 0, spv_port: 0, interval_s: 0, runtime: `127.0.0.1:${rt.http_port}` });
    const owner = rt.identity.people_id.object_id.to_base_58();
    const r = await (await post(`http://127.0.0.1:${funded.miner_port}/balance`, `[[0,"${owner}"]]`)).json();
    assert.deepEqual(r.result, [Number(DEFAULT_FUNDING)]);
    await funded.stop();
  } finally {
    await rt.stop();
  }
  // Nothing is expected to listen on port 1, and the start must still succeed: a rejected promise
  // would fail the test.
  const unfunded = await start_chain({ data: ":memory:", miner_port: 0, spv_port: 0, interval_s: 0, runtime: "127.0.0.1:1" });
  await unfunded.stop();
});
