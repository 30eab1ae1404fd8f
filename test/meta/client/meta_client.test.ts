/*
 * Runs the current client against a local HTTP peer and checks both directions: the exact URL,
 * headers and body it sends, and what it makes of each reply. JSON queries give the parsed reply
 * or null, while hex views and transactions give a result whose error code and message are
 * compared. One peer and one client are shared, so a test first sets the replies, then calls, then
 * reads the requests from the end of the peer's growing list. The last tests cover clients without
 * a usable server and a signed transfer.
 */
import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { ObjectId } from "../../../src/objects/object_id.js";
import { MetaClient, create_meta_client } from "../../../src/meta/client/meta_client.js";
import { MetaMinerTarget } from "../../../src/meta/client/meta_target.js";
import { start_peer, type Peer, type Seen } from "./_peer.js";
import { ByteView } from "../../../src/base/byte_view.js";
import { PrivateKey } from "../../../src/crypto/private_key.js";
import { People } from "../../../src/objects/standard/people.js";
import { TxDecoder } from "../../../src/meta/tx.js";
import { MetaTxBody } from "../../../src/meta/meta_tx_body.js";

let peer: Peer;
let client: MetaClient;
const id = new ObjectId(new Uint8Array(32).fill(7));

before(async () => {
  peer = await start_peer();
  // The second address has its own path on the same peer, so a recorded URL shows which of the two
  // servers the client chose.
  client = new MetaClient(peer.url, peer.url + "/spv");
});
after(() => peer.close());

const last = () => peer.seen[peer.seen.length - 1]!;
/**
 * Replaces the whole queue with one reply. The peer repeats its last reply, so a single call here
 * can serve several requests in a row.
 */
const reply = (body: string, status = 200) => (peer.replies = [{ status, body }]);

test("the pages' three queries send exactly these bodies", async () => {
  reply('{"err":0,"msg":"","result":[50]}');
  // A successful balance reply holds a list, and the client hands out its first item: [50] becomes
  // 50. The error case further down keeps the list as it is.
  assert.deepEqual(await client.getBalance(0, id.to_base_58()), { err: 0, msg: "", result: 50 });
  assert.equal(last().url, "/balance");
  assert.equal(last().body.toString(), `[[0,"${id.to_base_58()}"]]`);

  reply('{"err":0,"msg":"","result":[]}');
  await client.getCollectTxList([id], 0, 10000, null, null, ["0", "1"]);
  assert.equal(last().url, "/spv/collect_tx_list");
  assert.equal(last().body.toString(), `{"address_list":["${id.to_base_58()}"],"offset":0,"length":10000,"coin_id_list":["0","1"]}`);

  reply('{"err":0,"msg":"","result":12}', 404);
  assert.deepEqual(await client.getFileRewardAmount(id.to_base_58()), { err: 0, msg: "", result: 12 }, "the status is not read");
  assert.equal(last().method, "GET");
  assert.equal(last().url, "/spv/reward_amount/" + id.to_base_58());
});

test("JSON query bodies: block sections only when closed, coin ids only when given, replies as they came", async () => {
  reply('{"err":0,"msg":"","result":[]}');
  // The section has a start, 10, but no end, so block_section is left out entirely; the next call
  // gives 10 and 20 and sends both.
  await client.getPaymentTxList([id], 5, 6, 10, null);
  assert.equal(last().body.toString(), `{"address_list":["${id.to_base_58()}"],"offset":5,"length":6}`);
  await client.getTxList([id], 0, 1, 10, 20, [0]);
  assert.equal(last().body.toString(), `{"address_list":["${id.to_base_58()}"],"block_section":[10,20],"offset":0,"length":1,"coin_id_list":[0]}`);
  await client.getBlocksByRange(1, 2);
  assert.equal(last().body.toString(), '{"start_block":1,"end_block":2}');
  reply('{"err":5,"msg":"no","result":[1]}');
  assert.deepEqual(await client.getBalance(0, id), { err: 5, msg: "no", result: [1] }, "an error leaves the list");
  assert.deepEqual(await client.getBalances([[0, id], [1, id]]), { err: 5, msg: "no", result: [1] });
  assert.equal(last().body.toString(), `[[0,"${id.to_base_58()}"],[1,"${id.to_base_58()}"]]`);
  const q: Record<string, unknown> = { from: 1n };
  // The client writes the address into the caller's own query object, after the keys already
  // there. That fixes the order in the body, and the id object is still visible in q afterwards.
  await client.getErc20TransferList(id, q);
  assert.equal(last().body.toString(), `{"from":"1","address":"${id.to_base_58()}"}`, "big integers as decimal text");
  assert.equal(q.address, id);
  reply("<html>not json</html>");
  assert.equal(await client.getTx("x"), null, "a reply that is not JSON gives null");
  assert.equal(await client.getBalance(0, id), null);
  reply("中");
  await client.postJson(peer.url + "/x", { t: "中" });
  assert.deepEqual([...last().body], [...Buffer.from('{"t":"中"}', "utf8")], "texts go as UTF-8");
});

test("every request carries Cache-Control; only a body brings a content type", async () => {
  reply("00");
  await client.getJson(peer.url + "/status");
  assert.equal(last().headers["cache-control"], "no-cache");
  assert.equal(last().headers["content-type"], undefined);
  await client.postHex(peer.url + "/commit", Uint8Array.of(1, 2));
  assert.equal(last().headers["cache-control"], "no-cache");
  assert.equal(last().headers["content-type"], "application/octet-stream");
  assert.deepEqual([...last().body], [1, 2], "bytes go unchanged");
  await client.request(peer.url + "/x", "POST", "");
  assert.equal(last().headers["content-type"], undefined, "an empty text is no body");
});

test("hex replies: lenient digits, empty text refused, error results as the table says", async () => {
  reply("0x0a1B");
  // The 0x prefix is dropped and both letter cases are read, giving the bytes 0a and 1b.
  assert.deepEqual([...(await client.getHex(peer.url + "/h")).unwrap()], [0x0a, 0x1b]);
  reply("");
  const empty = await client.getHex(peer.url + "/h");
  assert.ok(empty.err && empty.val.code === TrellErrorCode.InvalidData);
  // In these replies the first byte tells success, 00, from failure, 01. A view's failure code is
  // one byte, so 0103 is error 3, whereas the nonce and receipt replies below carry four bytes.
  // Spaces in the hex text are ignored.
  reply("0103");
  const v = await client.getChainViewStatus();
  assert.ok(v.err && v.val.code === TrellErrorCode.CodeError && v.val.msg === "view responose error, err:3");
  reply("01 0000 0003");
  const n = await client.get_nonce(id);
  assert.ok(n.err && n.val.code === TrellErrorCode.CodeError && n.val.msg === "err code 3");
  reply("01 00000004");
  const rc = await client.getReceipt(id);
  assert.ok(rc.err && rc.val.code === TrellErrorCode.CodeError && rc.val.msg === "MetaError" && rc.val.origin === "MetaErrCode: 4");
  // The first 00 is success and the second an absent option, so a receipt that does not exist is
  // an Ok holding None and not an error.
  reply("0000");
  assert.ok((await client.getReceipt(id)).unwrap().is_none());
  reply("00 0000000000000007");
  assert.equal((await client.get_nonce(id)).unwrap(), 7n);
  // A successful answer, but of another kind than the desc that was asked for. The client must
  // compare the kind and return NotMatch, not hand over the wrong record.
  reply("00 04 00000001 000000000000000a" + "00".repeat(24));
  const other = await client.getDesc(id);
  assert.ok(other.err && other.val.code === TrellErrorCode.NotMatch && other.val.msg === "view response type is not match");
  // Success, balance, single, then a count of zero items. Having no item is an error here, unlike
  // the next reply, whose one item has the amount 0.
  reply("00 00 00 00");
  const none = await client.getBalance2(id, 0);
  assert.ok(none.err && none.val.code === TrellErrorCode.NotMatch, "no item");
  reply("00 00 00 01 0000 0000000000000000");
  assert.equal((await client.getBalance2(id, 0)).unwrap(), 0n, "a zero balance is a balance");
  assert.equal(last().body.toString(), "0000" + Buffer.from(id.as_slice()).toString("hex") + "010000", "the view body is hex text");
  // 65536 is one more than a 16-bit length can count, so the question cannot be built.
  const long = await client.getName("x".repeat(65536));
  assert.ok(long.err && long.val.code === TrellErrorCode.OutOfLimit, "a name over its limit is an Err, sent nowhere");
  reply("zz");
  const bad = await client.getChainViewStatus();
  assert.ok(bad.err && bad.val.code === TrellErrorCode.HttpError && bad.val.msg === "view request failed");
});

test("servers of no use: formal and a capitalised word", async () => {
  const formal = create_meta_client("formal");
  assert.equal(formal.meta_url, "");
  assert.equal(await formal.getChainStatus(), null);
  assert.equal(await formal.getBalance(0, id), null);
  // An empty base leaves a bare path, which cannot be fetched. getHex reports ConnectFailed with
  // the cause, get_nonce replaces that with its own HttpError, and the JSON queries above give
  // null.
  const h = await formal.getHex("/nonce");
  assert.ok(h.err && h.val.code === TrellErrorCode.ConnectFailed && /^fetch error: /.test(h.val.msg ?? ""));
  const nonce = await formal.get_nonce(id);
  assert.ok(nonce.err && nonce.val.code === TrellErrorCode.HttpError && nonce.val.msg === "get nonce failed");
  // Target words are case-sensitive. Dev is no target, so it is taken as the server address
  // itself, and no second address follows from it.
  const dev = create_meta_client("Dev");
  assert.equal(dev.meta_url, "Dev");
  assert.equal(dev.meta_spv_url, undefined);
  assert.equal(await dev.getSpvStatus(), null);
  const test_client = create_meta_client();
  assert.match(test_client.meta_url, /^http:\/\/127\.0\.0\.1:1523$/);
  assert.equal(test_client.meta_spv_url, "http://127.0.0.1:1563");
  const urls = create_meta_client("http://a.example:1", "https://b.example:2");
  assert.deepEqual([urls.meta_url, urls.meta_spv_url], ["http://a.example:1", "https://b.example:2"]);
  assert.equal(create_meta_client("dev").meta_url, "http://127.0.0.1:" + 1423);
  void MetaMinerTarget;
});

test("a transfer carries the last nonce + 1, gas 0, no data, and goes as the Tx's own bytes", async () => {
  const key = PrivateKey.generate_rsa(2048).unwrap();
  const from = People.create(undefined, [], key.public(), undefined, "from");
  // A Tx id: standard category, type code 12, in its first byte.
  const tx_id = "70" + "ab".repeat(31);
  // The order matters: the transfer first asks for the nonce, then commits. The peer hands out 7
  // for the first request and the id, after a success byte, for the second.
  peer.replies = [{ body: "00 0000000000000007" }, { body: "00" + tx_id }];
  const r = await client.trans_balance(from, id, 5n, 0, key);
  assert.equal(Buffer.from(r.unwrap().object_id.as_slice()).toString("hex"), tx_id);
  const [nonce_req, commit] = peer.seen.slice(-2) as [Seen, Seen];
  assert.equal(nonce_req.url, "/nonce?id=" + from.desc().calculate_id().to_base_58());
  assert.equal(commit.url, "/commit");
  // The commit body is decoded as raw bytes, so a client that sent hex text would fail here. The
  // nonce is then 7 + 1 = 8.
  const [tx] = new TxDecoder().raw_decode(new ByteView(new Uint8Array(commit.body))).unwrap();
  const c = tx.desc().content();
  assert.deepEqual([c.nonce, c.gas_coin_id, c.gas_price, c.max_fee, tx.body()!.content().data.length], [8n, 0, 0, 0, 0]);
  assert.equal(c.body.obj.value()[0]!.transbalance?.to[0]!.balance, 5n);
  assert.ok(tx.ext().verify_signature(key.public()).unwrap(), "signed by the caller's key");
  // The nonce succeeds again, and 01 0000000b refuses the commit with code 11.
  peer.replies = [{ body: "00 0000000000000007" }, { body: "01 0000000b" }];
  const refused = await client.trans_balance(from, id, 5n, 0, key);
  assert.ok(refused.err && refused.val.code === TrellErrorCode.CodeError && refused.val.msg === "err code 11");
  // The peer would still answer with code 11, so InvalidInput shows that the caller's type decided
  // the outcome.
  const not_caller = await client.put_tx(new ObjectIdHolder(), key, MetaTxBody.TransBalance(c.body.obj.value()[0]!.transbalance!));
  assert.ok(not_caller.err && not_caller.val.code === TrellErrorCode.InvalidInput && not_caller.val.msg === "invalid object type to TxCaller");
});

/**
 * Offers just desc().obj_type(), with a type code that put_tx does not accept as a caller. The
 * declaration may stand below its use because the test awaits network replies first, by when the
 * module has been evaluated.
 */
class ObjectIdHolder {
  desc() {
    return { obj_type: () => 8 };
  }
}
