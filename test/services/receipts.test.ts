/*
 * Checks the receipt records from the inside out: the four bodies, the tagged union that holds one
 * of them, and the full receipt around that union. The tables build on each other, since body rows
 * reuse the hex of the inner rows and receipt rows put a common head before each body row. A
 * change to an inner row therefore reaches the outer tests as well. The failure tests reuse these
 * rows and damage them at offsets that hold only while the options are absent.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellErrorCode } from "../../src/base/error_code.js";
import {
  ChunkTransReceipt,
  ChunkTransReceiptDecoder,
  QORReceipt,
  QORReceiptDecoder,
  ServiceReceipt,
  ServiceReceiptBody,
  ServiceReceiptBodyDecoder,
  ServiceReceiptDecoder,
  SNReceipt,
  SNReceiptDecoder,
  TrafficReceipt,
  TrafficReceiptDecoder,
} from "../../src/services/receipts.js";
import { check_rows, unspace, view_of, type Row } from "../base/_rows.js";
import { assert_fails, assert_prefixes_fail, be, chunk, fill32, oid, plain, U64_MAX, type Decoder } from "./_values.js";

/**
 * Stands for an absent option, which is written as a single 00 flag.
 */
const A = undefined;

/**
 * The three values with every option absent are shared by the row tables and the body tests.
 */
const sn_absent = new SNReceipt(A, A, A);
const traffic_absent = new TrafficReceipt(0n, 0n, 0n, A, A, A, A, A, A);
const chunk_absent = new ChunkTransReceipt(chunk(0x5c), chunk(0x66), A, A, A, A);

/**
 * An option is a flag byte and then, if it is present, its value. Three absent options take 3
 * bytes, and three present u32 take 3 × 5 = 15. The row with only the last option set shows that
 * absent ones before it still keep their flag byte.
 */
const sn_rows: Row<SNReceipt>[] = [
  { hex: "00 00 00", value: sn_absent, note: "every option absent" },
  { hex: "01 00000001 00 00", value: new SNReceipt(1, A, A), note: "ping_count 1" },
  { hex: "00 00 01 00000003", value: new SNReceipt(A, A, 3), note: "success_called_count last" },
  { hex: "01 ffffffff 01 00000002 01 00000003", value: new SNReceipt(0xffffffff, 2, 3), note: "every option: 15 bytes" },
];

/**
 * Three u64 figures take 24 bytes and six flags bring that to 30. With every option present it is
 * 24 + 5 × 5 + 3 = 52, because the third option is a u16 and needs 3 bytes where the others need
 * 5.
 */
const traffic_rows: Row<TrafficReceipt>[] = [
  { hex: "00".repeat(24) + "00 00 00 00 00 00", value: traffic_absent, note: "zeros, options absent: 30 bytes" },
  {
    hex: be(1, 8) + be(2, 8) + be(3, 8) + "01 00000004 01 00000005 01 0006 01 00000007 01 00000008 01 00000009",
    value: new TrafficReceipt(1n, 2n, 3n, 4, 5, 6, 7, 8, 9),
    note: "every option: 52 bytes, max speed before min",
  },
  {
    hex: "ff".repeat(24) + "00 00 00 00 00 00",
    value: new TrafficReceipt(U64_MAX, U64_MAX, U64_MAX, A, A, A, A, A, A),
    note: "largest u64 figures",
  },
];

/**
 * Two 32 byte chunk ids and four flags make 68 bytes. The last option in the full row is a present
 * zero, 01 and eight zero bytes, which must not be confused with an absent one, 00.
 */
const chunk_rows: Row<ChunkTransReceipt>[] = [
  { hex: fill32(0x5c) + fill32(0x66) + "00 00 00 00", value: chunk_absent, note: "options absent: 68 bytes" },
  {
    hex: fill32(0x5c) + fill32(0x66) + "01 ffffffffffffffff 01 00000002 01 00000001 01 0000000000000000",
    value: new ChunkTransReceipt(chunk(0x5c), chunk(0x66), U64_MAX, 2, 1, 0n),
    note: "every option: 92 bytes",
  },
];

/**
 * A body is one tag byte and then the inner record. QOR stands first here although its tag is 03,
 * and the size and tag lists further down follow this order.
 */
const body_rows: Row<ServiceReceiptBody>[] = [
  { hex: "03", value: ServiceReceiptBody.QOR(new QORReceipt()), note: "QOR: tag alone" },
  { hex: "00 000000", value: ServiceReceiptBody.SN(sn_absent), note: "SN" },
  { hex: "01" + traffic_rows[0]!.hex, value: ServiceReceiptBody.Traffic(traffic_absent), note: "Traffic" },
  { hex: "02" + chunk_rows[0]!.hex, value: ServiceReceiptBody.ChunkTrans(chunk_absent), note: "ChunkTrans" },
];

/**
 * The fields before the body: 32 bytes of id, a u32 and two u64, 52 bytes in all. It must stay in
 * step with the values in receipt() below.
 */
const head = fill32(0x33) + "00000002" + be(0, 8) + "ffffffffffffffff";
const receipt = (body: ServiceReceiptBody) => new ServiceReceipt(oid(0x33), 2, 0n, U64_MAX, body);
const receipt_rows: Row<ServiceReceipt>[] = body_rows.map((b) => ({ hex: head + b.hex, value: receipt(b.value), note: "receipt, " + b.note }));

test("SNReceipt rows", () => check_rows(sn_rows, new SNReceiptDecoder(), plain));
test("TrafficReceipt rows", () => check_rows(traffic_rows, new TrafficReceiptDecoder(), plain));
test("ChunkTransReceipt rows", () => check_rows(chunk_rows, new ChunkTransReceiptDecoder(), plain));
test("QORReceipt: no bytes, reads none", () => {
  check_rows([{ hex: "", value: new QORReceipt(), note: "empty" }], new QORReceiptDecoder(), plain);
  const [, rest] = new QORReceiptDecoder().raw_decode(view_of("abcd")).unwrap();
  assert.equal(rest.toHex(), "abcd");
});
test("ServiceReceiptBody rows", () => check_rows(body_rows, new ServiceReceiptBodyDecoder(), plain));

test("ServiceReceipt rows: sizes 53, 56, 83, 121, the body's tag at offset 52", () => {
  check_rows(receipt_rows, new ServiceReceiptDecoder(), plain);
  // Each size is the 52 byte head, one tag byte and the inner record: 0 for QOR, 3 for SN, 30 for
  // Traffic and 68 for ChunkTrans.
  assert.deepEqual(
    receipt_rows.map((r) => r.value.raw_measure().unwrap()),
    [53, 56, 83, 121],
  );
  // Offset 52 in bytes is digit 104 in hex, so two digits from there are the tag.
  assert.deepEqual(
    receipt_rows.map((r) => unspace(r.hex).slice(104, 106)),
    ["03", "00", "01", "02"],
  );
});

test("ServiceReceiptBody: a lone 03 is QOR with an empty rest, more bytes stay the rest", () => {
  const [q, rest] = new ServiceReceiptBodyDecoder().raw_decode(view_of("03")).unwrap();
  assert.ok(q.qor instanceof QORReceipt);
  assert.equal(rest.length, 0);
  // QOR has no content, so bytes after its tag are not its own and have to be passed on untouched.
  const [, more] = new ServiceReceiptBodyDecoder().raw_decode(view_of("03 0102")).unwrap();
  assert.equal(more.toHex(), "0102");
});

test("ServiceReceiptBody: match and eq_type", () => {
  const s = ServiceReceiptBody.SN(new SNReceipt(1, A, A));
  assert.equal(s.match({ SN: (r) => r.ping_count }), 1);
  // Handlers are optional: when none is given for the variant at hand, match returns undefined.
  assert.equal(s.match({ QOR: () => "qor" }), undefined);
  // eq_type looks at the variant and not at the content. One receipt has a ping_count of 1, the
  // other has none, and they still count as the same type.
  assert.ok(s.eq_type(ServiceReceiptBody.SN(sn_absent)));
  assert.ok(!s.eq_type(ServiceReceiptBody.Traffic(traffic_absent)));
  assert.ok(ServiceReceiptBody.QOR(new QORReceipt()).eq_type(ServiceReceiptBody.QOR(new QORReceipt())));
});

test("ServiceReceipt: bad body tags fail", () => {
  // The known tags end at 03, so 04 is the first bad one and ff the last a byte can hold.
  for (const tag of ["04", "ff"]) {
    assert_fails(new ServiceReceiptBodyDecoder(), tag, TrellErrorCode.Failed, "SHOULD NOT COME HERE", tag);
    assert_fails(new ServiceReceiptDecoder(), head + tag, TrellErrorCode.Failed, "SHOULD NOT COME HERE", "in receipt " + tag);
  }
});

test("option flags other than 0 and 1 fail with NotSupport through every decoder", () => {
  // Overwrites the one byte at the given offset. Spaces are removed first, as otherwise two digits
  // per byte would not hold.
  const flag = (hex: string, at: number, v: string) => {
    const h = unspace(hex);
    return h.slice(0, at * 2) + v + h.slice(at * 2 + 2);
  };
  // The rows used have every option absent, so each option is just its flag and the flags lie side
  // by side after the fixed part: from 0 in SN, from 24 in Traffic and from 64 in ChunkTrans. With
  // a present option the later offsets would move.
  const cases: [Decoder, string, number[], string][] = [
    [new SNReceiptDecoder(), sn_rows[0]!.hex, [0, 1, 2], "00"],
    [new TrafficReceiptDecoder(), traffic_rows[0]!.hex, [24, 25, 26, 27, 28, 29], "01"],
    [new ChunkTransReceiptDecoder(), chunk_rows[0]!.hex, [64, 65, 66, 67], "02"],
  ];
  // Every bad flag is tried three times: in the inner record, behind its body tag and in a full
  // receipt. The same code and message must come out at each level, so an outer decoder may not
  // replace the inner error with its own. That is 13 flags × 2 values × 3 levels = 78 checks.
  for (const [inner, hex, flags, tag] of cases) {
    for (const at of flags) {
      for (const v of ["02", "ff"]) {
        const bad = flag(hex, at, v);
        const note = `flag ${v} at ${at} under tag ${tag}`;
        assert_fails(inner, bad, TrellErrorCode.NotSupport, "not support option flag", note);
        assert_fails(new ServiceReceiptBodyDecoder(), tag + bad, TrellErrorCode.NotSupport, "not support option flag", "body " + note);
        assert_fails(new ServiceReceiptDecoder(), head + tag + bad, TrellErrorCode.NotSupport, "not support option flag", "receipt " + note);
      }
    }
  }
});

test("receipts cut short build nothing; a chunk id cut short fails as an error", () => {
  for (const r of receipt_rows) assert_prefixes_fail(new ServiceReceiptDecoder(), r.hex, r.note);
  // Keeps 40 bytes: the whole first chunk id and 8 of the 32 bytes of the second.
  const cut = unspace(chunk_rows[0]!.hex).slice(0, 2 * 40);
  const e = new ChunkTransReceiptDecoder().raw_decode(view_of(cut));
  // The short id must come back as a returned error with its code, not as an exception from
  // reading past the end.
  assert.ok(e.err && e.val.code === TrellErrorCode.OutOfLimit);
});
