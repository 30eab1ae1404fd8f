/*
 * Exercises the MetaTx object from creation through encoding, decoding and id calculation. The
 * first two tests follow one transaction through a round trip, the third places two encodings in
 * one buffer and feeds the rest of the first decode into the second. The remaining checks cover
 * refusals: a Tx given to the MetaTx decoder, and a standard object id given to MetaTxId.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { None, Some } from "../../src/base/option.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { write_size } from "../../src/base/size.js";
import { CoinTokenId } from "../../src/meta/tx/coin_token_id.js";
import { TransBalanceTx } from "../../src/meta/tx/trans_balance_tx.js";
import { MetaTxBody } from "../../src/meta/meta_tx_body.js";
import { TxCaller } from "../../src/meta/tx_caller.js";
import { TxCondition } from "../../src/meta/tx_condition.js";
import { MetaTx, MetaTxDecoder, MetaTxDescContent, MetaTxId } from "../../src/meta/meta_tx.js";
import { Tx } from "../../src/meta/tx.js";
import { MinerGroup } from "../../src/meta/miner_group.js";
import { current_callers } from "./_callers.js";
import { oid } from "./_values.js";

/**
 * The coin number is the only thing that varies, so it serves as a marker for checking list order
 * after decoding.
 */
const transfer = (coin: number) => MetaTxBody.TransBalance(new TransBalanceTx(CoinTokenId.Coin(coin), []));
const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");

test("create, encode, decode: both kinds in order, same data and id; header 01 31, id head 80 00 00 00 00", () => {
  const caller = TxCaller.try_from(current_callers().device).unwrap();
  const tx = MetaTx.create(7n, caller, 1, 2, 3, Some(TxCondition.Empty()), [transfer(1), transfer(2)], Uint8Array.of(5));
  const bytes = tx.encode_to_buf().unwrap();
  // The encoding opens with the object type as a big-endian 16-bit number: 0x0131 is 305.
  assert.equal(hex(bytes).slice(0, 4), "0131");
  const id = tx.calculate_id().as_slice();
  assert.deepEqual([...id.slice(0, 5)], [0x80, 0, 0, 0, 0]);
  const back = new MetaTxDecoder().from_raw(bytes).unwrap();
  const c = back.desc().content();
  // Distinct numbers for coin, price and fee (1, 2, 3) make swapped fields show up. Tag 1 is what
  // a device caller gets.
  assert.deepEqual([c.nonce, c.caller.tag, c.gas_coin_id, c.gas_price, c.max_fee, c.condition.is_some()], [7n, 1, 1, 2, 3, true]);
  assert.deepEqual(c.body.map((k) => k.transbalance!.ctid.coin), [1, 2]);
  assert.deepEqual(back.body_expect().content().data, Uint8Array.of(5));
  assert.ok(back.calculate_id().equals(tx.calculate_id()));
  // Strict equality on objects compares identity, so two calls of ext must hand back the same
  // instance.
  assert.equal(back.ext(), back.ext());
});

test("desc content ends with the bare list; empty data is one length byte", () => {
  const empty = new MetaTxDescContent(0n, TxCaller.Id(oid(1)), 0, 0, 0, None, []);
  const b = ByteView.alloc(empty.raw_measure().unwrap());
  empty.raw_encode(b).unwrap();
  // With no condition and no bodies the content's last two bytes are the absent flag and the list
  // count, with nothing after them.
  assert.ok(b.toHex().endsWith("00" + "00"), "no condition, then the count 0");
  const tx = MetaTx.create(0n, TxCaller.Id(oid(1)), 0, 0, 0, None, [], new Uint8Array(0));
  const body = tx.body_expect().content();
  assert.equal(body.raw_measure().unwrap(), 1);
  const back = new MetaTxDecoder().from_raw(tx.encode_to_buf().unwrap()).unwrap();
  assert.equal(back.body_expect().content().data.length, 0);
});

test("two MetaTx back to back behind a count decode as a list; a Tx is not a MetaTx", () => {
  const a = MetaTx.create(1n, TxCaller.Id(oid(1)), 0, 0, 0, None, [transfer(0)], Uint8Array.of(1)).encode_to_buf().unwrap();
  const g = MinerGroup.create([current_callers().device.desc()]);
  const b = MetaTx.create(2n, TxCaller.Miner(oid(2)), 0, 0, 0, None, [MetaTxBody.CreateMinerGroup(g)], new Uint8Array(0)).encode_to_buf().unwrap();
  // One byte is reserved for the count, which is enough for the value 2, then the two encodings
  // follow without padding.
  const buf = ByteView.alloc(1 + a.length + b.length);
  write_size(buf, 2).unwrap();
  buf.offset(1).set(a);
  buf.offset(1 + a.length).set(b);
  const [first, r1] = new MetaTxDecoder().raw_decode(buf.offset(1)).unwrap();
  // The returned view still counts its start from the beginning of the shared buffer, hence the 1
  // for the count byte.
  assert.equal(r1.start, 1 + a.length);
  const [second, r2] = new MetaTxDecoder().raw_decode(r1).unwrap();
  assert.equal(r2.length, 0);
  assert.deepEqual([first.desc().content().nonce, second.desc().content().nonce], [1n, 2n]);
  // Here the body argument is a single transfer instead of a list. The decoder refuses the bytes
  // because the type code in front differs.
  const tx = Tx.create(1n, TxCaller.Id(oid(1)), 0, 0, 0, None, transfer(0), new Uint8Array(0)).encode_to_buf().unwrap();
  const r = new MetaTxDecoder().from_raw(tx);
  assert.ok(r.err && r.val.code === TrellErrorCode.NotMatch && r.val.msg === "named obj_type_code not match");
});

test("MetaTxId takes any core id, refuses a standard one", () => {
  assert.equal(MetaTxId.default().object_id.as_slice()[0], 0x80);
  const group = MinerGroup.create([]);
  // The check is on the class of id, core or standard, and not on the exact type: a miner group's
  // id passes as well.
  assert.ok(MetaTxId.try_from_object_id(group.calculate_id()).ok);
  const people = current_callers().people.calculate_id();
  const r = MetaTxId.try_from_object_id(people);
  assert.ok(r.err && r.val.code === TrellErrorCode.InvalidParam);
});
