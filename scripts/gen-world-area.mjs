// Rebuilds src/objects/world_area_data.ts, the world area table, from the country data packages.
//   node scripts/gen-world-area.mjs           writes the table
//   node scripts/gen-world-area.mjs --check   fails if the committed table differs
import { createRequire } from "node:module";
import { readFileSync, writeFileSync } from "node:fs";

const require = createRequire(import.meta.url);
const OUT = "src/objects/world_area_data.ts";

const iso_pkg = require("i18n-iso-countries/package.json");
const cldr_pkg = require("cldr-localenames-full/package.json");
const iso_codes = require("i18n-iso-countries/codes.json"); // [alpha-2, alpha-3, numeric, ...]
const iso_zh = require("i18n-iso-countries/langs/zh.json").countries;
const iso_en = require("i18n-iso-countries/langs/en.json").countries;
const cldr_zh = require("cldr-localenames-full/main/zh/territories.json").main.zh.localeDisplayNames.territories;
const cldr_en = require("cldr-localenames-full/main/en/territories.json").main.en.localeDisplayNames.territories;

// The table keeps the country list as it stood before the 2006 changes: none of the codes given
// out since, and Serbia standing alone for the former union.
const LEFT_OUT = new Map([
  ["GGY", "code given 2006"],
  ["IMN", "code given 2006"],
  ["JEY", "code given 2006"],
  ["MNE", "code given 2006; Serbia stands for the union"],
  ["BLM", "code given 2007"],
  ["MAF", "code given 2007"],
  ["BES", "code given 2010"],
  ["CUW", "code given 2010"],
  ["SXM", "code given 2010"],
  ["SSD", "code given 2011"],
  ["XKK", "user-assigned code, not in the standard"],
  ["MSR", "no row in the table"],
]);

// i18n-iso-countries' Chinese name for Western Sahara is that of the Sahrawi republic, not of the
// territory its code (and its English name) stands for; CLDR names the territory.
const FROM_CLDR = new Set(["ESH"]);

// Territories the standard's list lacks. Ascension has a CLDR region of its own; no data package
// names the Netherlands Antilles (its code left the standard in 2010), so its names are given here.
const EXTRA = [
  { alpha3: "ANT", cname: "荷属安的列斯", name: "Netherlands Antilles" },
  { alpha3: "ASC", cname: cldr_zh.AC, name: cldr_en.AC },
];

// States and cities: no data package gives their Chinese names, so these are the table's fixed rows.
const STATES = new Map([
  ["ALB", [{ id: 3, cname: "", name: "", cities: [{ id: 33, cname: "地拉那", name: "Tirane" }] }]],
  ["AUS", [{ id: 9, cname: "北部地区", name: "Northern Territory", cities: [{ id: 104, cname: "达尔文", name: "Darwin" }] }]],
]);

// Ids the rest of the system relies on.
const FIXED_IDS = { ABW: 1, AFG: 2, AGO: 3, ALB: 6, ANT: 8, ASC: 12, AUS: 17, KOR: 119, MYS: 151, USA: 226, ZWE: 240 };
const FIRST_FIVE = ["ALB", "DZA", "AFG", "ARG", "ARE"];

const first = (v) => (Array.isArray(v) ? v[0] : v);

function fail(msg) {
  console.error(`gen-world-area: ${msg}`);
  process.exit(1);
}

function country_rows() {
  const rows = [];
  for (const [alpha2, alpha3] of iso_codes) {
    if (LEFT_OUT.has(alpha3)) continue;
    const cldr = FROM_CLDR.has(alpha3);
    const cname = cldr ? cldr_zh[alpha2] : first(iso_zh[alpha2]);
    const name = cldr ? cldr_en[alpha2] : first(iso_en[alpha2]);
    if (!cname || !name) fail(`no names for ${alpha3}`);
    rows.push({ alpha3, cname, name });
  }
  for (const x of EXTRA) {
    if (!x.cname || !x.name) fail(`no names for ${x.alpha3}`);
    rows.push({ ...x });
  }
  for (const code of LEFT_OUT.keys()) {
    if (!iso_codes.some((c) => c[1] === code)) fail(`${code} is not in the package's list`);
  }
  // Ids follow the alpha-3 codes' order.
  rows.sort((a, b) => (a.alpha3 < b.alpha3 ? -1 : a.alpha3 > b.alpha3 ? 1 : 0));
  rows.forEach((r, i) => {
    r.id = i + 1;
    r.states = STATES.get(r.alpha3) ?? [];
  });
  return rows;
}

function check(rows) {
  const by_code = new Map(rows.map((r) => [r.alpha3, r]));
  for (const [code, id] of Object.entries(FIXED_IDS)) {
    const got = by_code.get(code)?.id;
    if (got !== id) fail(`${code} has id ${got}, expected ${id}`);
  }
  const got_first = rows.slice(0, 5).map((r) => r.alpha3);
  if (got_first.join() !== FIRST_FIVE.join()) fail(`table begins ${got_first.join()}, expected ${FIRST_FIVE.join()}`);
  const state_ids = new Set();
  const city_ids = new Set();
  for (const c of rows) {
    if (c.id > 511) fail(`country id ${c.id} exceeds 9 bits`);
    for (const s of c.states) {
      if (state_ids.has(s.id)) fail(`state id ${s.id} repeated`);
      state_ids.add(s.id);
      for (const t of s.cities) {
        if (t.id > 8191) fail(`city id ${t.id} exceeds 13 bits`);
        if (city_ids.has(t.id)) fail(`city id ${t.id} repeated`);
        city_ids.add(t.id);
      }
    }
  }
  return { states: state_ids.size, cities: city_ids.size };
}

const q = (s) => JSON.stringify(s);
// Rows as tuples [id, cname, name, children] expanded once at load: the same records in a third
// fewer bundle bytes than object literals.
const row = (id, cname, name, children) => `[${id}, ${q(cname)}, ${q(name)}${children === undefined ? "" : `, [${children}]`}]`;

function render(rows, counts) {
  const out = [
    "// GENERATED by scripts/gen-world-area.mjs; do not edit.",
    `// Countries: i18n-iso-countries ${iso_pkg.version} (zh, en); Ascension Island and Western Sahara:`,
    `// cldr-localenames-full ${cldr_pkg.version}.`,
    `// ${rows.length} countries, ${counts.states} states, ${counts.cities} cities.`,
    'import type { WorldCity, WorldCountry, WorldState } from "./world_area_types.js";',
    "",
    "type Row = readonly [id: number, cname: string, name: string, children?: readonly Row[]];",
    "",
    "const ROWS: readonly Row[] = [",
  ];
  for (const c of rows) {
    const states = c.states.map((s) => row(s.id, s.cname, s.name, s.cities.map((t) => row(t.id, t.cname, t.name)).join(", ")));
    out.push(`  ${row(c.id, c.cname, c.name, states.length ? states.join(", ") : undefined)},`);
  }
  out.push(
    "];",
    "",
    "const city = ([id, cname, name]: Row): WorldCity => ({ id: String(id), cname, name });",
    "const state = ([id, cname, name, cities = []]: Row): WorldState => ({ id: String(id), cname, name, cities: cities.map(city) });",
    "",
    "export const countries: readonly WorldCountry[] = ROWS.map(([id, cname, name, states = []]) => ({ id: String(id), cname, name, states: states.map(state) }));",
    "",
  );
  return out.join("\n");
}

const rows = country_rows();
// Stored in the order of the Chinese names (pinyin under the zh collation); ties by id.
const zh = new Intl.Collator("zh");
rows.sort((a, b) => zh.compare(a.cname, b.cname) || a.id - b.id);
const counts = check(rows);
const text = render(rows, counts);

if (process.argv.includes("--check")) {
  if (readFileSync(OUT, "utf8") !== text) fail(`${OUT} is out of date; run node scripts/gen-world-area.mjs`);
  console.log(`${OUT} is up to date`);
} else {
  writeFileSync(OUT, text);
  console.log(`wrote ${OUT}: ${rows.length} countries, ${counts.states} states, ${counts.cities} cities`);
}
