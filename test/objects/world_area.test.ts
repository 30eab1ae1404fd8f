/*
 * Checks the lookup of area names by country and city id, the table behind it and the Area method
 * that calls it. One list of cases runs through both editions, which differ when the country is
 * known but the city is not: the current one still names the country, the older one gives null.
 * The table is then checked for the order, uniqueness and number ranges that the ids must keep,
 * and against its generator.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { countries, get_area_info, get_country_list, type AreaInfo } from "../../src/objects/world_area.js";
import * as older from "../../src/objects/older/world_area.js";
import { Area } from "../../src/objects/area.js";

const info = (country_name: string, state_name: string, city_name: string): AreaInfo => ({
  country_name,
  city_name,
  state_name,
});
/**
 * "--" stands for a state and city that were not found; the empty state name in TIRANE means the
 * state was found but has no name.
 */
const ALBANIA = info("阿尔巴尼亚", "--", "--");
const TIRANE = info("阿尔巴尼亚", "", "地拉那");
const DARWIN = info("澳大利亚", "北部地区", "达尔文");

// [country id, city id, current edition, older edition, note]
const LOOKUPS: [string, string, AreaInfo | null, AreaInfo | null, string][] = [
  ["6", "33", TIRANE, TIRANE, "city of a nameless state"],
  ["17", "104", DARWIN, DARWIN, "city of a named state"],
  ["6", "0", ALBANIA, null, "city 0"],
  ["6", "104", ALBANIA, null, "city of another country"],
  ["6", "033", ALBANIA, null, "city id with a leading zero"],
  ["17", "9", info("澳大利亚", "--", "--"), null, "a state id is no city id"],
  ["1", "33", info("阿鲁巴", "--", "--"), null, "country without states"],
  ["1", "0", info("阿鲁巴", "--", "--"), null, "country without states, city 0"],
  ["240", "1", info("津巴布韦", "--", "--"), null, "highest country id"],
  ["0", "0", null, null, "country 0"],
  ["06", "33", null, null, "country id with a leading zero"],
  ["241", "33", null, null, "country id past the table"],
  ["", "", null, null, "empty texts"],
];

test("get_area_info of both editions", () => {
  for (const [country, city, want, want_older, note] of LOOKUPS) {
    // Ids are compared as text, so "033" does not find city "33" and falls back to the country
    // alone, while "06" finds no country and gives null.
    assert.deepEqual(get_area_info(country, city), want, `current: ${note}`);
    assert.deepEqual(older.get_area_info(country, city), want_older, `older: ${note}`);
  }
});

test("Area.get_area_info asks with the area's country and city as decimal text", () => {
  // The 5 and 7 have no effect on the answer: this is the same lookup as ("6", "33").
  assert.deepEqual(new Area(6, 5, 33, 7).get_area_info(), TIRANE);
  assert.deepEqual(new Area(17, 0, 104, 0).get_area_info(), DARWIN);
  assert.deepEqual(new Area(6, 0, 0, 0).get_area_info(), ALBANIA);
  assert.equal(new Area(0, 0, 0, 0).get_area_info(), null);
});

test("the table: stored order, stated ids, unique ids within the area's widths", () => {
  // Strict equality on arrays means the same object, so both editions share one table and a change
  // made through either shows in both.
  assert.equal(get_country_list(), countries);
  assert.equal(older.get_country_list(), countries);
  // Stored order is not id order: Albania comes first with id 6, and Aruba, id 1, is not among
  // these five.
  assert.deepEqual(
    countries.slice(0, 5).map((c) => c.name),
    ["Albania", "Algeria", "Afghanistan", "Argentina", "United Arab Emirates"],
  );
  const by_id = new Map(countries.map((c) => [c.id, c]));
  // A Map keeps one entry per key, so a repeated id would make it smaller than the list.
  assert.equal(by_id.size, countries.length);
  const stated: [string, string][] = [
    ["1", "Aruba"],
    ["2", "Afghanistan"],
    ["3", "Angola"],
    ["6", "Albania"],
    ["8", "Netherlands Antilles"],
    ["12", "Ascension Island"],
    ["17", "Australia"],
    ["119", "South Korea"],
    ["151", "Malaysia"],
    ["226", "United States of America"],
    ["240", "Zimbabwe"],
  ];
  for (const [id, name] of stated) assert.equal(by_id.get(id)?.name, name, `country ${id}`);
  assert.deepEqual(by_id.get("1")?.states, []);

  const decimal = /^[1-9][0-9]*$/;
  // Both sets live outside the country loop, so a state or city id may occur once in the whole
  // table, not once per country.
  const states = new Set<string>();
  const cities = new Set<string>();
  for (const c of countries) {
    assert.match(c.id, decimal);
    // 1 << 9 is 512, so 511 is the largest id that fits; city ids below have 8191 as their limit.
    assert.ok(Number(c.id) < 1 << 9, `country ${c.id} fits 9 bits`);
    assert.ok(c.cname !== "", `country ${c.id} has a Chinese name`);
    // Starts again for each country, so state ids must rise within a country but not from one
    // country to the next.
    let last = 0;
    for (const s of c.states) {
      assert.match(s.id, decimal);
      assert.ok(!states.has(s.id), `state ${s.id} once`);
      states.add(s.id);
      assert.ok(Number(s.id) > last, `states of ${c.id} in id order`);
      last = Number(s.id);
      for (const t of s.cities) {
        assert.match(t.id, decimal);
        assert.ok(Number(t.id) < 1 << 13, `city ${t.id} fits 13 bits`);
        assert.ok(!cities.has(t.id), `city ${t.id} once`);
        cities.add(t.id);
      }
    }
  }
});

test("the committed table is what the generator makes", () => {
  // The script path is relative, so the tests must run from the project root.
  const r = spawnSync(process.execPath, ["scripts/gen-world-area.mjs", "--check"], { encoding: "utf8" });
  assert.equal(r.status, 0, r.stderr);
});
