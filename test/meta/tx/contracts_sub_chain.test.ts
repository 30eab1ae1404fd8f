/*
 * Pins the field order, widths and signedness of the contract, sub-chain, coinage and chain
 * extension records. Each is compared with hand-written hex, and the two summary records are
 * checked alone first, then nested in the lists that carry them. Field values are mostly small and
 * different from one another so that a swap changes the bytes. Separate tests cover inputs that
 * must fail: a salt of the wrong length, an overlong name, cut bytes and unknown extension tags.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { ContractTx, ContractTxDecoder } from "../../../src/meta/tx/contract_tx.js";
import { CreateContractTx, CreateContractTxDecoder } from "../../../src/meta/tx/create_contract_tx.js";
import { CreateContract2Tx, CreateContract2TxDecoder } from "../../../src/meta/tx/create_contract2_tx.js";
import { CallContractTx, CallContractTxDecoder } from "../../../src/meta/tx/call_contract_tx.js";
import { InstanceContractTx, InstanceContractTxDecoder } from "../../../src/meta/tx/instance_contract_tx.js";
import { BTCTxRecord, BTCTxRecordDecoder } from "../../../src/meta/tx/btc_tx_record.js";
import { BTCCoinageRecordTx, BTCCoinageRecordTxDecoder } from "../../../src/meta/tx/btc_coinage_record_tx.js";
import { SubChainWithdrawTx, SubChainWithdrawTxDecoder } from "../../../src/meta/tx/sub_chain_withdraw_tx.js";
import { WithdrawFromSubChainTx, WithdrawFromSubChainTxDecoder } from "../../../src/meta/tx/withdraw_from_sub_chain_tx.js";
import { SPVTx, SPVTxDecoder } from "../../../src/meta/tx/spv_tx.js";
import { SubChainCoinageRecordTx, SubChainCoinageRecordTxDecoder } from "../../../src/meta/tx/sub_chain_coinage_record_tx.js";
import { MetaExtensionType, MetaExtensionTypeDecoder } from "../../../src/meta/tx/meta_extension_type.js";
import { MetaExtensionTx, MetaExtensionTxDecoder } from "../../../src/meta/tx/meta_extension_tx.js";
import { CoinTokenId } from "../../../src/meta/tx/coin_token_id.js";
import { check_rows, bytes_of } from "../../base/_rows.js";
import { assert_fails, assert_prefixes_fail, fill32, oid, plain, quietly, U64_MAX } from "../_values.js";

test("contract records: layouts and the 9-byte empty creation", () => {
  // Two length widths meet in this record: the name has a two-byte length, 0001 for f, and the
  // data a one-byte length, 02 for abcd.
  check_rows([{ hex: fill32(1) + "0001 66 02 abcd", value: new ContractTx(oid(1), "f", bytes_of("abcd")), note: "call by name" }], new ContractTxDecoder(), plain);
  check_rows([{ hex: "0000000000000000 00", value: new CreateContractTx(0n, new Uint8Array(0)), note: "9 bytes" }], new CreateContractTxDecoder(), plain);
  const salt = bytes_of(fill32(0x5a));
  // The data carries its length, 01, but the salt follows without one. Its size is fixed at 32
  // bytes, and the reader depends on that.
  check_rows(
    [{ hex: "ffffffffffffffff 01 ee" + fill32(0x5a), value: new CreateContract2Tx(U64_MAX, bytes_of("ee"), salt), note: "salt last" }],
    new CreateContract2TxDecoder(),
    plain,
  );
  // The address precedes the value here, whereas the creation records above begin with the value.
  check_rows([{ hex: fill32(2) + "0000000000000003 01 99", value: new CallContractTx(oid(2), 3n, bytes_of("99")), note: "address first" }], new CallContractTxDecoder(), plain);
  check_rows([{ hex: fill32(3) + "00", value: new InstanceContractTx(oid(3), new Uint8Array(0)), note: "instance" }], new InstanceContractTxDecoder(), plain);
  // The full record is 8 + 1 + 32 = 41 bytes, most of them salt, and the salt has no length of its
  // own to reveal a cut.
  assert_prefixes_fail(new CreateContract2TxDecoder(), "0000000000000000 00" + fill32(1), "salt cut");
});

test("a salt of another length than 32 fails to measure and to encode, and writes nothing", () => {
  // One below, one above and none at all, so a check for a minimum or a maximum alone would let
  // one of them through.
  for (const n of [31, 33, 0]) {
    const tx = new CreateContract2Tx(1n, Uint8Array.of(0xab), new Uint8Array(n));
    // Even with a 33-byte salt the record would take 8 + 1 + 1 + 33 = 43 bytes, so lack of room
    // cannot be the cause of the error.
    const out = ByteView.alloc(64);
    for (const r of [tx.raw_measure(), tx.raw_encode(out)]) {
      assert.ok(r.err && r.val.code === TrellErrorCode.InvalidParam && r.val.msg === "salt must be 32 bytes length", `salt ${n}`);
    }
    // The length has to be checked before the first field is written. Otherwise the value and data
    // would already be in the buffer when the error is returned.
    assert.equal(out.toHex(), "00".repeat(64), `salt ${n}: nothing written`);
  }
  // A two-byte length reaches 65535, so 65536 characters is the first size that does not fit.
  // Measuring already reports it, before any buffer exists.
  const long = quietly(() => new ContractTx(oid(1), "x".repeat(65536), new Uint8Array(0)).raw_measure());
  assert.ok(long.err && long.val.code === TrellErrorCode.OutOfLimit);
});

test("sub-chain and coinage records: widths and signedness", () => {
  // Strings take a two-byte length, big integers eight bytes and plain numbers four. The ff run is
  // read back as the unsigned maximum, not as -1.
  const btc = new BTCTxRecord("t", "h", 1n, 2n, 3n, "e", U64_MAX, 4, 5, 6, "a");
  const btc_hex = "0001 74 0001 68 0000000000000001 0000000000000002 0000000000000003 0001 65 ffffffffffffffff 00000004 00000005 00000006 0001 61";
  check_rows([{ hex: btc_hex, value: btc, note: "eleven fields" }], new BTCTxRecordDecoder(), plain);
  // The height comes first, then a count of 01 and the record with no length around it.
  check_rows([{ hex: "ffffffffffffffff 01" + btc_hex, value: new BTCCoinageRecordTx(U64_MAX, [btc]), note: "height unsigned" }], new BTCCoinageRecordTxDecoder(), plain);
  check_rows([{ hex: fill32(6) + "02 0102", value: new SubChainWithdrawTx(oid(6), bytes_of("0102")), note: "withdraw tx bytes" }], new SubChainWithdrawTxDecoder(), plain);
  // The amount is signed: the same eight ff bytes that are the largest height above mean -1 here.
  check_rows([{ hex: "00 00 ffffffffffffffff", value: new WithdrawFromSubChainTx(CoinTokenId.Coin(0), -1n), note: "coin 0, value -1" }], new WithdrawFromSubChainTxDecoder(), plain);
  // The second and sixth fields are negative to show that they are signed. The plain numbers do
  // not share one width: 1 and 7 take one byte, 4 and 5 four bytes, 0xffff two and 0xffffffff
  // four.
  const spv = new SPVTx("h", -1n, "f", "t", 1, -2n, "d", 3n, 4, 5, 6n, 7, 0xffff, 0xffffffff);
  const spv_hex =
    "0001 68 ffffffffffffffff 0001 66 0001 74 01 fffffffffffffffe 0001 64 0000000000000003 00000004 00000005 0000000000000006 07 ffff ffffffff";
  check_rows([{ hex: spv_hex, value: spv, note: "fourteen fields" }], new SPVTxDecoder(), plain);
  // This height is signed, unlike the one in BTCCoinageRecordTx, so ffffffffffffffff has to decode
  // as -1n. Sharing one height codec between the two records would break one of them.
  check_rows(
    [
      { hex: "ffffffffffffffff 00", value: new SubChainCoinageRecordTx(-1n, []), note: "9 bytes, height signed" },
      { hex: "0000000000000001 01" + spv_hex, value: new SubChainCoinageRecordTx(1n, [spv]), note: "one summary" },
    ],
    new SubChainCoinageRecordTxDecoder(),
    plain,
  );
});

test("chain extension: QOR is 00, its empty transaction 00 00, tag 1 fails", () => {
  // The type is compared by its tag alone, through the function passed in place of plain. The
  // transaction below adds a length byte, so with empty data it is 00 00.
  check_rows([{ hex: "00", value: MetaExtensionType.QOR(), note: "QOR" }], new MetaExtensionTypeDecoder(), (x) => x.tag);
  check_rows([{ hex: "00 00", value: new MetaExtensionTx(MetaExtensionType.QOR(), new Uint8Array(0)), note: "empty data" }], new MetaExtensionTxDecoder(), plain);
  assert.ok(MetaExtensionType.QOR().eq_type(MetaExtensionType.QOR()));
  // The variant has no payload, so the field holds 1 as a marker that it is set. A value built
  // without the marker throws when measured.
  assert.equal(MetaExtensionType.QOR().qor, 1);
  assert_fails(new MetaExtensionTypeDecoder(), "01", TrellErrorCode.Failed, "SHOULD NOT COME HERE", "extension tag 1");
  // The type is read first, so its failure on tag 1 becomes the failure of the whole transaction.
  assert_fails(new MetaExtensionTxDecoder(), "01 00", TrellErrorCode.Failed, "SHOULD NOT COME HERE", "tx with tag 1");
  assert.throws(() => new MetaExtensionType().raw_measure(), "no marker: no wire form");
});
