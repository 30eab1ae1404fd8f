// The browser bundle loaded as a page loads it: a script run against a bare global object.
import { test } from "node:test";
import assert from "node:assert/strict";
import { build } from "esbuild";
import { readFileSync } from "node:fs";
import { BUNDLES, bundle_options } from "../../scripts/bundles.js";
import { run_page_script as run } from "../_page_script.js";

async function load(entry: string) {
  const out = await build(bundle_options(BUNDLES.find((b) => b.entry === entry)!, { write: false, logLevel: "silent" }));
  return run(out.outputFiles![0]!.text);
}

// Every name the globals carried when the module entries' names were chosen: a page or app that
// found a name on `velk` finds it still.
test("each bundle's global keeps every name it has carried", async () => {
  const before = JSON.parse(readFileSync(new URL("../fixtures/bundle_globals.json", import.meta.url), "utf8")) as Record<string, string[]>;
  for (const b of BUNDLES) {
    const { velk } = await load(b.entry);
    assert.deepEqual(before[b.out]!.filter((n) => !(n in velk)), [], b.out);
  }
});

test("the bundle defines velk with the codec on a page's global object", async () => {
  const { page, logs, velk } = await load("src/index.ts");
  assert.ok(velk, "velk defined");
  const bytes = velk.to_buf(new velk.TrellString("abc")).unwrap();
  assert.equal(Buffer.from(bytes).toString("hex"), "0003616263");
  assert.equal(page.VELK_CHANNEL, "beta");
  assert.ok(logs.some((l) => String(l[0]).includes("velk-sdk version")));
  assert.equal(velk.obj_type_code_raw_check(new Uint8Array(32)), 16);
  assert.ok(velk.ObjectId.from_base_58("0").err);
});

test("the storage-miner bundle carries the older edition under the same names", async () => {
  const { page, velk } = await load("src/index_older.ts");
  assert.equal(typeof velk.to_hex, "function");
  assert.equal(velk.to_buf, undefined);
  assert.equal(velk.PrivateKey, undefined);
  assert.equal(velk.to_hex(new velk.TrellString("abc")).unwrap(), "0003616263");
  assert.equal(page.VELK_CHANNEL, undefined);
  // names that both editions have resolve to the older edition's component
  assert.equal(velk.obj_type_code_raw_check(new Uint8Array(32)).unwrap(), 16);
  assert.throws(() => velk.ObjectId.from_base_58("0"));
  // the failures the shared codecs make are the older edition's errors
  const bad = velk.from_hex(new velk.TrellStringDecoder(), "zz");
  assert.ok(bad.err && bad.val instanceof velk.TrellError);
  assert.equal(bad.val.code_ex, undefined);
  assert.equal(bad.val.format(), "err: (22, Invalid hex string, can not convert to buffer, hex: zz, None)");
  // the stack handle is the older one, with its router, rules and current-device operations
  for (const name of ["router", "router_rules", "noc_service", "util"]) assert.equal(typeof velk.SharedObjectStack.prototype[name], "function", name);
  assert.equal(typeof velk.UtilRequestor.prototype.get_current_device, "function");
  assert.equal(velk.SharedObjectStack.prototype.online, undefined);
});

test("both bundles carry the meta-chain objects of their edition", async () => {
  const current = (await load("src/index.ts")).velk;
  const older = (await load("src/index_older.ts")).velk;
  for (const velk of [current, older]) {
    for (const name of ["Tx", "TxDecoder", "MetaTx", "MetaTxDecoder", "MinerGroup", "TxCaller", "MetaTxBody", "CoinTokenId", "NameInfo"]) {
      assert.equal(typeof velk[name], "function", name);
    }
    assert.equal(velk.to_hex(velk.CoinTokenId.Coin(0)).unwrap(), "0000");
  }
  assert.equal(typeof current.TxCaller.try_from, "function");
  assert.equal(older.TxCaller.try_from, undefined);
  assert.equal(typeof current.WithdrawToOwner, "function");
  assert.equal(older.WithdrawToOwner, undefined);
  assert.equal(older.CreateContractTx, undefined);
  assert.equal(typeof older.MetaTxBody.WithdrawFromFile, "function");
});

test("both bundles carry the blocks, saved objects, services, events and genesis of their edition", async () => {
  const current = (await load("src/index.ts")).velk;
  const older = (await load("src/index_older.ts")).velk;
  for (const velk of [current, older]) {
    for (const name of ["Block", "BlockDecoder", "Receipt", "SavedMetaObject", "SNService", "SNServiceTx", "FlowService", "FlowServiceTx", "Event", "GenesisConfig"]) {
      assert.equal(typeof velk[name], "function", name);
    }
    assert.equal(velk.to_hex(velk.FlowServiceTx.Settle()).unwrap(), "02");
  }
  assert.equal(current.to_hex(new current.Receipt(0, 0, [], current.None, current.None)).unwrap(), "00".repeat(11));
  assert.equal(older.to_hex(new older.Receipt(0, 0)).unwrap(), "00".repeat(8));
  assert.equal(older.TxLog, undefined);
  assert.equal(typeof current.SavedMetaObject.try_from, "function");
  assert.equal(older.SavedMetaObject.try_from, undefined);
});

test("the built storage-miner bundle's meta records read the older edition's ids", () => {
  const { velk } = run(readFileSync("dist/velk_older.js", "utf8"));
  const bytes = new velk.ByteView(new Uint8Array(32).fill(0x48));
  const { id } = new velk.RemoveDescTxDecoder().raw_decode(bytes).val[0];
  assert.ok(id instanceof velk.ObjectId);
  assert.equal(id.obj_type_code().unwrap(), 2);
  const caller = new velk.TxCallerDecoder().raw_decode(new velk.ByteView(Uint8Array.of(5, ...new Uint8Array(32).fill(0x48)))).val[0];
  assert.ok(caller.id instanceof velk.ObjectId, "the caller's Id");
  const data = new velk.SavedMetaObjectDecoder().raw_decode(new velk.ByteView(Uint8Array.of(5, ...new Uint8Array(32).fill(0x48), 0))).val[0];
  assert.ok(data.data.id instanceof velk.ObjectId, "Data");
  const current = run(readFileSync("dist/velk.js", "utf8")).velk;
  assert.equal(new current.RemoveDescTxDecoder().raw_decode(new current.ByteView(new Uint8Array(32).fill(0x48))).val[0].id.obj_type_code(), 2);
});

test("the library's own lines in a page: through the taken-over console, through the page's own once restored", () => {
  const { calls, velk } = run(readFileSync("dist/velk.js", "utf8"));
  const leftover = () => velk.from_hex(new velk.ObjectIdDecoder(), "00".repeat(33));
  calls.length = 0;
  leftover();
  velk.bind_velk_root_path("/data");
  assert.deepEqual(calls.map(([name, line]) => [name, String(line).replace(/^\[([a-z]+)\],\[[^\]]+\],/, "$1 ").replace(/,stack:[^]*$/, "")]), [
    ["error", "check <>,"],
    ["info", "info <>,change velk root path from  to: /data"],
  ]);
  assert.match(String(calls[0]![1]), /,stack:at from_buf /);
  velk.clog.restore_console();
  calls.length = 0;
  leftover();
  velk.bind_velk_root_path("");
  assert.deepEqual(calls, [["assert", false], ["info", "change velk root path from /data to: "]]);
});
