/*
 * Checks, without a browser or a runtime, the functions the pages build on: number, size, date and
 * id formatting, the device kind, the bind request and wallet link, the bind-check reply and the
 * addresses. Inputs are mostly held in tables against their exact output, with the row's note or
 * input as the assertion message. The tests share no state and can run in any order. The id cuts
 * and bind texts fixed here also turn up in the browser tests of the home and bind pages, so a
 * changed format has to be followed there.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { castToLocalUnit, formatDate, getSubStr, getfilesize, idCut } from "../../src/pages/format.js";
import { getUserAgent, isPCAgent } from "../../src/pages/device_kind.js";
import { BindDeviceRequest, walletDeepLink } from "../../src/pages/bind_request.js";
import { readCheckReply } from "../../src/pages/bind_check.js";
import { objectAddress, pageAddress } from "../../src/pages/platform.js";

test("castToLocalUnit rounds exactly to four decimals", () => {
  // One unit is 100000000 of the smallest, so 123456789 is 1.23456789 and rounds to 1.2346. 5000
  // is 0.00005, the smallest amount that still rounds up to 0.0001. Text and big integers must not
  // pass through a double: 9007199254740993000 lies far beyond 2^53. Empty, missing or unreadable
  // input gives "0" and does not throw.
  const rows: { value: number | bigint | string | null | undefined; text: string; note: string }[] = [
    { value: 123456789, text: "1.2346", note: "worked example" },
    { value: "123456789", text: "1.2346", note: "decimal text" },
    { value: 100000000, text: "1", note: "whole number, no point" },
    { value: 5000, text: "0.0001", note: "half rounds up" },
    { value: 4999, text: "0", note: "below 5000" },
    { value: 1, text: "0", note: "smallest unit" },
    { value: 15000, text: "0.0002", note: "exact: 1.5 rounds up (not the double's 1.4999...)" },
    { value: 0, text: "0", note: "zero" },
    { value: "0", text: "0", note: "zero text" },
    { value: "", text: "0", note: "empty" },
    { value: undefined, text: "0", note: "missing" },
    { value: null, text: "0", note: "null" },
    { value: 250000000, text: "2.5", note: "trailing zeros dropped" },
    { value: 123450000n, text: "1.2345", note: "big integer" },
    { value: 9007199254740993000n, text: "90071992547.4099", note: "beyond a double's integers" },
    { value: "abc", text: "0", note: "not a number" },
  ];
  for (const { value, text, note } of rows) assert.equal(castToLocalUnit(value), text, note);
});

test("getfilesize picks the unit after rounding", () => {
  // Sizes are rounded to whole numbers, 1536 bytes being 1.5KB and so 2KB. 1048575 bytes are
  // 1023.999KB, which would round to 1024KB, so the unit moves up to 1MB. T is the last unit, and
  // larger sizes just grow in it, as 3072T shows.
  const rows: [number | undefined, string][] = [
    [0, "0B"],
    [undefined, "0B"],
    [1023, "1023B"],
    [1024, "1KB"],
    [1536, "2KB"],
    [1048575, "1MB"], // never 1024KB
    [1048576, "1MB"],
    [1073741823, "1G"],
    [5 * 1024 ** 3, "5G"],
    [1099511627776, "1T"],
    [3 * 1024 ** 5, "3072T"],
  ];
  for (const [size, text] of rows) assert.equal(getfilesize(size), text, String(size));
});

test("formatDate writes local date and time, the phone with the time under the date", () => {
  // Months count from zero, so 2 is March. Building the time from local parts keeps the expected
  // text the same in whatever time zone the test runs.
  const ms = new Date(2021, 2, 5, 7, 8, 9).getTime();
  assert.equal(formatDate(ms), "2021-03-05 07:08:09");
  assert.equal(formatDate(String(ms)), "2021-03-05 07:08:09");
  // The phone form puts a line break where the desktop form has a space.
  assert.equal(formatDate(ms, { phone: true, empty: "" }), "2021-03-05\n07:08:09");
  assert.equal(formatDate(new Date(2021, 11, 25, 23, 59, 30).getTime()), "2021-12-25 23:59:30");
  // Zero and negative times count as no date and give the caller's empty text; without options
  // that text is the empty string, as the next line shows.
  for (const t of [0, -5]) assert.equal(formatDate(t, { phone: false, empty: "-" }), "-", "object browser: " + t);
  assert.equal(formatDate(0), "");
});

test("getSubStr keeps each page's head and tail", () => {
  // The cuts differ by page. Home keeps 10 characters in front and 5 behind, 18 with the dots;
  // info keeps 4 and 5, so 12; tx keeps 4 and 2, or with true the entire id; show keeps 5 and 2.
  const id = "5aSixgLzLhSrwPqLfwUSKFJH9Z9ZQCRbnXTdMbAcPQpB"; // 44 characters
  assert.equal(id.length, 44);
  assert.equal(getSubStr(id, idCut("home", true)), "5aSixgLzLh...cPQpB");
  assert.equal(getSubStr(id, idCut("home", false)).length, 18);
  assert.equal(getSubStr(id, idCut("info", false)), "5aSi...cPQpB");
  assert.equal(getSubStr(id, idCut("info", false)).length, 12);
  assert.equal(getSubStr(id, idCut("tx", true)), id);
  assert.equal(getSubStr(id, idCut("tx", false)), "5aSi...pB");
  assert.equal(getSubStr(id, idCut("show", false)), "5aSix...pB");
});

test("device kind from the user agent", () => {
  // The two functions answer different questions and may disagree: an iPad is no PC, yet its type
  // is -1. Type 4 stands for Android and 8 for iPhone, and Android wins when both words occur. A
  // word at the very start makes the agent a phone but gives no type.
  const rows: { ua: string; pc: boolean; type: number; note: string }[] = [
    { ua: "Mozilla/5.0 (X11; Linux x86_64) Chrome/120", pc: true, type: -1, note: "desktop" },
    { ua: "Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile", pc: false, type: 4, note: "Android" },
    { ua: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", pc: false, type: 8, note: "iPhone" },
    { ua: "Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)", pc: false, type: -1, note: "iPad: phone, type -1" },
    { ua: "Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0)", pc: false, type: 8, note: "iPod naming iPhone" },
    { ua: "Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1)", pc: false, type: 4, note: "Windows Phone" },
    { ua: "Mozilla/5.0 (Linux; Android 9) iPhone-compatible", pc: false, type: 4, note: "both words: Android wins" },
    { ua: "Android/13 okhttp", pc: false, type: -1, note: "word at the very start: a phone; not the activation type" },
    { ua: "iPhone15,2 CFNetwork", pc: false, type: -1, note: "iPhone at the start" },
    { ua: "", pc: true, type: -1, note: "empty" },
  ];
  for (const { ua, pc, type, note } of rows) {
    assert.equal(isPCAgent(ua), pc, note);
    assert.equal(getUserAgent(ua), type, note);
  }
});

test("BindDeviceRequest and the wallet deep link", () => {
  // The request is compared as text, so key order counts: appName, type, ip. Without an appName
  // the key is left out altogether.
  assert.equal(
    BindDeviceRequest({ type: 2, ip: ["192.168.1.2"] }),
    '{"flag":"velk","type":"bindDevice","data":{"type":2,"ip":["192.168.1.2"]}}',
  );
  assert.equal(
    BindDeviceRequest({ appName: "com.velk.browser$Velk Browser", type: 4, ip: [] }),
    '{"flag":"velk","type":"bindDevice","data":{"appName":"com.velk.browser$Velk Browser","type":4,"ip":[]}}',
  );
  assert.equal(
    walletDeepLink(["192.168.1.2", "10.0.0.3"], 4),
    "velkwallet://com.velk.wallet?action=bindDevice&ip=[192.168.1.2,10.0.0.3]&app=com.velk.browser$Velk Browser&type=4",
  );
  assert.equal(
    walletDeepLink([], -1),
    "velkwallet://com.velk.wallet?action=bindDevice&ip=[127.0.0.1]&app=com.velk.browser$Velk Browser&type=-1",
  );
});

test("bind-state replies", () => {
  // Only a literal true counts as bound: "yes" does not. An unbound reply without a usable address
  // array yields an empty list.
  assert.deepEqual(readCheckReply('{"activation":true}'), { bound: true });
  assert.deepEqual(readCheckReply("{}"), { bound: false, ips: [] });
  assert.deepEqual(readCheckReply('{"activation":false,"device_info":{"private_ip_address":["10.1.1.1"]}}'), {
    bound: false,
    ips: ["10.1.1.1"],
  });
  assert.deepEqual(readCheckReply('{"activation":"yes","device_info":{"private_ip_address":"x"}}'), { bound: false, ips: [] });
  // Text that is no JSON object gives undefined, which callers can tell apart from an unbound
  // device; an empty object still means unbound.
  for (const body of ["", "<html>", "null", "[]", "7"]) assert.equal(readCheckReply(body), undefined, body);
});

test("page and object addresses encode what they carry", () => {
  // A bare value follows the question mark without a key, while named ones are form-encoded, so a
  // space becomes + and & becomes %26. An unescaped # would cut the address off at a fragment.
  assert.equal(pageAddress("info.html", { bare: "owner" }), "velk://static/info.html?owner");
  assert.equal(pageAddress("object_browser/objects.html", { id: "a b&c=d" }), "velk://static/object_browser/objects.html?id=a+b%26c%3Dd");
  assert.equal(pageAddress("mobile/show.html", { bare: "x#y" }), "velk://static/mobile/show.html?x%23y");
  assert.equal(pageAddress("browser.html"), "velk://static/browser.html");
  assert.equal(objectAddress("5aSix", "index.html"), "velk://o/5aSix/index.html");
  // In a path a space becomes %20, not + as in the query above, and the leading slash of the inner
  // path is not doubled.
  assert.equal(objectAddress("5aSix", "/a b/../c"), "velk://o/5aSix/a%20b/%2E%2E/c");
  assert.equal(objectAddress("id?x"), "velk://o/id%3Fx");
});
