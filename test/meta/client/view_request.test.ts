/*
 * Pins the byte layout of view requests: a block selector, then a question tag, then that
 * question's own fields. A table of hex and value pairs fixes the current edition, and the log
 * question has its own test because it can be written but not read. The refusal test then runs the
 * current and older decoders over the same bad input, and checks apart the two questions that the
 * older edition lacks. The last test needs no bytes and covers how selectors and questions are
 * told apart in memory.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { to_hex } from "../../../src/base/raw_codec.js";
import { CoinTokenId } from "../../../src/meta/tx/coin_token_id.js";
import {
  ViewBalanceMethod,
  ViewBlockEnum,
  ViewContract,
  ViewDescMethod,
  ViewLog,
  ViewLogDecoder,
  ViewMethodEnum,
  ViewNameMethod,
  ViewRawMethod,
  ViewRequest,
  ViewRequestDecoder,
} from "../../../src/meta/client/view_request.js";
import * as older from "../../../src/meta/client/older/view_request.js";
import { check_rows, view_of, type Row } from "../../base/_rows.js";
import { assert_fails, assert_prefixes_fail, fill32, oid, plain } from "../_values.js";

/**
 * The tip selector is the single byte 00 with no payload, so a request built here starts with 00
 * and has its question tag as the second byte.
 */
const tip = (m: ViewMethodEnum) => new ViewRequest(ViewBlockEnum.Tip(), m);

test("view requests: the worked examples and the size rules", () => {
  // A height takes 8 bytes in two's complement, so -1 becomes eight ff bytes. Text has a 2-byte
  // count, as in 0003 616263, while contract data of 100 bytes has the length 4064, which is
  // 0x4000 + 100.
  const rows: Row<ViewRequest>[] = [
    { hex: "0000" + fill32(0xa1) + "010000", value: tip(ViewMethodEnum.ViewBalance(new ViewBalanceMethod(oid(0xa1), [CoinTokenId.Coin(0)]))), note: "balance of coin 0: 37 bytes" },
    { hex: "0000" + fill32(0xa1) + "00", value: tip(ViewMethodEnum.ViewBalance(new ViewBalanceMethod(oid(0xa1), []))), note: "no currency: 34 bytes" },
    { hex: "0000" + fill32(0xa1) + "02 0001 01" + fill32(0xb2), value: tip(ViewMethodEnum.ViewBalance(new ViewBalanceMethod(oid(0xa1), [CoinTokenId.Coin(1), CoinTokenId.Token(oid(0xb2))]))), note: "a coin and a token" },
    { hex: "0004", value: tip(ViewMethodEnum.ViewStatus()), note: "status at the tip" },
    { hex: "0100000000000003e8 05", value: new ViewRequest(ViewBlockEnum.Number(1000n), ViewMethodEnum.ViewBlock()), note: "block 1000" },
    { hex: "01ffffffffffffffff 05", value: new ViewRequest(ViewBlockEnum.Number(-1n), ViewMethodEnum.ViewBlock()), note: "height -1" },
    { hex: "02" + fill32(3) + "05", value: new ViewRequest(ViewBlockEnum.Hash(oid(3)), ViewMethodEnum.ViewBlock()), note: "by hash: 33-byte selector" },
    { hex: "00 01 0003 616263", value: tip(ViewMethodEnum.ViewName(new ViewNameMethod("abc"))), note: "name abc" },
    { hex: "00 02" + fill32(4), value: tip(ViewMethodEnum.ViewDesc(new ViewDescMethod(oid(4)))), note: "desc" },
    { hex: "00 03" + fill32(5), value: tip(ViewMethodEnum.ViewRaw(new ViewRawMethod(oid(5)))), note: "raw" },
    { hex: "00 06" + fill32(6), value: tip(ViewMethodEnum.ViewTx(oid(6))), note: "tx id written directly" },
    { hex: "00 07" + fill32(7) + "4064" + "ab".repeat(100), value: tip(ViewMethodEnum.ViewContract(new ViewContract(oid(7), new Uint8Array(100).fill(0xab)))), note: "100 bytes of data: 2-byte length" },
  ];
  check_rows(rows, new ViewRequestDecoder(), plain);
  // 74 hex digits are 37 bytes: 1 for the selector, 1 for the question tag, 32 for the id, 1 for
  // the currency count and 2 for the currency, its tag 0 and coin 0.
  assert.equal(to_hex(rows[0]!.value).unwrap().length, 74);
});

test("the log question: written in wire order, never read", () => {
  const t = new Uint8Array(32).fill(0x77);
  // The constructor takes the two numbers before the topics, but the wire has the topics first;
  // the distinct values 5 and -1 make a swap visible.
  const log = new ViewLog(oid(8), 5n, -1n, [null, t]);
  const hex = to_hex(tip(ViewMethodEnum.ViewLog(log))).unwrap();
  // After the id comes the topic count 02. A null topic is the flag 00 alone, and a given one is
  // 01 with its 32 bytes, so a wildcard position still takes its place in the list.
  assert.equal(hex, "0009" + fill32(8) + "02" + "00" + "01" + "77".repeat(32) + "0000000000000005" + "ffffffffffffffff");
  // Called directly, the log decoder throws instead of returning an error, so a caller that uses
  // it without the request decoder must expect an exception.
  assert.throws(() => new ViewLogDecoder().raw_decode(), { message: "Method not implemented." });
  // Read as outside input, tag 9 does not escape as an exception.
  const r = new ViewRequestDecoder().raw_decode(view_of("0009" + fill32(8) + "00" + "00".repeat(16)));
  // The request decoder turns that throw into an error result and keeps its text in the message,
  // which is what lets it be used on input from outside.
  assert.ok(r.err && /Method not implemented\./.test(r.val.msg ?? ""));
});

test("view request refusals, both editions", () => {
  for (const [dec, ed] of [[new ViewRequestDecoder(), "current"], [new older.ViewRequestDecoder(), "older"]] as const) {
    // Tags 8 and 10 lie on either side of the log question's 9, so a range check in place of exact
    // tags would let 8 through.
    assert_fails(dec, "0008", TrellErrorCode.Failed, "SHOULD NOT COME HERE, ViewMethodEnumDecoder", ed + ": tag 8");
    assert_fails(dec, "000a", TrellErrorCode.Failed, "SHOULD NOT COME HERE, ViewMethodEnumDecoder", ed + ": tag 10");
    assert_fails(dec, "0304", TrellErrorCode.Failed, "SHOULD NOT COME HERE, ViewBlockEnumDecoder", ed + ": selector 3");
    // The balance question announces one currency, but its tag is 2, while coins use 0 and tokens
    // 1. The failure of the nested currency comes out of the request decoder.
    assert_fails(dec, "0000" + fill32(1) + "0102", TrellErrorCode.Failed, "SHOULD NOT COME HERE", ed + ": currency tag 2");
    assert_prefixes_fail(dec, "0100000000000003e8 01 0003 616263", ed + ": cut short");
    // A status question at the tip ends after two bytes. The extra ff is not an error: it is
    // handed back as the rest, so a caller that wants exact input must check that the rest is
    // empty.
    const [v, rest] = dec.raw_decode(view_of("0004ff")).unwrap();
    assert.ok(v.block.eq_type(ViewBlockEnum.Tip()) && v.method.tag === 4);
    assert.equal(rest.toHex(), "ff");
  }
  // Tags 7 and 9, the contract and log questions of the current edition, are unknown tags to the
  // older decoder and get the same refusal as tag 8.
  for (const tag of ["07", "09"]) {
    assert_fails(new older.ViewRequestDecoder(), "00" + tag + fill32(1) + "00", TrellErrorCode.Failed, "SHOULD NOT COME HERE, ViewMethodEnumDecoder", "older: tag " + tag);
  }
  // The older edition reads the same bytes for the questions it has.
  const [v] = new older.ViewRequestDecoder().raw_decode(view_of("00 01 0003 616263")).unwrap();
  assert.equal(v.method.viewname?.name, "abc");
  // Written back, the older value gives the bytes it was read from, so a name question is the same
  // on the wire in both editions.
  assert.equal(to_hex(v).unwrap(), "0001" + "0003616263");
});

test("match and eq_type of the selector and the question", () => {
  // A match with no handler for the value's own variant gives undefined and does not throw, so a
  // forgotten handler passes unnoticed at run time.
  assert.equal(ViewMethodEnum.ViewStatus().match({ ViewTx: () => 1 }), undefined);
  assert.equal(ViewMethodEnum.ViewStatus().match({ ViewStatus: () => 4 }), 4);
  // Equality of type compares the variant and ignores the payload: ids 1 and 2 count as the same
  // here, so it cannot stand in for comparing values.
  assert.ok(ViewMethodEnum.ViewTx(oid(1)).eq_type(ViewMethodEnum.ViewTx(oid(2))));
  assert.ok(!ViewMethodEnum.ViewStatus().eq_type(ViewMethodEnum.ViewBlock()));
  assert.ok(ViewBlockEnum.Number(1n).eq_type(ViewBlockEnum.Number(2n)));
  // The value 0n is falsy in JavaScript, so a truthiness test on the height would lose the genesis
  // block; the variant has to come from how the value was made.
  assert.equal(ViewBlockEnum.Number(0n).tag, 1, "height 0 is a height");
  assert.equal(ViewBlockEnum.Number(7n).match({ Number: (h) => h }), 7n);
});
