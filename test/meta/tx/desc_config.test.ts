/*
 * Pins the storage layout of the description and config transactions, byte for byte. Each row
 * pairs hand-written hex with the value it stands for, and check_rows gets the rows with the
 * matching decoder and the plain projection. The second test covers refusals: an unknown option
 * flag, input cut short, and text too long for its length prefix. H is one hash shared by the
 * rows, so its bytes show up as a run of cd in the hex.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { None, Some } from "../../../src/base/option.js";
import { HashValue } from "../../../src/base/hash_value.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { ByteView } from "../../../src/base/byte_view.js";
import { CreateDescTx, CreateDescTxDecoder } from "../../../src/meta/tx/create_desc_tx.js";
import { UpdateDescTx, UpdateDescTxDecoder } from "../../../src/meta/tx/update_desc_tx.js";
import { MetaPrice, MetaPriceDecoder } from "../../../src/meta/tx/meta_price.js";
import { RemoveDescTx, RemoveDescTxDecoder } from "../../../src/meta/tx/remove_desc_tx.js";
import { SetConfigTx, SetConfigTxDecoder } from "../../../src/meta/tx/set_config_tx.js";
import { check_rows, bytes_of } from "../../base/_rows.js";
import { assert_fails, assert_prefixes_fail, fill32, oid, plain, quietly } from "../_values.js";

const H = new HashValue(bytes_of(fill32(0xcd)));

test("desc storage records: 46/78, 34/39, 5, 32 and 4 + text bytes", () => {
  // The 46 bytes are 1 + 1 (option flag) + 8 + 32 (hash) + 4; a present id adds 32 and gives 78.
  // The signed value is two's complement, so -3n is written as 2^64 - 3, fffffffffffffffd.
  check_rows(
    [
      { hex: "00 00 0000000000000001" + fill32(0xcd) + "00000002", value: new CreateDescTx(0, None, 1n, H, 2), note: "46 bytes, from absent" },
      { hex: "03 01" + fill32(1) + "fffffffffffffffd" + fill32(0xcd) + "ffffffff", value: new CreateDescTx(3, Some(oid(1)), -3n, H, 0xffffffff), note: "78 bytes, negative value" },
    ],
    new CreateDescTxDecoder(),
    plain,
  );
  // Without a price the record is 1 + 1 + 32 = 34 bytes. A present MetaPrice puts its 5 bytes
  // between flag and hash, 02 and then 00000010 for 16, which makes 39.
  check_rows(
    [
      { hex: "00 00" + fill32(0xcd), value: new UpdateDescTx(0, None, H), note: "34 bytes" },
      { hex: "01 01 02 00000010" + fill32(0xcd), value: new UpdateDescTx(1, Some(new MetaPrice(2, 16)), H), note: "39 bytes" },
    ],
    new UpdateDescTxDecoder(),
    plain,
  );
  check_rows([{ hex: "07 00000100", value: new MetaPrice(7, 256), note: "5 bytes" }], new MetaPriceDecoder(), plain);
  check_rows([{ hex: fill32(8), value: new RemoveDescTx(oid(8)), note: "32 bytes" }], new RemoveDescTxDecoder(), plain);
  // The two-byte prefix counts encoded bytes, not characters: "你" is one character but three UTF-8
  // bytes, so its prefix is 0003.
  check_rows(
    [
      { hex: "0000 0000", value: new SetConfigTx("", ""), note: "empty key and value" },
      { hex: "0001 6b 0003 e4bda0", value: new SetConfigTx("k", "你"), note: "UTF-8 bytes counted" },
    ],
    new SetConfigTxDecoder(),
    plain,
  );
  // Decoded options are Options, never bare values.
  const [d] = new CreateDescTxDecoder().raw_decode(ByteView.from(bytes_of("00 00 0000000000000001" + fill32(0xcd) + "00000002"))).unwrap();
  // The strict equal compares by identity, so this holds only if the decoder hands back the shared
  // None itself.
  assert.equal(d.from, None);
});

test("desc storage failures: option flags, short input, texts over the limit", () => {
  assert_fails(new UpdateDescTxDecoder(), "00 02" + fill32(1), TrellErrorCode.NotSupport, "not support option flag", "flag 2");
  assert_prefixes_fail(new CreateDescTxDecoder(), "03 01" + fill32(1) + "fffffffffffffffd" + fill32(0xcd) + "ffffffff", "create desc");
  // 65536 is one more than a two-byte length can hold. Measuring and encoding must both refuse it,
  // and the 70000-byte buffer has room for the text, so lack of space cannot be the cause of the
  // second error.
  const long = new SetConfigTx("x".repeat(65536), "");
  const m = quietly(() => long.raw_measure());
  assert.ok(m.err && m.val.code === TrellErrorCode.OutOfLimit);
  const e = quietly(() => long.raw_encode(ByteView.alloc(70000)));
  assert.ok(e.err && e.val.code === TrellErrorCode.OutOfLimit);
  // The longest text that fits: 2 + 65535 for the key, and 2 + 0 for the empty value, is 65539.
  assert.equal(new SetConfigTx("x".repeat(65535), "").raw_measure().unwrap(), 65539);
});
