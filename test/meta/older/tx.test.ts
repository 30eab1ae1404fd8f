/*
 * Covers the older Tx and MetaTx objects and the ids found in decoded older records. A transaction
 * is encoded, decoded and compared, then signed with one key and checked against two. MetaTx gets
 * the full list of older kinds in one object. The final test decodes a range of records, collects
 * their ids with a recursive walk and checks both their number and their class.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { None, SomeOption } from "../../../src/base/option.js";
import type { Result } from "../../../src/base/result.js";
import { HashValue } from "../../../src/base/hash_value.js";
import { ObjectIdBase } from "../../../src/objects/object_id.js";
import { ObjectId as OlderObjectId } from "../../../src/objects/older/object_id.js";
import * as older from "../../../src/meta/older/index.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { Tx, TxDecoder, TxDescDecoder } from "../../../src/meta/older/tx.js";
import { MetaTx, MetaTxDecoder, MetaTxDescDecoder } from "../../../src/meta/older/meta_tx.js";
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
import { be, fill32, hex_of, oid } from "../_values.js";
import { view_of } from "../../base/_rows.js";

const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");

test("older Tx: a plain list of TxBody items, a raw body, no codec bytes; signatures checked alike", () => {
  const caller = TxCaller.People(older_callers().people.desc());
  // A nonce of -1 shows that the sign survives the round trip, and the second, empty item that an
  // empty body keeps its place in the list.
  const tx = Tx.create(-1n, caller, 0, 1, 2, None, [new TxBody(Uint8Array.of(0xaa)), new TxBody(new Uint8Array(0))], Uint8Array.of(7));
  const bytes = tx.encode_to_buf().unwrap();
  // 0x000c is type 12.
  assert.equal(hex(bytes).slice(0, 4), "000c");
  const back = new TxDecoder().from_raw(bytes).unwrap();
  const c = back.desc().content();
  assert.deepEqual(c.body.map((b) => hex(b.body)), ["aa", ""]);
  assert.equal(c.nonce, -1n);
  assert.deepEqual(back.ext().connect_info()!.data, Uint8Array.of(7));
  assert.equal(hex(back.encode_to_buf().unwrap()), hex(bytes));
  // The id reported by the decoded object must equal the one calculated from the original desc.
  assert.equal(back.ext().tx_id().object_id.to_base_58(), tx.desc().calculate_id().to_base_58());
  // The desc alone, behind its own header; its content ends with the count 2 and the items.
  const desc = tx.desc();
  const db = ByteView.alloc(desc.raw_measure().unwrap());
  desc.raw_encode(db).unwrap();
  // Count 2, then a length of 1 with the byte aa, then a length of 0 for the empty item.
  assert.ok(db.toHex().endsWith("02 01aa 00".replace(/ /g, "")));
  assert.ok(new TxDescDecoder().raw_decode(db).ok);
  // The body content is one TrellBuffer, no protobuf message.
  assert.equal(hex(bytes).includes("000107"), false, "no content codec bytes before the body");
  const signer = node_rsa(1024);
  const stranger = node_rsa(1024);
  const pub = (k: typeof signer) => k.key.public();
  // Must run before signing. A transaction without signatures gives a successful result holding
  // false, not an error.
  assert.equal(tx.ext().verify_signature(pub(signer)).unwrap(), false);
  // The signature is stored in the transaction itself, so the next two checks depend on this step.
  tx.ext().sign(signer.key).unwrap();
  assert.equal(tx.ext().verify_signature(pub(signer)).unwrap(), true);
  // A valid signature is present by now, but it belongs to the other key.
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
  // The decoded tags must run 0, 1, 2 and so on, which proves that order and kind are kept.
  assert.deepEqual(back.desc().content().body.map((k) => k.tag), kinds.map((_, i) => i));
  assert.equal(hex(back.encode_to_buf().unwrap()), hex(bytes));
  assert.equal(tx.desc().calculate_id().as_slice()[0], 0x80);
  // This is a Tx of the current edition given to the older MetaTx decoder, refused for its type
  // code.
  const r = new MetaTxDecoder().from_raw(CurrentTx.create(0n, CurrentTxCaller.Id(oid(1)), 0, 0, 0, None, CurrentMetaTxBody.WithdrawToOwner(new WithdrawToOwner(CoinTokenId.Coin(0), oid(1), 1n)), new Uint8Array(0)).encode_to_buf().unwrap());
  assert.ok(r.err && r.val.code === TrellErrorCode.NotMatch);
  assert.equal(MetaTxBody.WithdrawFromFile(new WithdrawFromFileTx(CoinTokenId.Coin(0), oid(1), 1n)).match({ WithdrawFromFile: (w) => w.value }), 1n);
});

/** Every id a decoded value holds, through records, unions, lists, maps and options; not inside whole named objects. */
function ids_in(v: unknown, out: ObjectIdBase[] = []): ObjectIdBase[] {
  // Ids are tested first because they are objects too and would otherwise be walked field by
  // field. A repeated id is pushed again, so the result counts occurrences and not distinct ids.
  // For maps only the values are visited, not the keys.
  if (v instanceof ObjectIdBase) out.push(v);
  else if (v instanceof SomeOption) ids_in(v.unwrap(), out);
  else if (v instanceof Map) for (const x of v.values()) ids_in(x, out);
  else if (Array.isArray(v)) for (const x of v) ids_in(x, out);
  else if (v !== null && typeof v === "object" && !(v instanceof Uint8Array) && typeof (v as { desc?: unknown }).desc !== "function") {
    // Byte arrays are excluded above, since their values would be walked byte by byte. An object
    // with a desc function counts as a whole named object and is skipped, which keeps its ids out
    // of the totals.
    for (const x of Object.values(v)) ids_in(x, out);
  }
  // The recursive calls push into the same array, so their return values can be ignored.
  return out;
}

test("older records read their ids as the older edition's ObjectId, from the same bytes", () => {
  const read = <T>(d: { raw_decode(b: ByteView): Result<[T, ByteView]> }, hex: string): T => d.raw_decode(view_of(hex)).unwrap()[0];
  const kinds = MetaTx.create(3n, TxCaller.Miner(oid(2)), 0, 0, 0, None, older_kinds(), Uint8Array.of(1)).desc();
  const h = HashValue.hash_data(Uint8Array.of(1));
  // The one hash fills three places; hashes are not ids, which leaves coinbase and previous block
  // as the two ids expected.
  const block = older.Block.create(1n, oid(1), h, oid(2), h, h, [], []);
  // One coin with one balance: after the absent option come coinbase 1, a number, an empty text,
  // count 1, coin 0 with count 1, id 2 and the balance 5, then four absent options. That makes two
  // ids.
  const genesis = "00" + fill32(1) + "00000001 0000 01 00 01" + fill32(2) + be(5n, 8) + "00 00 00 00";
  // The ids column is the expected number of occurrences. For the MetaTx desc, 13 is the caller
  // plus 12 inside the kinds.
  const rows: { note: string; value: unknown; ids: number }[] = [
    { note: "RemoveDescTx", value: read(new older.RemoveDescTxDecoder(), "48".repeat(32)), ids: 1 },
    { note: "a MetaTx desc: the Miner caller and the ids of the 25 kinds", value: read(new MetaTxDescDecoder(), hex_of(kinds)).content(), ids: 13 },
    { note: "TxCaller Id", value: read(new older.TxCallerDecoder(), "05" + fill32(1)), ids: 1 },
    { note: "Block desc: coinbase and previous block", value: read(new older.BlockDecoder(), hex_of(block)).desc().content(), ids: 2 },
    { note: "SavedMetaObject Data", value: read(new older.SavedMetaObjectDecoder(), "05" + fill32(9) + "00"), ids: 1 },
    { note: "SNServiceTx Remove", value: read(new older.SNServiceTxDecoder(), "01" + fill32(2)), ids: 1 },
    { note: "Event Rent", value: read(new older.EventDecoder(), "00" + fill32(3)), ids: 1 },
    { note: "Event UnionWithdraw, a token", value: read(new older.EventDecoder(), "05" + fill32(1) + fill32(2) + "01" + fill32(3) + be(1n, 8) + be(2n, 8)), ids: 3 },
    { note: "GenesisConfig: coinbase and a pre-balance", value: read(new older.GenesisConfigDecoder(), genesis), ids: 2 },
    { note: "SNPurchase", value: read(new older.SNPurchaseDecoder(), fill32(1) + be(1n, 8) + be(2n, 8) + "01 01" + fill32(2)), ids: 2 },
    { note: "SNContractBodyContent", value: read(new older.SNContractBodyContentDecoder(), "00 02" + fill32(1) + fill32(2)), ids: 2 },
    { note: "NameInfo: a sub-record's link and the owner", value: read(new older.NameInfoDecoder(), "01 0001 73 00" + fill32(1) + "0000 01 0000 0000 01" + fill32(2)), ids: 2 },
  ];
  for (const { note, value, ids } of rows) {
    const found = ids_in(value);
    // The count must be checked before the loop: with an empty list the loop would make no
    // assertion and the row would pass unnoticed.
    assert.equal(found.length, ids, note);
    // The older class is required, and not just the common base, because the type code is read
    // through it.
    for (const id of found) assert.ok(id instanceof OlderObjectId && id.obj_type_code() instanceof SomeOption, note);
  }
  const [removed] = new older.RemoveDescTxDecoder().raw_decode(view_of("48".repeat(32))).unwrap();
  // The loop only asks that a type code is present; this pins its value for one id made of 32
  // bytes 0x48.
  assert.equal((removed.id as OlderObjectId).obj_type_code().unwrap(), 2);
});
