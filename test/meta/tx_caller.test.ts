/*
 * Exercises the tagged union that says who sent a transaction, along with the small TxCondition
 * union. Callers are made from whole objects through try_from or directly from an id, then
 * encoded, decoded and encoded again, with the tag, the bytes and the id compared at each stage.
 * What a caller can answer about itself, such as its id or public key, is asked through ext(). The
 * older caller goes through the same round trip in its own layout, and its length is then compared
 * with the current one.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { to_buf } from "../../src/base/raw_codec.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { HashValue } from "../../src/base/hash_value.js";
import { Contract } from "../../src/objects/standard/contract.js";
import { Org } from "../../src/objects/standard/org.js";
import { TxCaller, TxCallerDecoder } from "../../src/meta/tx_caller.js";
import * as older from "../../src/meta/older/tx_caller.js";
import { TxCondition, TxConditionDecoder } from "../../src/meta/tx_condition.js";
import { current_callers, older_callers, KEY } from "./_callers.js";
import { assert_fails, assert_prefixes_fail, fill32, oid } from "./_values.js";

const hex = (v: Parameters<typeof to_buf>[0]) => Buffer.from(to_buf(v).unwrap()).toString("hex");
const view = (h: string) => new ByteView(new Uint8Array(Buffer.from(h, "hex")));

test("try_from: the four caller kinds by tag, each id that of its object", () => {
  const objs = current_callers();
  // Each case gives the object, its tag and the two bytes that must follow the tag. The tag
  // numbers and these header numbers differ: a People caller is tag 0 but has header 0002.
  const cases = [
    [objs.people, 0, "0002"],
    [objs.device, 1, "0001"],
    [objs.group, 2, "0003"],
    [objs.union, 3, "0006"],
  ] as const;
  for (const [obj, tag, head] of cases) {
    const caller = TxCaller.try_from(obj).unwrap();
    assert.equal(caller.tag, tag);
    assert.ok(caller.ext().id().unwrap().equals(obj.calculate_id()), `id of tag ${tag}`);
    // A comparison by identity: two calls must return the same instance, not two equal ones.
    assert.equal(caller.ext(), caller.ext(), "the extension is made once");
    const h = hex(caller);
    // Six hex digits are three bytes, the tag and the first two bytes of the desc, for example
    // 000002 for People.
    assert.equal(h.slice(0, 6), "0" + tag + head, `tag then the desc's own header, tag ${tag}`);
    // Encoded and decoded again: the same tag, bytes and id, and exactly the payload's rest.
    const [back, rest] = new TxCallerDecoder().raw_decode(view(h + "ee")).unwrap();
    assert.equal(back.tag, tag);
    assert.equal(hex(back), h);
    assert.equal(rest.toHex(), "ee");
    assert.ok(back.ext().id().unwrap().equals(obj.calculate_id()));
    assert_prefixes_fail(new TxCallerDecoder(), h, `caller ${tag}`);
  }
  // A People desc with an empty content ends in the codec bytes and a zero length.
  assert.ok(hex(TxCaller.try_from(objs.people).unwrap()).endsWith("00000000"));
  // Both are proper objects, but neither is one of the four kinds that can be a caller. The
  // refusal comes back as an error Result and not as an exception.
  for (const other of [Org.create([], [], 0), Contract.create(HashValue.hash_data(Uint8Array.of(1)))]) {
    const r = TxCaller.try_from(other);
    assert.ok(r.err && r.val.code === TrellErrorCode.InvalidInput && r.val.msg === "invalid object type to TxCaller");
  }
});

test("Miner and Id: 33 bytes each, told apart by the tag; public keys of single-key descs only", () => {
  const x = oid(0x42);
  // Both callers hold the same id, so the tag is all that separates their bytes, 04 against 05.
  const [m, i] = [TxCaller.Miner(x), TxCaller.Id(x)];
  assert.equal(hex(m), "04" + fill32(0x42));
  assert.equal(hex(i), "05" + fill32(0x42));
  assert.ok(!m.eq_type(i));
  assert.deepEqual([m.ext().is_miner(), i.ext().is_miner()], [true, false]);
  assert.ok(m.ext().id().unwrap().equals(x) && i.ext().id().unwrap().equals(x));
  const objs = current_callers();
  assert.deepEqual(TxCaller.try_from(objs.people).unwrap().ext().get_public_key().unwrap(), KEY);
  // A group and a union have no single key to give, and Miner and Id hold nothing but an id, so
  // the call has to fail for these four.
  for (const c of [TxCaller.try_from(objs.group).unwrap(), TxCaller.try_from(objs.union).unwrap(), m, i]) {
    const r = c.ext().get_public_key();
    assert.ok(r.err && r.val.code === TrellErrorCode.Failed && r.val.msg === "Failed", `tag ${c.tag}`);
  }
  assert.equal(m.match({ Miner: (id) => id.as_slice()[0] }), 0x42);
  // A match without an arm for the caller's kind gives undefined; it does not throw.
  assert.equal(m.match({ Id: () => 1 }), undefined);
});

test("caller decoding: unknown tags, empty input, a desc whose header names another kind", () => {
  assert_fails(new TxCallerDecoder(), "06" + fill32(1), TrellErrorCode.Failed, "SHOULD NOT COME HERE", "tag 6");
  // With no tag byte to read, the failure must come from the read itself and not from the branch
  // for unknown tags, whose message is the one excluded here.
  const empty = new TxCallerDecoder().raw_decode(view(""));
  assert.ok(empty.err && empty.val.msg !== "SHOULD NOT COME HERE");
  // A device desc behind the People tag.
  const device = hex(TxCaller.try_from(current_callers().device).unwrap());
  // slice(2) drops the device caller's own tag byte, and 00 takes its place. The tag now announces
  // People while the header still says 0001, a device, and the decoder must notice the
  // contradiction.
  const r = new TxCallerDecoder().raw_decode(view("00" + device.slice(2)));
  assert.ok(r.err && r.val.code === TrellErrorCode.NotMatch, String(r.val));
});

test("the older caller writes its descs in the older layout, with the same tags and ids", () => {
  const objs = older_callers();
  // The order matters: the index in this list serves below as the expected tag, 0 for People up to
  // 3 for Union.
  const descs = [objs.people.desc(), objs.device.desc(), objs.group.desc(), objs.union.desc()] as const;
  const callers = [older.TxCaller.People(descs[0]), older.TxCaller.Device(descs[1]), older.TxCaller.Group(descs[2]), older.TxCaller.Union(descs[3])];
  callers.forEach((c, tag) => {
    const h = hex(c);
    const [back, rest] = new older.TxCallerDecoder().raw_decode(view(h + "ee")).unwrap();
    assert.equal(back.tag, tag);
    assert.equal(hex(back), h);
    assert.equal(rest.toHex(), "ee");
    assert.equal(back.ext().id().unwrap().to_base_58(), descs[tag]!.calculate_id().to_base_58());
  });
  // No content codec bytes: the current People caller is two bytes longer.
  const current = hex(TxCaller.try_from(current_callers().people).unwrap());
  // The lengths are counted in hex digits, so a difference of 4 is two bytes.
  assert.equal(current.length - hex(callers[0]!).length, 4);
  assert.ok(!("try_from" in older.TxCaller));
});

test("TxCondition: Empty is the byte 00, present in a desc as 01 00", () => {
  assert.equal(hex(TxCondition.Empty()), "00");
  assert.equal(TxCondition.Empty().raw_measure().unwrap(), 1);
  assert.ok(TxCondition.Empty().eq_type(TxCondition.Empty()));
  assert.equal(TxCondition.Empty().match({ Empty: () => "e" }), "e");
  // Empty has no payload, so decoding takes one byte and leaves the ee.
  const [c, rest] = new TxConditionDecoder().raw_decode(view("00ee")).unwrap();
  assert.equal(c.tag, 0);
  assert.equal(rest.toHex(), "ee");
  assert_fails(new TxConditionDecoder(), "01", TrellErrorCode.Failed, "SHOULD NOT COME HERE", "condition tag 1");
});
