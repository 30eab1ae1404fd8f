// The miner client against the runtime and its miner service, on ephemeral ports: the client's
// requests go through the runtime's router, the service's replies come back through its rule.
import { test, after } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync, existsSync } from "node:fs";
import { join } from "node:path";
import { start_runtime } from "../../runtime/index.js";
import { start_runtime_miner, MINER_SANDBOX } from "../../runtime/miner/index.js";
import { QORMiner } from "../../src/miner_overview/qor_miner.js";
import { older_stack_on } from "../stack/older/_older.js";
import { temp_dir } from "./_runtime.js";
import { quiet } from "../core/_util.js";

/**
 * quiet returns a tuple whose first entry is the promise of f's result; the rest is not needed
 * here.
 */
const hushed = <T>(f: () => Promise<T>): Promise<T> => quiet(f)[0];

/**
 * Starts a runtime, its miner service and a client. Port 0 lets the system pick free ports. With
 * in-memory data the sandbox needs a temporary folder of its own; with a data folder no root is
 * passed, so the service chooses the place itself, which the restart test relies on.
 */
async function system(data = ":memory:") {
  const rt = await start_runtime({ data, http_port: 0, check_port: 0, ws_port: 0, key_bits: 1024 });
  const miner = await start_runtime_miner(rt, data === ":memory:" ? { sandbox_root: join(temp_dir(), "storage") } : {});
  const stop = async () => {
    await miner.stop();
    await rt.stop();
  };
  // Runs at the end even when a test fails. The restart test also calls stop by hand, so stopping
  // has to tolerate a second call.
  after(stop);
  const stack = older_stack_on({ http_port: rt.http_port, ws_port: rt.ws_port });
  const client = await hushed(() => QORMiner.create(stack));
  return { rt, miner, client, stack, stop };
}

test("miner client through the runtime: status, directories, parameters and start", async () => {
  const { rt, miner, client } = await system();
  // Made directly on disk, so the listing below must come from the folder itself and not from a
  // record of requests.
  mkdirSync(join(miner.sandbox.root, "照片"));
  const status = await hushed(() => client.get_status());
  assert.deepEqual(status, { err: 0, msg: "", result: { is_launch: false, miner_id: rt.identity.device_id.object_id.to_base_58() } });
  assert.deepEqual(await hushed(() => client.get_sub_dirs("/")), { err: 0, msg: "", result: ["照片"] });
  const params = { min_purchase_space: 1073741824, settle_interval: 1, miner_space: [["/照片", "5368709120"]] as [string, string][], price: "500000000" };
  assert.deepEqual(await hushed(() => client.set_params(params)), { err: 0, msg: "" });
  assert.deepEqual(await hushed(() => client.start()), { err: 0, msg: "" });
  const services = (await hushed(() => client.get_services(0, 100))) as { result: { total_space: string }[] };
  assert.deepEqual(services.result.map((s) => s.total_space), ["5368709120"]);
  assert.deepEqual(await hushed(() => client.get_sub_dirs("/../..")), { err: 2, msg: "路径不正确: /../.." });
  // Requests at once each get their own reply.
  const [a, b, c] = await hushed(() => Promise.all([client.get_balance(), client.get_status(), client.get_total_income()]));
  assert.deepEqual([a, (b as { result: { is_launch: boolean } }).result.is_launch, c], [{ err: 0, msg: "", result: [0, "0"] }, true, { err: 0, msg: "", result: [0, "0"] }]);
});

test("miner service: requests are answered whichever rule the runtime registered first", async () => {
  const rt = await start_runtime({ data: ":memory:", http_port: 0, check_port: 0, ws_port: 0, key_bits: 1024 });
  after(() => rt.stop());
  // The client's rule is in place before the service starts.
  const client = await hushed(() => QORMiner.create(older_stack_on({ http_port: rt.http_port, ws_port: rt.ws_port })));
  // Gives the client's rule time to be registered, so that the service's rule really comes second.
  // That order is why this test starts its parts by hand and does not use system.
  await new Promise((r) => setTimeout(r, 200));
  const miner = await start_runtime_miner(rt, { sandbox_root: join(temp_dir(), "storage") });
  after(() => miner.stop());
  let status: unknown = null;
  // A request that gets no reply would wait for good, so each try races a 500 ms timer that yields
  // null. Fifty tries bound the wait to about 25 seconds; if none succeeds, status stays null and
  // the assertion below throws.
  for (let i = 0; i < 50 && status === null; i++) {
    status = await hushed(() => Promise.race([client.get_status(), new Promise<null>((r) => setTimeout(() => r(null), 500))]));
  }
  assert.equal((status as { err: number }).err, 0);
});

test("miner service: its state and sandbox are the runtime's, kept across a restart", async () => {
  const data = temp_dir();
  const first = await system(data);
  assert.equal(first.miner.sandbox.root.startsWith(join(data, MINER_SANDBOX)) || first.miner.sandbox.root.endsWith(MINER_SANDBOX), true);
  assert.deepEqual(await hushed(() => first.client.create_dir("/disk1")), { err: 0, msg: "" });
  assert.equal(existsSync(join(data, MINER_SANDBOX, "disk1")), true);
  const params = { min_purchase_space: 1073741824, settle_interval: 1, miner_space: [["/disk1", "1073741824"]] as [string, string][], price: "100000000" };
  assert.deepEqual(await hushed(() => first.client.set_params(params)), { err: 0, msg: "" });
  // Income is written to the store directly, to see whether the second run still reports it.
  first.miner.store.add_income({ from: "buyer", value: "250000000", create_time: 1 });
  // The client stops first, then the service and the runtime, so the data folder is released
  // before the second system opens it.
  await first.stack.stop();
  await first.stop();
  const second = await system(data);
  assert.deepEqual(await hushed(() => second.client.get_params()), { err: 0, msg: "", result: params });
  assert.deepEqual(await hushed(() => second.client.get_total_income()), { err: 0, msg: "", result: [0, "250000000"] });
});
