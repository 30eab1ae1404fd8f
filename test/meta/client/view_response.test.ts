/*
 * Pins the byte layout of view answers: one answer tag, then the fields of that kind, with a
 * second tag inside balance answers. A table fixes the simple kinds, while transaction answers get
 * their own test, since their expected bytes are assembled from the encoding of the transaction
 * inside them. The log answer is the reverse of the log question: it can be read but not written,
 * so its bytes are spelled out by hand. Refusals run through both editions where they agree, and
 * separately for the tags the older one does not know.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { None, Some } from "../../../src/base/option.js";
import { TransBalanceTx } from "../../../src/meta/tx/trans_balance_tx.js";
import { TransBalanceTxItem } from "../../../src/meta/tx/trans_balance_tx_item.js";
import { MetaTx as OlderMetaTx } from "../../../src/meta/older/meta_tx.js";
import { MetaTxBody as OlderMetaTxBody } from "../../../src/meta/older/meta_tx_body.js";
import { TxCaller as OlderTxCaller } from "../../../src/meta/older/tx_caller.js";
import { Receipt as OlderReceipt } from "../../../src/meta/older/receipt.js";
import { ok_receipt, transfer } from "../_blocks.js";
import { to_hex } from "../../../src/base/raw_codec.js";
import { CoinTokenId } from "../../../src/meta/tx/coin_token_id.js";
import { UnionBalance } from "../../../src/meta/tx/union_balance.js";
import {
  ChainStatus,
  GasPrice,
  ViewBalanceResult,
  ViewBalanceResultDecoder,
  ViewContractResult,
  ViewLogResultDecoder,
  ViewNameResult,
  ViewResponse,
  ViewResponseDecoder,
  ViewSingleBalanceResult,
  ViewSingleBalanceResultItem,
  ViewUnionBalanceResult,
  ViewUnionBalanceResultItem,
  TxFullInfo,
} from "../../../src/meta/client/view_response.js";
import * as older from "../../../src/meta/client/older/view_response.js";
import { check_rows, unspace, view_of, type Row } from "../../base/_rows.js";
import { assert_fails, assert_prefixes_fail, be, fill32, hex_of, oid, plain } from "../_values.js";

/**
 * Such an answer starts with 00 00: the first byte is the balance tag of the answer, the second
 * says that the result is Single. The item count follows.
 */
const single = (items: ViewSingleBalanceResultItem[]) => ViewResponse.ViewBalance(ViewBalanceResult.Single(new ViewSingleBalanceResult(items)));

test("view answers: the worked example, the item sizes, status, names, raw data, contracts", () => {
  // The four amounts take 8 bytes each, so the union balance adds 32 bytes to an item. With the
  // last 8-byte number, a coin item is 2 + 32 + 8 = 42 bytes and a token item 33 + 32 + 8 = 73.
  const ub = new UnionBalance(1n, 2n, 3n, 4n);
  const ub_hex = "0000000000000001 0000000000000002 0000000000000003 0000000000000004";
  // The first row adds up as 1 answer tag + 1 balance tag + 1 count + 2 currency + 8 amount = 13
  // bytes. Raw data of 70 bytes has the size 4046, which is 0x4000 + 70, while an empty one is the
  // single size byte 00.
  const rows: Row<ViewResponse>[] = [
    { hex: "00 00 01 0000 00000000000003e8", value: single([new ViewSingleBalanceResultItem(CoinTokenId.Coin(0), 1000n)]), note: "balance 1000 of coin 0: 13 bytes" },
    { hex: "00 00 00", value: single([]), note: "no items" },
    { hex: "00 00 01 01" + fill32(9) + "ffffffffffffffff", value: single([new ViewSingleBalanceResultItem(CoinTokenId.Token(oid(9)), -1n)]), note: "a token item: 41 bytes" },
    { hex: "00 01 02 0001" + ub_hex + "0000000000000005 01" + fill32(9) + ub_hex + "0000000000000006", value: ViewResponse.ViewBalance(ViewBalanceResult.Union(new ViewUnionBalanceResult([new ViewUnionBalanceResultItem(CoinTokenId.Coin(1), ub, 5n), new ViewUnionBalanceResultItem(CoinTokenId.Token(oid(9)), ub, 6n)]))), note: "union items of 42 and 73 bytes" },
    { hex: "01 00", value: ViewResponse.ViewName(new ViewNameResult(None)), note: "no such name" },
    { hex: "03 00", value: ViewResponse.ViewRaw(new Uint8Array(0)), note: "no raw data" },
    { hex: "03 4046" + "5a".repeat(70), value: ViewResponse.ViewRaw(new Uint8Array(70).fill(0x5a)), note: "70 bytes: 2-byte size" },
    { hex: "04 00000001 000000000000000a 0000000000000001 0000000000000002 0000000000000003", value: ViewResponse.ViewStatus(new ChainStatus(1, 10n, new GasPrice(1n, 2n, 3n))), note: "status: 37 bytes" },
    { hex: "07 00000000 03 010203", value: ViewResponse.ViewContract(new ViewContractResult(0, Uint8Array.of(1, 2, 3))), note: "contract result" },
  ];
  check_rows(rows, new ViewResponseDecoder(), plain);
  // 26 hex digits are the 13 bytes of the first row.
  assert.equal(to_hex(rows[0]!.value).unwrap().length, 26);
  // Row 7 is the status answer: 1 tag + 4 version + 8 height + 3 times 8 for the gas prices = 37
  // bytes, or 74 hex digits. The row is picked by index, so adding one above it shifts the check
  // to another answer.
  assert.equal(to_hex(rows[7]!.value).unwrap().length, 74);
});

test("view answer refusals, in both editions", () => {
  for (const [dec, ed] of [[new ViewResponseDecoder(), "current"], [new older.ViewResponseDecoder(), "older"]] as const) {
    // Tag 9 is left out of this shared list because the current edition reads it as the log
    // answer.
    for (const tag of ["08", "0a", "ff"]) assert_fails(dec, tag, TrellErrorCode.Failed, "SHOULD NOT COME HERE, ViewResponseDecoder", `${ed}: tag ${tag}`);
    assert_fails(dec, "00 02 00", TrellErrorCode.Failed, "SHOULD NOT COME HERE, ViewBalanceResultDecoder", ed + ": balance tag 2");
    // An absent or present name is marked by the flag 0 or 1. Another flag is refused by the
    // option decoder, so the code here is NotSupport and not the Failed that unknown tags give.
    assert_fails(dec, "01 02", TrellErrorCode.NotSupport, "not support option flag", ed + ": name option flag 2");
    assert_prefixes_fail(dec, "04 00000001 000000000000000a 0000000000000001 0000000000000002 0000000000000003", ed + ": status cut short");
    // An absent name is a successful answer that holds None, not an error. Reading stops after its
    // two bytes, and abcd is returned as the rest.
    const [v, rest] = dec.raw_decode(view_of("01 00 abcd")).unwrap();
    assert.ok(v.viewname?.results.is_none());
    assert.equal(rest.toHex(), "abcd");
  }
  // The contract and log answers exist in the current edition alone; the older decoder refuses
  // them at the tag, whatever bytes follow.
  for (const tag of ["07", "09"]) assert_fails(new older.ViewResponseDecoder(), tag + "00000000 00", TrellErrorCode.Failed, "SHOULD NOT COME HERE, ViewResponseDecoder", "older: tag " + tag);
  // Called without the enclosing answer, the balance decoder gives the same code and text as it
  // does from inside one.
  assert_fails(new ViewBalanceResultDecoder(), "02", TrellErrorCode.Failed, "SHOULD NOT COME HERE, ViewBalanceResultDecoder", "balance tag alone");
});

test("the log answer is read, never written", () => {
  // After the tag come 01 for one log, 02 for its two topics of 32 bytes each, then the data size
  // 02 and the data beef. Unlike in the log question, a topic has no presence flag here.
  const hex = "09 01 02" + fill32(1) + fill32(2) + "02 beef";
  const [v] = new ViewResponseDecoder().raw_decode(view_of(hex)).unwrap();
  const logs = v.viewlog!.logs;
  assert.equal(logs.length, 1);
  assert.deepEqual(logs[0]!.topics.map((t) => Buffer.from(t).toString("hex")), [fill32(1), fill32(2)]);
  assert.equal(Buffer.from(logs[0]!.data).toString("hex"), "beef");
  // Even asking for the size throws, on the answer and on the log result within it, so a decoded
  // log answer cannot be encoded again, for instance to compare or store it.
  assert.throws(() => v.raw_measure(), { message: "Method not implemented." });
  assert.throws(() => v.viewlog!.raw_measure(), { message: "Method not implemented." });
  // A count of zero gives an empty list, so a query that matched nothing still decodes.
  assert.ok(new ViewLogResultDecoder().raw_decode(view_of("00")).unwrap()[0].logs.length === 0);
});

test("match and eq_type of the answers", () => {
  const status = ViewResponse.ViewStatus(new ChainStatus(1, 0n, new GasPrice(0n, 0n, 0n)));
  assert.equal(status.match({ ViewDesc: () => 1 }), undefined);
  assert.equal(status.match({ ViewStatus: (s) => s.version }), 1);
  // Both values carry empty lists and differ just in the inner tag. The answers therefore count as
  // the same type, and a caller must compare the balance results themselves to tell Single from
  // Union.
  const a = single([]);
  const b = ViewResponse.ViewBalance(ViewBalanceResult.Union(new ViewUnionBalanceResult([])));
  assert.ok(a.eq_type(b), "Single and Union are both ViewBalance");
  assert.ok(!a.viewbalance!.eq_type(b.viewbalance!));
});

test("a transaction answer: the MetaTx, then its receipt when there is one, in each edition's layout", () => {
  const to = oid(2);
  const current_tx = transfer(oid(1), to, 3n, 5n);
  // The older transaction is put together from the older classes, with the same two ids and the
  // numbers 3 and 5 that the current one is given.
  const body = OlderMetaTxBody.TransBalance(new TransBalanceTx(CoinTokenId.Coin(0), [new TransBalanceTxItem(to, 5n)]));
  const older_tx = OlderMetaTx.create(3n, OlderTxCaller.Id(oid(1)), 0, 0, 0, None, [body], new Uint8Array(0));
  // The tail is what must follow the transaction: 00 when there is no receipt, or 01 and the
  // receipt's bytes. The older receipt is two 4-byte numbers, here 0 and 9.
  const rows = [
    { v: ViewResponse.ViewTx(new TxFullInfo(1, -1n, current_tx, None)), dec: new ViewResponseDecoder(), tx: current_tx, tail: "00", note: "no receipt: the option byte 00 ends it" },
    { v: ViewResponse.ViewTx(new TxFullInfo(2, 7n, current_tx, Some(ok_receipt(0)))), dec: new ViewResponseDecoder(), tx: current_tx, tail: "01" + hex_of(ok_receipt(0)), note: "a receipt of 11 bytes" },
    { v: older.ViewResponse.ViewTx(new older.TxFullInfo(2, 7n, older_tx, Some(new OlderReceipt(0, 9)))), dec: new older.ViewResponseDecoder(), tx: older_tx, tail: "01 00000000 00000009", note: "older: a receipt of 8 bytes" },
  ];
  for (const { v, dec, tx, tail, note } of rows) {
    const hex = hex_of(v);
    const status = v.viewtx!.status.toString(16).padStart(2, "0");
    // The expected bytes are tag 06, one status byte, the block number in 8 bytes, the transaction
    // and the tail. The block number -1 is first mapped to 2^64 - 1, which gives eight ff bytes.
    // As the transaction's part comes from its own encoder, this fixes where it sits and not its
    // inner layout.
    assert.equal(hex, "06" + status + be(BigInt.asUintN(64, v.viewtx!.block_number), 8) + hex_of(tx) + unspace(tail), note);
    const [back, rest] = dec.raw_decode(view_of(hex)).unwrap();
    // The decoded answer is compared through its encoding, so a field that was lost or moved while
    // reading shows up as different bytes.
    assert.equal(hex_of(back), hex, note);
    assert.equal(rest.length, 0, note);
  }
});
