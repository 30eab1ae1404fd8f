/*
 * Calls the miner service's request function directly, with no network between, over an in-memory
 * database and a real folder tree in a temporary directory. Each test builds its own context,
 * passes command codes with their parameters to answer_request and compares the err, msg and
 * result that come back. State carries over from call to call within a test, so the order matters:
 * a start needs parameters, and parameters cannot change while the miner runs. Some tests write
 * offers or income straight into the store and then read them back through requests. The last one
 * also covers the step before, where request bytes become parameters.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync, symlinkSync, existsSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import { MinerStore } from "../../runtime/miner/miner_store.js";
import { Sandbox } from "../../runtime/miner/sandbox.js";
import { answer_request, parse_request_data, MinerRequestCode as C, type MinerContext } from "../../runtime/miner/miner_requests.js";
import { temp_dir } from "./_runtime.js";

/**
 * Builds a fresh context per test. The sandbox root is the storage folder inside dir, and outside
 * is its sibling, so a test can look in both places for anything made beyond the root.
 */
function miner(): MinerContext & { dir: string; outside: string } {
  const db = new Database(":memory:");
  // Integers are read from the database as BigInt, which keeps values above 2^53 - 1 exact.
  db.defaultSafeIntegers(true);
  const dir = temp_dir();
  const root = join(dir, "storage");
  mkdirSync(join(root, "disk1"), { recursive: true });
  mkdirSync(join(root, "照片"));
  const outside = join(dir, "outside");
  mkdirSync(outside);
  // Two links with different targets: "escape" leads to a folder that exists outside the root,
  // "dang" to a path that is not there. Following the second while making a directory could create
  // its target.
  symlinkSync(outside, join(root, "escape"));
  symlinkSync(join(dir, "gone"), join(root, "dang"));
  writeFileSync(join(root, "note.txt"), "");
  return { store: new MinerStore(db), sandbox: new Sandbox(root), miner_id: "5aSixgLwnWbgdt4zrpnf7TSBNyhzdPQ6HvPCrbMqXFXR", dir, outside };
}

/**
 * The two spaces add up to 5368709120 + 1073741824 = 6442450944, the total that the miner's own
 * offer shows once it has started.
 */
const PARAMS = { min_purchase_space: 1073741824, settle_interval: 1, miner_space: [["/disk1", "5368709120"], ["/照片", "1073741824"]], price: "500000000" };

test("miner service: parameters, start and status; the own offer heads the market", () => {
  const m = miner();
  assert.deepEqual(answer_request(m, C.GetStatus, undefined), { err: 0, msg: "", result: { is_launch: false, miner_id: m.miner_id } });
  assert.equal(answer_request(m, C.Start, undefined).err, 7, "no start before the parameters");
  assert.equal(answer_request(m, C.GetParams, undefined).err, 4);
  // The comparison is strict, so a successful reply without data must leave out the result key
  // altogether, not set it to undefined.
  assert.deepEqual(answer_request(m, C.SetParams, PARAMS), { err: 0, msg: "" });
  assert.deepEqual(answer_request(m, C.GetParams, undefined).result, PARAMS);
  // The offer is stored with a single price, and the reply wraps it as a price_list of one pair,
  // [1, price]. The own offer is not in the list yet, because the miner has not started.
  m.store.put_offer({ service_id: "other", total_space: "3221225472", used_space: "1610612736", price: "300000000" });
  assert.deepEqual(answer_request(m, C.GetServices, { offset: 0, length: 100 }).result, [
    { service_id: "other", total_space: "3221225472", used_space: "1610612736", price_list: [[1, "300000000"]] },
  ]);
  assert.equal(answer_request(m, C.Start, undefined).err, 0);
  assert.equal((answer_request(m, C.GetStatus, undefined).result as { is_launch: boolean }).is_launch, true);
  assert.equal(answer_request(m, C.SetParams, PARAMS).err, 7, "no change while the miner runs");
  const services = answer_request(m, C.GetServices, { offset: 0, length: 100 }).result as { service_id: string; total_space: string }[];
  assert.deepEqual(services.map((s) => [s.service_id, s.total_space]), [[m.miner_id, "6442450944"], ["other", "3221225472"]]);
  // The own offer counts as entry 0 of the list, so offset 1 begins at "other".
  assert.deepEqual((answer_request(m, C.GetServices, { offset: 1, length: 1 }).result as { service_id: string }[]).map((s) => s.service_id), ["other"]);
  assert.equal(answer_request(m, C.Stop, undefined).err, 0);
  assert.equal((answer_request(m, C.GetStatus, undefined).result as { is_launch: boolean }).is_launch, false);
});

test("miner service: income, balance and records in exact decimal; newest record first", () => {
  const m = miner();
  assert.deepEqual(answer_request(m, C.GetTotalIncome, undefined).result, [0, "0"]);
  m.store.add_income({ from: "a", value: "100000000", create_time: 0 });
  // This value is 2^53 + 1, which a JavaScript number cannot hold. The exact sum with the first
  // income is 9007199354740993, and 1 withdrawn leaves a balance of 9007199354740992; any step
  // through a number would lose the last digit.
  m.store.add_income({ from: "<img src=x onerror=alert(1)>", value: "9007199254740993", create_time: 1646643900000 });
  m.store.set_withdrawn(1n);
  assert.deepEqual(answer_request(m, C.GetTotalIncome, undefined).result, [0, "9007199354740993"]);
  assert.deepEqual(answer_request(m, C.GetBalance, undefined).result, [0, "9007199354740992"]);
  assert.deepEqual(answer_request(m, C.GetTransRecords, { offset: 0, length: 100 }).result, [
    { from: "<img src=x onerror=alert(1)>", value: "9007199254740993", create_time: 1646643900000 },
    { from: "a", value: "100000000", create_time: 0 },
  ]);
  // A length beyond the end is no error: one record remains after offset 1, and that one is
  // returned.
  assert.deepEqual(answer_request(m, C.GetTransRecords, { offset: 1, length: 5 }).result, [{ from: "a", value: "100000000", create_time: 0 }]);
});

test("miner service: directories stay inside the sandbox", () => {
  const m = miner();
  assert.deepEqual(answer_request(m, C.GetSubDirs, { path: "/" }).result, ["disk1", "照片"], "a link is not listed");
  assert.deepEqual(answer_request(m, C.CreateDir, { path: "/disk1/新建" }), { err: 0, msg: "" });
  assert.deepEqual(answer_request(m, C.GetSubDirs, { path: "/disk1" }).result, ["新建"]);
  // A path must start with a slash and contain no "..", "." or empty step and no backslash. Links
  // and folders that do not exist get the same err 2.
  for (const path of ["/..", "/disk1/../..", "..", "/etc", "disk1", "/disk1//x", "/a\\b", "/escape", "/./disk1", "", "/nothing"]) {
    const r = answer_request(m, C.GetSubDirs, { path });
    assert.equal(r.err, 2, path);
  }
  assert.deepEqual(answer_request(m, C.CreateDir, { path: "/disk1/新建" }), { err: 0, msg: "" }, "made already");
  // Every refusal names the path as the client gave it, never the host's folder.
  const refused: [string, string][] = [
    ["/escape", "路径不正确: /escape"],
    ["/dang", "路径不正确: /dang"],
    ["/note.txt", "不是目录: /note.txt"],
    ["/escape/made", "路径不正确: /escape/made"],
    ["/dang/made", "目录不存在: /dang/made"],
    ["/nothing/made", "目录不存在: /nothing/made"],
    ["/../made", "路径不正确: /../made"],
    ["/a/./b", "路径不正确: /a/./b"],
  ];
  // The message depends on where the path fails. "/dang" itself is refused as a path, but as the
  // parent in "/dang/made" it counts as a directory that does not exist.
  for (const [path, msg] of refused) assert.deepEqual(answer_request(m, C.CreateDir, { path }), { err: 2, msg }, path);
  assert.equal(existsSync(join(m.dir, "gone")), false, "a link to nowhere is not made to lead somewhere");
  assert.equal(existsSync(join(m.outside, "made")), false);
  assert.equal(existsSync(join(m.dir, "made")), false);
  // Directories named in the parameters go through a path check too, not just those in directory
  // requests.
  assert.equal(answer_request(m, C.SetParams, { ...PARAMS, miner_space: [["/escape", "1"]] }).err, 2);
});

test("miner service: bad requests get an error reply", () => {
  const m = miner();
  // Rows are code, parameters and expected err: 6 for an unknown code, 2 for unfit parameters.
  // Each SetParams row changes one field of PARAMS, so the refusal must come from that field.
  // Amounts have to be strings of plain digits above zero, so "1e9" fails, and a directory may
  // appear once.
  const cases: [number, unknown, number][] = [
    [99, undefined, 6],
    [C.GetServices, undefined, 2],
    [C.GetServices, { offset: -1, length: 1 }, 2],
    [C.GetServices, { offset: 0, length: 1.5 }, 2],
    [C.GetSubDirs, { path: 3 }, 2],
    [C.GetSubDirs, [1], 2],
    [C.SetParams, { ...PARAMS, miner_space: [] }, 2],
    [C.SetParams, { ...PARAMS, miner_space: [["/disk1", "1"], ["/disk1", "2"]] }, 2],
    [C.SetParams, { ...PARAMS, miner_space: [["/disk1", "1e9"]] }, 2],
    [C.SetParams, { ...PARAMS, miner_space: [["/disk1", "0"]] }, 2],
    [C.SetParams, { ...PARAMS, price: 5.5 }, 2],
    [C.SetParams, { ...PARAMS, price: "-1" }, 2],
    [C.SetParams, { ...PARAMS, settle_interval: 0 }, 2],
  ];
  for (const [code, params, err] of cases) assert.equal(answer_request(m, code, params).err, err, JSON.stringify([code, params]));
  // An empty body means a request without parameters and is not an error.
  assert.deepEqual(parse_request_data(new Uint8Array(0)), { params: undefined });
  assert.deepEqual(parse_request_data(new TextEncoder().encode('{"path":"/照片"}')), { params: { path: "/照片" } });
  // The byte 0xff cannot occur in UTF-8, so this fails at decoding, while the next line is valid
  // text that fails as JSON. Both give err 8.
  assert.equal((parse_request_data(new Uint8Array([0xff, 0x7b])) as { err: number }).err, 8);
  assert.equal((parse_request_data(new TextEncoder().encode("{")) as { err: number }).err, 8);
});
