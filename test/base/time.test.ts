import { test } from "node:test";
import assert from "node:assert/strict";
import {
  TIME_TTO_MICROSECONDS_OFFSET as OFFSET,
  date_to_trell_time,
  millis_to_trell_time,
  sleep,
  trell_time,
  trell_time_now,
  trell_time_to_date,
  trell_time_to_millis,
} from "../../src/base/time.js";

const U64_MAX = (1n << 64n) - 1n;

test("milliseconds and trell time, both ways", () => {
  const rows: { ms: number; trell: bigint; note: string }[] = [
    { ms: 0, trell: 11644473600000000n, note: "1970-01-01" },
    { ms: -11644473600000, trell: 0n, note: "1601-01-01" },
    { ms: 1700000000123, trell: 13344473600123000n, note: "2023" },
    { ms: -1, trell: OFFSET - 1000n, note: "just before 1970" },
    { ms: Number.MAX_SAFE_INTEGER, trell: 9007199254740991000n + OFFSET, note: "largest exact double" },
  ];
  for (const row of rows) {
    assert.equal(millis_to_trell_time(row.ms), row.trell, row.note);
    assert.equal(trell_time_to_millis(row.trell), row.ms, row.note);
  }
});

test("trell time to milliseconds truncates toward 1970", () => {
  const rows: { trell: bigint; ms: number }[] = [
    { trell: OFFSET + 999n, ms: 0 },
    { trell: OFFSET - 999n, ms: 0 },
    { trell: OFFSET - 1000n, ms: -1 },
    { trell: OFFSET - 1999n, ms: -1 },
    { trell: OFFSET + 1999n, ms: 1 },
    { trell: 0n, ms: -11644473600000 },
    { trell: U64_MAX, ms: Number((U64_MAX - OFFSET) / 1000n) },
  ];
  for (const row of rows) assert.equal(trell_time_to_millis(row.trell), row.ms, String(row.trell));
  // A time that is no whole millisecond moves to one on the way back.
  assert.equal(millis_to_trell_time(trell_time_to_millis(OFFSET + 1234567n)), OFFSET + 1234000n);
  // A small u64 may be read back as a plain number.
  assert.equal(trell_time_to_millis(0), -11644473600000);
});

test("dates", () => {
  const d = new Date(Date.UTC(2021, 5, 30, 12, 0, 0, 7));
  const t = date_to_trell_time(d);
  assert.equal(t, BigInt(d.getTime()) * 1000n + OFFSET);
  assert.equal(trell_time(d), t);
  assert.equal(trell_time_to_date(t).toISOString(), "2021-06-30T12:00:00.007Z");
  assert.equal(trell_time_to_date(0n).toISOString(), "1601-01-01T00:00:00.000Z");
  assert.ok(Number.isNaN(trell_time_to_date(U64_MAX).getTime()), "past the date range is an invalid date");
});

test("non-whole milliseconds and invalid dates raise the big-integer range error", () => {
  for (const ms of [1.5, NaN, Infinity, -Infinity]) assert.throws(() => millis_to_trell_time(ms), RangeError, String(ms));
  assert.throws(() => date_to_trell_time(new Date(NaN)), RangeError);
});

test("trell_time_now reads the wall clock in whole milliseconds", () => {
  const before = millis_to_trell_time(Date.now());
  const now = trell_time_now();
  const after = millis_to_trell_time(Date.now());
  assert.equal(now % 1000n, 0n);
  assert.ok(before <= now && now <= after);
});

test("sleep resolves with no value", async () => {
  const p = sleep(1);
  assert.ok(p instanceof Promise);
  assert.equal(await p, undefined);
});
