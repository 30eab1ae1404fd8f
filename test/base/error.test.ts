/*
 * Tests how numbers become error codes, how errors print and how results carry them. Two ranges of
 * numbers, for meta and dec errors, are folded into a shared code plus a value, and to_number
 * reverses that by adding the base again. Log output is part of the contract here, so calls that
 * should complain run under library_lines.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellError } from "../../src/base/error.js";
import {
  TRELL_DEC_ERROR_CODE_MAX,
  TrellErrorCode,
  TrellErrorCodeEx,
  error_code_from_number,
  new_dec_error,
  new_meta_error,
} from "../../src/base/error_code.js";
import { Err, Ok, UnwrapError } from "../../src/base/result.js";
import { TrellError as OlderTrellError } from "../../src/base/older/error.js";
import { TrellErrorCode as OlderCode } from "../../src/base/older/error_code.js";
import { library_lines, line_text } from "./_lines.js";

/** The library's error lines while f runs. */
function errors_of(f: () => void): string[] {
  return library_lines(f)[1].filter((l) => l.channel === "error").map(line_text);
}

test("numbers map to codes by range", () => {
  const rows: [number, number, number, boolean][] = [
    // number, code, value, logs "unknown error code"
    [17, 17, 17, false],
    [4999, 4999, 4999, false],
    [-1, -1, -1, false],
    [5000, TrellErrorCode.MetaError, 0, false],
    [5999, TrellErrorCode.MetaError, 999, false],
    [6000, 255, 255, true],
    [14999, 255, 255, true],
    [15000, TrellErrorCode.DecError, 0, false],
    [65535, TrellErrorCode.DecError, TRELL_DEC_ERROR_CODE_MAX, false],
    [65536, 255, 255, true],
  ];
  for (const [n, code, value, logs] of rows) {
    let ex!: TrellErrorCodeEx;
    // Inside the two ranges the value is the distance from the base: 5999 gives 5999 - 5000 = 999.
    // Numbers below 5000 pass through unchanged, even -1, and those in the gap or above 65535
    // become 255 with a logged line.
    const lines = errors_of(() => (ex = error_code_from_number(n)));
    assert.deepEqual([ex.code, ex.value], [code, value], String(n));
    assert.equal(lines.some((l) => l.includes("unknown error code: " + n)), logs, String(n));
  }
  // Text is read as a number first, so "4" is NotFound; text that is not a number becomes Unknown.
  assert.equal(new TrellError("4").code, TrellErrorCode.NotFound);
  assert.equal(new TrellError("abc").code, TrellErrorCode.Unknown);
  assert.equal(new TrellError(5003).value, 3);
});

test("sub-codes past their range are capped with a line; to_number", () => {
  let meta!: TrellErrorCodeEx;
  // A value that is too large would run into numbers outside the range: 5000 + 1000 is 6000, which
  // reads back as unknown. It is capped at 999 instead.
  assert.ok(errors_of(() => (meta = new_meta_error(1000))).some((l) => l.includes("meta error code out of limit: 1000")));
  assert.equal(meta.value, 999);
  let dec!: TrellErrorCodeEx;
  assert.ok(errors_of(() => (dec = new_dec_error(TRELL_DEC_ERROR_CODE_MAX + 1))).some((l) => l.includes("dec error code out of limit:")));
  assert.equal(dec.value, TRELL_DEC_ERROR_CODE_MAX);
  assert.equal(new_meta_error(999).to_number(), 5999);
  assert.equal(new_dec_error(TRELL_DEC_ERROR_CODE_MAX).to_number(), 65535);
  assert.equal(new TrellErrorCodeEx(TrellErrorCode.Unknown, 255).to_number(), 255);
  assert.equal(new TrellErrorCodeEx(4, 4).to_number(), 4);
});

test("text forms, from, error_with_log", () => {
  assert.equal(new TrellError(TrellErrorCode.NotFound, "m", "o").format(), "err: (4, m, o)");
  // The fourth field appears for the meta and dec codes, whose first field shows just the base of
  // the range.
  assert.equal(TrellError.new_meta_error(12, "m", "o").toString(), "err: (5000, m, o, dec_err: 12)");
  assert.equal(TrellError.new_dec_error(3, "m").format(), "err: (15000, m, None, dec_err: 3)");
  assert.equal(`${new TrellError(1, "x")}`, "err: (1, x, None)");
  const f = TrellError.from("boom");
  assert.deepEqual([f.code, f.msg], [TrellErrorCode.Failed, "boom"]);
  assert.equal(TrellError.from(TrellErrorCode.NotFound).msg, "base_code_error: 4");
  // error_with_log keeps the code of the error it is called on and replaces the message.
  const r = f.error_with_log("again");
  assert.ok(r.err && r.val.msg === "again" && r.val.code === TrellErrorCode.Failed);
  // the older edition keeps the integer it is given and always writes three fields
  assert.equal(new OlderTrellError(5003, "m").format(), "err: (5003, m, None)");
  assert.equal((OlderCode as Record<string, unknown>).MetaError, undefined);
  assert.equal(OlderCode.NotFound, 4);
  assert.equal(OlderCode[32], undefined);
});

test("results", () => {
  const e = new TrellError(TrellErrorCode.NotFound, "gone");
  const bad = Err(e);
  assert.throws(
    () => bad.unwrap(),
    (x: unknown) => x instanceof UnwrapError && x.error === e && x.message.includes("err: (4, gone, None)"),
  );
  assert.equal(Ok(2).unwrap(), 2);
  assert.equal(Ok(2).map((v) => v + 1).val, 3);
  // map hands an Err back as the same object, not a copy.
  assert.equal(bad.map(() => 1), bad);
  assert.equal(Ok(2).mapErr(() => 1).val, 2);
  assert.equal(bad.mapErr((x) => x.code).val, 4);
  assert.ok(Ok(1).ok && !Ok(1).err && bad.err && !bad.ok);
});
