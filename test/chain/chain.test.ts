import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { None } from "../../src/base/option.js";
import { ObjectId } from "../../src/objects/object_id.js";
import { Tx } from "../../src/meta/tx.js";
import { TxCaller } from "../../src/meta/tx_caller.js";
import { MetaTxBody } from "../../src/meta/meta_tx_body.js";
import { CoinTokenId } from "../../src/meta/tx/coin_token_id.js";
import { TransBalanceTx } from "../../src/meta/tx/trans_balance_tx.js";
import { TransBalanceTxItem } from "../../src/meta/tx/trans_balance_tx_item.js";
import { MetaClient, create_meta_client } from "../../src/meta/client/meta_client.js";
import { start_chain, type RunningChain } from "../../chain/start.js";
import { HashValue } from "../../src/base/hash_value.js";
import { to_buf } from "../../src/base/raw_codec.js";
import { File } from "../../src/objects/standard/file.js";
import { ChunkList } from "../../src/objects/standard/chunk_list.js";
import { SavedMetaObject } from "../../src/meta/saved_meta_object.js";
import { Data } from "../../src/meta/data.js";
import { CreateDescTx } from "../../src/meta/tx/create_desc_tx.js";
import { ChainStore } from "../../chain/store.js";
import { database_path } from "../../servers/sqlite.js";
import { account, type Account } from "./_fixture.js";

let dir: string;
let chain: RunningChain;
let client: MetaClient;
let alice: Account;
let bob: Account;
let carol: Account;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), "velk-chain-"));
  [alice, bob, carol] = [account("alice"), account("bob"), account("carol")];
  chain = await start_chain({ data: dir, miner_port: 0, spv_port: 0, interval_s: 0, funds: [{ id: alice.id, balance: 1_000_000n }, { id: carol.id, balance: 500n }] });
  client = create_meta_client(`http://127.0.0.1:${chain.miner_port}`, `http://127.0.0.1:${chain.spv_port}`);
});
after(async () => {
  await chain.stop();
  rmSync(dir, { recursive: true, force: true });
});

const balance = async (a: Account) => (await client.getBalance2(a.id, 0)).unwrap();
const transfer = (from: Account, to: ObjectId, nonce: bigint, value: bigint) =>
  Tx.create(nonce, TxCaller.try_from(from.people).unwrap(), 0, 0, 0, None, MetaTxBody.TransBalance(new TransBalanceTx(CoinTokenId.Coin(0), [new TransBalanceTxItem(to, value)])), new Uint8Array(0));

test("a transfer is committed, sealed and read back through every query", async () => {
  const nonce_before = (await client.get_nonce(alice.id)).unwrap();
  const [a0, b0] = [await balance(alice), await balance(bob)];
  const tx_id = (await client.trans_balance(alice.people, bob.id, 250n, 0, alice.key)).unwrap();
  assert.equal((await client.get_nonce(alice.id)).unwrap(), nonce_before + 1n);
  assert.ok((await client.getReceipt(tx_id)).unwrap().is_none(), "no receipt before the block");
  const pending = await client.getTx(tx_id.to_base_58());
  assert.equal(pending.result.status, 1);

  const height = chain.seal();
  const [receipt, block_number] = (await client.getReceipt(tx_id)).unwrap().unwrap();
  assert.equal(receipt.result, 0);
  assert.equal(block_number, height);
  assert.equal(await balance(alice), a0 - 250n);
  assert.equal(await balance(bob), b0 + 250n);
  assert.deepEqual(await client.getBalance(0, bob.id.to_base_58()), { err: 0, msg: "", result: Number(b0 + 250n) });

  const listed = await client.getCollectTxList([bob.id], 0, 10000, null, null, ["0", "1"]);
  assert.equal(listed.err, 0);
  const item = listed.result.find((i: { hash: string }) => i.hash === tx_id.to_base_58());
  assert.ok(item, "the collect list holds the transfer");
  assert.deepEqual([item.from, item.to, item.value, item.coin_id, item.number], [alice.id.to_base_58(), bob.id.to_base_58(), 250, 0, height]);
  assert.ok(Math.abs(item.create_time - Date.now()) < 60_000, "create_time in ms since 1970");
  const paid = await client.getPaymentTxList([alice.id], 0, 100);
  assert.ok(paid.result.some((i: { hash: string }) => i.hash === tx_id.to_base_58()));
  assert.equal((await client.getCollectTxList([bob.id], 0, 10, height + 1, height + 5)).result.length, 0, "a block section outside");
  const reward = await client.getFileRewardAmount(bob.id.to_base_58());
  assert.deepEqual([reward.err, reward.result], [0, Number(b0 + 250n)]);

  const info = await client.getTx(tx_id.to_base_58());
  assert.equal(info.result.status, 2);
  assert.deepEqual(info.result.tx.to, [[bob.id.to_base_58(), 0, 250]]);
  assert.equal(info.result.block_number, height);

  const block = (await client.getBlock(BigInt(height))).unwrap();
  const content = block.desc().content();
  assert.equal(content.number, BigInt(height));
  const prev = (await client.getBlock(BigInt(height - 1))).unwrap();
  assert.equal(content.pre_block_hash.to_base_58(), prev.desc().calculate_id().to_base_58(), "each block names the one before");
  assert.equal(block.body()!.content().transactions.length, 1);
  const status = (await client.getChainViewStatus()).unwrap();
  assert.equal(status.height, BigInt(height));
  const json_status = await client.getChainStatus();
  assert.equal(json_status.result.height, height);
  const blocks = await client.getBlocksByRange(height, height);
  assert.deepEqual(blocks.result[0].tx_list, [tx_id.to_base_58()]);
});

test("a forged signature, a replayed nonce and an overdraft are refused and change nothing", async () => {
  const a0 = await balance(alice);
  const b0 = await balance(bob);
  const n0 = (await client.get_nonce(alice.id)).unwrap();

  const forged = transfer(alice, bob.id, n0 + 1n, 10n);
  client.sign_tx(forged, bob.key).unwrap();
  const forged_reply = await commit(forged);
  assert.ok(forged_reply.err && forged_reply.val.msg === "err code " + TrellErrorCode.InvalidSignature, "forged");

  const unsigned = transfer(alice, bob.id, n0 + 1n, 10n);
  const none = await commit(unsigned);
  assert.ok(none.err && none.val.msg === "err code " + TrellErrorCode.InvalidSignature, "no signature holds nothing");

  const replay = transfer(alice, bob.id, n0, 10n);
  const r = await client.sign_and_put_tx(replay, alice.key);
  assert.ok(r.err && r.val.code === TrellErrorCode.CodeError && r.val.msg === "err code " + TrellErrorCode.NotMatch, "replayed nonce");

  const over = await client.trans_balance(carol.people, bob.id, 501n, 0, carol.key);
  assert.ok(over.err && over.val.msg === "err code " + TrellErrorCode.OutOfLimit, "overdraft");
  const zero = await client.trans_balance(carol.people, bob.id, 0n, 0, carol.key);
  assert.ok(zero.err && zero.val.msg === "err code " + TrellErrorCode.InvalidParam, "nothing to move");
  const contract = await client.create_contract(alice.people, alice.key, 0n, new Uint8Array(1));
  assert.ok(contract.err && contract.val.msg === "err code " + TrellErrorCode.NotSupport, "no contract code is run");

  assert.equal(await balance(alice), a0);
  assert.equal(await balance(bob), b0);
  assert.equal(await balance(carol), 500n);
  assert.equal((await client.get_nonce(alice.id)).unwrap(), n0, "a refused transaction uses no nonce");
  assert.equal((await client.get_nonce(carol.id)).unwrap(), 0n);
});

async function commit(tx: Tx) {
  const r = await client.commit_signed_tx(tx);
  if (r.err) return r;
  const tag = r.val[0];
  const code = tag === 1 ? new DataView(r.val.buffer, r.val.byteOffset).getUint32(1) : 0;
  return tag === 1 ? { err: true as const, val: { msg: "err code " + code } } : { err: false as const, val: r.val };
}

test("ten concurrent transactions of one caller all land, their nonces in order", async () => {
  const n0 = (await client.get_nonce(alice.id)).unwrap();
  const b0 = await balance(bob);
  const ids = await Promise.all(Array.from({ length: 10 }, (_, i) => client.trans_balance(alice.people, bob.id, BigInt(i + 1), 0, alice.key)));
  assert.ok(ids.every((r) => r.ok), "every one accepted");
  assert.equal(new Set(ids.map((r) => r.unwrap().to_base_58())).size, 10);
  assert.equal((await client.get_nonce(alice.id)).unwrap(), n0 + 10n);
  const nonces = await Promise.all(ids.map(async (r) => (await client.getTx(r.unwrap().to_base_58())).result.tx.nonce));
  assert.deepEqual(nonces, Array.from({ length: 10 }, (_, i) => Number(n0) + i + 1), "in the order they were put");
  chain.seal();
  assert.equal(await balance(bob), b0 + 55n);

  // One refused among them (an overdraft) takes no nonce: the ones after it carry the next.
  const n1 = (await client.get_nonce(alice.id)).unwrap();
  const mixed = await Promise.all([1n, 2n, 1n << 62n, 3n, 4n].map((v) => client.trans_balance(alice.people, bob.id, v, 0, alice.key)));
  assert.deepEqual(mixed.map((r) => r.ok), [true, true, false, true, true]);
  const mixed_nonces = await Promise.all(mixed.filter((r) => r.ok).map(async (r) => (await client.getTx(r.unwrap().to_base_58())).result.tx.nonce));
  assert.deepEqual(mixed_nonces, [1, 2, 3, 4].map((i) => Number(n1) + i), "no gap");
});

test("descs: created with a value, read back, updated by the owner only; rewards withdrawn by the owner", async () => {
  const file = File.create(carol.id, 3n, HashValue.hash_data(Uint8Array.of(1, 2, 3)), new ChunkList([]));
  const file_id = file.desc().calculate_id();
  const saved = SavedMetaObject.File(file);
  const c0 = await balance(carol);
  (await client.create_desc(carol.people, saved, 100n, 0, 0, carol.key)).unwrap();
  assert.equal(await balance(carol), c0 - 100n, "the value moves to the object");
  assert.equal((await client.getBalance2(file_id, 0)).unwrap(), 100n);
  const desc = (await client.getDesc(file_id)).unwrap();
  assert.equal(desc.file?.desc().calculate_id().to_base_58(), file_id.to_base_58());
  const again = await client.create_desc(carol.people, saved, 0n, 0, 0, carol.key);
  assert.ok(again.err && again.val.msg === "err code " + TrellErrorCode.AlreadyExists);

  const stranger = await client.update_desc(alice.people, saved, undefined, undefined, alice.key);
  assert.ok(stranger.err && stranger.val.msg === "err code " + TrellErrorCode.PermissionDenied, "only the owner updates");
  (await client.update_desc(carol.people, saved, 5, 0, carol.key)).unwrap();
  const no_coin = await client.update_desc(carol.people, saved, 5, undefined, carol.key);
  assert.ok(no_coin.err && no_coin.val.code === TrellErrorCode.InvalidParam);

  (await client.trans_balance(alice.people, file_id, 40n, 0, alice.key)).unwrap();
  const taken = await client.withdraw_from_file(alice.people, file_id, 10n, 0, alice.key);
  assert.ok(taken.err && taken.val.msg === "err code " + TrellErrorCode.PermissionDenied, "only the owner withdraws");
  const too_much = await client.withdraw_from_file(carol.people, file_id, 141n, 0, carol.key);
  assert.ok(too_much.err && too_much.val.msg === "err code " + TrellErrorCode.OutOfLimit);
  const c1 = await balance(carol);
  (await client.withdraw_from_file(carol.people, file_id, 140n, 0, carol.key)).unwrap();
  assert.equal(await balance(carol), c1 + 140n);
  assert.equal((await client.getBalance2(file_id, 0)).unwrap(), 0n);
  chain.seal();
  assert.equal((await client.getFileRewardAmount(file_id.to_base_58())).result, 140, "what was transferred to the object");

  const raw_id = head_id(0x64, 1); // a Dir's head: no kind a saved object carries whole
  const data = SavedMetaObject.Data(new Data(raw_id, Uint8Array.of(9, 8, 7)));
  (await client.create_desc(bob.people, data, 0n, 0, 0, bob.key)).unwrap();
  assert.deepEqual([...(await client.getRawData(raw_id)).unwrap()], [9, 8, 7]);
  const mismatch = Tx.create((await client.get_nonce(bob.id)).unwrap() + 1n, TxCaller.try_from(bob.people).unwrap(), 0, 0, 0, None, MetaTxBody.CreateDesc(new CreateDescTx(0, None, 0n, HashValue.hash_data(new Uint8Array(1)), 0)), to_buf(data).unwrap());
  const bad = await client.sign_and_put_tx(mismatch, bob.key);
  assert.ok(bad.err && bad.val.msg === "err code " + TrellErrorCode.Unmatch, "the data must be what the hash names");
});

/** An id of the given head byte, the rest filled with `fill`. */
function head_id(head: number, fill: number): ObjectId {
  const b = new Uint8Array(32).fill(fill);
  b[0] = head;
  return new ObjectId(b);
}

test("a Data may not take the slot of an object: the object's owner keeps it", async () => {
  const file = File.create(carol.id, 4n, HashValue.hash_data(Uint8Array.of(4, 3, 2, 1)), new ChunkList([]));
  const file_id = file.desc().calculate_id();
  const squat = await client.create_desc(bob.people, SavedMetaObject.Data(new Data(file_id, Uint8Array.of(6))), 0n, 0, 0, bob.key);
  assert.ok(squat.err && squat.val.msg === "err code " + TrellErrorCode.PermissionDenied, "another's File id");
  (await client.create_desc(carol.people, SavedMetaObject.File(file), 0n, 0, 0, carol.key)).unwrap();
  (await client.update_desc(carol.people, SavedMetaObject.File(file), 5, 0, carol.key)).unwrap();
  assert.equal((await client.getDesc(file_id)).unwrap().file?.desc().calculate_id().to_base_58(), file_id.to_base_58(), "the desc view gives the File");
  const over = await client.update_desc(bob.people, SavedMetaObject.Data(new Data(file_id, Uint8Array.of(6))), undefined, undefined, bob.key);
  assert.ok(over.err && over.val.msg === "err code " + TrellErrorCode.PermissionDenied, "nor by an update");

  // By the id's head: [head byte, refused]. Standard heads are 0x40 | code << 2; core ids (0x80..)
  // do not tell their kind, MinerGroup and SNService among them.
  const rows: [string, number, boolean][] = [
    ["Device", 0x44, true],
    ["People", 0x48, true],
    ["SimpleGroup", 0x4c, true],
    ["Org", 0x50, true],
    ["UnionAccount", 0x58, true],
    ["File", 0x60, true],
    ["Contract", 0x7c, true],
    ["core", 0x80, true],
    ["AppGroup", 0x54, false],
    ["Chunk", 0x5c, false],
    ["Dir", 0x64, false],
    ["Diff", 0x68, false],
    ["dec app", 0xc0, false],
    ["no category", 0x00, false],
  ];
  for (const [i, [kind, head, refused]] of rows.entries()) {
    const r = await client.create_desc(bob.people, SavedMetaObject.Data(new Data(head_id(head, 100 + i), Uint8Array.of(i))), 0n, 0, 0, bob.key);
    if (refused) assert.ok(r.err && r.val.msg === "err code " + TrellErrorCode.PermissionDenied, kind);
    else assert.ok(r.ok, kind);
  }
});

test("a Data is its creator's: it alone updates it and withdraws what was paid to it, after a restart too", async () => {
  const denied = (r: { err: boolean; val: unknown }, what: string) =>
    assert.ok(r.err && (r.val as { msg: string }).msg === "err code " + TrellErrorCode.PermissionDenied, what);
  const id = head_id(0x64, 7);
  const data = (...bytes: number[]) => SavedMetaObject.Data(new Data(id, Uint8Array.from(bytes)));
  (await client.create_desc(carol.people, data(1), 30n, 0, 0, carol.key)).unwrap();
  denied(await client.update_desc(bob.people, data(2), undefined, undefined, bob.key), "another account's update");
  (await client.update_desc(carol.people, data(3), undefined, undefined, carol.key)).unwrap();
  assert.deepEqual([...(await client.getRawData(id)).unwrap()], [3]);
  assert.deepEqual([...(await client.getDesc(id)).unwrap().data!.data], [3], "the desc view gives the new Data");
  (await client.trans_balance(alice.people, id, 12n, 0, alice.key)).unwrap();
  denied(await client.withdraw_from_file(bob.people, id, 1n, 0, bob.key), "another account's withdrawal");
  const c0 = await balance(carol);
  (await client.withdraw_from_file(carol.people, id, 20n, 0, carol.key)).unwrap();
  assert.equal(await balance(carol), c0 + 20n);

  // A Data saved before its creator was kept names no owner: it stays as it is.
  await chain.stop();
  const before = head_id(0x64, 8);
  const store = new ChainStore(database_path(dir, "chain.db"));
  store.put_desc({ id: before.to_base_58(), saved: to_buf(SavedMetaObject.Data(new Data(before, Uint8Array.of(5)))).unwrap(), owner: null });
  store.put_raw(before.to_base_58(), Uint8Array.of(5));
  store.set_balance(before.to_base_58(), 0, 9n);
  store.close();
  chain = await start_chain({ data: dir, miner_port: 0, spv_port: 0, interval_s: 0 });
  client = create_meta_client(`http://127.0.0.1:${chain.miner_port}`, `http://127.0.0.1:${chain.spv_port}`);

  denied(await client.update_desc(bob.people, data(4), undefined, undefined, bob.key), "another account's update, restarted");
  (await client.update_desc(carol.people, data(4), undefined, undefined, carol.key)).unwrap();
  assert.deepEqual([...(await client.getRawData(id)).unwrap()], [4], "updated again by its creator after the update kept the owner");
  (await client.withdraw_from_file(carol.people, id, 22n, 0, carol.key)).unwrap();
  assert.equal((await client.getBalance2(id, 0)).unwrap(), 0n);
  for (const who of [alice, bob, carol]) {
    denied(await client.update_desc(who.people, SavedMetaObject.Data(new Data(before, Uint8Array.of(6))), undefined, undefined, who.key), "an ownerless Data");
    denied(await client.withdraw_from_file(who.people, before, 1n, 0, who.key), "from an ownerless Data");
  }
  assert.deepEqual([...(await client.getRawData(before)).unwrap()], [5]);
});
