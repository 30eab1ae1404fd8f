/*
 * Checks the older edition's object format against bytes spelled out by hand, with its size
 * limits, ids, typeless objects and signatures. make() supplies the object used by most tests,
 * with fixed times so that its encoding can be predicted. Typical tests encode it, decode it with
 * the typed or the typeless decoder, and compare the re-encoded bytes. Some cases record where
 * this edition is looser or raises an exception, which matters to callers that work with both.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { NamedObjectBuilder } from "../../../src/objects/older/named_object.js";
import { NamedObjectDescBuilder } from "../../../src/objects/older/desc.js";
import { ObjectId } from "../../../src/objects/older/object_id.js";
import { TypelessCoreObjectDecoder } from "../../../src/objects/older/typeless.js";
import { BigDesc, OldBody, OldBodyDecoder, OldDesc, OldDescDecoder, OldThing, old_decoder } from "./_kinds.js";
import { assert_no_raise, mutations } from "../_fuzz.js";

const T = 0x01d2f1e0a0b0c0d0n;
/**
 * Padded to 16 hex digits, so it stands for the eight bytes of the time, high byte first.
 */
const t8 = T.toString(16).padStart(16, "0");
const hexof = (b: Uint8Array) => Buffer.from(b).toString("hex");

function make(owner?: ObjectId) {
  const b = new NamedObjectBuilder(new OldDesc(Uint8Array.of(1, 2)), new OldBody(Uint8Array.of(3))).create_time(T).update_time(T);
  if (owner) b.owner(owner);
  const o = b.build();
  // The builder returns a plain named object, so its four parts are put into an OldThing, the
  // class that old_decoder() also produces.
  return new OldThing(o.desc(), o.body(), o.signs(), o.nonce());
}

test("older layout: u16 length before a desc content, u32 before a body content, no codec bytes", () => {
  const obj = make();
  // In order: type 400 as 0190, the flags, the create time, length 3, the desc content 02 01 02,
  // the body's flag byte, the update time, length 2, and the body content 01 03. Each content
  // starts with its own count byte, which the length includes.
  const want = "0190" + "0202" + t8 + "0003" + "020102" + "00" + t8 + "00000002" + "0103";
  assert.equal(hexof(obj.to_vec().unwrap()), want);
  const [back, rest] = old_decoder().raw_decode(ByteView.from(Buffer.from(want, "hex"))).unwrap();
  assert.equal(rest.length, 0);
  assert.equal(hexof(back.to_vec().unwrap()), want);
  assert.ok(back.desc().calculate_id().equals(obj.desc().calculate_id()));
  // the lengths are read and not used: a wrong one changes nothing
  const lying = "0190" + "0202" + t8 + "ffff" + "020102" + "00" + t8 + "00000000" + "0103";
  // The input claims ffff and 0 as lengths. The contents are still found by their own count bytes,
  // and encoding again writes the true lengths 3 and 2.
  assert.equal(hexof(old_decoder().raw_decode(ByteView.from(Buffer.from(lying, "hex"))).unwrap()[0].to_vec().unwrap()), want);
});

test("older desc limits: no bound at measure, a failure at encode", () => {
  const big = new NamedObjectDescBuilder(400, new BigDesc(65536)).build();
  // 4 bytes of type and flags, 8 of create time and 2 of length come before the content. 65536 is
  // one too many for a u16, yet measure accepts it, so a measured size does not promise that
  // encoding will succeed.
  assert.equal(big.raw_measure().unwrap(), 4 + 8 + 2 + 65536);
  const r = big.raw_encode(ByteView.alloc(4 + 8 + 2 + 65536));
  assert.ok(r.err && r.val.code === TrellErrorCode.InvalidData);
  assert.equal(r.val.msg, "NamedObjectDesc::raw_encode/desc_content_size, length over flow");
  const empty = new NamedObjectDescBuilder(400, new BigDesc(0)).option_create_time(undefined).build();
  const buf = ByteView.alloc(empty.raw_measure().unwrap());
  empty.raw_encode(buf).unwrap();
  // The smallest desc is six bytes: type 0190, flags 0000 because there is no create time, and a
  // length of 0000.
  assert.equal(buf.toHex(), "019000000000");
});

test("older typeless objects re-encode to their bytes; ids follow the older rule", () => {
  const owner = ObjectId.copy_from_slice(new Uint8Array(32).fill(4));
  const obj = make(owner);
  const bytes = obj.to_vec().unwrap();
  // The typeless decoder does not know OldDesc or OldBody, yet it must keep enough to give back
  // the same bytes and the same id.
  const t = new TypelessCoreObjectDecoder().raw_decode(ByteView.from(bytes)).unwrap()[0];
  assert.equal(hexof(t.to_vec().unwrap()), hexof(bytes));
  assert.ok(t.desc().calculate_id().equals(obj.desc().calculate_id()));
  // 0x84 is 10 0001 00: the core category, with one flag set for the owner that make() was given.
  assert.equal(obj.desc().calculate_id().as_slice()[0], 0x84);
  // Going from typeless to typed needs the two content decoders, and the result must still encode
  // to the original bytes.
  const typed = t.convert_to(new OldDescDecoder(), new OldBodyDecoder()).unwrap();
  assert.equal(hexof(typed.to_vec().unwrap()), hexof(bytes));
  assert.ok(typed.desc().owner() instanceof ObjectId);
});

test("older decoders never raise on hostile input", () => {
  const seeds = [make(ObjectId.copy_from_slice(new Uint8Array(32).fill(4))).to_vec().unwrap()];
  // assert_no_raise takes decoders with a from_raw method, so this adapter passes the bytes on to
  // raw_decode.
  const wrap = (d: { raw_decode(b: ByteView): { ok: boolean } }) => ({ from_raw: (b: Uint8Array) => d.raw_decode(ByteView.from(b)) });
  assert_no_raise(mutations(seeds, 3000, 7), [wrap(old_decoder()), wrap(new TypelessCoreObjectDecoder())]);
});

import { Rsa1024SignData, Signature, SignatureKey, SignatureObject } from "../../../src/crypto/older/signature.js";
import { PublicKeyWithTag, RSAPublicKey } from "../../../src/crypto/older/public_key.js";
import { ObjectLink } from "../../../src/objects/older/object_link.js";

test("older signatures read their sources into the older key and id classes", () => {
  const obj = make();
  const key = new RSAPublicKey("rsa1024", new Uint8Array(140).fill(7));
  const sig = (source: SignatureKey | SignatureObject) => new Signature(source, 0, T, new Rsa1024SignData(new Uint8Array(128)));
  // Signs are added after the object is built. signs() has to return the object's own container,
  // or the encoding below would not hold them.
  obj.signs().push_desc_sign(sig(new SignatureKey(new PublicKeyWithTag(key))));
  obj.signs().push_desc_sign(sig(new SignatureObject(new ObjectLink(ObjectId.default(), undefined))));
  const back = old_decoder().raw_decode(ByteView.from(obj.to_vec().unwrap())).unwrap()[0];
  // The signs come back in the order they were pushed, first the one with a key source and then
  // the one with an object source.
  const [by_key, by_object] = back.signs().desc_signs()!;
  const k = ((by_key!.sign_source as SignatureKey).s as PublicKeyWithTag).key;
  assert.ok(k instanceof RSAPublicKey);
  assert.equal((k as RSAPublicKey).type, "rsa1024");
  // instanceof tests against the older ObjectId imported here, so a decoder that built the other
  // edition's class would fail even with equal bytes.
  assert.ok((by_object!.sign_source as SignatureObject).s.obj_id instanceof ObjectId);
  assert.equal(hexof(back.to_vec().unwrap()), hexof(obj.to_vec().unwrap()));
});

import { TypelessDescContent } from "../../../src/objects/older/typeless.js";

test("an older typeless content too long for its length field is refused, not cut", () => {
  const big = new TypelessDescContent(new Uint8Array(70000));
  // Unlike the typed desc above, a typeless content is already refused when measured, with
  // OutOfLimit.
  const r = big.raw_measure();
  assert.ok(r.err && r.val.code === TrellErrorCode.OutOfLimit);
  // 70002 bytes are room enough for the content and its two length bytes, so the failure comes
  // from the length and not from a short buffer.
  assert.ok(big.raw_encode(ByteView.alloc(70002)).err);
  // The largest length that fits is 65535, and two length bytes bring the measure to 65537.
  assert.equal(new TypelessDescContent(new Uint8Array(65535)).raw_measure().unwrap(), 65537);
  assert.throws(() => ObjectId.from_base_58("0OIl"), /Unknown letter/);
});
