// Benchmarks of the meta-chain transaction: a transfer built, signed, encoded and decoded, beside
// the same steps with node:crypto doing the RSA signing.
import { createPrivateKey, sign, type KeyObject } from "node:crypto";
import assert from "node:assert/strict";
import { None } from "../src/base/option.js";
import { write_number } from "../src/base/number.js";
import { ByteView } from "../src/base/byte_view.js";
import { trell_time_now } from "../src/base/time.js";
import { PrivateKey, type RSAPrivateKey } from "../src/crypto/private_key.js";
import { Rsa1024SignData, Signature, SignatureRefIndex } from "../src/crypto/signature.js";
import { ObjectId } from "../src/objects/object_id.js";
import { People } from "../src/objects/standard/people.js";
import { CoinTokenId } from "../src/meta/tx/coin_token_id.js";
import { TransBalanceTx } from "../src/meta/tx/trans_balance_tx.js";
import { TransBalanceTxItem } from "../src/meta/tx/trans_balance_tx_item.js";
import { MetaTxBody } from "../src/meta/meta_tx_body.js";
import { TxCaller } from "../src/meta/tx_caller.js";
import { Tx, TxDecoder } from "../src/meta/tx.js";
import type { Suite } from "./suites.js";

/**
 * Made on the first rsa() call and kept, so loading the module generates no key and later
 * iterations don't pay for one. Both sides sign with this same key, as an RSAPrivateKey for ours
 * and a node KeyObject for the peer.
 */
let keys: { key: RSAPrivateKey; node: KeyObject; caller: TxCaller } | undefined;
function rsa() {
  if (keys) return keys;
  const key = PrivateKey.generate_rsa(1024).unwrap() as RSAPrivateKey;
  // The key's own encoding has three bytes ahead of its PKCS#1 DER; node's parser takes only the
  // DER.
  const node = createPrivateKey({ key: Buffer.from(key.to_vec().unwrap().subarray(3)), format: "der", type: "pkcs1" });
  const caller = TxCaller.try_from(People.create(undefined, [], key.public(), undefined)).unwrap();
  return (keys = { key, node, caller });
}

const to = ObjectId.copy_from_slice(Uint8Array.of(0x50, ...new Array(31).fill(3)));
const decoder = new TxDecoder();

/**
 * A new transaction for each run, because signing then changes it. Both sides start from the same
 * transfer of 1000 with the same caller.
 */
function build(): Tx {
  const body = MetaTxBody.TransBalance(new TransBalanceTx(CoinTokenId.Coin(0), [new TransBalanceTxItem(to, 1000n)]));
  return Tx.create(1n, rsa().caller, 0, 0, 0, None, body, new Uint8Array(0));
}

/** The signature node:crypto makes over a part's hash and the sign time, in our signature value. */
function node_signature(hash: Uint8Array): Signature {
  const time = trell_time_now();
  // The signed message is 40 bytes: the 32-byte hash, then the sign time as a u64 at offset 32.
  // The same time goes into the Signature, since a verifier has to rebuild these bytes from it.
  const msg = ByteView.alloc(40);
  msg.set(hash);
  write_number(msg.offset(32), "u64", time).unwrap();
  return new Signature(new SignatureRefIndex(0), 0, time, new Rsa1024SignData(sign("sha256", msg.store, rsa().node)));
}

function ours(): Tx {
  const tx = build();
  tx.ext().sign(rsa().key).unwrap();
  return decoder.from_raw(tx.encode_to_buf().unwrap()).unwrap();
}

function peer(): Tx {
  const tx = build();
  // Desc and body are hashed and signed separately, so one run makes two RSA signatures. The body
  // is present because build() passes one.
  tx.signs().reset_desc_sign(node_signature(tx.desc().raw_hash_encode().unwrap().as_slice()));
  tx.signs().reset_body_sign(node_signature(tx.body()!.raw_hash_encode().unwrap().as_slice()));
  return decoder.from_raw(tx.encode_to_buf().unwrap()).unwrap();
}

export const meta_suites: Suite[] = [
  {
    name: "build, sign, encode, decode a transfer Tx",
    // Both transactions have already been through encode and decode here. Verifying each with the
    // same public key shows that node's signatures are accepted like ours, so the two timings
    // cover equivalent work.
    check: () => {
      for (const tx of [ours(), peer()]) assert.ok(tx.ext().verify_signature(rsa().key.public()).unwrap());
    },
    ours: { name: "Tx.ext().sign (forge)", fn: () => void ours() },
    peer: { name: "node:crypto signing", fn: () => void peer() },
  },
];
