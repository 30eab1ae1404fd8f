/*
 * Pins the byte layout of the genesis configuration and its smaller records. Two hand-written rows
 * pair a hex string with the value it stands for, and the shared row checker receives them with
 * the decoder. The failure test takes the second row's hex again as its source of truncated input,
 * so an edit to that row affects both tests.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { None, Some } from "../../src/base/option.js";
import {
  GenesisCoinConfig,
  GenesisConfig,
  GenesisConfigDecoder,
  GenesisPriceConfig,
  GenesisPriceConfigDecoder,
  PreBalance,
  PreBalanceDecoder,
} from "../../src/meta/genesis_config.js";
import { check_rows, view_of, type Row } from "../base/_rows.js";
import { assert_fails, assert_prefixes_fail, fill32, oid, plain } from "./_values.js";

/**
 * Size by field: 1 option flag + 32 id + 4 number + 2 text length + 1 coin count + 4 option flags
 * = 44. The price config adds nothing.
 */
const minimal = new GenesisConfig(None, oid(1), 0, "", [], new GenesisPriceConfig(), None, None, None, None);

const configs: Row<GenesisConfig>[] = [
  {
    hex: "00" + fill32(1) + "00000000 0000 00 00000000",
    value: minimal,
    note: "every option absent, no coins, empty SPV node: 44 bytes",
  },
  {
    hex:
      "01 0003 6b6472" + fill32(2) + "00002710 0002 7870" +
      "02" + ("00 01" + fill32(3) + "ffffffffffffffff") + ("01 00") +
      "01 0001 6b 00 01 0002 6d64 00",
    value: new GenesisConfig(
      Some("kdr"),
      oid(2),
      10000,
      "xp",
      [new GenesisCoinConfig(0, [new PreBalance(oid(3), -1n)]), new GenesisCoinConfig(1, [])],
      new GenesisPriceConfig(),
      Some("k"),
      None,
      Some("md"),
      None,
    ),
    note: "texts, two coins, a negative balance, options mixed",
  },
];

test("GenesisConfig: table of encodings", () => {
  check_rows(configs, new GenesisConfigDecoder(), plain);
  assert.equal(minimal.raw_measure().unwrap(), 44);
});

test("GenesisPriceConfig and PreBalance: zero bytes, and 40 bytes with a big-integer balance", () => {
  // Decoding a zero-byte record must consume nothing, so the byte aa comes back whole as the rest.
  const [p, rest] = new GenesisPriceConfigDecoder().raw_decode(view_of("aa")).unwrap();
  assert.equal(p.raw_measure().unwrap(), 0);
  assert.equal(rest.toHex(), "aa");
  const max = (1n << 63n) - 1n;
  check_rows([{ hex: fill32(9) + "7fffffffffffffff", value: new PreBalance(oid(9), max), note: "i64 max" }], new PreBalanceDecoder(), plain);
});

test("GenesisConfig: a bad option flag and every cut input fail", () => {
  assert_fails(new GenesisConfigDecoder(), "02" + fill32(1), TrellErrorCode.NotSupport, "not support option flag", "flag 2");
  // The spaces in the row serve reading only and must go before the hex is cut into prefixes.
  assert_prefixes_fail(new GenesisConfigDecoder(), configs[1]!.hex.replace(/\s+/g, ""), "genesis");
});
