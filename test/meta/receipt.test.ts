/*
 * Pins the byte layout of receipts and the logs inside them, and how their decoders treat damaged
 * input. Two fixed logs feed the log table, and that table's hex is spliced into the receipt
 * table, so a change in the log layout shows at both levels. The tests then go past the tables to
 * bytes left over behind a receipt, a log value with no payload, topics of a wrong length, bad
 * flags and truncated input.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { None, Some } from "../../src/base/option.js";
import { ByteView } from "../../src/base/byte_view.js";
import { read_number } from "../../src/base/number.js";
import { ContractLog, ContractLogDecoder, Receipt, ReceiptDecoder, TxLog, TxLogDecoder } from "../../src/meta/receipt.js";
import { check_rows, view_of, type Row } from "../base/_rows.js";
import { library_lines } from "../base/_lines.js";
import { assert_fails, assert_prefixes_fail, fill32, oid, plain, quietly } from "./_values.js";

const topic = (b: number) => new Uint8Array(32).fill(b);
const empty_log = new ContractLog(oid(1), [], new Uint8Array());
const log2 = new ContractLog(oid(2), [topic(0xaa), topic(0xbb)], Uint8Array.of(1, 2, 3));

/**
 * Later code takes these rows by index: logs[1] is spliced into the two-log receipt and logs[0]
 * goes behind the tag byte in the TxLog tests, so the order matters. The second row is 32 + 1 + 64
 * + 1 + 3 = 101 bytes.
 */
const logs: Row<ContractLog>[] = [
  { hex: fill32(1) + "00 00", value: empty_log, note: "no topics, empty data: 34 bytes" },
  { hex: fill32(2) + "02" + "aa".repeat(32) + "bb".repeat(32) + "03 010203", value: log2, note: "two topics, no length per topic" },
];

/**
 * Two four-byte numbers come first, then the log count, each log behind its tag byte 00, and two
 * options led by a flag. None is 00 while Some of an empty array is 01 00, so the two stay
 * distinct on the wire.
 */
const receipts: Row<Receipt>[] = [
  { hex: "00000000 00000000 00 00 00", value: new Receipt(0, 0, [], None, None), note: "empty: 11 bytes" },
  {
    hex: "00000001 ffffffff 02 00" + fill32(1) + "0000 00" + logs[1]!.hex + " 01" + fill32(7) + " 01 02 cafe",
    value: new Receipt(1, 0xffffffff, [TxLog.ContractLog(empty_log), TxLog.ContractLog(log2)], Some(oid(7)), Some(Uint8Array.of(0xca, 0xfe))),
    note: "two logs, an address and a return value",
  },
  { hex: "00000000 00000005 00 00 01 00", value: new Receipt(0, 5, [], None, Some(new Uint8Array())), note: "an empty return value is present" },
];

test("ContractLog and Receipt: tables of encodings", () => {
  check_rows(logs, new ContractLogDecoder(), plain);
  check_rows(receipts, new ReceiptDecoder(), plain);
  check_rows([{ hex: "00" + logs[0]!.hex, value: TxLog.ContractLog(empty_log), note: "tag 0" }], new TxLogDecoder(), plain);
});

test("Receipt: the decoder stops at the receipt's end, so a block number behind it reads right", () => {
  const input = view_of(receipts[0]!.hex + "fffffffffffffffe");
  const [r, rest] = new ReceiptDecoder().raw_decode(input).unwrap();
  assert.equal(r.logs.length, 0);
  // The receipt takes 4 + 4 + 1 + 1 + 1 = 11 bytes, so the signed read below starts at
  // fffffffffffffffe, which is -2.
  assert.equal(rest.start, 11);
  assert.equal(BigInt(read_number(rest, "i64")), -2n);
});

test("TxLog: tag 1 fails; a value without payload logs, matches nothing and cannot be written", () => {
  assert_fails(new TxLogDecoder(), "01" + logs[0]!.hex, TrellErrorCode.Failed, "SHOULD NOT COME HERE", "tag 1");
  // Building the value without a payload does not throw; it logs one error line and leaves the tag
  // at -1. Measuring and encoding are what throw.
  const [none, lines] = library_lines(() => new TxLog());
  assert.deepEqual(lines.map((l) => [l.channel, l.args]), [["error", ['"TxLog create error"']]]);
  assert.equal(none.tag, -1);
  assert.equal(none.match({ ContractLog: () => 1 }), undefined);
  assert.ok(none.eq_type(quietly(() => new TxLog())));
  assert.ok(!none.eq_type(TxLog.ContractLog(empty_log)));
  assert.throws(() => none.raw_measure());
  const buf = ByteView.alloc(4);
  assert.throws(() => none.raw_encode(buf));
  // Still all zero, so the encoder threw before it wrote anything.
  assert.equal(buf.toHex(), "00000000");
  assert.equal(TxLog.ContractLog(log2).match({ ContractLog: (l) => l.topics.length }), 2);
});

test("Receipt and logs: a topic of another length is refused; bad flags and cut input fail", () => {
  // The constructor accepts a 31-byte topic; the length is checked on measuring and on encoding.
  const short = new ContractLog(oid(1), [new Uint8Array(31)], new Uint8Array());
  const m = short.raw_measure();
  assert.ok(m.err && m.val.code === TrellErrorCode.InvalidParam && m.val.msg === "contract log topic must be 32 bytes");
  // This receipt would need 77 bytes, so 100 is room enough and the error comes from the topic,
  // passed up through the log and the receipt.
  const e = new Receipt(0, 0, [TxLog.ContractLog(short)], None, None).raw_encode(ByteView.alloc(100));
  assert.ok(e.err && e.val.code === TrellErrorCode.InvalidParam);
  assert_fails(new ReceiptDecoder(), "00000000 00000000 00 02", TrellErrorCode.NotSupport, "not support option flag", "address flag 2");
  assert_fails(new ReceiptDecoder(), "00000000 00000000 01 01", TrellErrorCode.Failed, "SHOULD NOT COME HERE", "log tag 1");
  assert_prefixes_fail(new ReceiptDecoder(), receipts[1]!.hex.replace(/\s+/g, ""), "receipt");
});
