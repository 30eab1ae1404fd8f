// RSA as a page runs it: the browser bundle (whose RSA engine is node-rsa's browser build, on
// native BigInt) loaded into a bare global object, beside raw node-forge and node:crypto.
import { createPublicKey, generateKeyPairSync, sign, verify, type KeyObject } from "node:crypto";
import assert from "node:assert/strict";
import forge from "node-forge";
import { in_page, page_with_bundle } from "./page.js";
import type { Suite } from "./suites.js";

/**
 * Both closures are built inside the page's realm over a key, public key and signature decoded
 * once there, so the timed calls leave out key decoding and copying between realms.
 */
interface PageRsa {
  sign_verify(): boolean;
  verify(): boolean;
}

/**
 * Doubles as setup's guard. It is assigned last, so a defined page means the keys and the
 * signature below are ready too, and a setup that throws midway starts again on the next call.
 */
let page: PageRsa | undefined;
let node_private: KeyObject;
let node_public: KeyObject;
let forge_key: forge.pki.rsa.PrivateKey;
let forge_public: forge.pki.rsa.PublicKey;
const message = new Uint8Array(40).fill(5);
/**
 * forge's digests take a binary string, one character per byte, so the conversion is done once
 * here and stays out of the timed calls.
 */
const message_binary = String.fromCharCode(...message);
// verify_rsa_signature checks the data followed by the sign time's 8 bytes: with a time of 0, zeros
const signed = new Uint8Array(40);
// Bytes 0 to 31 are fives and bytes 32 to 39 stay zero. The page's verify is handed only the first
// 32 and node:crypto all 40, yet both check the same signature.
signed.set(message.subarray(0, 32));
let node_signature: Buffer;

async function setup(): Promise<void> {
  if (page) return;
  const { privateKey } = generateKeyPairSync("rsa", { modulusLength: 2048 });
  node_private = privateKey;
  node_public = createPublicKey(privateKey);
  node_signature = sign("sha256", signed, node_private);
  forge_key = forge.pki.privateKeyFromPem(privateKey.export({ type: "pkcs1", format: "pem" }) as string);
  forge_public = forge.pki.setRsaPublicKey(forge_key.n, forge_key.e);
  // The page script puts these bytes behind a zero byte and a big-endian 16-bit length: 1190 bytes
  // of DER would give 0, 4, 166.
  const der = new Uint8Array(privateKey.export({ type: "pkcs1", format: "der" }));
  const global = await page_with_bundle({ der, message, signature: new Uint8Array(node_signature) }, process.env.VELK_PAGE_PLAIN !== "1");
  // Values are copied into the page's own realm first: a Uint8Array of another realm is not one
  // to instanceof there.
  page = in_page<PageRsa>(global, `(() => {
    const message = new Uint8Array(globalThis.message);
    const signature = new Uint8Array(globalThis.signature);
    const der = new Uint8Array(globalThis.der);
    const wire = new Uint8Array(3 + der.length);
    wire[1] = der.length >> 8; wire[2] = der.length & 255; wire.set(der, 3);
    const [key] = new velk.PrivatekeyDecoder().raw_decode(new velk.ByteView(wire)).unwrap();
    const pub = key.public();
    const source = new velk.SignatureRefIndex(0);
    const sign = new velk.Signature(source, 0, 0n, new velk.Rsa2048SignData(signature));
    return {
      sign_verify: () => velk.verify_rsa_signature(pub, message, key.sign(message, source)).unwrap(),
      verify: () => velk.verify_rsa_signature(pub, message.subarray(0, 32), sign).unwrap(),
    };
  })()`);
}

/**
 * The message is hashed afresh for the verify half, so the figure covers two digests as well as
 * the two RSA operations.
 */
function forge_sign_verify(): boolean {
  const md = forge.md.sha256.create();
  md.update(message_binary);
  const s = forge_key.sign(md);
  const md2 = forge.md.sha256.create();
  md2.update(message_binary);
  return forge_public.verify(md2.digest().bytes(), s);
}

export const rsa_suites: Suite[] = [
  {
    name: "RSA-2048 sign + verify, browser bundle",
    setup,
    check: () => {
      assert.ok(page!.sign_verify());
      assert.ok(forge_sign_verify());
    },
    ours: { name: "velk.js sign+verify", fn: () => void page!.sign_verify() },
    peer: { name: "node-forge sign+verify", fn: () => void forge_sign_verify() },
  },
  {
    name: "RSA-2048 verify, browser bundle",
    setup,
    check: () => {
      assert.ok(page!.verify());
      assert.ok(verify("sha256", signed, node_public, node_signature));
    },
    ours: { name: "velk.js verify", fn: () => void page!.verify() },
    peer: { name: "node:crypto verify", fn: () => void verify("sha256", signed, node_public, node_signature) },
  },
];
