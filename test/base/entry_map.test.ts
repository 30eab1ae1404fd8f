/*
 * Tests a Map subclass that may hold several entries under one key: the constructor and append add
 * entries, while set and delete act on the whole key. get gives the first of them and size counts
 * entries, not keys.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { EntryMap } from "../../src/base/entry_map.js";

test("EntryMap: every entry in order, a lookup the first; set, delete and clear act on all of a key's entries", () => {
  const m = new EntryMap<string, number>([["b", 1], ["a", 2], ["b", 3]]);
  assert.ok(m instanceof Map);
  assert.deepEqual([...m], [["b", 1], ["a", 2], ["b", 3]]);
  assert.deepEqual([[...m.keys()], [...m.values()], m.size], [["b", "a", "b"], [1, 2, 3], 3]);
  const seen: string[] = [];
  m.forEach((v, k) => seen.push(k + v));
  assert.deepEqual(seen, ["b1", "a2", "b3"]);
  assert.deepEqual([m.get("b"), m.get_all("b"), m.has("a"), m.get("c")], [1, [1, 3], true, undefined]);
  m.append("a", 4);
  assert.deepEqual([...m], [["b", 1], ["a", 2], ["b", 3], ["a", 4]]);
  m.set("b", 5).set("c", 6);
  assert.deepEqual([...m.entries()], [["b", 5], ["a", 2], ["a", 4], ["c", 6]], "set keeps one entry where the first stood");
  assert.equal(m.get("b"), 5);
  // Elements are evaluated left to right, so both deletes have run before the map is spread; the
  // second finds nothing and gives false.
  assert.deepEqual([m.delete("a"), m.delete("a"), [...m], m.size], [true, false, [["b", 5], ["c", 6]], 2]);
  m.clear();
  assert.deepEqual([m.size, [...m], m.has("b")], [0, [], false]);
});
