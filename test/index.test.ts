// The module entries offer what they are designed to: each entry's names are the design's names
// of its edition (test/fixtures/entry_names.json) and the additions that docs/library.md lists,
// and nothing else; the codec's internals stay in their modules.
import { test } from "node:test";
import assert from "node:assert/strict";
import { existsSync, readFileSync } from "node:fs";
import * as current from "../src/index.js";
import * as older from "../src/index_older.js";

type Entry = "velk-sdk" | "velk-sdk/older";
/**
 * Read once at load, relative to this module, so the working directory does not matter. The cast
 * is unchecked: the fixture must have one name list under each entry.
 */
const DESIGN = JSON.parse(readFileSync(new URL("./fixtures/entry_names.json", import.meta.url), "utf8")) as Record<Entry, string[]>;

interface Addition {
  name: string;
  entries: Entry[];
  what: string;
}

/** The rows of the additions table in docs/library.md's section on what the entries export. */
function additions(): Addition[] {
  const doc = readFileSync(new URL("../docs/library.md", import.meta.url), "utf8");
  // The section ends at the next second-level heading. The search starts one character past its
  // own heading, and deeper headings do not end it because their third character is # and not a
  // space.
  const section = doc.slice(doc.indexOf("## What the entries export"), doc.indexOf("\n## ", doc.indexOf("## What the entries export") + 1));
  // The header and separator rows fail this pattern, as their first cell is no name in backticks.
  // A row with a mistyped edition is skipped as well, and its name then turns up as unlisted in
  // the export test.
  const rows = [...section.matchAll(/^\| `([A-Za-z_$][\w$]*)` \| (both|current|older) \| (.*) \|$/gm)];
  const entries = { both: ["velk-sdk", "velk-sdk/older"], current: ["velk-sdk"], older: ["velk-sdk/older"] } as const;
  return rows.map(([, name, entry, what]) => ({ name: name!, entries: [...entries[entry as keyof typeof entries]], what: what!.trim() }));
}

const sorted = (names: Iterable<string>) => [...names].sort();

test("the additions table lists each name once, with what it is for", () => {
  const rows = additions();
  assert.ok(rows.length > 0, "docs/library.md has the additions table");
  // A name listed twice stays twice in the array but once in the set, so the sorted lists differ.
  assert.deepEqual(sorted(new Set(rows.map((r) => r.name))), sorted(rows.map((r) => r.name)));
  for (const r of rows) assert.ok(r.what.length > 10, `${r.name}: a line on what it is for`);
});

test("each entry exports the design's names and the listed additions, no more", () => {
  const rows = additions();
  for (const [entry, module] of [["velk-sdk", current], ["velk-sdk/older", older]] as const) {
    const design = DESIGN[entry];
    const added = rows.filter((r) => r.entries.includes(entry)).map((r) => r.name);
    // Comparing filtered lists with an empty array, rather than asserting a boolean, makes a
    // failure print the offending names.
    assert.deepEqual(added.filter((n) => design.includes(n)), [], `${entry}: an addition is not one of the design's names`);
    // Object.keys sees runtime exports only. Types and interfaces are erased, so neither the
    // fixture nor the table can be checked for them here.
    const exported = new Set(Object.keys(module));
    const expected = new Set([...design, ...added]);
    assert.deepEqual(sorted([...expected].filter((n) => !exported.has(n))), [], `${entry}: names missing`);
    assert.deepEqual(sorted([...exported].filter((n) => !expected.has(n))), [], `${entry}: names that are neither the design's nor listed`);
  }
});

test("the codec's internals are not on either entry", () => {
  const internals = ["adopting_view", "VIEW_LEN", "kept_field_bytes", "read_u64", "with_owned_arrays", "OWNED_DECODE", "put_u64", "put_u64_at", "guard_decode", "guard_encode", "decode_fields", "encode_fields", "measure_fields", "record", "union", "field", "TopicBuilder"];
  for (const module of [current, older] as Record<string, unknown>[]) {
    assert.deepEqual(internals.filter((n) => n in module), []);
    // The pattern is anchored at the start, so a name such as raw_encode would pass. A new public
    // function that begins with one of these three prefixes has to join the exceptions.
    assert.deepEqual(Object.keys(module).filter((n) => /^(decode|encode|measure)_/.test(n) && !["decode_call_output", "decode_log", "encode_constructor", "encode_input", "encode_topic"].includes(n)), []);
  }
});

test("the entries' Node build exports what the entries do", async () => {
  for (const [file, module] of [["index.js", current], ["index_older.js", older]] as const) {
    const built = new URL(`../dist/node/${file}`, import.meta.url);
    assert.ok(existsSync(built), `dist/node/${file} is built (npm run build)`);
    // Only the names are compared, source against build, so a stale build shows up here once an
    // export has been added or removed.
    assert.deepEqual(sorted(Object.keys(await import(built.href))), sorted(Object.keys(module)), file);
  }
});
