// The rules of the device-information, app manager, object browser and object view pages that
// need no page: status rings, network order, the status table, icons, when a command ends, the
// pages' own addresses and the directory tree's entries.
import { test } from "node:test";
import assert from "node:assert/strict";
import { acceptedIcon, listEnds, statusEnds, statusLabel } from "../../src/pages/app_rules.js";
import { treeEntries } from "../../src/pages/dir_tree.js";
import { cpuRing, memoryRing, orderAccess, MEMORY_HIGH, MEMORY_OK } from "../../src/pages/info_rules.js";
import { toPlain } from "../../src/pages/json_tree.js";
import { browserQuery, namedQuery, readShowQuery, safeSegments } from "../../src/pages/page_query.js";
import { castToLocalUnit } from "../../src/pages/format.js";
import { ObjectId } from "../../src/index.js";

// The colour follows the rounded per cent and the arc follows the unrounded share. 899 of 1000 is
// 89.9%, shown as 90% and so already red, with an arc of 0.899 * 300 = 269.7, rounded to 270. 894
// of 1000 shows 89%, yet its arc is 268 (268.2 rounded) and not 89 * 3 = 267. The string pair
// checks that numeric text is accepted as well as numbers.
test("memory ring: per cent rounded half up, red from 90, empty without a total", () => {
  for (const [used, total, text, dash, color] of [
    [900, 1000, "90%", "270,1000", MEMORY_HIGH],
    [899, 1000, "90%", "270,1000", MEMORY_HIGH],
    [894, 1000, "89%", "268,1000", MEMORY_OK],
    [5, 0, "0%", "", undefined],
    ["512", "1024", "50%", "150,1000", MEMORY_OK],
  ] as const) {
    // The strict deepEqual tells a missing key from one holding undefined, so the expected object
    // gets a color key only when there is a colour. With a total of 0 the result must have no
    // color key at all.
    assert.deepEqual(memoryRing(used, total), { text, dash, ...(color !== undefined ? { color } : {}) }, `${used}/${total}`);
  }
  // The processor ring rounds only its text: 33.5 becomes 34%, while the arc keeps the fraction,
  // 33.5 * 3 = 100.5.
  assert.deepEqual(cpuRing(33.5), { text: "34%", dash: "100.5,1000" });
  // A missing load counts as zero and still gives a dash of "0,1000", unlike the memory ring,
  // whose dash is empty when there is no total.
  assert.deepEqual(cpuRing(undefined), { text: "0%", dash: "0,1000" });
});

test("network access: the UDP entry with differing addresses first, then the mixed ones, then the rest", () => {
  // Only the protocol number and the address are filled in, as these are what the expected order
  // turns on. The UDP entry uses protocol 2 and the TCP ones 1.
  const ep = (protocol: number, ip: string) => ({ protocol, addr: { ip } });
  const tcpSame = { lan_ep: ep(1, "192.168.1.2"), wan_ep: ep(1, "192.168.1.2") };
  const udpDiff = { lan_ep: ep(2, "192.168.1.3"), wan_ep: ep(2, "1.2.3.4") };
  const tcpDiff = { lan_ep: ep(1, "192.168.1.4"), wan_ep: ep(1, "1.2.3.5") };
  // In both two-entry cases the one that must lead is passed last, so returning the input order
  // unchanged would fail.
  assert.deepEqual(orderAccess([tcpSame, udpDiff]), [udpDiff, tcpSame]);
  assert.deepEqual(orderAccess([tcpSame, tcpDiff]), [tcpDiff, tcpSame]);
  assert.deepEqual(orderAccess([]), []);
  // This entry has the UDP protocol number but no LAN side to compare with, so it is dropped and
  // not sorted to the end.
  assert.deepEqual(orderAccess([{ wan_ep: ep(2, "1.1.1.1") }]), [], "an entry without a LAN endpoint is left out");
});

test("the status table of installed entries", () => {
  // Flattens a label to one comparable row: the two texts, then run disabled, stop disabled and
  // web link shown, in that order.
  const row = (code: number) => {
    const l = statusLabel(code);
    return [l.text[0], l.text[1], l.runDisabled, l.stopDisabled, l.webLink];
  };
  assert.deepEqual(row(0), ["DecService已停止", "Service已停止", false, true, false]);
  assert.deepEqual(row(3), ["DecService正在运行", "Service正在运行", true, false, true]);
  assert.deepEqual(row(4), ["安装失败", "安装失败", true, true, false]);
  // The web link does not depend on a running service: with code 6 both buttons are disabled and
  // the link is still offered, while the failed install of code 4 offers none.
  assert.deepEqual(row(6), ["该应用不包含DecService", "该应用不包含Service", true, true, true]);
  // A code outside the table gives blank texts and disables nothing; it must not throw.
  assert.deepEqual(row(255), ["", "", false, false, false]);
});

test("app icons load only from stored objects, relative or http(s) addresses", () => {
  for (const [icon, ok] of [
    ["velk://o/5aSixgLm8WWnwS7adpdJUA3PiMTquHLdXJLW1ed3L7P5/icon.png", true],
    ["img/icon.png", true],
    ["../icon.svg", true],
    ["https://example.com/i.png", true],
    ["HTTP://example.com/i.png", true],
    ["javascript:alert(1)", false],
    ["data:image/svg+xml,<svg onload=alert(1)>", false],
    ["//evil.example/i.png", false],
    ["velk://static/../x", false],
    ["", false],
    [undefined, false],
  ] as const) {
    // The comparison is strict, so an empty or undefined icon must give exactly false and not
    // merely a falsy value.
    assert.equal(acceptedIcon(icon), ok, String(icon));
  }
});

test("a pending command ends only on its own app's event; an install stays up through Installing", () => {
  // The same status means different things to different commands: 2 leaves an install pending but
  // ends a run, and 3 is what ends the install.
  assert.equal(statusEnds({ kind: "install", app: "A" }, "A", 2), false);
  assert.equal(statusEnds({ kind: "install", app: "A" }, "A", 3), true);
  assert.equal(statusEnds({ kind: "install", app: "A" }, "B", 3), false, "another app's event");
  assert.equal(statusEnds({ kind: "run", app: "A" }, "A", 2), true);
  assert.equal(statusEnds({ kind: "stop", app: "A" }, "B", 0), false);
  assert.equal(statusEnds({ kind: "remove", app: "A" }, "A", 0), false, "a removal ends on the list");
  // A removal is judged by absence: it ends once the app is no longer among the listed ids, and
  // stays pending while "A" is still there.
  assert.equal(listEnds({ kind: "remove", app: "A" }, ["B"]), true);
  assert.equal(listEnds({ kind: "remove", app: "A" }, ["A", "B"]), false);
  // Even an empty list does not end an install, since only a status event can do that.
  assert.equal(listEnds({ kind: "install", app: "A" }, []), false);
});

test("the object view's address", () => {
  const q = (s: string) => readShowQuery(s);
  const id = "7jMmeXZwYiyJpJkv8bMp4KvwJEDu99RZYDVmxZmjTTDc";
  // The bare id, id= and owner= all fill the same file_id field, and a trailing & adds nothing.
  for (const s of [`?${id}`, `?id=${id}`, `?owner=${id}`, `?id=${id}&`]) assert.equal(q(s).file_id, id, s);
  assert.equal(q(`?id=x&id=${id}&junk&inner_path=`).file_id, id, "the second id wins; pieces without = or a value are skipped");
  assert.equal(q(`?id=x&inner_path=`).inner_path, undefined);
  assert.equal(q(`?${id}?id=other`).file_id, id, "a second ? cuts the rest");
  // The query must be split at & and = before values are decoded. Decoding first would turn
  // a%26target%3Dx into a separate target=x pair, so target is expected to stay undefined.
  // req_path is the exception to decoding: a%20b comes back with its escape intact.
  const named = q(`?id=${id}&inner_path=sub%2Fa%26target%3Dx&file_name=a%26target%3Dx&req_path=a%20b`);
  assert.deepEqual([named.inner_path, named.file_name, named.target, named.req_path, named.named], ["sub/a&target=x", "a&target=x", undefined, "a%20b", true]);
  // decodeURIComponent throws on a cut-off escape such as this one, so the reader has to fall back
  // to the undecoded value for the page to go on loading.
  assert.equal(q(`?id=${id}&file_name=%E0%A4%A`).file_name, "%E0%A4%A", "a malformed escape keeps the raw text");
  // Without an id the field is an empty string and not undefined, with or without the question
  // mark.
  assert.equal(q("").file_id, "");
  assert.equal(q("?").file_id, "");
});

test("the object browser's address, path segments and the addresses the pages write", () => {
  // The value ends at the second =, so abc=def is cut to abc.
  assert.deepEqual(browserQuery("owner=abc=def"), { key: "owner", value: "abc" });
  assert.deepEqual(browserQuery("id=abc"), { key: "id", value: "abc" });
  // Text without = is taken as a key with an empty value; only an empty query gives undefined.
  assert.deepEqual(browserQuery("abc"), { key: "abc", value: "" });
  assert.equal(browserQuery(""), undefined);
  // One bad segment rejects the whole path. Escaped dots count as dots, so %2e%2E is refused like
  // "..", and so is the empty segment between two slashes.
  for (const bad of ["..", ".", "a/../b", "%2e%2E", "a//b", "a/%2E"]) assert.equal(safeSegments(bad), undefined, bad);
  // Accepted segments come back as plain text, so spaces and angle brackets are still unescaped
  // here.
  assert.deepEqual(safeSegments("a/b c/<d>"), ["a", "b c", "<d>"]);
  // Values are escaped so that & and = inside a name cannot start another pair, and a pair with an
  // undefined value is left out entirely. This is the writing side of what readShowQuery takes
  // apart.
  assert.equal(namedQuery([["id", "X"], ["file_name", "a&target=x"], ["target", undefined]]), "id=X&file_name=a%26target%3Dx");
});

test("directory tree entries: a shared first segment is one folder row, the first key decides", () => {
  const DIR = "dir";
  // The last two items clash on purpose: "x" is a file and "x/y" would need a folder of the same
  // name. As "x" comes first, its row stays a file and X2 gets no row.
  const items = [
    { key: "docs/a.txt", id: "A", isDir: false },
    { key: "docs/b.txt", id: "B", isDir: false },
    { key: "readme", id: "R", isDir: false },
    { key: "pics", id: DIR, isDir: true },
    { key: "x", id: "X1", isDir: false },
    { key: "x/y", id: "X2", isDir: false },
  ];
  // Rows keep the order in which their first segment appears. The docs row takes its id from
  // docs/a.txt, the first key under it, and has children although neither item is marked as a
  // directory.
  assert.deepEqual(
    treeEntries(items, undefined).map((e) => [e.name, e.montageName, e.hasChildren, e.id]),
    [
      ["docs", "docs", true, "A"],
      ["readme", "readme", false, "R"],
      ["pics", "pics", true, DIR],
      ["x", "x", false, "X1"],
    ],
  );
  // Below the root, keys are relative to the opened folder: the name stays c.txt, while
  // montageName and path get the docs/sub prefix.
  assert.deepEqual(treeEntries([{ key: "c.txt", id: "C", isDir: false }], "docs/sub")[0], { name: "c.txt", montageName: "docs/sub/c.txt", path: "docs/sub/c.txt", hasChildren: false, id: "C" });
});

test("the tree viewer's plain values: ids as base58, big numbers and bytes as text", () => {
  const id = ObjectId.from_base_58("7jMmeXZwYiyJpJkv8bMp4KvwJEDu99RZYDVmxZmjTTDc").unwrap();
  // Bytes become two hex digits each, so 1 is written 01 and the pair reads 01ff. The bigint
  // becomes text because JSON has no form for it, and the markup in s stays as it is.
  assert.deepEqual(toPlain({ id, n: 5n, b: new Uint8Array([1, 255]), m: new Map([["k", [1, null]]]), s: "<b>" }), {
    id: id.to_base_58(),
    n: "5",
    b: "01ff",
    m: { k: [1, null] },
    s: "<b>",
  });
  const loop: Record<string, unknown> = {};
  // An object that holds itself would be walked without end, so the repeated reference is replaced
  // by an ellipsis.
  loop.self = loop;
  assert.deepEqual(toPlain(loop), { self: "…" });
});

test("reward amounts: 123,456,789,000 base units show 1234.5679, zero shows 0", () => {
  // One unit is 100,000,000 base units, so this is 1234.56789, rounded to four decimals; cutting
  // off the rest would give 1234.5678. Zero is written without decimals.
  assert.equal(castToLocalUnit(123456789000), "1234.5679");
  assert.equal(castToLocalUnit(0), "0");
});
