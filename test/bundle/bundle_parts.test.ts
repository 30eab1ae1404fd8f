// The minified bundle as the build makes it, checked where the build swaps or narrows what a
// dependency pulls in: it must expose what the ES modules export and give the same results.
import { test } from "node:test";
import assert from "node:assert/strict";
import * as current from "../../src/index.js";
import { in_page, page_with_bundle } from "../../bench/page.js";

test("the global velk exposes exactly the library's exports, each of the same kind", async () => {
  const page = await page_with_bundle({}, true);
  const velk = page.velk as Record<string, unknown>;
  const ours = current as Record<string, unknown>;
  assert.deepEqual(Object.keys(velk), Object.keys(ours));
  const kinds = (o: Record<string, unknown>) => Object.keys(o).map((k) => `${k}: ${typeof o[k]}`);
  assert.deepEqual(kinds(velk), kinds(ours));
});

test("the bundle's ABI coder hashes and checks addresses as the ES modules do", async () => {
  const page = await page_with_bundle({}, true);
  const abi = [
    "function transfer(address to, uint256 amount)",
    "event Transfer(address indexed from, address indexed to, uint256 value)",
  ];
  // Selector, topic and checksummed addresses all go through Keccak-256.
  const script = (address: string) => `(() => {
    const i = new velk.Interface(${JSON.stringify(abi)});
    try {
      return JSON.stringify([i.getSighash("transfer"), i.getEventTopic("Transfer"), i.encodeFunctionData("transfer", [${JSON.stringify(address)}, 7])]);
    } catch (e) { return JSON.stringify([String(e.reason)]); }
  })()`;
  const in_bundle = (address: string) => JSON.parse(in_page<string>(page, script(address))) as string[];
  const rows = [
    { address: "0x52908400098527886E0F7030069857D2E4169EE7", note: "checksummed" },
    { address: "0x52908400098527886e0f7030069857d2e4169ee7", note: "lower case, no checksum to check" },
    { address: "0x52908400098527886E0F7030069857D2E4169Ee7", note: "one letter's case wrong" },
  ];
  for (const { address, note } of rows) {
    const i = new current.Interface(abi);
    let expected: string[];
    try {
      expected = [i.getSighash("transfer"), i.getEventTopic("Transfer"), i.encodeFunctionData("transfer", [address, 7])];
    } catch (e) {
      expected = [String((e as { reason?: string }).reason)];
    }
    assert.deepEqual(in_bundle(address), expected, note);
  }
  const [selector, topic] = in_bundle(rows[0]!.address);
  assert.equal(selector, "0xa9059cbb");
  assert.equal(topic, "0xddf252ad1be2c89b69c2b068fc378daa952ba7f163c4a11628f55a4df523b3ef");
  assert.match(in_bundle(rows[2]!.address)[0]!, /^bad address checksum/);
});
