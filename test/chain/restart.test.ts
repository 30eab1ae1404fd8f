/*
 * Checks that the chain's data survives a hard kill by running the real program twice as a child
 * process over one directory. The first run seals one transfer, accepts a second and is killed;
 * the second run must show the same block, both transfers and the waiting one, then seal it.
 * Balances, nonce and block numbers depend on that order of steps.
 */
import { test, after } from "node:test";
import assert from "node:assert/strict";
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { create_meta_client } from "../../src/meta/client/meta_client.js";
import { account } from "./_fixture.js";

const dir = mkdtempSync(join(tmpdir(), "velk-chain-restart-"));
const children: ChildProcess[] = [];
after(() => {
  // The children go first, so that no running chain still writes to the directory while it is
  // removed.
  for (const c of children) c.kill("SIGKILL");
  rmSync(dir, { recursive: true, force: true });
});

/** Starts `npm run chain`'s program on ephemeral ports and reads its ports from the first line. */
async function run_chain(extra: string[]): Promise<{ child: ChildProcess; miner: string; spv: string }> {
  // Node is spawned directly rather than through npm, so the signals sent later reach the chain's
  // own process.
  const child = spawn(process.execPath, ["--import", "tsx", "chain/main.ts", "--data", dir, "--miner-port", "0", "--spv-port", "0", "--interval", "0", "--manual-seal", ...extra], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  // Recorded before its output is awaited, so a child that never prints its ports is still killed
  // at the end.
  children.push(child);
  const lines = createInterface({ input: child.stdout! });
  for await (const line of lines) {
    // Lines that do not match are passed over; if the output ends without a match, the loop falls
    // through to the error.
    const m = /miner (http:\/\/[\d.:]+), spv (http:\/\/[\d.:]+)/.exec(line);
    if (m) return { child, miner: m[1]!, spv: m[2]! };
  }
  throw new Error("the chain did not start");
}

const killed = (c: ChildProcess) =>
  new Promise<void>((resolve) => {
    // Waiting for the exit keeps the second run from opening the data while the first still holds
    // it. SIGKILL cannot be caught, so no shutdown code runs.
    c.once("exit", () => resolve());
    c.kill("SIGKILL");
  });

test("killed and started again on its data, the chain keeps every block, receipt, balance and nonce", async () => {
  const alice = account("alice");
  const bob = account("bob");
  const first = await run_chain(["--fund", alice.id.to_base_58() + "=1000"]);
  const client = create_meta_client(first.miner, first.spv);
  const sealed = (await client.trans_balance(alice.people, bob.id, 100n, 0, alice.key)).unwrap();
  const seal = await (await fetch(first.miner + "/seal", { method: "POST" })).json();
  assert.deepEqual(seal, { err: 0, msg: "", result: 1 });
  // Sent after the seal, so it is accepted but in no block when the process dies.
  const pending = (await client.trans_balance(alice.people, bob.id, 7n, 0, alice.key)).unwrap();
  const block1 = (await client.getBlock(1n)).unwrap().desc().calculate_id().to_base_58();
  await killed(first.child);

  // Started without --fund, so the balances below have to come from the stored data.
  const second = await run_chain([]);
  const again = create_meta_client(second.miner, second.spv);
  assert.equal((await again.getBlock(1n)).unwrap().desc().calculate_id().to_base_58(), block1);
  const [receipt, number] = (await again.getReceipt(sealed)).unwrap().unwrap();
  assert.deepEqual([receipt.result, number], [0, 1]);
  // 1000 - 100 - 7 = 893; the 7 counts although its transfer is not yet in a block.
  assert.equal((await again.getBalance2(alice.id, 0)).unwrap(), 893n, "both accepted transfers are kept");
  assert.equal((await again.getBalance2(bob.id, 0)).unwrap(), 107n);
  assert.equal((await again.get_nonce(alice.id)).unwrap(), 2n);
  assert.equal((await again.getTx(pending.to_base_58())).result.status, 1, "still waiting for a block");
  await fetch(second.miner + "/seal", { method: "POST" });
  assert.equal((await again.getReceipt(pending)).unwrap().unwrap()[1], 2);
  assert.equal((await again.getCollectTxList([bob.id], 0, 10)).result.length, 2);
  const code = await new Promise<number | null>((resolve) => {
    // Node passes a null code when a signal ends the process, so 0 shows that the program handled
    // SIGINT and exited by itself.
    second.child.once("exit", (c) => resolve(c));
    second.child.kill("SIGINT");
  });
  assert.equal(code, 0, "SIGINT stops it cleanly");
});
