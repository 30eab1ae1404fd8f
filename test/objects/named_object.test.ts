/*
 * Checks the frame of a named object: the flag word, the optional parts, the typed ids and the
 * errors given for bad input. Most tests start from build(), which fixes the times to T so that
 * two separately built objects have equal bytes and ids. An object is encoded, its bytes are cut,
 * doubled or given to another decoder, and the Result is compared by code and often by exact
 * message. The last test walks through the frame step by step and also compares the lines logged
 * on the way, so a changed log text fails here too.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { ObjectId } from "../../src/objects/object_id.js";
import { NamedObject, NamedObjectBuilder, NamedObjectDecoder } from "../../src/objects/named_object.js";
import { NamedObjectIdDecoder, named_id_gen_default, named_id_try_from_object_id, typed_id, NamedObjectId } from "../../src/objects/named_object_id.js";
import { OBJECT_FLAG_BODY_SIGNS, OBJECT_FLAG_DESC_SIGNS, OBJECT_FLAG_MUT_BODY, OBJECT_FLAG_NONCE } from "../../src/objects/object_flags.js";
import { EmptyDescContentDecoder } from "../../src/objects/content.js";
import { ObjectSigns } from "../../src/objects/signs.js";
import { ACTION_INFO, BytesBody, BytesBodyDecoder, BytesDesc, CORE_INFO, CoreThing, T, core_decoder } from "./_kinds.js";

/**
 * Returns the builder and not the object, so a test can still add a nonce or drop the body before
 * the final build(CoreThing).
 */
const build = () => new NamedObjectBuilder(new BytesDesc(CORE_INFO, Uint8Array.of(1, 2, 3)), new BytesBody(Uint8Array.of(4))).create_time(T).update_time(T);

test("the flag word follows what the object holds; the id does not", () => {
  const plain = build().no_body().build(CoreThing);
  // 0x0200 is what remains with a create time set and no body, signs or nonce. The larger flag
  // word below adds its bits to this one.
  assert.equal(plain.obj_flags(), 0x0200);
  const full = build().nonce(0n).build(CoreThing);
  // Empty sign lists and a nonce of 0 are present values, not missing ones: each sets its flag and
  // takes up bytes. Testing them for truthiness or length in the encoder would drop them and break
  // this case.
  const signed = new CoreThing(full.desc(), full.body(), new ObjectSigns([], []), 0n);
  assert.equal(signed.obj_flags(), 0x0200 | OBJECT_FLAG_MUT_BODY | OBJECT_FLAG_DESC_SIGNS | OBJECT_FLAG_BODY_SIGNS | OBJECT_FLAG_NONCE);
  // The two descs come from separate build() calls but hold the same content and create time, so
  // body, signs and nonce are the only differences, and the id ignores them.
  assert.ok(signed.calculate_id().equals(plain.calculate_id()));
  const bytes = signed.to_vec().unwrap();
  // a nonce of 0 is sixteen zero bytes at the end, behind the two empty lists
  assert.equal(ByteView.from(bytes).sub(bytes.length - 18).toHex(), "0000" + "00".repeat(16));
  const [back, rest] = core_decoder().raw_decode(ByteView.from(bytes)).unwrap();
  assert.equal(rest.length, 0);
  assert.deepEqual(back.signs().desc_signs(), []);
  assert.equal(back.nonce(), 0n);
  assert.equal(back.to_hex().unwrap(), signed.to_hex().unwrap());
  // The two ways to ask for a missing body differ: body_expect raises, while body gives undefined.
  assert.throws(() => plain.body_expect(), /option is none/);
  assert.equal(plain.body(), undefined);
});

test("decoders: type test, rest, hex forms, errors instead of exceptions", () => {
  const obj = build().build(CoreThing);
  const bytes = obj.to_vec().unwrap();
  // Two objects back to back. raw_decode stops at the end of the first and returns the second as
  // rest, while from_raw accepts the same input and does not complain about the bytes left over.
  const two = new Uint8Array([...bytes, ...bytes]);
  const [first, rest] = core_decoder().raw_decode(ByteView.from(two)).unwrap();
  assert.equal(rest.length, bytes.length);
  assert.ok(first.calculate_id().equals(obj.calculate_id()));
  assert.ok(core_decoder().from_raw(two).ok);
  assert.ok(core_decoder().from_hex(obj.to_hex().unwrap().toUpperCase()).ok);
  // This decoder expects the type of ACTION_INFO, which the bytes do not carry, so the answer is
  // NotMatch with the message of the type test and not an error from a content decoder.
  const other = new NamedObjectDecoder(new EmptyDescContentDecoder(ACTION_INFO), new BytesBodyDecoder(), NamedObject);
  const nm = other.from_raw(bytes);
  assert.ok(nm.err && nm.val.code === TrellErrorCode.NotMatch && nm.val.msg === "named obj_type_code not match");
  const bad = core_decoder().from_hex("zz");
  assert.ok(bad.err && bad.val.code === TrellErrorCode.InvalidData);
  // Each proper prefix is tried, from the empty input up to one byte short. The flags and lengths
  // at the front announce what follows, so none of them can pass for a whole object.
  for (let n = 0; n < bytes.length; n++) {
    const r = core_decoder().from_raw(bytes.subarray(0, n));
    assert.ok(r.err, `truncated at ${n}`);
  }
});

test("to_string of an object that cannot be encoded gives the failure text", () => {
  // 65536 is one more than the largest length that the desc content may have, 65535. Building the
  // object still succeeds, and the failure appears only when it is encoded.
  const big = new NamedObjectBuilder(new BytesDesc(CORE_INFO, new Uint8Array(65536)), new BytesBody(new Uint8Array(0))).build(CoreThing);
  assert.match(big.to_string(), /^get hex string err:\{err: \(10, desc content encode length extend max limit! len=65536, max=65535, None\)\}$/);
  assert.ok(big.to_hex().err);
  // Both sides come from separate build() calls, so this holds only because the times are fixed.
  // JSON shows an object as its to_string text.
  assert.equal(JSON.stringify(build().build(CoreThing)), JSON.stringify(build().build(CoreThing).to_string()));
});

/**
 * 13 is a standard number and 400 a core number, so these two classes cover both ways of checking
 * an id.
 */
class ActionId extends typed_id(13) {}
class AppId extends typed_id(400) {}

test("typed ids", () => {
  // 0x74 is 01 1101 00: the standard category, then 13 in the next four bits. For 400 and 40000
  // the first byte holds just the category, 10 and 11, and not the number.
  assert.equal(named_id_gen_default(13).object_id.as_slice()[0], 0x74);
  assert.equal(named_id_gen_default(400).object_id.as_slice()[0], 0x80);
  assert.equal(named_id_gen_default(40000).object_id.as_slice()[0], 0xc0);
  assert.deepEqual([...named_id_gen_default(13).object_id.as_slice().subarray(1)], new Array(31).fill(0));
  // 0x60 is 01 1000 00, a standard id of type 8, so asking for type 1 has to fail and name both
  // numbers.
  const file = ObjectId.copy_from_slice(Uint8Array.of(0x60, ...new Array(31).fill(1)));
  const r = named_id_try_from_object_id(1, file);
  assert.ok(r.err && r.val.code === TrellErrorCode.InvalidParam);
  assert.equal(
    r.val.msg,
    "try convert from object id to named object id failed, mismatch obj_type_code, expect obj_type_code is: 1, current obj_type_code is:8",
  );
  const core_id = build().build(CoreThing).calculate_id();
  // A core id does not contain its type number. The 400 printed below comes from the class AppId,
  // while ActionId refuses the same id because it is not a standard one.
  const a = AppId.try_from_object_id(core_id).unwrap();
  assert.ok(a instanceof AppId);
  assert.equal(a.toString(), `(ObjectId: ${core_id.to_base_58()}, obj_type:400)`);
  assert.ok(AppId.from_base_58(core_id.to_base_58()).ok);
  assert.ok(ActionId.try_from_object_id(core_id).err);
  assert.equal(ActionId.default().object_id.as_slice()[0], 0x74);
  // The same 32 bytes under another type number are not equal, though the hash codes agree. That
  // is a permitted collision, so a map must still compare with equals.
  const other = new NamedObjectId(401, core_id);
  assert.ok(!other.equals(a));
  assert.equal(other.hashCode(), a.hashCode());
  assert.ok(!a.equals(core_id));
  // 32 bytes of id and one extra byte, which must come back as the rest.
  const buf = ByteView.from(new Uint8Array([...core_id.as_slice(), 7]));
  const [id, rest] = new NamedObjectIdDecoder(400, AppId).raw_decode(buf).unwrap();
  assert.ok(id instanceof AppId && rest.length === 1);
});

import { DescContentDecoder } from "../../src/objects/content.js";
import { read_number } from "../../src/base/number.js";
import { ok_pair } from "../../src/base/result.js";

test("a content decoder cannot read past its slot into the part behind it", () => {
  // reads four bytes whatever its slot holds
  class Greedy extends DescContentDecoder<BytesDesc> {
    type_info() {
      return CORE_INFO;
    }
    /**
     * It reads without looking at the length of its view, so the limit has to come from the view
     * that the object decoder hands it.
     */
    raw_decode(buf: ByteView) {
      const v = read_number(buf, "u32") as number;
      return ok_pair(new BytesDesc(CORE_INFO, Uint8Array.of(v & 0xff)), buf.offset(4));
    }
  }
  const two = build().build(CoreThing).to_vec().unwrap();
  // The desc content is built from three bytes and more of the object follows it, so a four-byte
  // read would succeed on the whole input. OutOfLimit shows that the view ends with the slot and
  // that the failed read comes back as an Err.
  const greedy = new NamedObjectDecoder(new Greedy(), new BytesBodyDecoder(), CoreThing).from_raw(two);
  assert.ok(greedy.err && greedy.val.code === TrellErrorCode.OutOfLimit);
});

import { captured } from "./standard/_util.js";

test("an object cut short at each step of its frame: the step's out-of-range text, on decode and on encode", () => {
  const owner = ObjectId.copy_from_slice(new Uint8Array(32).fill(0x11));
  // A body content of 70 bytes takes the two-byte size.
  const obj = new NamedObjectBuilder(new BytesDesc(CORE_INFO, Uint8Array.of(1, 2, 3)), new BytesBody(new Uint8Array(70).fill(6)))
    .create_time(T)
    .update_time(T)
    .owner(owner)
    .user_data(Uint8Array.of(7, 8, 9))
    .nonce(5n)
    .build(CoreThing);
  const bytes = obj.to_vec().unwrap();
  // The measure of the desc includes the four bytes of type and flags, so this is the offset of
  // the body within the whole object.
  const body_at = obj.desc().raw_measure().unwrap();
  // Type and flags take 4 bytes, the create time 8 and the owner 32, so the desc content's frame
  // starts at 44. A cut at 45 leaves one of its two codec bytes, and a cut at 47 leaves one of the
  // two length bytes.
  const fields_end = 4 + 8 + 32;
  // Each cut falls inside one field, and the numbers in the texts follow from it. At 9 the 4
  // header bytes are followed by 5 of the 8 create time bytes, hence left 5. In the body, one flag
  // byte and 8 bytes of update time come first, so body_at + 10 leaves one codec byte. The last
  // two rows count back from the end: 16 bytes of nonce, then 3 of user data.
  const rows: { step: string; at: number; decode: string; encode: string; logs: string[] }[] = [
    // the step, where the bytes end, what a decode and an encode into that many bytes fail with, and the encode's lines
    { step: "header", at: 3, decode: "read u16 out of range: need 2, left 1", encode: "not enough buffer for number type:u16, require 2, left 1", logs: ["NamedObject::raw_encode/obj_type + obj_flags error:{}, obj_type:{}, obj_type_code:{:?}"] },
    { step: "create time", at: 9, decode: "read u64 out of range: need 8, left 5", encode: "not enough buffer for number type:u64, require 8, left 5", logs: ["NamedObjectDesc::raw_encode/create_time error:{}, obj_type:{}, obj_type_code:{:?}", "NamedObject::raw_encode/desc error:{}, obj_type:{}, obj_type_code:{:?}"] },
    { step: "desc content's codec bytes", at: fields_end + 1, decode: "read u8 out of range: need 1, left 0", encode: "not enough buffer for number type:u8, require 1, left 0", logs: ["NamedObjectDesc::raw_encode/desc_content.format error:{}, obj_type:{}, obj_type_code:{:?}", "NamedObject::raw_encode/desc error:{}, obj_type:{}, obj_type_code:{:?}"] },
    { step: "desc content's length", at: fields_end + 3, decode: "read u16 out of range: need 2, left 1", encode: "not enough buffer for number type:u16, require 2, left 1", logs: ["NamedObjectDesc::raw_encode/desc_content_len error:{}, obj_type:{}, obj_type_code:{:?}", "NamedObject::raw_encode/desc error:{}, obj_type:{}, obj_type_code:{:?}"] },
    { step: "body's update time", at: body_at + 5, decode: "read u64 out of range: need 8, left 4", encode: "not enough buffer for number type:u64, require 8, left 4", logs: ["ObjectMutBody<B, O>::raw_encode/update_time error:{}", "NamedObject::raw_encode/body error:{}, obj_type:{}, obj_type_code:{:?}"] },
    { step: "body content's codec bytes", at: body_at + 10, decode: "read u8 out of range: need 1, left 0", encode: "not enough buffer for number type:u8, require 1, left 0", logs: ["ObjectMutBody::raw_encode/format error:{}, obj_type:{}", "NamedObject::raw_encode/body error:{}, obj_type:{}, obj_type_code:{:?}"] },
    { step: "body content's size", at: body_at + 12, decode: "read u16 out of range: need 2, left 1", encode: "not enough buffer for number type:u16, require 2, left 1", logs: ["ObjectMutBody::raw_encode/content_len error:{}", "NamedObject::raw_encode/body error:{}, obj_type:{}, obj_type_code:{:?}"] },
    { step: "user data's length", at: bytes.length - 16 - 3 - 4, decode: "read u64 out of range: need 8, left 4", encode: "not enough buffer for number type:u64, require 8, left 4", logs: ["ObjectMutBody<B, O>::raw_encode/user_data_len error:{}", "NamedObject::raw_encode/body error:{}, obj_type:{}, obj_type_code:{:?}"] },
    { step: "nonce", at: bytes.length - 8, decode: "read u128 out of range: need 16, left 8", encode: "not enough buffer for number type:u128, require 16, left 8", logs: ["NamedObject::raw_encode/nonce error:{}, obj_type:{}, obj_type_code:{:?}"] },
  ];
  for (const row of rows) {
    // slice copies, so the bytes behind the cut are not in the backing buffer either. captured
    // returns the result together with the lines logged during the call.
    const [d, decode_lines] = captured(() => core_decoder().raw_decode(ByteView.from(bytes.slice(0, row.at))));
    assert.ok(d.err && d.val.code === TrellErrorCode.OutOfLimit, row.step);
    assert.equal(d.val.msg, "decode out of range: " + row.decode, row.step);
    // a read past the input is the guard's failure: no step logs it
    assert.deepEqual(decode_lines, [], row.step);
    // The same offset now serves as the size of the output buffer, so the encoder runs out of room
    // at the very field where the decoder ran out of input.
    const [e, encode_lines] = captured(() => obj.raw_encode(ByteView.alloc(row.at)));
    assert.ok(e.err && e.val.code === TrellErrorCode.OutOfLimit, row.step);
    assert.equal(e.val.msg, row.encode, row.step);
    // each step on the way out logs its line with the failure
    assert.ok(encode_lines.every((l) => l.includes(row.encode)), row.step);
    // Takes the first quoted text of each line, which is the format string before its values are
    // filled in. The order matters: the inner step logs first, then the desc or body step around
    // it. This comparison also proves that lines were logged, since every() holds for an empty
    // list.
    assert.deepEqual(encode_lines.map((l) => /^"([^"]*)"/.exec(l)?.[1]), row.logs, row.step);
  }
  // whole, it reads back to the same bytes
  assert.equal(core_decoder().from_raw(bytes).unwrap().to_hex().unwrap(), obj.to_hex().unwrap());
});
