/*
 * Exercises the signed transaction from creation to decoding: field values, id, signatures and the
 * exact bytes of the desc content. All tests share two RSA keys and one person object holding the
 * first key, while make builds a new transaction each time, so signing in one test cannot affect
 * another. Signatures are verified both by the library and by node:crypto, which guards against
 * the library agreeing only with itself. The last tests cover id types and the body record.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { None, Some } from "../../src/base/option.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { People } from "../../src/objects/standard/people.js";
import { PeopleId } from "../../src/objects/standard/people.js";
import { CoinTokenId } from "../../src/meta/tx/coin_token_id.js";
import { TransBalanceTx } from "../../src/meta/tx/trans_balance_tx.js";
import { TransBalanceTxItem } from "../../src/meta/tx/trans_balance_tx_item.js";
import { MetaTxBody, MetaTxBodyDecoder } from "../../src/meta/meta_tx_body.js";
import { TxCaller } from "../../src/meta/tx_caller.js";
import { TxCondition } from "../../src/meta/tx_condition.js";
import { Tx, TxDecoder, TxDescContent, TxDescContentDecoder, TxId, TxIdDecoder } from "../../src/meta/tx.js";
import { TypeBuffer, TypeBufferDecoder } from "../../src/base/type_buffer.js";
import { Vec, VecDecoder } from "../../src/base/vec.js";
import { Err } from "../../src/base/result.js";
import type { RawDecode } from "../../src/base/raw_codec.js";
import { TrellError } from "../../src/base/error.js";
import { TxBody, TxBodyDecoder } from "../../src/meta/tx_body.js";
import { node_rsa, node_verifies, node_public_of } from "../crypto/_keys.js";
import { oid, quietly } from "./_values.js";

/**
 * The signer's public key is the one placed in the person object below. The stranger's key plays
 * no part in making a transaction and serves for signatures that must not verify.
 */
const signer = node_rsa(1024);
const stranger = node_rsa(1024);
const people = People.create(undefined, [], signer.key.public(), undefined);
const transfer = () => MetaTxBody.TransBalance(new TransBalanceTx(CoinTokenId.Coin(0), [new TransBalanceTxItem(oid(2), 100n)]));
const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");

/**
 * Defaults are evaluated on each call, so every transaction gets its own caller and data. The
 * price 65535 and fee 4294967295 are the largest values of their two-byte and four-byte fields.
 */
function make(nonce = 1n, caller = TxCaller.try_from(people).unwrap(), data = Uint8Array.of(1, 2, 3)) {
  return Tx.create(nonce, caller, 0, 65535, 4294967295, None, transfer(), data);
}

test("create, sign, encode, decode: the same fields, data and id", () => {
  const tx = make();
  assert.ok(tx.ext().sign(signer.key).ok);
  // Encoded after signing, so the byte comparison at the end of this test covers the signatures as
  // well.
  const bytes = tx.encode_to_buf().unwrap();
  assert.equal(hex(bytes).slice(0, 4), "000c", "the header's type 12");
  const back = new TxDecoder().from_raw(bytes).unwrap();
  const [a, b] = [tx.desc().content(), back.desc().content()];
  assert.deepEqual([b.nonce, b.caller.tag, b.gas_coin_id, b.gas_price, b.max_fee, b.condition.is_none()], [1n, 0, 0, 65535, 4294967295, true]);
  assert.equal(b.body.obj.value().length, 1);
  assert.equal(b.body.obj.value()[0]!.tag, 0);
  assert.deepEqual(back.ext().connect_info()!.data, Uint8Array.of(1, 2, 3));
  assert.ok(back.ext().tx_id().object_id.equals(tx.ext().tx_id().object_id));
  assert.equal(back.ext().tx_id().object_id.as_slice()[0], 0x70);
  // The caller's id is taken from the person object itself, so it must equal the id that object
  // calculates.
  assert.ok(a.caller.ext().id().unwrap().equals(people.calculate_id()));
  assert.equal(hex(back.encode_to_buf().unwrap()), hex(bytes));
});

test("signatures: checked by node:crypto and by verify_signature; another key and none are false", () => {
  const tx = make();
  // A missing signature is an ordinary answer, Ok(false), and not an Err. Callers have to look at
  // the value and not just at whether the call succeeded.
  assert.deepEqual(tx.ext().verify_signature(signer.key.public()).unwrap(), false, "unsigned");
  tx.ext().sign(signer.key).unwrap();
  const sign = tx.signs().desc_signs()![0]!;
  // The desc and the body are signed separately, each over its own raw_hash_encode. The hash is
  // kept because the stranger signs the same one further down.
  const desc_hash = tx.desc().raw_hash_encode().unwrap().as_slice();
  assert.ok(node_verifies(node_public_of(signer.key), desc_hash, sign), "node:crypto holds the desc signature");
  const body_sign = tx.signs().body_signs()![0]!;
  assert.ok(node_verifies(node_public_of(signer.key), tx.body()!.raw_hash_encode().unwrap().as_slice(), body_sign));
  assert.equal(tx.ext().verify_signature(signer.key.public()).unwrap(), true);
  assert.equal(tx.ext().verify_signature(stranger.key.public()).unwrap(), false);
  // Decoded, the signatures still hold; signing again replaces rather than appends.
  const back = new TxDecoder().from_raw(tx.encode_to_buf().unwrap()).unwrap();
  assert.equal(back.ext().verify_signature(signer.key.public()).unwrap(), true);
  tx.ext().sign(signer.key).unwrap();
  // sign resets the earlier signature, so a retry leaves one entry. push_desc_sign below does
  // append, which is how a second signer gets into the set.
  assert.equal(tx.signs().desc_signs()!.length, 1);
  // A second desc signature by another key makes the set fail: every one is checked.
  tx.signs().push_desc_sign(stranger.key.sign(desc_hash, sign.sign_source));
  assert.equal(tx.ext().verify_signature(signer.key.public()).unwrap(), false);
  // A body signature that does not hold fails too.
  const t2 = make();
  t2.ext().sign(signer.key).unwrap();
  // The desc signature stays valid here and the body signature alone is replaced, so the false
  // result shows that both parts are checked.
  t2.signs().reset_body_sign(stranger.key.sign(t2.body()!.raw_hash_encode().unwrap().as_slice(), sign.sign_source));
  assert.equal(t2.ext().verify_signature(signer.key.public()).unwrap(), false);
});

test("a Miner caller is checked like any other; signing without a key is refused", () => {
  const tx = make(1n, TxCaller.Miner(oid(9)));
  assert.equal(tx.ext().verify_signature(signer.key.public()).unwrap(), false, "no signature, miner or not");
  tx.ext().sign(signer.key).unwrap();
  assert.equal(tx.ext().verify_signature(stranger.key.public()).unwrap(), false);
  assert.equal(tx.ext().verify_signature(signer.key.public()).unwrap(), true);
  // sign takes an optional key. Calling it without one returns NotSupport as an Err and does not
  // throw.
  const r = make().ext().sign();
  assert.ok(r.err && r.val.code === TrellErrorCode.NotSupport);
  // A new transaction has undefined for its desc signatures, not an empty array.
  assert.equal(make().signs().desc_signs(), undefined);
});

test("desc content bytes: nonce -1, the framed body list, an empty list, the condition", () => {
  const tx = make(-1n, TxCaller.Id(oid(5)), new Uint8Array(0));
  const content = tx.desc().content();
  const buf = ByteView.alloc(content.raw_measure().unwrap());
  content.raw_encode(buf).unwrap();
  const h = buf.toHex();
  // One transfer by hand: body tag 00, coin 0 as 0000, a count of 01, the receiver's 32 bytes, and
  // 100 as 0x64 in eight bytes. That makes 1 + 2 + 1 + 32 + 8 = 44 bytes.
  const item = "00" + "0000" + "01" + "02".repeat(32) + "0000000000000064";
  const list = "01" + item;
  // The list is framed by its size in bytes, not by its item count. The count byte and one 44-byte
  // item make 45, written 2d.
  const list_len = (list.length / 2).toString(16).padStart(2, "0");
  // In order: nonce -1 as eight ff bytes, caller tag 05 with its id, coin, price, fee, an absent
  // condition as 00, then the framed list.
  assert.equal(h, "ffffffffffffffff" + "05" + "05".repeat(32) + "00" + "ffff" + "ffffffff" + "00" + list_len + list);
  const empty = new TxDescContent(0n, TxCaller.Id(oid(5)), 0, 0, 0, Some(TxCondition.Empty()), new TypeBuffer(new Vec<MetaTxBody>([])));
  const eb = ByteView.alloc(empty.raw_measure().unwrap());
  empty.raw_encode(eb).unwrap();
  assert.ok(eb.toHex().endsWith("0100" + "0100"), "condition 01 00, then length 1 and count 0");
  // Decoding returns the rest and does not move eb itself, so the same buffer can be decoded again
  // from its start below.
  const [back] = new TxDescContentDecoder().raw_decode(eb).unwrap();
  assert.equal(back.body.obj.value().length, 0);
  assert.ok(back.condition.is_some());
  // The body list is read by the decoder the content decoder is given.
  const refusing: RawDecode<TypeBuffer<Vec<MetaTxBody>>> = { raw_decode: () => Err(new TrellError(TrellErrorCode.InvalidData, "no list")) };
  const refused = quietly(() => new TxDescContentDecoder(refusing).raw_decode(eb));
  assert.ok(refused.err && refused.val.msg === "no list", "a body-list decoder that fails fails the content");
  // Passing the decoder explicitly gives the same empty list as the call without an argument
  // above.
  const [own] = new TxDescContentDecoder(new TypeBufferDecoder(new VecDecoder(new MetaTxBodyDecoder()))).raw_decode(eb).unwrap();
  assert.equal(own.body.obj.value().length, 0);
  // Empty data round-trips.
  const whole = new TxDecoder().from_raw(tx.encode_to_buf().unwrap()).unwrap();
  assert.equal(whole.ext().connect_info()!.data.length, 0);
});

test("TxId: only ids of type Tx; a wrong header type is NotMatch", () => {
  const id = make().ext().tx_id();
  assert.ok(TxIdDecoder && new TxIdDecoder().raw_decode(ByteView.from(id.object_id.as_slice())).ok);
  // A person's id is well formed but of another type, so the conversion returns InvalidParam. The
  // 0x70 below is the same first byte that a real transaction's id has.
  const p = TxId.try_from_object_id(people.calculate_id());
  assert.ok(p.err && p.val.code === TrellErrorCode.InvalidParam);
  assert.equal(TxId.default().object_id.as_slice()[0], 0x70);
  // A complete, valid person object is fed to the transaction decoder, so the type code in the
  // header is what makes it fail.
  const r = new TxDecoder().from_raw(people.encode_to_buf().unwrap());
  assert.ok(r.err && r.val.code === TrellErrorCode.NotMatch && r.val.msg === "named obj_type_code not match");
  void PeopleId;
});

test("TxBody is one TrellBuffer", () => {
  const b = new TxBody(Uint8Array.of(9, 8));
  const buf = ByteView.alloc(b.raw_measure().unwrap());
  b.raw_encode(buf).unwrap();
  // One length byte, 02, and then the two data bytes.
  assert.equal(buf.toHex(), "020908");
  assert.deepEqual(new TxBodyDecoder().raw_decode(buf).unwrap()[0].body, Uint8Array.of(9, 8));
});
