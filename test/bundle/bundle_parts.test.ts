// The minified bundle as the build makes it, checked where the build swaps or narrows what a
// dependency pulls in: it must expose what the ES modules export and give the same results.
import { test } from "node:test";
import assert from "node:assert/strict";
import { constants, createPublicKey, publicEncrypt, verify } from "node:crypto";
import { readFileSync } from "node:fs";
import * as current from "../../src/bundle_names.js";
import { in_page, page_with_bundle } from "../../bench/page.js";
import { hex, node_rsa, u64_be } from "../crypto/_keys.js";

test("the global velk exposes exactly the bundle's names, each of the same kind", async () => {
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

test("the bundle's ABI coder writes and reads big and negative numbers as the ES modules do, without bn.js's unused parts", async () => {
  const page = await page_with_bundle({}, true);
  const abi = ["function f(uint256 a, int256 b, int8 c, uint64 d)"];
  const rows: [string, (string | number)[]][] = [
    ["the largest and smallest values", [(2n ** 256n - 1n).toString(), (-(2n ** 255n)).toString(), -128, (2n ** 64n - 1n).toString()]],
    ["small and negative values", ["7", "-1", -5, "0"]],
    ["a value past its width", ["1", "1", 128, "0"]],
  ];
  const script = (args: (string | number)[]) => `(() => {
    const i = new velk.Interface(${JSON.stringify(abi)});
    try {
      const data = i.encodeFunctionData("f", ${JSON.stringify(args)});
      return JSON.stringify([data, i.decodeFunctionData("f", data).map(String)]);
    } catch (e) { return JSON.stringify([String(e.reason)]); }
  })()`;
  for (const [note, args] of rows) {
    const i = new current.Interface(abi);
    let expected: unknown[];
    try {
      const data = i.encodeFunctionData("f", args);
      expected = [data, i.decodeFunctionData("f", data).map(String)];
    } catch (e) {
      expected = [String((e as { reason?: string }).reason)];
    }
    assert.deepEqual(JSON.parse(in_page<string>(page, script(args))), expected, note);
  }
  const text = readFileSync("dist/velk.min.js", "utf8");
  for (const t of ["Already a number in reduction context", "red works only with positives", "ffffffff ffffffff ffffffff ffffffff ffffffff ffffffff fffffffe fffffc2f"]) {
    assert.ok(!text.includes(t), `dist/velk.min.js carries ${t}`);
  }
});

test("the bundle's RSA keys sign what node:crypto verifies and decrypt node:crypto's OAEP", async () => {
  const page = await page_with_bundle({}, true);
  const rsa = node_rsa(2048);
  const hash = new Uint8Array(32).map((_, i) => i * 7);
  const secret = Buffer.from("thirty-two bytes of key material");
  const ct = publicEncrypt({ key: createPublicKey(rsa.node), padding: constants.RSA_PKCS1_OAEP_PADDING }, secret);
  const bytes = (b: Uint8Array) => `new Uint8Array(${JSON.stringify([...b])})`;
  const [sign, time, plain] = JSON.parse(
    in_page<string>(
      page,
      `(() => {
        const key = new velk.PrivatekeyDecoder().raw_decode(new velk.ByteView(${bytes(rsa.wire)})).unwrap()[0];
        const sig = key.sign(${bytes(hash)}, new velk.SignatureRefIndex(0));
        const out = velk.ByteView.alloc(40);
        const n = key.decrypt(${bytes(ct)}, out).unwrap();
        const hex = (b) => Array.from(b, (x) => x.toString(16).padStart(2, "0")).join("");
        return JSON.stringify([hex(sig.sign.as_slice()), String(sig.sign_time), hex(out.slice(0, n))]);
      })()`,
    ),
  ) as [string, string, string];
  const message = Buffer.concat([hash, u64_be(BigInt(time))]);
  assert.ok(verify("sha256", message, { key: createPublicKey(rsa.node), padding: constants.RSA_PKCS1_PADDING }, Buffer.from(sign, "hex")));
  assert.equal(plain, hex(secret));
});

test("the bundles leave out what node-rsa's browser build carries but never runs there", () => {
  // Texts of jsbn, of the OpenSSH and PKCS #8 formats and of the PSS scheme; the key tests above and
  // the page test's generated key show that what is left signs, verifies and decrypts.
  const left_out = [
    "BigInteger crypto backend not initialized",
    "-----BEGIN OPENSSH PRIVATE KEY-----",
    "-----BEGIN PRIVATE KEY-----",
    "PSS sign: output overflow",
  ];
  for (const file of ["dist/velk.min.js", "dist/velk_older.min.js"]) {
    const text = readFileSync(file, "utf8");
    for (const t of left_out) assert.ok(!text.includes(JSON.stringify(t)), `${file} carries ${t}`);
    assert.ok(text.includes(JSON.stringify("pkcs1_oaep")), `${file} keeps OAEP`);
  }
});
