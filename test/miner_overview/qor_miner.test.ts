/*
 * Runs QORMiner against the miner service over an in-process loopback stack: a client call goes
 * out as a put object, reaches the service's rule and comes back as a reply object matched by
 * session id. The first test makes its calls in an order that matters, because directories,
 * settings, the started state and income stay in the service between calls. The second breaks one
 * step after another, from the device lookup to a reply that does not come, and expects null from
 * the client.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import { ByteView } from "../../src/base/byte_view.js";
import { Err, Ok } from "../../src/base/result.js";
import { TrellError } from "../../src/base/error.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { QORJSONObject, QORJSONObjectDecoder } from "../../src/miner_overview/qor_json_object.js";
import { QORMiner, QOR_MINER_DEC_ID, type QORMinerStack } from "../../src/miner_overview/qor_miner.js";
import { SessionHeader, SessionHeaderDecoder, SessionType } from "../../src/miner_overview/session_header.js";
import { start_miner_service, type RunningMinerService } from "../../runtime/miner/miner_service.js";
import { temp_dir } from "../runtime/_runtime.js";
import { quiet } from "../core/_util.js";
import { old_id } from "../core/older/_util.js";
import { LoopbackStack } from "./_loopback.js";

const DEVICE = old_id(0x44, 0x02);

class MinerLoopback extends LoopbackStack implements QORMinerStack {
  /**
   * A replaceable field, so that a test can swap in a failing lookup; util() reads it anew at each
   * get_current_device call.
   */
  device: () => Promise<ReturnType<typeof Ok<readonly [unknown, unknown]>> | ReturnType<typeof Err<TrellError>>> = async () => Ok([{ object_id: DEVICE }, {}] as const);
  util() {
    return { get_current_device: () => this.device() };
  }
}

async function setup(): Promise<{ client: QORMiner; stack: MinerLoopback; service: RunningMinerService; root: string }> {
  const stack = new MinerLoopback();
  const db = new Database(":memory:");
  // Makes better-sqlite3 return INTEGER columns as BigInt instead of number, which keeps values
  // above 2^53 exact.
  db.defaultSafeIntegers(true);
  const root = join(temp_dir(), "storage");
  // The recursive option also creates root on the way. This one directory is what
  // get_sub_dirs("/") lists later.
  mkdirSync(join(root, "照片"), { recursive: true });
  // The service starts before the client, so its rule comes first in stack.rules; the failure test
  // removes it by that position.
  const service = await start_miner_service({ stack, db, sandbox_root: root, miner_id: "miner-1" });
  const client = await QORMiner.create(stack);
  return { client, stack, service, root };
}

/** The request objects the client put, decoded. */
function requests(stack: LoopbackStack): QORJSONObject[] {
  return stack.puts
    .map((p) => new QORJSONObjectDecoder().raw_decode(new ByteView(p.object_raw)).unwrap()[0])
    .filter((o) => new SessionHeaderDecoder().raw_decode(new ByteView(o.body_expect().user_data()!)).unwrap()[0].session_type === SessionType.Request);
}

test("QORMiner: requests as the service reads them, replies as the pages read them", async () => {
  const { client, stack, service } = await quiet(() => setup())[0];
  assert.deepEqual(
    stack.rules.map((r) => r.id),
    ["qor-miner-service", "qor-miner-client"],
  );
  assert.deepEqual(await client.get_status(), { err: 0, msg: "", result: { is_launch: false, miner_id: "miner-1" } });
  const [status] = requests(stack);
  assert.equal(status!.desc().content().obj_type, 3);
  assert.equal(status!.desc().dec_id()!.to_base_58(), QOR_MINER_DEC_ID);
  assert.equal(status!.body_expect().content().data.length, 0);
  assert.equal(stack.puts[0]!.object_raw.length, 94 + 41, "94 bytes, then the 33-byte header behind its u64 length");

  // The offer goes straight into the service's store. In the reply its single price becomes a
  // price_list with one pair, [1, "300000000"].
  service.store.put_offer({ service_id: "s1", total_space: "3221225472", used_space: "1610612736", price: "300000000" });
  assert.deepEqual(await client.get_services(0, 100), {
    err: 0,
    msg: "",
    result: [{ service_id: "s1", total_space: "3221225472", used_space: "1610612736", price_list: [[1, "300000000"]] }],
  });
  // Index 1 is the get_services request, the second one sent; index 0 was get_status.
  assert.equal(new TextDecoder().decode(requests(stack)[1]!.body_expect().content().data), '{"offset":0,"length":100}');

  // A Chinese directory name goes out and comes back as UTF-8, unchanged.
  assert.deepEqual(await client.get_sub_dirs("/"), { err: 0, msg: "", result: ["照片"] });
  assert.deepEqual(await client.create_dir("/照片/二"), { err: 0, msg: "" });
  assert.deepEqual(await client.get_sub_dirs("/照片"), { err: 0, msg: "", result: ["二"] });
  const params = { min_purchase_space: 1073741824, settle_interval: 1, miner_space: [["/照片", "5368709120"]] as [string, string][], price: "500000000" };
  assert.deepEqual(await client.set_params(params), { err: 0, msg: "" });
  assert.deepEqual(await client.get_params(), { err: 0, msg: "", result: params });
  // From here until stop() the service counts as started, which is why the set_params call that
  // succeeded above now gets err 7.
  assert.deepEqual(await client.start(), { err: 0, msg: "" });
  // An error reply is handed over as it came.
  assert.deepEqual(await client.set_params(params), { err: 7, msg: "服务期间不可修改设置" });
  // The path climbs above the sandbox root, and the service answers with err 2 instead of a
  // listing.
  assert.deepEqual(await client.get_sub_dirs("/../.."), { err: 2, msg: "路径不正确: /../.." });
  assert.equal((await client.get_contract_infos(0, 10) as { err: number }).err, 0);
  assert.deepEqual(await client.stop(), { err: 0, msg: "" });
  // With this single income record, total income and balance both come to 150000000.
  service.store.add_income({ from: "buyer", value: "150000000", create_time: 5 });
  assert.deepEqual(await client.get_total_income(), { err: 0, msg: "", result: [0, "150000000"] });
  assert.deepEqual(await client.get_balance(), { err: 0, msg: "", result: [0, "150000000"] });
  assert.deepEqual(await client.get_trans_records(0, 100), { err: 0, msg: "", result: [{ from: "buyer", value: "150000000", create_time: 5 }] });
});

test("QORMiner: every failing step gives null", async (t) => {
  const { client, stack } = await quiet(() => setup())[0];
  // The lookup gives an Err result and does not raise; the client has to turn that into null.
  stack.device = async () => Err(new TrellError(TrellErrorCode.Failed, "get_current_device to non stack failed: status=500 msg="));
  assert.equal(await quiet(() => client.get_status())[0], null, "no current device");
  stack.device = async () => Ok([{ object_id: DEVICE }, {}] as const);
  // A refused put stores nothing, so no rule sees it.
  stack.deliver = false;
  stack.put_result = () => Promise.resolve(Err({ code: TrellErrorCode.PermissionDenied, msg: "refused" }));
  assert.equal(await quiet(() => client.get_status())[0], null, "put refused");

  // A reply that is no JSON, and one that is not our kind.
  stack.put_result = () => Promise.resolve(Ok(undefined));
  // Drops the service's rule, which was registered first, so that the test can play the reply
  // itself. The client's rule stays and receives what show() passes in.
  stack.rules.splice(0, 1);
  for (const body of [new TextEncoder().encode("{no json"), undefined]) {
    const pending = quiet(() => client.get_status())[0];
    // Lets the pending promise steps run, so that the request has been put before its bytes are
    // read from the end of puts.
    await new Promise((r) => setImmediate(r));
    const last = stack.puts[stack.puts.length - 1]!;
    // The reply must carry the session id of this very request; with another id it would not match
    // the waiting call, and pending would stay open.
    const sid = new SessionHeaderDecoder().raw_decode(new ByteView(new QORJSONObjectDecoder().raw_decode(new ByteView(last.object_raw)).unwrap()[0].body_expect().user_data()!)).unwrap()[0].session_id;
    const reply = body === undefined ? undefined : QORJSONObject.create(client.dec_id, DEVICE, 4, body);
    if (reply) {
      reply.body_expect().set_userdata(new SessionHeader(SessionType.Response, sid).to_vec());
      await stack.show(reply.to_vec().unwrap());
    } else {
      // Any other object of the app carrying the session id.
      const { Storage } = await import("../../src/core/older/storage.js");
      const other = Storage.create("x", new Uint8Array(0));
      other.body_expect().set_userdata(new SessionHeader(SessionType.Response, sid).to_vec());
      await stack.show(other.to_vec().unwrap());
    }
    assert.equal(await pending, null, body === undefined ? "not a request object" : "not JSON");
  }

  // Only setTimeout is mocked, so the setImmediate below still runs for real. It has to come
  // before the tick, because the 60 s are counted from the put's answer.
  t.mock.timers.enable({ apis: ["setTimeout"] });
  const silent = quiet(() => client.get_balance())[0];
  await new Promise((r) => setImmediate(r));
  t.mock.timers.tick(60_000);
  assert.equal(await silent, null, "no reply in 60 s");
});
