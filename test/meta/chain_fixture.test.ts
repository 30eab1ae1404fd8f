// The chain fixture (test/fixtures/meta_chain.json, made by `npm run gen:meta-chain`): every
// block decodes, encodes back to the same bytes and the same id, links to the block before it,
// holds transfers signed by their callers' keys and hashes that a reader can recompute.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { createPublicKey } from "node:crypto";
import { raw_hash_encode } from "../../src/base/hash_value.js";
import { verify_rsa_signature } from "../../src/crypto/verify.js";
import type { RSAPublicKey } from "../../src/crypto/public_key.js";
import type { ObjectId } from "../../src/objects/object_id.js";
import { PeopleDecoder } from "../../src/objects/standard/people.js";
import { BlockDecoder, BlockId } from "../../src/meta/block.js";
import { GenesisConfigDecoder, type GenesisConfig } from "../../src/meta/genesis_config.js";
import { view_of } from "../base/_rows.js";
import { hex_of } from "./_values.js";
import { node_verifies } from "../crypto/_keys.js";
import { chain_rules, type ChainFixture } from "./_chain_fixture.js";

/**
 * Read while the module loads, so a missing or malformed file fails before any test starts. The
 * path is resolved from this module, not from the working directory.
 */
const fixture = JSON.parse(readFileSync(new URL("../fixtures/meta_chain.json", import.meta.url), "utf8")) as ChainFixture;
const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");

/**
 * Both tests start here, so each of them also proves that the genesis leaves no bytes over and
 * encodes back to the same hex.
 */
function decode_genesis(): GenesisConfig {
  const [g, rest] = new GenesisConfigDecoder().raw_decode(view_of(fixture.genesis)).unwrap();
  assert.equal(rest.length, 0);
  assert.equal(hex_of(g), fixture.genesis);
  return g;
}

test("chain fixture: the genesis and the accounts decode and encode back", () => {
  const genesis = decode_genesis();
  assert.equal(genesis.coinbase.to_base_58(), fixture.coinbase);
  assert.equal(genesis.coins.length, 1);
  // The order matters too: the balances and the accounts must list the same ids in the same
  // sequence.
  assert.deepEqual(
    genesis.coins[0]!.pre_balance.map((p) => p.id.to_base_58()),
    fixture.accounts.map((a) => a.id),
  );
  for (const a of fixture.accounts) {
    // The id is recomputed from the decoded object and compared with the stored one, so the two
    // fields of an account cannot drift apart.
    const p = new PeopleDecoder().from_hex(a.people).unwrap();
    assert.equal(p.calculate_id().to_base_58(), a.id);
    assert.equal(hex(p.to_vec().unwrap()), a.people);
  }
});

// Replays the chain from the genesis balances. The balances, the last nonces and the previous id
// carry over from block to block, so blocks and transfers must be taken in order.
test("chain fixture: three linked blocks of signed transfers, re-identified, their hashes recomputed", () => {
  const genesis = decode_genesis();
  const balances = new Map<string, bigint>();
  const ids = new Map<string, ObjectId>();
  for (const p of genesis.coins[0]!.pre_balance) {
    balances.set(p.id.to_base_58(), p.balance);
    ids.set(p.id.to_base_58(), p.id);
  }
  // The genesis gives balances to the accounts only. The coinbase must be in ids as well, because
  // state_hash looks up an id for every key in balances, and fees put the coinbase among them.
  balances.set(fixture.coinbase, 0n);
  ids.set(fixture.coinbase, genesis.coinbase);
  // The keys come from the account objects, not from the transactions, so a signature is checked
  // against the known owner of the caller id.
  const keys = new Map(fixture.accounts.map((a) => [a.id, new PeopleDecoder().from_hex(a.people).unwrap().desc().public_key() as RSAPublicKey]));
  // A caller not seen yet counts as nonce 0, so a first nonce must be at least 1. Later ones must
  // be strictly higher, but gaps would pass.
  const last_nonce = new Map<string, bigint>();

  assert.equal(fixture.blocks.length, 3);
  let pre = BlockId.default().object_id.to_base_58();
  for (const entry of fixture.blocks) {
    const block = new BlockDecoder().from_hex(entry.hex).unwrap();
    assert.equal(hex(block.to_vec().unwrap()), entry.hex, "encodes back to the same bytes");
    assert.equal(block.calculate_id().to_base_58(), entry.id, "the same id");
    const d = block.desc().content();
    assert.equal(d.number, BigInt(entry.number));
    assert.equal(d.pre_block_hash.to_base_58(), pre, `block ${entry.number} links to the one before`);
    assert.equal(d.coinbase.to_base_58(), fixture.coinbase);

    const { transactions, receipts } = block.body_expect().content();
    // Equal lengths let the loop below pair each transfer with the receipt at the same index.
    assert.ok(transactions.length >= 1 && transactions.length === receipts.length);
    // The hash is recomputed from the decoded transfers, encoded again, so it covers their
    // signatures too.
    assert.ok(d.transactions_hash.equals(chain_rules.transactions_hash(transactions)));
    assert.ok(d.receipts_hash.equals(chain_rules.receipts_hash(receipts)));
    transactions.forEach((tx, i) => {
      const c = tx.desc().content();
      const from = c.caller.ext().id().unwrap().to_base_58();
      const key = keys.get(from)!;
      assert.ok(key !== undefined, "the caller is an account");
      assert.ok(c.nonce > (last_nonce.get(from) ?? 0n), "nonces rise per caller");
      last_nonce.set(from, c.nonce);
      const sign = tx.signs().desc_signs()![0]!;
      // Only the desc is hashed, so the signature, which is stored outside it, does not alter what
      // was signed.
      const h = raw_hash_encode(tx.desc()).unwrap();
      assert.ok(verify_rsa_signature(key, h.as_slice(), sign).unwrap(), "the desc signature holds");
      // Builds a second key from the same DER bytes, so the library's own verification is checked
      // against an independent one.
      const node_key = createPublicKey({ key: Buffer.from(key.buffer), format: "der", type: "pkcs1" });
      assert.ok(node_verifies(node_key, h.as_slice(), sign), "and node:crypto agrees");
      const kinds = c.body;
      // Only the first body is replayed below, so a transaction with more of them must not get
      // past this point.
      assert.equal(kinds.length, 1);
      const t = kinds[0]!.transbalance!;
      assert.ok(t !== undefined, "a transfer");
      // The fee is taken from the receipt, so a wrong fee there would surface in the state hash.
      // With the plan of build_chain, block 1 leaves the accounts at 999890, 1000040 and 1000050
      // and the coinbase at 20, still 3000000 in total.
      chain_rules.apply(balances, from, fixture.coinbase, t.to.map((x) => [x.id.to_base_58(), x.balance]), receipts[i]!.fee_used);
      assert.equal(receipts[i]!.result, 0);
    });
    // Compared once per block, after its last transfer, because the hash covers the balances at
    // the end of the block.
    assert.ok(d.state_hash.equals(chain_rules.state_hash(balances, ids)), `state after block ${entry.number}`);
    // This id was proved equal to the recomputed one above, so the next link is checked against
    // the actual block.
    pre = entry.id;
  }
});
