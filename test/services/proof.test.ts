/*
 * Checks the three proof records at byte level: ProofData with its variable-width length, the
 * empty ProofOfQOR, and the fixed-size ProofOfSNService. Tables pair a hex string with the value
 * it stands for, and shared helpers run them against a decoder. Separate tests then cover what a
 * table can't show, such as over-wide lengths, ownership of the decoded bytes and short input.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { SnServiceGrade, SnServiceReceiptVersion } from "../../src/services/sn_service.js";
import {
  ProofData,
  ProofDataDecoder,
  ProofDataExt,
  ProofOfQOR,
  ProofOfQORDecoder,
  ProofOfSNService,
  ProofOfSNServiceDecoder,
} from "../../src/services/proof.js";
import { bytes_of, check_rows, view_of, type Row } from "../base/_rows.js";
import { assert_fails, assert_prefixes_fail, be, plain, U64_MAX } from "./_values.js";

/**
 * Hex for n bytes counting up from 00 and wrapping after ff, so a dropped or shifted byte changes
 * the result, which a constant fill would hide.
 */
const run = (n: number) => Array.from({ length: n }, (_, i) => (i & 0xff).toString(16).padStart(2, "0")).join("");

/**
 * The rows sit on both sides of each change of length width. The top two bits of the first byte
 * give the width and the rest is the value: 64 is 4000 + 40 = 4040, 16383 fills the two-byte form
 * as 7fff, and 16384 needs four bytes, c0004000.
 */
const data_rows: Row<ProofData>[] = [
  { hex: "03 010203", value: new ProofData(bytes_of("010203")), note: "three bytes" },
  { hex: "00", value: new ProofData(new Uint8Array(0)), note: "empty" },
  { hex: "3f" + run(63), value: new ProofData(bytes_of(run(63))), note: "63 bytes: one length byte" },
  { hex: "4040" + run(64), value: new ProofData(bytes_of(run(64))), note: "64 bytes: two length bytes" },
  { hex: "7fff" + run(16383), value: new ProofData(bytes_of(run(16383))), note: "16383 bytes: two length bytes" },
  { hex: "c0004000" + run(16384), value: new ProofData(bytes_of(run(16384))), note: "16384 bytes: four length bytes" },
];

test("ProofData: a TrellSize length, then the bytes", () => {
  check_rows(data_rows, new ProofDataDecoder(), plain);
});

test("ProofData: a length written wider than needed is read, and written short again", () => {
  // The same length 3 in two, four and eight bytes, where one would do.
  for (const wide of ["4003 010203", "c0000003 010203", "8000000000000003 010203"]) {
    const [d, rest] = new ProofDataDecoder().raw_decode(view_of(wide)).unwrap();
    assert.deepEqual([...d.data], [1, 2, 3], wide);
    assert.equal(rest.length, 0, wide);
    // The width that was read is not kept with the value: the decoded record must match the short
    // row, 03 and then the data.
    check_rows([{ hex: "03 010203", value: d, note: wide }], new ProofDataDecoder(), plain);
  }
});

test("ProofData: a length past the end of the input fails without a value", () => {
  // The whole input is 66 bytes, so the cuts fall inside the two-byte length as well as inside the
  // data.
  assert_prefixes_fail(new ProofDataDecoder(), "4040" + run(64), "64 bytes");
  // The length asks for four bytes and three follow. This has to come back as an OutOfLimit error,
  // not as a record with fewer bytes.
  const short = new ProofDataDecoder().raw_decode(view_of("04 010203"));
  assert.ok(short.err && short.val.code === TrellErrorCode.OutOfLimit);
});

test("ProofData: the decoded bytes are the record's own, not a window on the input", () => {
  const input = bytes_of("03 010203");
  const [d] = new ProofDataDecoder().raw_decode(new ByteView(input)).unwrap();
  // Overwrites the first data byte of the input after decoding. If the record shared memory with
  // the input, the next line would see 9, 2, 3.
  input[1] = 9;
  assert.deepEqual([...d.data], [1, 2, 3]);
  assert.equal(new ProofDataExt(d).obj, d);
});

test("ProofOfQOR: no bytes, and reads none", () => {
  check_rows([{ hex: "", value: new ProofOfQOR(), note: "empty" }], new ProofOfQORDecoder(), plain);
  for (const hex of ["", "aabb"]) {
    const input = view_of(hex);
    const [q, rest] = new ProofOfQORDecoder().raw_decode(input).unwrap();
    assert.ok(q instanceof ProofOfQOR);
    // The rest must still begin at the start of the input, which shows that nothing was consumed
    // even when bytes were on offer.
    assert.equal(rest.start, 0);
    assert.equal(rest.toHex(), hex);
  }
});

/**
 * Fills the nine figures from a function of their index, so a row can ask for all zero, all
 * largest or 1 to 9 without listing them.
 */
const sn = (version: SnServiceReceiptVersion, grade: SnServiceGrade, n: (i: number) => bigint) =>
  new ProofOfSNService(version, grade, n(0), n(1), n(2), n(3), n(4), n(5), n(6), n(7), n(8));

/**
 * The numbers 1 to 9 as eight bytes each, 72 bytes in all. With version and grade in front, that
 * makes the record's 74.
 */
const figures = Array.from({ length: 9 }, (_, i) => be(i + 1, 8)).join("");

const sn_rows: Row<ProofOfSNService>[] = [
  {
    hex: "01 05" + "00".repeat(72),
    value: sn(SnServiceReceiptVersion.Current(), SnServiceGrade.Wonderfull(), () => 0n),
    note: "Current, Wonderfull, all zero",
  },
  {
    hex: "00 00" + "ff".repeat(72),
    value: sn(SnServiceReceiptVersion.Invalid(), SnServiceGrade.None(), () => U64_MAX),
    note: "Invalid, None, every figure the largest u64",
  },
  {
    hex: "01 03" + figures,
    value: sn(SnServiceReceiptVersion.Current(), SnServiceGrade.Normal(), (i) => BigInt(i + 1)),
    note: "figures 1 to 9 in field order",
  },
];

test("ProofOfSNService: 74 bytes, version and grade then nine u64", () => {
  check_rows(sn_rows, new ProofOfSNServiceDecoder(), plain);
  const v = sn_rows[2]!.value;
  // Reads the figures by name. The row ties argument order to byte order, and this ties argument
  // order to the field names, so two swapped fields can't pass.
  assert.deepEqual(
    [v.rto, v.duration, v.start_time, v.ping_count, v.ping_resp_count, v.called_count, v.call_peer_count, v.connect_peer_count, v.call_delay],
    [1n, 2n, 3n, 4n, 5n, 6n, 7n, 8n, 9n],
  );
  // The largest u64 is far above what a JavaScript number holds exactly, so the figure must stay a
  // bigint all the way through.
  const [back] = new ProofOfSNServiceDecoder().raw_decode(view_of(sn_rows[1]!.hex)).unwrap();
  assert.equal(back.call_delay, U64_MAX);
});

test("ProofOfSNService: a bad version or grade fails, a short input builds nothing", () => {
  const d = new ProofOfSNServiceDecoder();
  // Everything after the bad byte is well formed and long enough, so only the version, and in the
  // next case the grade, can cause the failure.
  assert_fails(d, "02 05" + "00".repeat(72), TrellErrorCode.Failed, "SHOULD NOT COME HERE", "version 02");
  assert_fails(d, "01 06" + "00".repeat(72), TrellErrorCode.Failed, "SHOULD NOT COME HERE", "grade 06");
  assert_prefixes_fail(d, sn_rows[2]!.hex, "figures");
});
