// The dev system's chain has the funded test accounts `npm run chain` makes, and a reward sent as
// docs/rewards.md shows it (its example run as written, against this system's ports) is what the
// reward pages read from the chain.
import { test } from "node:test";
import assert from "node:assert/strict";
import { execFile } from "node:child_process";
import { promisify } from "node:util";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { EPHEMERAL_PORTS, start_dev_system } from "../../shell/dev_system.js";
import { DEFAULT_FUNDING } from "../../chain/start.js";
import { RewardMetaClient, type CollectedTx } from "../../src/pages/reward_meta_client.js";
import { APPLIST_APP_CATEGORY, AppList, AppListDecoder, NFTList, NFTListDecoder, create_meta_client, from_buf } from "../../src/index.js";

/** The code of the doc's one runnable fence. */
function rewards_example(): string {
  const fences = [...readFileSync("docs/rewards.md", "utf8").matchAll(/^```ts servers\n([\s\S]*?)^```$/gm)];
  assert.equal(fences.length, 1, "one example in docs/rewards.md");
  return fences[0]![1]!;
}

test("the dev system's chain has funded test accounts; a reward sent as docs/rewards.md says shows where the pages read", async () => {
  const data = mkdtempSync(join(tmpdir(), "velk-dev-"));
  const script = `.rewards-example-${process.pid}.mts`; // at the repo root, where "velk-sdk" resolves
  const sys = await start_dev_system({ data, ports: EPHEMERAL_PORTS, key_bits: 1024, block_interval_s: 1 });
  try {
    const meta = create_meta_client(`http://127.0.0.1:${sys.chain.miner_port}`, `http://127.0.0.1:${sys.chain.spv_port}`);
    assert.equal(sys.chain.test_accounts_file, join(data, "chain", "test-accounts.json"));
    const accounts = sys.chain.test_accounts.map((a) => a.people.desc().calculate_id().to_base_58());
    assert.equal(accounts.length, 3);
    for (const id of accounts) assert.deepEqual(await meta.getBalance(0, id), { err: 0, msg: "", result: Number(DEFAULT_FUNDING) }, id);

    writeFileSync(script, rewards_example());
    const env = {
      ...process.env,
      VELK_STACK_HTTP_PORT: String(sys.runtime.http_port),
      VELK_STACK_WS_PORT: String(sys.runtime.ws_port),
      VELK_CHECK_PORT: String(sys.runtime.check_port),
      VELK_GATEWAY_PORT: new URL(sys.gateway.url).port,
      VELK_CHAIN_MINER_PORT: String(sys.chain.miner_port),
      VELK_CHAIN_SPV_PORT: String(sys.chain.spv_port),
      VELK_SHELL_URL: sys.shell.url,
      VELK_DEV_DATA: data,
    };
    // Not a synchronous spawn: the servers it talks to run in this process.
    const run = await promisify(execFile)(process.execPath, ["--import", "tsx", script], { env, encoding: "utf8", timeout: 90_000 });

    const device = sys.runtime.identity.device_id.object_id;
    const id = device.to_base_58();
    const amount = 250_000_000;
    const tx = /transaction (\w+)/.exec(run.stdout)?.[1];
    assert.ok(tx, run.stdout);

    // The object view and the reward records: the page's own client over the device's id.
    const seen: { balance?: string; income?: string; transfers?: CollectedTx[] | undefined } = {};
    const pages = new RewardMetaClient(
      {
        id: () => id,
        balance: (t) => void (seen.balance = t),
        income: (t) => void (seen.income = t),
        transfers: (items) => void (seen.transfers = items),
      },
      meta,
    );
    await pages.getBalanceInfo();
    await pages.getCollectTxList();
    assert.deepEqual([seen.balance, seen.income], ["2.5", "2.5"]);
    assert.deepEqual(
      seen.transfers?.map((t) => [t.from, t.hash, t.value]),
      [[accounts[0], tx, amount]],
    );
    assert.equal((await meta.getBalance(0, accounts[0]!)).result, Number(DEFAULT_FUNDING) - amount, "paid by the first test account");

    // The home page: the rewards of the ids in the owner's NFT list.
    const owner = sys.runtime.identity.people_id.object_id;
    const held = sys.runtime.store.get_object("", NFTList.create(owner).desc().calculate_id().to_base_58());
    assert.ok(held, "the owner's NFT list is stored");
    const listed = [...from_buf(held.raw, new NFTListDecoder()).unwrap().obj_list().keys()].map((k) => k.to_base_58());
    assert.deepEqual(listed, [id]);
    assert.deepEqual(await meta.getFileRewardAmount(id), { err: 0, msg: "", result: amount });
  } finally {
    rmSync(script, { force: true });
    await sys.stop();
    rmSync(data, { recursive: true, force: true });
  }
});

test("the dev system keeps the owner's empty app list under the id every party computes", async () => {
  const sys = await start_dev_system({ data: ":memory:", ports: EPHEMERAL_PORTS, key_bits: 1024, block_interval_s: 0 });
  try {
    const owner = sys.runtime.identity.people_id.object_id;
    const held = sys.runtime.store.get_object("", AppList.create(owner, "", APPLIST_APP_CATEGORY).desc().calculate_id().to_base_58());
    assert.ok(held);
    const list = from_buf(held.raw, new AppListDecoder()).unwrap();
    assert.deepEqual([list.desc().owner()?.to_base_58(), list.app_list().size], [owner.to_base_58(), 0]);
  } finally {
    await sys.stop();
  }
});
