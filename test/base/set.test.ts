import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { TrellString, TrellStringDecoder } from "../../src/base/string.js";
import { TrellHashSet, TrellHashSetDecoder, TrellSet, TrellSetDecoder } from "../../src/base/set.js";
import { Id, IdDecoder, U8, encode_hex, hex, u8, view } from "./_container_fixtures.js";

const ID_A = Id.fill(1);
const ID_B = Id.fill(2);

const texts = (s: TrellHashSet<TrellString>) => s.array().map((t) => t.value());
const hash_set = (items: string[]) => {
  const s = new TrellHashSet<TrellString>();
  for (const t of items) s.add(new TrellString(t));
  return s;
};

describe("TrellSet", () => {
  const SETS: { hex: string; value: number[]; note: string }[] = [
    { hex: "00", value: [], note: "empty" },
    { hex: "03 030102", value: [3, 1, 2], note: "insertion order, not sorted" },
    { hex: "02 0707", value: [7, 7], note: "equal values as two objects are two members" },
  ];

  test("vectors: measure, encode, decode, round trip", () => {
    const dec = new TrellSetDecoder(U8);
    for (const row of SETS) {
      const want = hex(row.hex);
      assert.equal(encode_hex(new TrellSet(new Set(row.value.map(u8)))), want, row.note);
      const [back, rest] = dec.raw_decode(view(want)).unwrap();
      assert.equal(rest.length, 0);
      assert.deepEqual([...back.value()].map((n) => n.toNumber()), row.value, row.note);
      assert.equal(encode_hex(back), want, row.note);
    }
  });
});

describe("TrellHashSet", () => {
  // Decoding keeps the first of equal items, so some rows re-encode shorter.
  const HASH_SETS: { hex: string; value: string[]; back?: string; note: string }[] = [
    { hex: "00", value: [], note: "empty" },
    { hex: "02 0001 62 0001 61", value: ["b", "a"], note: "insertion order, not sorted" },
    { hex: "03 0001 61 0001 41 0002 c3a9", value: ["a", "A", "é"], note: "letter case makes other keys" },
    { hex: "02 0001 61 0001 61", value: ["a"], back: "01 0001 61", note: "a repeated item is dropped" },
  ];

  test("vectors: measure, encode, decode, round trip", () => {
    const dec = new TrellHashSetDecoder(new TrellStringDecoder());
    for (const row of HASH_SETS) {
      const want = hex(row.hex);
      const [back, rest] = dec.raw_decode(view(want + "ff")).unwrap();
      assert.equal(rest.toHex(), "ff", row.note);
      assert.deepEqual(texts(back), row.value, row.note);
      const again = hex(row.back ?? row.hex);
      assert.equal(encode_hex(back), again, row.note);
      assert.equal(encode_hex(hash_set(row.value)), again, row.note);
    }
  });

  test("the same id twice holds one item, the first object", () => {
    const first = Id.fill(9);
    const second = Id.fill(9);
    const s = new TrellHashSet<Id>();
    assert.equal(s.add(first).add(second), s);
    assert.equal(s.size, 1);
    assert.equal(s.array()[0], first);
    assert.ok(s.has(second));
  });

  test("decoding the same id twice gives one item, written back with the count 1", () => {
    const id = "ab".repeat(32);
    const [s] = new TrellHashSetDecoder(IdDecoder).raw_decode(view("02" + id + id)).unwrap();
    assert.equal(s.size, 1);
    assert.equal(encode_hex(s), "01" + id);
  });

  test("ids are written in insertion order: B then A writes B first", () => {
    assert.ok(ID_A.toString() < ID_B.toString(), "A would sort first");
    const s = new TrellHashSet<Id>().add(ID_B).add(ID_A);
    assert.equal(encode_hex(s), "02" + Buffer.from(ID_B.bytes).toString("hex") + Buffer.from(ID_A.bytes).toString("hex"));
  });

  test("delete, has, clear", () => {
    const s = hash_set(["a", "b"]);
    assert.equal(s.delete(new TrellString("c")), false);
    assert.equal(s.delete(new TrellString("a")), true);
    assert.equal(s.has(new TrellString("a")), false);
    assert.deepEqual(texts(s), ["b"]);
    s.clear();
    assert.equal(s.size, 0);
    assert.equal(encode_hex(s), "00");
  });

  test("iterators and forEach go in insertion order", () => {
    const s = hash_set(["z", "y"]);
    assert.deepEqual([...s.values()].map(String), ["z", "y"]);
    assert.deepEqual([...s.keys()].map(String), ["z", "y"]);
    assert.deepEqual([...s.entries()].map(([a, b]) => [String(a), b === a]), [["z", true], ["y", true]]);
    const seen: unknown[] = [];
    s.forEach((item, same, set) => seen.push(String(item), item === same, set === s));
    assert.deepEqual(seen, ["z", true, true, "y", true, true]);
    assert.deepEqual([...s.to((t) => t.value().toUpperCase())], ["Z", "Y"]);
  });
});
