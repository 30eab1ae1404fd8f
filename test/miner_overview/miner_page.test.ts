/*
 * Checks the pure helpers behind the miner pages: amounts cut down to whole QEV or GB, the test
 * for typed numbers, and the display of times. They are called directly with plain values, so no
 * browser or service is needed.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { formatTime, isValidNumber, wholeGb, wholeQev } from "../../src/miner_overview/miner_page.js";

test("miner pages: whole QEV and GB, exact for amounts past 2^53; numbers or decimal text", () => {
  // Amounts are cut, not rounded: 199999999 / 10^8 gives 1. The 21-digit text loses its last 8
  // digits and keeps 1234567890123. Missing values and text such as "1e9" count as 0.
  const qev: [unknown, string][] = [
    [100000000, "1"],
    [199999999, "1"],
    [99999999, "0"],
    ["100000000", "1"],
    ["123456789012345678901", "1234567890123"],
    [0, "0"],
    [undefined, "0"],
    ["1e9", "0"],
  ];
  for (const [v, want] of qev) assert.equal(wholeQev(v), want, String(v));
  const gb: [unknown, string][] = [
    [1073741824, "1"],
    [1610612736, "1"],
    ["5368709120", "5"],
    [1073741823, "0"],
  ];
  for (const [v, want] of gb) assert.equal(wholeGb(v), want, String(v));
});

test("miner pages: a valid number is a digit 1 to 9 and any digits", () => {
  for (const ok of ["1", "5", "10", "12345678901234567890"]) assert.equal(isValidNumber(ok), true, ok);
  // The last entry is a full-width 3, which is a digit in Unicode but not in the range 1 to 9
  // meant here.
  for (const bad of ["", "0", "05", "1.5", "-3", "+3", " 3", "3 ", "1e3", "３"]) assert.equal(isValidNumber(bad), false, bad);
});

test("miner pages: times in local time, every part below 10 with a leading zero", () => {
  // Months count from 0 in this constructor, so 2 is March. Its parts are local time, which makes
  // the expected text the same in every time zone.
  const t = new Date(2022, 2, 7, 9, 5, 0).getTime();
  assert.equal(formatTime(t), "2022.03.07 09:05:00");
  assert.equal(formatTime(String(t)), "2022.03.07 09:05:00");
  // Time 0 falls on 31 December 1969 west of Greenwich, so the expected text is built from local
  // getters.
  const epoch = new Date(0);
  const two = (n: number) => String(n).padStart(2, "0");
  assert.equal(formatTime(0), `${epoch.getFullYear()}.${two(epoch.getMonth() + 1)}.${two(epoch.getDate())} ${two(epoch.getHours())}:${two(epoch.getMinutes())}:00`);
});
