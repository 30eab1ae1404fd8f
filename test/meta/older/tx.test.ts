import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { None } from "../../../src/base/option.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { Tx, TxDecoder, TxDescDecoder } from "../../../src/meta/older/tx.js";
import { MetaTx, MetaTxDecoder } from "../../../src/meta/older/meta_tx.js";
import { MetaTxBody } from "../../../src/meta/older/meta_tx_body.js";
import { TxCaller } from "../../../src/meta/older/tx_caller.js";
import { TxBody } from "../../../src/meta/tx_body.js";
import { Tx as CurrentTx } from "../../../src/meta/tx.js";
import { TxCaller as CurrentTxCaller } from "../../../src/meta/tx_caller.js";
import { MetaTxBody as CurrentMetaTxBody } from "../../../src/meta/meta_tx_body.js";
import { WithdrawFromFileTx } from "../../../src/meta/tx/older/withdraw_from_file_tx.js";
import { WithdrawToOwner } from "../../../src/meta/tx/withdraw_to_owner.js";
import { CoinTokenId } from "../../../src/meta/tx/coin_token_id.js";
import { node_rsa } from "../../crypto/_keys.js";
import { older_kinds } from "../_kinds.js";
import { older_callers } from "../_callers.js";
import { oid } from "../_values.js";

const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");

test("older Tx: a plain list of TxBody items, a raw body, no codec bytes; signatures checked alike", () => {
  const caller = TxCaller.People(older_callers().people.desc());
  const tx = Tx.create(-1n, caller, 0, 1, 2, None, [new TxBody(Uint8Array.of(0xaa)), new TxBody(new Uint8Array(0))], Uint8Array.of(7));
  const bytes = tx.encode_to_buf().unwrap();
  assert.equal(hex(bytes).slice(0, 4), "000c");
  const back = new TxDecoder().from_raw(bytes).unwrap();
  const c = back.desc().content();
  assert.deepEqual(c.body.map((b) => hex(b.body)), ["aa", ""]);
  assert.equal(c.nonce, -1n);
  assert.deepEqual(back.ext().connect_info()!.data, Uint8Array.of(7));
  assert.equal(hex(back.encode_to_buf().unwrap()), hex(bytes));
  assert.equal(back.ext().tx_id().object_id.to_base_58(), tx.desc().calculate_id().to_base_58());
  // The desc alone, behind its own header; its content ends with the count 2 and the items.
  const desc = tx.desc();
  const db = ByteView.alloc(desc.raw_measure().unwrap());
  desc.raw_encode(db).unwrap();
  assert.ok(db.toHex().endsWith("02 01aa 00".replace(/ /g, "")));
  assert.ok(new TxDescDecoder().raw_decode(db).ok);
  // The body content is one TrellBuffer, no protobuf message.
  assert.equal(hex(bytes).includes("000107"), false, "no content codec bytes before the body");
  const signer = node_rsa(1024);
  const stranger = node_rsa(1024);
  const pub = (k: typeof signer) => k.key.public();
  assert.equal(tx.ext().verify_signature(pub(signer)).unwrap(), false);
  tx.ext().sign(signer.key).unwrap();
  assert.equal(tx.ext().verify_signature(pub(signer)).unwrap(), true);
  assert.equal(tx.ext().verify_signature(pub(stranger)).unwrap(), false);
  const miner = Tx.create(0n, TxCaller.Miner(oid(1)), 0, 0, 0, None, [], new Uint8Array(0));
  assert.equal(miner.ext().verify_signature(pub(signer)).unwrap(), false, "a miner caller is checked too");
});

test("older MetaTx: 25 kinds in its list, the older layout; the two editions' bytes differ", () => {
  const caller = TxCaller.Miner(oid(2));
  const kinds = older_kinds();
  const tx = MetaTx.create(3n, caller, 0, 0, 0, None, kinds, Uint8Array.of(1));
  const bytes = tx.encode_to_buf().unwrap();
  assert.equal(hex(bytes).slice(0, 4), "0131");
  const back = new MetaTxDecoder().from_raw(bytes).unwrap();
  assert.deepEqual(back.desc().content().body.map((k) => k.tag), kinds.map((_, i) => i));
  assert.equal(hex(back.encode_to_buf().unwrap()), hex(bytes));
  assert.equal(tx.desc().calculate_id().as_slice()[0], 0x80);
  const r = new MetaTxDecoder().from_raw(CurrentTx.create(0n, CurrentTxCaller.Id(oid(1)), 0, 0, 0, None, CurrentMetaTxBody.WithdrawToOwner(new WithdrawToOwner(CoinTokenId.Coin(0), oid(1), 1n)), new Uint8Array(0)).encode_to_buf().unwrap());
  assert.ok(r.err && r.val.code === TrellErrorCode.NotMatch);
  assert.equal(MetaTxBody.WithdrawFromFile(new WithdrawFromFileTx(CoinTokenId.Coin(0), oid(1), 1n)).match({ WithdrawFromFile: (w) => w.value }), 1n);
});
