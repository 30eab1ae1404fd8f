// The older edition's Block: the older layout, older MetaTx objects and 8-byte receipts.
import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { HashValue } from "../../../src/base/hash_value.js";
import { None } from "../../../src/base/option.js";
import { Block, BlockBodyContent, BlockBuilder, BlockDecoder, BlockDescContent, BlockExt, BlockId } from "../../../src/meta/older/block.js";
import { MetaTx } from "../../../src/meta/older/meta_tx.js";
import { MetaTxBody } from "../../../src/meta/older/meta_tx_body.js";
import { TxCaller } from "../../../src/meta/older/tx_caller.js";
import { Receipt } from "../../../src/meta/older/receipt.js";
import { CoinTokenId } from "../../../src/meta/tx/coin_token_id.js";
import { TransBalanceTx } from "../../../src/meta/tx/trans_balance_tx.js";
import { TransBalanceTxItem } from "../../../src/meta/tx/trans_balance_tx_item.js";
import { unspace } from "../../base/_rows.js";
import { assert_fails, be, fill32, hex_of, oid, quietly } from "../_values.js";

/**
 * A fixed time, used for both creation and update, keeps the encoded bytes predictable enough to
 * write out by hand.
 */
const T = 0x01d2f1e0a0b0c0d0n;
const H = (b: number) => new HashValue(new Uint8Array(32).fill(b));

/**
 * Sender and nonce vary between calls, which makes the encodings of two transfers different.
 */
const transfer = (from: number, nonce: bigint) =>
  MetaTx.create(nonce, TxCaller.Id(oid(from)), 0, 10, 1000, None, [MetaTxBody.TransBalance(new TransBalanceTx(CoinTokenId.Coin(0), [new TransBalanceTxItem(oid(9), 5n)]))], new Uint8Array());

const at = (txs: MetaTx[], receipts: Receipt[]) =>
  new BlockBuilder(new BlockDescContent(7n, oid(1), H(2), oid(3), H(4), H(5)), new BlockBodyContent(txs, receipts)).create_time(T).update_time(T).build();

test("older Block: no content codec bytes, a u32 before the body content", () => {
  const o = at([], []);
  // The builder's parts are put into the Block class explicitly, so the encoding under test is
  // that of Block itself.
  const b = new Block(o.desc(), o.body(), o.signs(), o.nonce());
  // 0x012c is type 300. The length 0x00a8 is 168: 8 bytes of block number plus five 32-byte ids
  // and hashes. The body content length 2 covers the two zero counts, one for transactions and one
  // for receipts.
  const want = unspace("012c 0202" + be(T, 8) + "00a8" + be(7n, 8) + fill32(1) + fill32(2) + fill32(3) + fill32(4) + fill32(5) + "00" + be(T, 8) + "00000002 00 00");
  assert.equal(hex_of(b), want);
  const back = new BlockDecoder().from_hex(want).unwrap();
  assert.ok(back instanceof Block && back.ext() instanceof BlockExt);
  assert.equal(back.desc().content().number, 7n);
  assert.ok(BlockId.try_from_object_id(back.desc().calculate_id()).ok);
  assert.equal(back.desc().calculate_id().as_slice()[0], 0x80);
});

test("older Block: two older MetaTx and two 8-byte receipts round-trip; a bad second MetaTx fails it", () => {
  const o = at([transfer(0x11, 1n), transfer(0x12, 2n)], [new Receipt(0, 10), new Receipt(1, 20)]);
  const b = new Block(o.desc(), o.body(), o.signs(), o.nonce());
  const hex = hex_of(b);
  // Reading the tail: count 2, then result 0 with fee 10 (0x0a), then result 1 with fee 20 (0x14),
  // 4 bytes per number.
  assert.ok(hex.endsWith("02 00000000 0000000a 00000001 00000014".replace(/ /g, "")), "receipts of 8 bytes each");
  const back = new BlockDecoder().from_hex(hex).unwrap();
  assert.equal(hex_of(back), hex);
  assert.equal(back.body_expect().content().receipts[1]!.fee_used, 20);
  const second = hex_of(b.body_expect().content().transactions[1]!);
  // The search yields a position in hex digits, and the last occurrence is wanted because the
  // transaction lies in the body near the end.
  const i = hex.lastIndexOf(second);
  // Four hex digits, the two bytes of the type code, are replaced by 000c. The length stays the
  // same, so the error comes from the type check and not from shifted data.
  quietly(() => assert_fails(new BlockDecoder(), hex.slice(0, i) + "000c" + hex.slice(i + 4), TrellErrorCode.NotMatch, "named obj_type_code not match", "second MetaTx"));
  const made = Block.create(1n, oid(1), H(1), oid(2), H(2), H(3), [], []);
  assert.ok(made instanceof Block);
});
