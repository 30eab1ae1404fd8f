/*
 * Covers the smallest record of the services, a proof type written as a single tag byte, together
 * with the holder that ext() attaches to a value. The row table is the list of known tags, 00 to
 * 02, and the failure test starts right after its end.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { ProofTypeCode, ProofTypeCodeDecoder, ProofTypeCodeExt } from "../../src/services/proof_type_code.js";
import { check_rows, view_of, type Row } from "../base/_rows.js";
import { assert_fails, assert_prefixes_fail, plain } from "./_values.js";

const rows: Row<ProofTypeCode>[] = [
  { hex: "00", value: ProofTypeCode.QORStorage(), note: "QORStorage" },
  { hex: "01", value: ProofTypeCode.QORStorageCheck(), note: "QORStorageCheck" },
  { hex: "02", value: ProofTypeCode.QORMerkleProof(), note: "QORMerkleProof" },
];

test("ProofTypeCode: one tag byte per variant", () => {
  check_rows(rows, new ProofTypeCodeDecoder(), plain);
  const m = ProofTypeCode.QORMerkleProof();
  // The variant in use is marked by 1 in its own field while the other two stay undefined. That
  // mark is not the tag, which is 2 here.
  assert.deepEqual([m.tag, m.qormerkleproof, m.qorstorage, m.qorstoragecheck], [2, 1, undefined, undefined]);
  const [back] = new ProofTypeCodeDecoder().raw_decode(view_of("02")).unwrap();
  assert.ok(back instanceof ProofTypeCode);
});

test("ProofTypeCode: tags outside the table and empty input fail", () => {
  for (const hex of ["03", "ff"]) assert_fails(new ProofTypeCodeDecoder(), hex, TrellErrorCode.Failed, "SHOULD NOT COME HERE", hex);
  // A one-byte record has a single shorter form, the empty input.
  assert_prefixes_fail(new ProofTypeCodeDecoder(), "02", "empty");
});

test("ProofTypeCode: ext() gives one holder per value", () => {
  const a = ProofTypeCode.QORStorage();
  const b = ProofTypeCode.QORStorage();
  assert.equal(a.m_ext, undefined);
  const h = a.ext();
  assert.ok(h instanceof ProofTypeCodeExt);
  assert.equal(h.obj, a);
  assert.equal(a.ext(), h);
  assert.equal(a.m_ext, h);
  // Two values of the same variant don't share a holder: it belongs to the object, not to the tag.
  assert.notEqual(b.ext(), h);
  assert.equal(b.ext().obj, b);
  // the holder is no part of the value's bytes
  check_rows([{ hex: "00", value: a, note: "after ext()" }], new ProofTypeCodeDecoder(), plain);
});
