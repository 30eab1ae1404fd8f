// The older meta client: its server table and target words, its wire (older HTTP layer, no
// Cache-Control, everything on the miner), and its views and queries against the project's chain.
import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { MetaClient, MetaMinerTarget, TrellErrorCode, get_meta_client, get_meta_miner_host, meta_target_from_str, ObjectId } from "../../../../src/index_older.js";
import { create_meta_client } from "../../../../src/meta/client/meta_client.js";
import { start_chain, type RunningChain } from "../../../../chain/start.js";
import { account, type Account } from "../../../chain/_fixture.js";
import { start_peer, type Peer } from "../_peer.js";
import { closed_port } from "../../../stack/_server.js";

// Here an unknown, empty or missing word falls back to Test, so the function gives a target for
// each row; the current edition returns undefined for Dev and for the empty text.
test("target words and the server table: Dev on 880 behind /meta_miner, Test on 1523, Formal none", () => {
  const words: [string | undefined, MetaMinerTarget][] = [
    ["dev", MetaMinerTarget.Dev],
    ["test", MetaMinerTarget.Test],
    ["formal", MetaMinerTarget.Formal],
    ["Dev", MetaMinerTarget.Test],
    ["", MetaMinerTarget.Test],
    [undefined, MetaMinerTarget.Test],
  ];
  for (const [text, want] of words) assert.equal(meta_target_from_str(text), want, String(text));
  assert.equal(meta_target_from_str(), MetaMinerTarget.Test);
  assert.equal(get_meta_client(MetaMinerTarget.Dev).meta_url, "http://127.0.0.1:880/meta_miner");
  assert.equal(get_meta_miner_host(MetaMinerTarget.Test), "http://127.0.0.1:1523");
  assert.equal(get_meta_miner_host(MetaMinerTarget.Formal), "");
});

test("the wire: views and queries to the miner, no Cache-Control or content type; failures as results", async () => {
  const peer: Peer = await start_peer();
  try {
    // This client takes one base address, and the path in it must survive in each URL. That is why
    // the queries below are expected under /meta_miner too, including the lists that the current
    // client sends to its second server.
    const client = new MetaClient(peer.url + "/meta_miner");
    const id = new ObjectId(new Uint8Array(32).fill(7));
    // 01 marks a failure and 05 is its code, which appears in the message as err:5.
    peer.replies = [{ body: "0105" }];
    const e = (await client.getChainViewStatus()) as { err: boolean; val: { code: number; msg: string } };
    assert.ok(e.err);
    assert.deepEqual([e.val.code, e.val.msg], [TrellErrorCode.ErrorState, "view responose error, err:5"]);
    const view = peer.seen.at(-1)!;
    assert.deepEqual([view.method, view.url], ["POST", "/meta_miner/view"]);
    // Raw headers alternate name and value, so the even positions are the names: Host, its value,
    // Accept, its value gives Host and Accept. Names are lowered because the raw list keeps the
    // case that was sent.
    const names = view.raw_headers.filter((_, i) => i % 2 === 0).map((n) => n.toLowerCase());
    assert.ok(!names.includes("cache-control") && !names.includes("content-type"), names.join(","));

    peer.replies = [{ body: '{"err":0,"msg":"","result":[]}' }];
    assert.deepEqual(await client.getCollectTxList([id], 0, 10000), { err: 0, msg: "", result: [] });
    assert.deepEqual([peer.seen.at(-1)!.url, peer.seen.at(-1)!.body.toString()], ["/meta_miner/collect_tx_list", `{"address_list":["${id}"],"offset":0,"length":10000}`]);
    // Both ends of the section are given, 3 and 4, so block_section appears in the body; the call
    // above passes neither and the key is absent.
    await client.getTxList([id], 1, 2, 3, 4);
    assert.equal(peer.seen.at(-1)!.body.toString(), `{"address_list":["${id}"],"block_section":[3,4],"offset":1,"length":2}`);
    peer.replies = [{ body: '{"err":0,"msg":"","result":[42]}' }];
    assert.deepEqual(await client.getBalance(0, id), { err: 0, msg: "", result: 42 });
    await client.getFileRewardAmount(id);
    assert.deepEqual([peer.seen.at(-1)!.method, peer.seen.at(-1)!.url], ["GET", "/meta_miner/reward_amount/" + id]);

    // A body that is not JSON is null beside its response; one that is not hex fails the view.
    peer.replies = [{ body: "<html>" }];
    const [json, resp] = await client.getJson(peer.url + "/x");
    assert.equal(json, null);
    assert.equal(resp?.status, 200);
    assert.equal(await client.getChainStatus(), null);
    assert.ok((await client.getChainViewStatus()).err);

    // With no server to reach, the transport methods return a pair of nulls and do not raise. The
    // queries pass on null, and a view turns it into an HttpError result.
    const gone = new MetaClient(`http://127.0.0.1:${await closed_port()}`);
    assert.deepEqual(await gone.postHex(gone.meta_url + "/view", "00"), [null, null]);
    assert.deepEqual(await gone.getJson(gone.meta_url + "/status"), [null, null]);
    assert.equal(await gone.getBalance(0, id), null);
    const v = (await gone.getName("a")) as { err: boolean; val: { code: number; msg: string } };
    assert.deepEqual([v.err, v.val.code, v.val.msg], [true, TrellErrorCode.HttpError, "view request failed"]);
  } finally {
    // Runs even after a failed assertion, since a server left listening would keep the process
    // alive.
    await peer.close();
  }
});

let dir: string;
let chain: RunningChain;
let alice: Account;
let bob: Account;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), "velk-older-chain-"));
  [alice, bob] = [account("alice"), account("bob")];
  // Port 0 lets the system pick free ports, which are read back from the running chain, so test
  // runs do not collide. Alice alone starts with funds; Bob's balance later comes entirely from
  // the one transfer.
  chain = await start_chain({ data: dir, miner_port: 0, spv_port: 0, interval_s: 0, funds: [{ id: alice.id, balance: 1_000_000n }] });
});
after(async () => {
  // The chain stops before its directory is removed, so it is not deleted while still in use.
  await chain.stop();
  rmSync(dir, { recursive: true, force: true });
});

test("against the project's chain: balances, status and names by view and query, and a transfer in the lists", async () => {
  // Both clients talk to the same chain. The older one needs just the miner's port, while the
  // current one, which sends the transfer, is given both servers.
  const older = new MetaClient(`http://127.0.0.1:${chain.miner_port}/meta_miner`);
  const current = create_meta_client(`http://127.0.0.1:${chain.miner_port}`, `http://127.0.0.1:${chain.spv_port}`);
  // The accounts hold ids of another class, so the older client gets its own ObjectId built from
  // the same 32 bytes.
  const alice_id = new ObjectId(alice.id.as_slice());
  const bob_id = new ObjectId(bob.id.as_slice());
  assert.deepEqual(await older.getBalance(0, alice_id), { err: 0, msg: "", result: 1_000_000 });
  const status = (await older.getChainViewStatus()) as { err: boolean; val: { height: bigint } };
  assert.ok(!status.err);
  // An unknown name is a successful view holding None, whereas the missing raw data below is an
  // error.
  const name = (await older.getName("nobody")) as { err: boolean; val: { is_none(): boolean } };
  assert.ok(!name.err && name.val.is_none());
  const raw = (await older.getRawData(bob_id)) as { err: boolean; val: { code: number } };
  assert.deepEqual([raw.err, raw.val.code], [true, TrellErrorCode.ErrorState], "no raw data: the chain's error code");

  const tx_id = (await current.trans_balance(alice.people, bob.id, 250n, 0, alice.key)).unwrap();
  // The transfer has to be in a sealed block before the following reads. They all look for the
  // same 250 from different sides: balance, collected list, payment list and reward amount.
  chain.seal();
  assert.deepEqual(await older.getBalance(0, bob_id), { err: 0, msg: "", result: 250 });
  const collected = await older.getCollectTxList([bob_id], 0, 10);
  assert.equal(collected.err, 0);
  // The list gives the hash as base58 text and the value as a plain number, so the id is converted
  // before comparing and 250n is expected as 250.
  assert.deepEqual(collected.result.map((t: { hash: string; value: number }) => [t.hash, t.value]), [[tx_id.to_base_58(), 250]]);
  assert.equal((await older.getPaymentTxList([alice_id], 0, 10)).result.length, 1);
  assert.deepEqual(await older.getFileRewardAmount(bob_id), { err: 0, msg: "", result: 250 });
  assert.equal((await older.getTx(tx_id.to_base_58())).result.status, 2);
  assert.equal((await older.getChainStatus()).err, 0);
  assert.equal((await older.getBlocksByRange(0, 10)).err, 0);
  // Descs and blocks are kept in the current layout: the older face refuses those views.
  const block = (await older.getBlock(1n)) as { err: boolean; val: { code: number } };
  assert.deepEqual([block.err, block.val.code], [true, TrellErrorCode.ErrorState]);
});
