/*
 * Fixes the wire form of coin and token ids and of the transfer and withdrawal records built on
 * them. Each table pairs hand-written hex with a value, starting from the id, then a single
 * receiver, then whole records that contain both. The edge cases chosen are coin 0, the extremes
 * of signed 64-bit amounts, unknown tags, truncated input and an output buffer one byte too small.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { CoinTokenId, CoinTokenIdDecoder } from "../../../src/meta/tx/coin_token_id.js";
import { TransBalanceTx, TransBalanceTxDecoder } from "../../../src/meta/tx/trans_balance_tx.js";
import { TransBalanceTxItem, TransBalanceTxItemDecoder } from "../../../src/meta/tx/trans_balance_tx_item.js";
import { WithdrawToOwner, WithdrawToOwnerDecoder } from "../../../src/meta/tx/withdraw_to_owner.js";
import { WithdrawFromFileTx, WithdrawFromFileTxDecoder } from "../../../src/meta/tx/older/withdraw_from_file_tx.js";
import { check_rows, type Row } from "../../base/_rows.js";
import { assert_fails, assert_prefixes_fail, fill32, I64_MAX, I64_MIN, oid, plain } from "../_values.js";

test("CoinTokenId: a coin is two bytes, coin 0 included; a token 33", () => {
  // The tag decides the length: 00 is followed by a single byte, 01 by a 32-byte id. Coin 0
  // therefore encodes as 00 00.
  const rows: Row<CoinTokenId>[] = [
    { hex: "00 00", value: CoinTokenId.Coin(0), note: "coin 0 is a coin" },
    { hex: "00 ff", value: CoinTokenId.Coin(255), note: "the largest coin id" },
    { hex: "01" + fill32(0xab), value: CoinTokenId.Token(oid(0xab)), note: "a token" },
  ];
  check_rows(rows, new CoinTokenIdDecoder(), plain);
  assert.equal(CoinTokenId.Coin(0).tag, 0);
  // Zero is falsy in JavaScript, so presence has to be tested against undefined. A plain truth
  // test would turn coin 0 into the token.
  assert.equal(new CoinTokenId(0, oid(1)).tag, 0, "coin 0 is present, so it wins over the token");
  assert.equal(new CoinTokenId(undefined, oid(1)).tag, 1);
  assert.equal(new CoinTokenId().tag, -1);
  assert.equal(new CoinTokenId().match({ Coin: () => 1, Token: () => 2 }), undefined);
  // eq_type compares the variant and ignores the payload: coins 1 and 2 count as equal.
  assert.ok(CoinTokenId.Coin(1).eq_type(CoinTokenId.Coin(2)));
  assert.ok(!CoinTokenId.Coin(1).eq_type(CoinTokenId.Token(oid(1))));
  assert.equal(CoinTokenId.Token(oid(7)).match({ Token: (id) => id.as_slice()[0] }), 7);
  // A byte follows the bad tag, so the failure comes from the tag and not from the input running
  // out.
  for (const tag of ["02", "ff"]) assert_fails(new CoinTokenIdDecoder(), tag + "00", TrellErrorCode.Failed, "SHOULD NOT COME HERE", "tag " + tag);
  assert_prefixes_fail(new CoinTokenIdDecoder(), "01" + fill32(1), "token");
});

test("TransBalanceTx and WithdrawToOwner: record layouts, signed amounts at their extremes", () => {
  // An item is 32 bytes of id and an eight-byte big-endian amount in two's complement. The
  // smallest and largest values differ in every bit, 80 00... against 7f ff..., so a wrong sign or
  // byte order shows up.
  const item_rows: Row<TransBalanceTxItem>[] = [
    { hex: fill32(1) + "ffffffffffffffff", value: new TransBalanceTxItem(oid(1), -1n), note: "-1" },
    { hex: fill32(2) + "8000000000000000", value: new TransBalanceTxItem(oid(2), I64_MIN), note: "i64 min" },
    { hex: fill32(3) + "7fffffffffffffff", value: new TransBalanceTxItem(oid(3), I64_MAX), note: "i64 max" },
  ];
  check_rows(item_rows, new TransBalanceTxItemDecoder(), plain);
  // The coin is written once, ahead of the count, and applies to all receivers. The amount -100
  // ends in 9c because 256 - 100 = 156.
  const tx_rows: Row<TransBalanceTx>[] = [
    { hex: "00 00 00", value: new TransBalanceTx(CoinTokenId.Coin(0), []), note: "no receivers: the coin and a count of 0" },
    {
      hex: "00 05 02" + fill32(1) + "0000000000000064" + fill32(2) + "ffffffffffffff9c",
      value: new TransBalanceTx(CoinTokenId.Coin(5), [new TransBalanceTxItem(oid(1), 100n), new TransBalanceTxItem(oid(2), -100n)]),
      note: "two receivers in order",
    },
  ];
  check_rows(tx_rows, new TransBalanceTxDecoder(), plain);
  // Coin 0, then the id, then -2 as eight bytes; there is no count, since this record has a single
  // target.
  const w_hex = "00 00" + fill32(9) + "fffffffffffffffe";
  check_rows([{ hex: w_hex, value: new WithdrawToOwner(CoinTokenId.Coin(0), oid(9), -2n), note: "negative value" }], new WithdrawToOwnerDecoder(), plain);
  // The older edition's kind 16 has the same bytes.
  check_rows([{ hex: w_hex, value: new WithdrawFromFileTx(CoinTokenId.Coin(0), oid(9), -2n), note: "older kind 16" }], new WithdrawFromFileTxDecoder(), plain);
  assert_prefixes_fail(new WithdrawToOwnerDecoder(), w_hex, "withdraw");
});

test("encoding into a view shorter than the record is an Err, never a raise", async () => {
  const { ByteView } = await import("../../../src/base/byte_view.js");
  // An item needs 32 + 8 = 40 bytes, so 39 is short by one. The failure has to arrive as an
  // OutOfLimit result, since a raised error would bypass callers that check err.
  const r = new TransBalanceTxItem(oid(1), 1n).raw_encode(ByteView.alloc(39));
  assert.ok(r.err && r.val.code === TrellErrorCode.OutOfLimit);
});
