// The meta chain and its client, each beside a plain node:http echo on this machine: commits a
// second that the chain accepts from the client (build, sign, nonce read, commit), and the
// client's time for one view request. `npm run bench:chain`.
import { createServer } from "node:http";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { AddressInfo } from "node:net";
import assert from "node:assert/strict";
import { Bench } from "tinybench";
import { PrivateKey } from "../src/crypto/private_key.js";
import { People } from "../src/objects/standard/people.js";
import { to_hex } from "../src/base/raw_codec.js";
import { create_meta_client } from "../src/meta/client/meta_client.js";
import { ViewBlockEnum, ViewMethodEnum, ViewRequest } from "../src/meta/client/view_request.js";
import { start_chain } from "../chain/start.js";
import { None } from "../src/base/option.js";
import { Tx } from "../src/meta/tx.js";
import { TxCaller } from "../src/meta/tx_caller.js";
import { MetaTxBody } from "../src/meta/meta_tx_body.js";
import { CoinTokenId } from "../src/meta/tx/coin_token_id.js";
import { TransBalanceTx } from "../src/meta/tx/trans_balance_tx.js";
import { TransBalanceTxItem } from "../src/meta/tx/trans_balance_tx_item.js";

// The client logs every requestor it makes; the bench prints only its results.
const print = console.log;
console.log = () => {};
const key = PrivateKey.generate_rsa(2048).unwrap();
const people = People.create(undefined, [], key.public(), undefined, "bench");
const id = people.desc().calculate_id();
const receiver = PrivateKey.generate_rsa(2048).unwrap();
const to = People.create(undefined, [], receiver.public(), undefined, "to").desc().calculate_id();

// On disk, as `npm run chain` keeps it: every accepted transaction is synced before it is answered.
const dir = mkdtempSync(join(tmpdir(), "velk-chain-bench-"));
const chain = await start_chain({ data: dir, miner_port: 0, spv_port: 0, interval_s: 1, funds: [{ id, balance: 1n << 60n }] });
const client = create_meta_client(`http://127.0.0.1:${chain.miner_port}`, `http://127.0.0.1:${chain.spv_port}`);

// The peer: answers each POST with the bytes it got, as hex text.
const echo = createServer((req, res) => {
  const parts: Buffer[] = [];
  req.on("data", (c: Buffer) => parts.push(c));
  req.on("end", () => res.end(Buffer.concat(parts).toString("hex")));
});
await new Promise<void>((r) => echo.listen(0, "127.0.0.1", r));
const echo_url = `http://127.0.0.1:${(echo.address() as AddressInfo).port}`;

const status = new ViewRequest(ViewBlockEnum.Tip(), ViewMethodEnum.ViewStatus());
assert.ok((await client.getChainViewStatus()).ok);
assert.ok((await client.trans_balance(people, to, 1n, 0, key)).ok);
const tx_bytes = new Uint8Array(600);

const rows: [string, () => Promise<unknown>, string, () => Promise<unknown>][] = [
  ["commit a transfer (client to chain)", () => client.trans_balance(people, to, 1n, 0, key).then((r) => r.unwrap()), "two POSTs to an echo", async () => {
    await client.postHex(echo_url + "/nonce", "00");
    await client.postHex(echo_url + "/commit", tx_bytes);
  }],
  ["view request (status)", () => client.view_request(status).then((r) => r.unwrap()), "one POST to an echo", () => client.postHex(echo_url + "/view", to_hex(status).unwrap())],
];

for (const [name, ours, peer_name, peer] of rows) {
  const bench = new Bench({ time: 1500, warmupTime: 200 });
  bench.add(name, ours).add(peer_name, peer);
  await bench.run();
  const [a, b] = bench.tasks.map((t) => t.result);
  assert.ok(a && b && "latency" in a && "latency" in b, "benchmark did not run");
  const [ta, tb] = [a.latency.mean, b.latency.mean];
  print(`${name.padEnd(38)} ${ta.toFixed(3).padStart(8)} ms (${(1000 / ta).toFixed(0).padStart(5)}/s)   ${peer_name.padEnd(22)} ${tb.toFixed(3).padStart(8)} ms   ratio ${(ta / tb).toFixed(2)}`);
}
// What the chain itself accepts: signed transfers committed one after another, beside posting
// the same bytes to the echo (the client's signing left out).
const N = 150;
const n0 = (await client.get_nonce(id)).unwrap();
const caller = TxCaller.try_from(people).unwrap();
const signed = Array.from({ length: N }, (_, i) => {
  const tx = Tx.create(n0 + BigInt(i) + 1n, caller, 0, 0, 0, None, MetaTxBody.TransBalance(new TransBalanceTx(CoinTokenId.Coin(0), [new TransBalanceTxItem(to, 1n)])), new Uint8Array(0));
  client.sign_tx(tx, key).unwrap();
  return tx;
});
const raw = signed.map((t) => t.encode_to_buf().unwrap());
let t0 = performance.now();
for (const tx of signed) assert.equal((await client.commit_signed_tx(tx)).unwrap()[0], 0);
const chain_ms = (performance.now() - t0) / N;
t0 = performance.now();
for (const b of raw) await client.postHex(echo_url + "/commit", b);
const echo_ms = (performance.now() - t0) / N;
print(`${"accept a signed transfer (chain)".padEnd(38)} ${chain_ms.toFixed(3).padStart(8)} ms (${(1000 / chain_ms).toFixed(0).padStart(5)}/s)   ${"one POST to an echo".padEnd(22)} ${echo_ms.toFixed(3).padStart(8)} ms   ratio ${(chain_ms / echo_ms).toFixed(2)}`);
print(`node ${process.version}, ${process.platform} ${process.arch}`);
await chain.stop();
echo.close();
rmSync(dir, { recursive: true, force: true });
