/*
 * Pins the binary form of a block from the inside out. The contents are checked first, then an
 * empty block against hand-written hex, and then a block of two transfers that serves the
 * round-trip, corruption and id tests. Times are passed in as a constant because they are part of
 * the bytes. Each test builds its own block, so the tests share no changing state and can run in
 * any order.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { HashValue } from "../../src/base/hash_value.js";
import { None } from "../../src/base/option.js";
import {
  Block,
  BlockBuilder,
  BlockBodyContent,
  BlockBodyContentDecoder,
  BlockDecoder,
  BlockDescContent,
  BlockDescContentDecoder,
  BlockDescTypeInfo,
  BlockExt,
  BlockId,
  BlockIdDecoder,
} from "../../src/meta/block.js";
import { MetaTxId } from "../../src/meta/meta_tx.js";
import { Receipt } from "../../src/meta/receipt.js";
import { check_rows, unspace, view_of, type Row } from "../base/_rows.js";
import { block_at, ok_receipt, transfer } from "./_blocks.js";
import { assert_fails, be, fill32, hex_of, oid, plain, quietly } from "./_values.js";

/**
 * Its eight bytes all differ, so a wrong byte order would show in the expected hex.
 */
const T = 0x01d2f1e0a0b0c0d0n;
const H = (b: number) => new HashValue(new Uint8Array(32).fill(b));

test("Block contents: the desc content is 168 bytes, an empty body content 2", () => {
  // Each field is filled with its own byte, 1 to 5, so swapped fields are caught. The height -1
  // encodes as eight ff bytes, which shows that the number is signed.
  const desc = new BlockDescContent(-1n, oid(1), H(2), oid(3), H(4), H(5));
  const rows: Row<BlockDescContent>[] = [{ hex: "ffffffffffffffff" + fill32(1) + fill32(2) + fill32(3) + fill32(4) + fill32(5), value: desc, note: "height -1, five 32-byte fields" }];
  check_rows(rows, new BlockDescContentDecoder(), plain);
  // 8 bytes of height plus 5 times 32 bytes make 168.
  assert.equal(desc.raw_measure().unwrap(), 168);
  check_rows([{ hex: "00 00", value: new BlockBodyContent([], []), note: "two empty counts" }], new BlockBodyContentDecoder(), plain);
  const info = new BlockDescTypeInfo();
  // 300 is 0x012c, the two bytes that open the encoded block below.
  assert.equal(info.obj_type(), 300);
  // The spread makes a plain object, since the strict deepEqual also compares prototypes.
  assert.deepEqual({ ...info.sub_desc_type() }, { owner_type: "disable", area_type: "disable", author_type: "disable", key_type: "disable" });
});

// header: type 300, flags create time | body; desc: create time, codec, u16 length 168, content;
// body: flags, update time, codec, size 2, two empty counts
const empty_hex = unspace(
  "012c 0202" + be(T, 8) + "00 00 00a8" + be(7n, 8) + fill32(1) + fill32(2) + fill32(3) + fill32(4) + fill32(5) + "00" + be(T, 8) + "00 00 02 00 00",
);

test("Block: the bytes of an empty block; bytes after it are left as the rest", () => {
  const desc = new BlockDescContent(7n, oid(1), H(2), oid(3), H(4), H(5));
  const b = new BlockBuilder(desc, new BlockBodyContent([], [])).create_time(T).update_time(T).build(Block);
  assert.equal(hex_of(b), empty_hex);
  // The extra byte ee must come back untouched: the decoder has to stop at the end of the block by
  // its own lengths, not at the end of the buffer.
  const [back, rest] = new BlockDecoder().raw_decode(view_of(empty_hex + "ee")).unwrap();
  assert.ok(back instanceof Block);
  assert.equal(rest.toHex(), "ee");
  assert.equal(back.desc().content().number, 7n);
  assert.equal(back.calculate_id().to_base_58(), b.calculate_id().to_base_58());
  assert.equal(back.calculate_id().as_slice()[0], 0x80, "a core kind without owner, area or key");
  // Repeated calls must return the same extension object, and it must point back to its block.
  assert.ok(b.ext() instanceof BlockExt && b.ext() === b.ext() && b.ext().obj === b);
});

/**
 * The two transfers differ in caller, nonce and sign of the value, and the receipts in result and
 * fee, so a swap or a repeat is noticed. The hashes that block_at puts in the desc are made from
 * labels, not from these lists, so decoding must succeed without them matching the body. Call it
 * once per test and reuse the block.
 */
const two = () => {
  const a = transfer(oid(0x11), oid(0x12), 1n, 5n);
  const c = transfer(oid(0x13), oid(0x14), 2n, -6n);
  return block_at(T, 3n, oid(1), oid(2), [a, c], [ok_receipt(10), new Receipt(1, 20, [], None, None)]);
};

test("Block: two MetaTx and two receipts round-trip, ids and all", () => {
  const b = two();
  const bytes = b.to_vec().unwrap();
  const back = new BlockDecoder().from_raw(bytes).unwrap();
  assert.equal(Buffer.from(back.to_vec().unwrap()).toString("hex"), Buffer.from(bytes).toString("hex"));
  assert.equal(back.calculate_id().to_base_58(), b.calculate_id().to_base_58());
  const body = back.body_expect().content();
  assert.deepEqual(
    body.transactions.map((t) => t.calculate_id().to_base_58()),
    b.body_expect().content().transactions.map((t) => t.calculate_id().to_base_58()),
  );
  // Checks the order as well as the values: the failed receipt with fee 20 must stay second.
  assert.deepEqual(body.receipts.map((r) => [r.result, r.fee_used]), [[0, 10], [1, 20]]);
  assert.equal(body.transactions[1]!.desc().content().nonce, 2n);
  assert.ok(MetaTxId.try_from_object_id(body.transactions[0]!.calculate_id()).ok);
});

test("Block: a corrupted second MetaTx fails the whole block; another object type is NotMatch", () => {
  const b = two();
  const bytes = b.to_vec().unwrap();
  const first = hex_of(b.body_expect().content().transactions[0]!);
  const second = hex_of(b.body_expect().content().transactions[1]!);
  const hex = Buffer.from(bytes).toString("hex");
  // Finds the second transfer by its own encoding, which sits unchanged inside that of the block.
  const at = hex.indexOf(second);
  // Guards the edit below: the match must lie after the first transfer and begin with 0x0131,
  // which is 305, the MetaTx type.
  assert.ok(at > hex.indexOf(first) && second.startsWith("0131"));
  // Four hex digits replace four, so all lengths still hold and the type, now 12, is the only
  // thing wrong.
  const bad = hex.slice(0, at) + "000c" + hex.slice(at + 4);
  quietly(() => {
    assert_fails(new BlockDecoder(), bad, TrellErrorCode.NotMatch, "named obj_type_code not match", "second MetaTx as type 12");
    // Here the type of the block itself is replaced, 0x012c by 0x0131, and the rest is kept.
    assert_fails(new BlockDecoder(), "0131" + hex.slice(4), TrellErrorCode.NotMatch, "named obj_type_code not match", "a block as a MetaTx");
    assert_fails(new BlockDecoder(), hex_of(b.body_expect().content().transactions[0]!), TrellErrorCode.NotMatch, "named obj_type_code not match", "a MetaTx");
    // a receipt whose option flag is 2: the error of the receipt, unchanged
    const r = new BlockBodyContentDecoder().raw_decode(view_of("00 01 00000000 00000000 00 02"));
    // The input has no transactions and one receipt with result 0 and fee 0; the error must be
    // NotSupport, not the NotMatch of a wrong type.
    assert.ok(r.err && r.val.code === TrellErrorCode.NotSupport);
  });
});

test("BlockId: type 300; standard ids refused", () => {
  const id = two().calculate_id();
  assert.ok(BlockId.try_from_object_id(id).ok);
  // The default id has the same first byte as the computed block id in the empty block test.
  assert.equal(BlockId.default().object_id.as_slice()[0], 0x80);
  // This has the full 32 bytes, so the refusal cannot come from short input; its first byte is
  // 0x44, not 0x80.
  const device_id = view_of("44" + "00".repeat(31));
  const r = new BlockIdDecoder().raw_decode(device_id);
  assert.ok(r.err && r.val.code === TrellErrorCode.InvalidParam);
  const [back, rest] = new BlockIdDecoder().raw_decode(new ByteView(id.as_slice())).unwrap();
  assert.equal(back.object_id.to_base_58(), id.to_base_58());
  assert.equal(rest.length, 0);
  assert.equal(BlockId.from_base_58(id.to_base_58()).unwrap().object_id.to_base_58(), id.to_base_58());
});
