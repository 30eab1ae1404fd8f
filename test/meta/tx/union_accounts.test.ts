/*
 * Checks the transactions that create, leave and draw from a union account, in the current and the
 * older layout. Expected bytes for the creation bodies are put together from the account's own
 * encoding plus hand-written hex for the fields after it, so these tests cover the framing around
 * the account and not the account's inner layout. Decoding is checked by encoding the result
 * again, by comparing calculated ids, and by a trailing byte that has to be left over. The smaller
 * records go through check_rows, with negative amounts among them.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { to_buf } from "../../../src/base/raw_codec.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { UnionAccount } from "../../../src/objects/standard/union_account.js";
import { UnionAccount as OlderUnionAccount } from "../../../src/objects/standard/older/union_account.js";
import { ObjectId as OlderObjectId } from "../../../src/objects/older/object_id.js";
import { Contract } from "../../../src/objects/standard/contract.js";
import { HashValue } from "../../../src/base/hash_value.js";
import { CoinTokenId } from "../../../src/meta/tx/coin_token_id.js";
import { CreateUnionBody, CreateUnionBodyDecoder } from "../../../src/meta/tx/create_union_body.js";
import { CreateUnionTx, CreateUnionTxDecoder } from "../../../src/meta/tx/create_union_tx.js";
import * as older from "../../../src/meta/tx/older/create_union_tx.js";
import { CreateUnionBody as OlderCreateUnionBody } from "../../../src/meta/tx/older/create_union_body.js";
import { DeviateUnionBody, DeviateUnionBodyDecoder } from "../../../src/meta/tx/devite_union_body.js";
import { DeviateUnionTx, DeviateUnionTxDecoder } from "../../../src/meta/tx/deviate_union_tx.js";
import { WithdrawFromUnionTx, WithdrawFromUnionTxDecoder } from "../../../src/meta/tx/withdraw_from_union_tx.js";
import { FFSObjectState, PeerOfUnion, UnionBalance, UnionBalanceDecoder } from "../../../src/meta/tx/union_balance.js";
import { check_rows, type Row } from "../../base/_rows.js";
import { assert_prefixes_fail, fill32, oid, plain, quietly } from "../_values.js";

const hex = (v: Parameters<typeof to_buf>[0]) => Buffer.from(to_buf(v).unwrap()).toString("hex");

test("CreateUnionBody carries the whole account, then the coin and the two balances", () => {
  const account = UnionAccount.create(oid(1), oid(2), 3);
  const body = new CreateUnionBody(account, CoinTokenId.Coin(0), 10n, -10n);
  // After the account come two bytes for the coin and two signed 8-byte balances. 10 is 0a, and
  // -10 is 2^64 - 10, which ends in f6.
  const want = hex(account) + "0000" + "000000000000000a" + "fffffffffffffff6";
  assert.equal(hex(body), want);
  // The extra ee belongs to no field. It must come back as the rest, which shows that the decoder
  // stops right after the second balance.
  const [back, rest] = new CreateUnionBodyDecoder().raw_decode(ByteView.from(Buffer.from(want + "ee", "hex"))).unwrap();
  assert.equal(rest.toHex(), "ee");
  // The id is calculated from the account, so equal ids stand in for comparing the two accounts
  // field by field.
  assert.deepEqual(back.account.calculate_id().as_slice(), account.calculate_id().as_slice());
  assert.equal(back.right_balance, -10n);
  // No signatures: the body and a count of 0.
  const tx = new CreateUnionTx(body, []);
  // The signature list is written as a count in one byte, so an empty list adds just 00 to the
  // body.
  assert.equal(hex(tx), want + "00");
  const [tx_back] = new CreateUnionTxDecoder().raw_decode(ByteView.from(Buffer.from(want + "00", "hex"))).unwrap();
  assert.equal(hex(tx_back), want + "00");
  assert_prefixes_fail(new CreateUnionTxDecoder(), want + "00", "create union tx");
});

test("CreateUnionBody refuses another kind of object with NotMatch", () => {
  // A well-formed object of another kind stands where the account belongs. The coin and the 16
  // zero bytes after it complete the body, so the kind of the object is the only thing left to
  // refuse.
  const other = Contract.create(HashValue.hash_data(Uint8Array.of(1)));
  const bytes = hex(other) + "0000" + "00".repeat(16);
  const r = quietly(() => new CreateUnionBodyDecoder().raw_decode(ByteView.from(Buffer.from(bytes, "hex"))));
  assert.ok(r.err && r.val.code === TrellErrorCode.NotMatch, String(r.val));
});

test("the older CreateUnionBody writes the account in the older layout", () => {
  // The older objects have an ObjectId class of their own, so the current test id is rebuilt from
  // its bytes.
  const older_oid = (b: number) => new OlderObjectId(oid(b).as_slice());
  const account = OlderUnionAccount.create(older_oid(1), older_oid(2), 3);
  const body = new OlderCreateUnionBody(account, CoinTokenId.Coin(1), 1n, 2n);
  const want = hex(account) + "0001" + "0000000000000001" + "0000000000000002";
  assert.equal(hex(body), want);
  const tx_hex = want + "00";
  const [back] = new older.CreateUnionTxDecoder().raw_decode(ByteView.from(Buffer.from(tx_hex, "hex"))).unwrap();
  assert.equal(hex(back), tx_hex);
  // Equal bytes alone would not tell which body class was built; the older decoder must give the
  // older one.
  assert.ok(back.body instanceof OlderCreateUnionBody);
});

test("deviation, withdrawal and balance records keep negative values", () => {
  // The body is 2 + 8 + 8 + 32 = 50 bytes. -5n becomes fffffffffffffffb, and an unsigned read
  // would turn it into a huge positive number.
  const body = new DeviateUnionBody(CoinTokenId.Coin(0), 7n, -5n, oid(4));
  const body_hex = "0000 0000000000000007 fffffffffffffffb" + fill32(4);
  check_rows([{ hex: body_hex, value: body, note: "negative deviation" }], new DeviateUnionBodyDecoder(), plain);
  check_rows([{ hex: body_hex + "00", value: new DeviateUnionTx(body, []), note: "no signatures" }], new DeviateUnionTxDecoder(), plain);
  const w: Row<WithdrawFromUnionTx>[] = [{ hex: "0002" + fill32(5) + "0000000000000009", value: new WithdrawFromUnionTx(CoinTokenId.Coin(2), oid(5), 9n), note: "withdraw" }];
  check_rows(w, new WithdrawFromUnionTxDecoder(), plain);
  // Four 8-byte fields in constructor order, 32 bytes in all. The four values differ, so swapping
  // two fields cannot go unnoticed.
  const b: Row<UnionBalance>[] = [
    { hex: "0000000000000003 0000000000000001 0000000000000002 ffffffffffffffff", value: new UnionBalance(3n, 1n, 2n, -1n), note: "32 bytes" },
  ];
  check_rows(b, new UnionBalanceDecoder(), plain);
  // Pins the enum numbers. Both enums start at 0, so the bare number does not say which of them it
  // belongs to.
  assert.deepEqual([FFSObjectState.Normal, FFSObjectState.Expire, PeerOfUnion.Left, PeerOfUnion.Right], [0, 1, 0, 1]);
});
