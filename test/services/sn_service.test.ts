/*
 * Checks two unions that are encoded as a lone tag byte: a service grade with tags 00 to 05 and a
 * receipt version with tags 00 and 01. The two tables pair each hex byte with its value for the
 * layout tests, and the remaining tests cover refused tags, empty input, leftover bytes and
 * comparison by variant.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellErrorCode } from "../../src/base/error_code.js";
import {
  SnServiceGrade,
  SnServiceGradeDecoder,
  SnServiceReceiptVersion,
  SnServiceReceiptVersionDecoder,
} from "../../src/services/sn_service.js";
import { check_rows, view_of, type Row } from "../base/_rows.js";
import { assert_fails, assert_prefixes_fail, plain, type Decoder } from "./_values.js";

const grades: Row<SnServiceGrade>[] = [
  { hex: "00", value: SnServiceGrade.None(), note: "None" },
  { hex: "01", value: SnServiceGrade.Discard(), note: "Discard" },
  { hex: "02", value: SnServiceGrade.Passable(), note: "Passable" },
  { hex: "03", value: SnServiceGrade.Normal(), note: "Normal" },
  { hex: "04", value: SnServiceGrade.Fine(), note: "Fine" },
  { hex: "05", value: SnServiceGrade.Wonderfull(), note: "Wonderfull" },
];

const versions: Row<SnServiceReceiptVersion>[] = [
  { hex: "00", value: SnServiceReceiptVersion.Invalid(), note: "Invalid" },
  { hex: "01", value: SnServiceReceiptVersion.Current(), note: "Current" },
];

test("SnServiceGrade: None to Wonderfull are 00 to 05", () => {
  check_rows(grades, new SnServiceGradeDecoder(), plain);
  const w = SnServiceGrade.Wonderfull();
  // The accessor of the held variant reads 1, and that of another variant reads undefined.
  assert.deepEqual([w.tag, w.wonderfull, w.fine], [5, 1, undefined]);
  assert.equal(w.match({ Wonderfull: () => "top", None: () => "none" }), "top");
  assert.equal(w.match({ Fine: () => "fine" }), undefined);
});

test("SnServiceReceiptVersion: Invalid 00, Current 01", () => {
  check_rows(versions, new SnServiceReceiptVersionDecoder(), plain);
});

test("service unions: tags outside the table, and empty input, fail", () => {
  // 06 and 02 are the first values past each table, and ff is the largest byte.
  const rejects: [Decoder, string][] = [
    [new SnServiceGradeDecoder(), "06"],
    [new SnServiceGradeDecoder(), "ff"],
    [new SnServiceReceiptVersionDecoder(), "02"],
    [new SnServiceReceiptVersionDecoder(), "ff"],
  ];
  for (const [d, hex] of rejects) assert_fails(d, hex, TrellErrorCode.Failed, "SHOULD NOT COME HERE", hex);
  // A one-byte encoding has a single shorter prefix, the empty one, so this is the empty-input
  // case.
  assert_prefixes_fail(new SnServiceGradeDecoder(), "05", "grade");
  assert_prefixes_fail(new SnServiceReceiptVersionDecoder(), "01", "version");
});

test("SnServiceReceiptVersion: what follows the tag is the rest, untouched", () => {
  const input = view_of("01aa");
  const [v, rest] = new SnServiceReceiptVersionDecoder().raw_decode(input).unwrap();
  assert.equal(v.tag, 1);
  assert.equal(v.current, 1);
  assert.equal(rest.toHex(), "aa");
  // Strict equality on objects compares identity, so the rest must be a view over the input's own
  // store; a copy holding the same aa would fail here.
  assert.equal(rest.store, input.store);
});

test("eq_type compares the variant only", () => {
  assert.ok(SnServiceGrade.Fine().eq_type(SnServiceGrade.Fine()));
  assert.ok(!SnServiceGrade.Fine().eq_type(SnServiceGrade.Normal()));
});
