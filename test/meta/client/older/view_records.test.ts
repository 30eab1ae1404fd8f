// The older edition's view records hold its own classes: every id read is its ObjectId, every
// currency its CoinTokenId, every name its NameInfo, through the module entry and through the
// built storage-miner bundle, and each record writes back the bytes it was read from.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import * as entry from "../../../../src/index_older.js";
import { run_page_script } from "../../../_page_script.js";

/**
 * The library is handled as a loose record because the same checks run on the module entry and on
 * the bundle, with classes looked up by name.
 */
type Velk = Record<string, any>;

/**
 * One record to decode. Spaces in hex just group the fields and are removed before use. The digits
 * must be lower case, because the re-encoded text is compared with them as a string.
 */
interface Row {
  decoder: string;
  hex: string;
  /** The values the decoded record holds, each with the name of the edition's class it must be. */
  held: (v: any) => [unknown, string][];
  note: string;
}

/**
 * Repeats one byte 32 times, so n must stay within 0 to 255; id(10) is 0a thirty-two times. Rows
 * use different numbers to keep their ids distinct.
 */
const id = (n: number) => n.toString(16).padStart(2, "0").repeat(32);

const ROWS: Row[] = [
  {
    decoder: "ViewRequestDecoder",
    hex: "00 00" + id(1) + "02 0000 01" + id(2),
    // The bytes read as: block selector 00, method 00 for balance, the account, a count of 02,
    // coin 0 as 0000, and a token as 01 plus its id. The second currency is the one with an
    // ObjectId inside.
    held: (v) => {
      const m = v.method.viewbalance;
      return [[v, "ViewRequest"], [v.method, "ViewMethodEnum"], [m, "ViewBalanceMethod"], [m.account, "ObjectId"], [m.ctid[0], "CoinTokenId"], [m.ctid[1], "CoinTokenId"], [m.ctid[1].token, "ObjectId"]];
    },
    note: "a balance question: the account and a token",
  },
  { decoder: "ViewRequestDecoder", hex: "00 02" + id(3), held: (v) => [[v.method.viewdesc, "ViewDescMethod"], [v.method.viewdesc.id, "ObjectId"]], note: "a desc question" },
  { decoder: "ViewRequestDecoder", hex: "00 03" + id(4), held: (v) => [[v.method.viewraw, "ViewRawMethod"], [v.method.viewraw.id, "ObjectId"]], note: "a raw question" },
  { decoder: "ViewRequestDecoder", hex: "02" + id(5) + "05", held: (v) => [[v.block, "ViewBlockEnum"], [v.block.hash, "ObjectId"]], note: "a block by its hash" },
  { decoder: "ViewRequestDecoder", hex: "00 06" + id(6), held: (v) => [[v.method.viewtx, "ObjectId"]], note: "a transaction question" },
  { decoder: "ViewBalanceMethodDecoder", hex: id(7) + "00", held: (v) => [[v.account, "ObjectId"]], note: "the balance method alone" },
  { decoder: "ViewBlockEnumDecoder", hex: "02" + id(8), held: (v) => [[v.hash, "ObjectId"]], note: "the selector alone" },
  {
    decoder: "ViewResponseDecoder",
    hex: "00 00 02 0000 00000000000003e8 01" + id(9) + "0000000000000001",
    // Here 02 counts the items: coin 0 with 0x3e8 = 1000, then a token with 1. Both forms of
    // currency are covered, so the nested token id is checked as well.
    held: (v) => {
      const s = v.viewbalance.single;
      return [[v, "ViewResponse"], [v.viewbalance, "ViewBalanceResult"], [s, "ViewSingleBalanceResult"], [s.results[0], "ViewSingleBalanceResultItem"], [s.results[0].id, "CoinTokenId"], [s.results[1].id.token, "ObjectId"]];
    },
    note: "a single balance answer: a coin and a token",
  },
  {
    decoder: "ViewResponseDecoder",
    hex: "00 01 01 01" + id(10) + "00".repeat(32) + "0000000000000005",
    held: (v) => {
      const item = v.viewbalance.union.results[0];
      return [[v.viewbalance.union, "ViewUnionBalanceResult"], [item, "ViewUnionBalanceResultItem"], [item.id, "CoinTokenId"], [item.id.token, "ObjectId"], [item.union_balance, "UnionBalance"]];
    },
    note: "a union balance answer",
  },
  {
    decoder: "ViewResponseDecoder",
    // sub-records none, the record an object link and no text, an owner; the state Normal
    hex: "01 01 00 00" + id(11) + "0000 01" + id(12) + "00",
    // The item and the owner are options, and unwrap raises if either was decoded as absent.
    held: (v) => {
      const item = v.viewname.results.unwrap();
      const info = item.name_info;
      return [[v.viewname, "ViewNameResult"], [item, "ViewNameResultItem"], [info, "NameInfo"], [info.record, "NameRecord"], [info.record.link, "NameLink"], [info.record.link.obj_link, "ObjectId"], [info.owner.unwrap(), "ObjectId"]];
    },
    note: "a name answer",
  },
  { decoder: "ViewResponseDecoder", hex: "02 05" + id(13) + "01 aa", held: (v) => [[v.viewdesc, "SavedMetaObject"], [v.viewdesc.data, "Data"], [v.viewdesc.data.id, "ObjectId"]], note: "a desc answer holding Data" },
];

/**
 * Takes each row through decoding, class checks and re-encoding using one library alone. The
 * reader and the decoder both come from velk, since the bundle has its own copies of the classes.
 */
function check(velk: Velk, where: string) {
  for (const row of ROWS) {
    const hex = row.hex.replace(/ /g, "");
    const r = new velk[row.decoder]().raw_decode(new velk.ByteView(Uint8Array.from(Buffer.from(hex, "hex"))));
    assert.ok(r.ok, `${where}, ${row.note}: decodes`);
    const [v, rest] = r.val;
    assert.equal(rest.length, 0, `${where}, ${row.note}: all read`);
    for (const [held, cls] of row.held(v)) {
      // Checked first because instanceof against an undefined class would raise a TypeError that
      // does not say which name is missing.
      assert.equal(typeof velk[cls], "function", `${where} offers ${cls}`);
      // Comparing objects with the class itself, not its name, is what catches an id of the other
      // edition, where the class is also called ObjectId.
      assert.ok(held instanceof velk[cls], `${where}, ${row.note}: ${cls} of the older edition, not ${(held as object).constructor.name} of another`);
    }
    assert.equal(velk.to_hex(v).unwrap(), hex, `${where}, ${row.note}: writes back its bytes`);
  }
}

test("the older view records hold the older edition's classes: the module entry", () => {
  check(entry, "src/index_older.ts");
  // Built as the client builds its questions, from the entry's own names.
  const q = new entry.ViewRequest(entry.ViewBlockEnum.Tip(), entry.ViewMethodEnum.ViewBalance(new entry.ViewBalanceMethod(new entry.ObjectId(new Uint8Array(32)), [entry.CoinTokenId.Coin(0)])));
  // Tip is 00, balance 00, then the 32 account bytes, the count 01 and coin 0 as 0000.
  assert.equal(entry.to_hex(q).unwrap(), "0000" + "00".repeat(32) + "010000");
});

test("the older view records hold the older edition's classes: the built storage-miner bundle", () => {
  // Reads the bundle from a path relative to the working directory, so it must be built first and
  // the tests run from the project root.
  check(run_page_script(readFileSync("dist/velk_older.js", "utf8")).velk, "dist/velk_older.js");
});
