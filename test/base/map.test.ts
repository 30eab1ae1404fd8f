import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { TrellString, TrellStringDecoder } from "../../src/base/string.js";
import { TrellHashMap, TrellHashMapDecoder, TrellMap, TrellMapDecoder } from "../../src/base/map.js";
import { Id, IdDecoder, TypedId, U8, Unit, UnitDecoder, encode_hex, hex, u8, view } from "./_container_fixtures.js";

const S = (t: string) => new TrellString(t);
const STR = new TrellStringDecoder();
const str_hex = (t: string) => {
  const b = Buffer.from(t, "utf8");
  return b.length.toString(16).padStart(4, "0") + b.toString("hex");
};
/** The wire form of string-to-u8 pairs, written in the order given. */
const pairs_hex = (pairs: [string, number][]) =>
  pairs.length.toString(16).padStart(2, "0") + pairs.map(([k, v]) => str_hex(k) + v.toString(16).padStart(2, "0")).join("");

const hash_map = (pairs: [string, number][]) => {
  const m = new TrellHashMap<TrellString, ReturnType<typeof u8>>();
  for (const [k, v] of pairs) m.set(S(k), u8(v));
  return m;
};
const plain_map = (pairs: [string, number][]) => new TrellMap(new Map(pairs.map(([k, v]) => [S(k), u8(v)])));
const entries = (it: Iterable<[{ toString(): string }, { toNumber(): number }]>) =>
  [...it].map(([k, v]): [string, number] => [k.toString(), v.toNumber()]);

// `value` is in insertion order, `wire` the written order (when it differs); decoding gives the wire order.
const MAPS: { hex: string; value: [string, number][]; wire?: [string, number][]; note: string }[] = [
  { hex: "00", value: [], note: "empty" },
  { hex: "02 0001 61 01 0001 62 02", value: [["a", 1], ["b", 2]], note: "sorted already" },
  {
    hex: "05 0002 3130 04 0001 39 05 0001 42 03 0001 61 02 0001 62 01",
    value: [["b", 1], ["a", 2], ["B", 3], ["10", 4], ["9", 5]],
    wire: [["10", 4], ["9", 5], ["B", 3], ["a", 2], ["b", 1]],
    note: "text order: digits, capitals, small letters; 10 before 9",
  },
  { hex: "02 0001 61 02 0002 6162 01", value: [["ab", 1], ["a", 2]], wire: [["a", 2], ["ab", 1]], note: "a text before its extensions" },
  {
    hex: "02 0005 78f0908080 02 0004 78ee8080 01",
    value: [["x\uE000", 1], ["x\u{10000}", 2]],
    wire: [["x\u{10000}", 2], ["x\uE000", 1]],
    note: "UTF-16 units: a character above U+FFFF sorts before U+E000..U+FFFF",
  },
];

describe("map vectors", () => {
  const kinds = [
    { name: "TrellHashMap", make: hash_map, dec: new TrellHashMapDecoder(STR, U8) },
    { name: "TrellMap", make: plain_map, dec: new TrellMapDecoder(STR, U8) },
  ];
  for (const { name, make, dec } of kinds) {
    test(`${name}: measure, encode, decode, round trip`, () => {
      for (const row of MAPS) {
        const want = hex(row.hex);
        assert.equal(encode_hex(make(row.value)), want, row.note);
        const [back, rest] = dec.raw_decode(view(want + "ff")).unwrap();
        assert.equal(rest.toHex(), "ff", row.note);
        const got = back instanceof TrellHashMap ? back.entries() : back.value().entries();
        assert.deepEqual(entries(got), row.wire ?? row.value, row.note);
        assert.equal(encode_hex(back), want, row.note);
      }
    });
  }
});

describe("maps keyed by ids", () => {
  const ids = [Id.fill(0, 0, 5), Id.fill(0xff), Id.fill(1), Id.fill(0, 7), Id.fill(0x3a)];
  const id_hex = (id: Id) => Buffer.from(id.bytes).toString("hex");

  const written_ids = (hex_text: string) => {
    const [m] = new TrellHashMapDecoder(IdDecoder, U8).raw_decode(view(hex_text)).unwrap();
    return [...m.keys()].map(String);
  };

  test("written in ascending order of the base58 texts, whatever the insertion order", () => {
    const texts = ids.map(String);
    assert.notDeepEqual(texts, [...texts].sort(), "inserted out of order");
    const a = new TrellHashMap<Id, ReturnType<typeof u8>>();
    ids.forEach((id, i) => a.set(id, u8(i)));
    const b = new TrellHashMap<Id, ReturnType<typeof u8>>();
    [...ids].reverse().forEach((id) => b.set(id, u8(ids.indexOf(id))));
    const wire = encode_hex(a);
    assert.equal(encode_hex(b), wire);
    const order = written_ids(wire);
    for (let i = 1; i < order.length; i++) assert.ok(order[i - 1]! < order[i]!, `${order[i - 1]} < ${order[i]}`);
  });

  test("typed ids of one type write the same order as their plain ids", () => {
    const plain = new TrellHashMap<Id, Unit>();
    const typed = new TrellHashMap<TypedId, Unit>();
    for (const id of ids) {
      plain.set(id, new Unit());
      typed.set(new TypedId(id.bytes, 42), new Unit());
    }
    const wire = encode_hex(typed);
    assert.equal(wire, encode_hex(plain));
    assert.equal(wire.length, 2 + 64 * ids.length);
    assert.ok(wire.startsWith("05" + id_hex(ids[0]!)), "leading 1s of zero bytes sort first");
  });
});

describe("TrellHashMap", () => {
  test("set with a key of equal text keeps the first place, takes the second key and value", () => {
    const m = hash_map([["k", 1], ["z", 2]]);
    const second = S("k");
    m.set(second, u8(9));
    assert.equal(m.size, 2);
    assert.equal([...m.keys()][0], second);
    assert.deepEqual(entries(m.entries()), [["k", 9], ["z", 2]]);
  });

  test("decoding two pairs with equal keys keeps the first place and the second value", () => {
    const [m] = new TrellHashMapDecoder(STR, U8).raw_decode(view(pairs_hex([["k", 1], ["a", 2], ["k", 3]]))).unwrap();
    assert.deepEqual(entries(m.entries()), [["k", 3], ["a", 2]]);
    assert.equal(encode_hex(m), pairs_hex([["a", 2], ["k", 3]]));
  });

  test("a decoded map (indexed on first lookup) reads, changes and writes as one built by set", () => {
    const wire = pairs_hex([["a", 1], ["b", 2], ["c", 3]]);
    const decode = () => new TrellHashMapDecoder(STR, U8).raw_decode(view(wire)).unwrap()[0];
    const untouched = decode();
    assert.equal(untouched.size, 3);
    assert.deepEqual(entries(untouched.entries()), [["a", 1], ["b", 2], ["c", 3]]);
    assert.equal(encode_hex(untouched), wire);
    const m = decode();
    assert.equal(m.get(S("b"))?.toNumber(), 2);
    m.set(S("a"), u8(7));
    m.delete(S("c"));
    m.set(S("0"), u8(4));
    assert.equal(m.has(S("c")), false);
    assert.equal(m.size, 3);
    assert.deepEqual(entries(m.entries()), [["a", 7], ["b", 2], ["0", 4]]);
    assert.equal(encode_hex(m), pairs_hex([["0", 4], ["a", 7], ["b", 2]]));
  });

  test("get, has, delete, clear", () => {
    const m = hash_map([["a", 1], ["b", 2]]);
    assert.equal(m.get(S("a"))?.toNumber(), 1);
    assert.equal(m.get(S("c")), undefined);
    assert.equal(m.has(S("b")), true);
    assert.equal(m.delete(S("c")), undefined);
    m.delete(S("a"));
    assert.deepEqual(entries(m.entries()), [["b", 2]]);
    m.set(S("a"), u8(5));
    assert.deepEqual(entries(m.entries()), [["b", 2], ["a", 5]], "a removed key set again goes to the end");
    m.clear();
    assert.equal(m.size, 0);
  });

  test("iterators, forEach and to go in insertion order", () => {
    const m = hash_map([["z", 1], ["y", 2]]);
    assert.deepEqual([...m.keys()].map(String), ["z", "y"]);
    assert.deepEqual([...m.values()].map((v) => v.toNumber()), [1, 2]);
    const seen: unknown[] = [];
    m.forEach((v, k, self) => seen.push(k.value(), v.toNumber(), self === m));
    assert.deepEqual(seen, ["z", 1, true, "y", 2, true]);
    assert.deepEqual([...m.to((k) => k.value(), (v) => v.toNumber())], [["z", 1], ["y", 2]]);
    const [pair] = m.entries();
    pair![1] = u8(7);
    assert.equal(m.get(S("z"))?.toNumber(), 1, "an entry handed out is not the table's own");
  });
});

describe("TrellMap", () => {
  test("two key objects with equal text are two entries, written in insertion order", () => {
    const m = new TrellMap(new Map([[S("k"), u8(1)], [S("a"), u8(2)], [S("k"), u8(3)]]));
    assert.equal(encode_hex(m), pairs_hex([["a", 2], ["k", 1], ["k", 3]]));
    const [back] = new TrellMapDecoder(STR, U8).raw_decode(view(pairs_hex([["k", 1], ["k", 3]]))).unwrap();
    assert.deepEqual(entries(back.value()), [["k", 1], ["k", 3]]);
  });

  test("from and to map entry by entry in order", () => {
    const m = TrellMap.from(new Map([["b", 1], ["a", 2]]), S, u8);
    assert.deepEqual([...m.to((k) => k.value(), (v) => v.toNumber())], [["b", 1], ["a", 2]]);
  });
});

describe("map failures", () => {
  test("a key's or value's failure is the map's, unchanged", () => {
    const long = new TrellMap(new Map([[S("a"), S("x".repeat(65536))]]));
    const m = long.raw_measure();
    assert.ok(m.err);
    assert.equal(m.val.msg, "TrellString extend max bytes limit! len bytes=65536, max bytes=65535");

    const e = hash_map([["a", 1]]).raw_encode(ByteView.alloc(4));
    assert.ok(e.err);
    assert.equal(e.val.msg, "not enough buffer for number type:u8, require 1, left 0");

    const d = new TrellHashMapDecoder(STR, U8).raw_decode(view("01 0005 6162"));
    assert.ok(d.err);
    assert.equal(d.val.msg, "decode string but invalid buf size! len bytes=5, left buf bytes=2");
  });

  test("zero-width pairs under a count past the input are refused at once", () => {
    UnitDecoder.calls = 0;
    const r = new TrellMapDecoder(UnitDecoder, UnitDecoder).raw_decode(view("c0ffffff 00"));
    assert.ok(r.err);
    assert.equal(r.val.code, TrellErrorCode.OutOfLimit);
    assert.equal(UnitDecoder.calls, 2);
  });
});
