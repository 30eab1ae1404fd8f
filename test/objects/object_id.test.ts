import { test } from "node:test";
import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import { ByteView } from "../../src/base/byte_view.js";
import { HashValue } from "../../src/base/hash_value.js";
import { Ok } from "../../src/base/result.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { Area, AreaDecoder } from "../../src/objects/area.js";
import { ObjectId, ObjectIdDecoder, ObjectCategory, CoreObjectIdInfo, DecAppObjectIdInfo, StandardObjectIdInfo } from "../../src/objects/object_id.js";
import { ObjectIdBuilder } from "../../src/objects/object_id_builder.js";
import { ObjectLink, ObjectLinkDecoder } from "../../src/objects/object_link.js";
import { ObjectTypeCode, ObjectTypeCodeDecoder, number_2_obj_type_code_name } from "../../src/objects/object_type_code.js";
import { ObjectDesc, is_standard_object } from "../../src/objects/object_type.js";
import * as older from "../../src/objects/older/object_id.js";

const ABC = createHash("sha256").update("abc").digest();

/** A desc stand-in whose hash encoding digests to sha256("abc"). */
function source(obj_type: number, dec_id?: boolean) {
  const d = new ObjectDesc(obj_type);
  return {
    // Each call hands out a fresh copy of the digest, so a builder that writes the head into the
    // hash it receives cannot change ABC for later rows.
    raw_hash_encode: () => Ok(new HashValue(new Uint8Array(ABC))),
    is_standard_object: () => d.is_standard_object(),
    obj_type: () => obj_type,
    // A dec_id that is present counts even when it is the default id. The test of the older
    // edition's categories relies on this.
    dec_id: () => (dec_id ? ObjectId.default() : undefined),
  };
}

/**
 * A head is 40 bits. In 4a58a1d207 they are 01 for the standard category, 0010 for type 2, then
 * the area: 9 bits of country (300), 4 of carrier (5), 13 of city (466) and 8 for the last part
 * (7). Core and DEC app ids use the four type bits as flags instead: b5 is 10 1101 01, with the
 * M-of-N bit clear and the others set, and c8 is 11 0010 00, with just that bit set.
 */
const HEADS: { note: string; type: number; area?: Area; single?: boolean; mn?: boolean; owner?: boolean; head: string }[] = [
  { note: "standard People with area", type: 2, area: new Area(300, 5, 466, 7), head: "4a58a1d207" },
  { note: "standard File, no area", type: 8, head: "6000000000" },
  { note: "core, area, single key, owner", type: 400, area: new Area(156, 3, 1001, 0), single: true, owner: true, head: "b53863e900" },
  { note: "DEC app, M-of-N key", type: 40000, mn: true, head: "c800000000" },
  { note: "core, nothing", type: 17, head: "8000000000" },
  { note: "standard, area (128,0,0,0)", type: 2, area: new Area(128, 0, 0, 0), head: "4900000000" },
];

test("ids built from a digest carry the head of their desc and read it back", () => {
  for (const row of HEADS) {
    // Numbers up to 16 are passed as the type code itself, and larger ones as Custom. The builder
    // still sees the real number through source().
    const id = new ObjectIdBuilder(source(row.type), row.type <= 16 ? (row.type as ObjectTypeCode) : ObjectTypeCode.Custom)
      .area(row.area)
      .single_key(row.single ?? false)
      .mn_key(row.mn ?? false)
      .owner(row.owner ?? false)
      .build();
    const bytes = ByteView.from(id.as_slice());
    assert.equal(bytes.sub(0, 5).toHex(), row.head, row.note);
    // From the sixth byte on, the id must be the digest unchanged, which leaves 27 bytes that
    // depend on the content.
    assert.equal(bytes.sub(5).toHex(), ABC.subarray(5).toString("hex"), row.note);
    const info = id.info();
    // A standard id can report its type number, and the others can report which of the owner and
    // key flags are set, so the two kinds of info are checked apart.
    if (info instanceof StandardObjectIdInfo) {
      assert.equal(info.obj_type, row.type);
      assert.deepEqual(info.area && info.area.toString(), row.area?.toString());
    } else {
      assert.ok(info instanceof (row.type > 32767 ? DecAppObjectIdInfo : CoreObjectIdInfo));
      assert.deepEqual(info.area?.toString(), row.area?.toString());
      assert.equal(info.has_owner, row.owner ?? false);
      assert.equal(info.has_single_key, row.single ?? false);
      assert.equal(info.has_mn_key, row.mn ?? false);
    }
  }
  const people = new ObjectIdBuilder(source(2), ObjectTypeCode.People).area(new Area(300, 5, 466, 7)).build();
  assert.equal(people.to_base_58(), "61DZGUDjRHDVyAcvg4AmRyKgqV7Gmvj3uZbVCqyTeMgY");
  const none = new ObjectIdBuilder(source(2), ObjectTypeCode.People).build();
  const zero = new ObjectIdBuilder(source(2), ObjectTypeCode.People).area(Area.default()).build();
  // A standard head has no flag that says whether an area is present. An area of all zeros thus
  // gives the same bytes as no area, and info() reports it as undefined.
  assert.ok(none.equals(zero));
  assert.equal((zero.info() as StandardObjectIdInfo).area, undefined);
});

test("categories follow the type number; the older edition follows the dec_id", () => {
  // Custom is passed each time, so only the number from source() decides. The border lies between
  // 32767 and 32768, and under Custom the numbers 0 and 16 count as core.
  const cat = (t: number) => new ObjectIdBuilder(source(t), ObjectTypeCode.Custom).build().object_category();
  assert.equal(cat(32767), ObjectCategory.Core);
  assert.equal(cat(32768), ObjectCategory.DecApp);
  assert.equal(cat(0), ObjectCategory.Core);
  assert.equal(cat(16), ObjectCategory.Core);
  // Here the number does not matter: 40000 without a dec_id is a core object, and 400 with one is
  // a DEC app object.
  const old = (t: number, dec: boolean) => new older.ObjectIdBuilder(source(t, dec), ObjectTypeCode.Custom).build();
  assert.ok(old(40000, false).is_core_object());
  assert.ok(old(400, true).is_dec_app_object());
});

test("the default id and base58 parsing", () => {
  const d = ObjectId.default();
  assert.equal(d.to_base_58(), "1".repeat(32));
  // The default id is 32 zero bytes, so its category bits are 00 and match none of the three
  // tests. object_category still answers DecApp, and info() raises, so code that may meet a
  // default id should ask the is_ methods first.
  assert.ok(!d.is_stand_object() && !d.is_core_object() && !d.is_dec_app_object());
  assert.equal(d.obj_type_code(), ObjectTypeCode.Custom);
  assert.equal(d.object_category(), ObjectCategory.DecApp);
  assert.throws(() => d.info(), /should not come here/);
  assert.throws(() => d.object_id, /\.object_id not support on ObjectId!/);

  const id = new ObjectIdBuilder(source(2), ObjectTypeCode.People).area(new Area(300, 5, 466, 7)).build();
  const back = ObjectId.from_base_58(id.to_base_58()).unwrap();
  assert.ok(back.equals(id));
  assert.equal(back.hashCode(), id.hashCode());
  assert.equal(JSON.stringify({ id }), `{"id":"${id.to_base_58()}"}`);
  // These four characters are not in the base58 alphabet. Replacing the first letter of a good
  // text with them must give an Err that carries the text.
  for (const bad of ["0abc", "O", "I", "l"]) {
    const r = ObjectId.from_base_58(bad + id.to_base_58().slice(1));
    assert.ok(r.err);
    assert.equal(r.val.code, TrellErrorCode.InvalidFormat);
    assert.match(r.val.msg!, /^convert base58 str to object id failed, str=/);
  }
  // Valid base58 for one byte too few and one too many: the letters pass, and the length check has
  // to refuse them.
  for (const n of [31, 33]) {
    const text = encode58(new Uint8Array(n).fill(7));
    const r = ObjectId.from_base_58(text);
    assert.ok(r.err);
    assert.equal(r.val.msg, "convert base58 str to object id failed, len unmatch! str=" + text);
  }
  // The older from_base_58 raises on bad text and returns the id directly, whereas its
  // obj_type_code returns a Result. The other edition does the reverse, so calls cannot be moved
  // between them unchanged.
  assert.throws(() => older.ObjectId.from_base_58("0OIl"));
  assert.equal(older.ObjectId.from_base_58(id.to_base_58()).obj_type_code().unwrap(), ObjectTypeCode.People);
});

import { base58 } from "@scure/base";
const encode58 = (b: Uint8Array) => base58.encode(b);

test("ObjectIdDecoder copies 32 bytes and leaves the rest", () => {
  const src = new Uint8Array(40).fill(9);
  const [id, rest] = new ObjectIdDecoder().raw_decode(new ByteView(src)).unwrap();
  // Changing the source after decoding shows that the id owns its bytes and does not share the
  // input buffer.
  src[0] = 1;
  assert.equal(id.as_slice()[0], 9);
  assert.equal(rest.length, 8);
  // On its own this decoder raises on short input instead of returning an Err. Turning that into
  // an Err is left to the whole-object decoders.
  assert.throws(() => new ObjectIdDecoder().raw_decode(ByteView.alloc(31)), RangeError);
});

test("areas: 5-byte form, text form, field widths", () => {
  const a = new Area(300, 5, 466, 7);
  const buf = ByteView.alloc(5);
  a.raw_encode(buf).unwrap();
  // 300 is 0x12c: its low byte 2c comes first, and its ninth bit goes to the top of the third
  // byte. 05 is the carrier, and 466 is 0x1d2, so the third byte is 81 (that bit plus 01), then d2
  // and 07. This order differs from the one in an id's head.
  assert.equal(buf.toHex(), "2c0581d207");
  const [back] = new AreaDecoder().raw_decode(buf).unwrap();
  assert.equal(back.toString(), "300:5:466:7");
  assert.equal(Area.from_str("300:5:466:7").unwrap().toString(), "300:5:466:7");
  assert.equal(a.raw_encode(ByteView.alloc(4)).val.toString(), "err: (10, not enough buffer, None)");
  // a country beyond its 9 bits does not reach the category or type bits of an id
  const wide = new ObjectIdBuilder(source(2), ObjectTypeCode.People).area(new Area(1023, 99, 99999, 300)).build();
  // The shift drops the two country bits and leaves 010010, the standard category and type 2, just
  // as for an area within range.
  assert.equal(wide.as_slice()[0]! >> 2, 0x12);
});

test("type codes and links", () => {
  const dec = (h: string) => new ObjectTypeCodeDecoder().raw_decode(ByteView.from(Buffer.from(h, "hex"))).unwrap()[0];
  // The code is two bytes, high byte first. 0x0011 is 17, which is past the named numbers and so
  // reads as Custom.
  assert.equal(dec("0008"), ObjectTypeCode.File);
  assert.equal(dec("0011"), ObjectTypeCode.Custom);
  assert.equal(number_2_obj_type_code_name(7), "ObjectTypeCode.Chunk");
  assert.equal(number_2_obj_type_code_name(0), "ObjectTypeCode.Custom");
  assert.equal(number_2_obj_type_code_name(16), "ObjectTypeCode.Custom");
  const d0 = new ObjectDesc(0);
  const d16 = new ObjectDesc(16);
  for (const d of [d0, d16]) assert.ok(!d.is_standard_object() && !d.is_core_object() && !d.is_dec_app_object());
  // At 16 the free function says yes where the method of ObjectDesc says no, so the two cannot be
  // exchanged at that number.
  assert.ok(is_standard_object(16) && !is_standard_object(0));
  assert.ok(new ObjectDesc(32767).is_core_object() && new ObjectDesc(32768).is_dec_app_object());

  const id = ObjectId.copy_from_slice(new Uint8Array(32).fill(0x55));
  for (const owner of [undefined, id]) {
    const link = new ObjectLink(id, owner);
    const n = link.raw_measure().unwrap();
    // 32 bytes of id and one flag byte make 33, and an owner adds 32 more. The flag sits at offset
    // 32, is 1 with an owner, and tells the decoder whether to read on.
    assert.equal(n, owner ? 65 : 33);
    const buf = ByteView.alloc(n);
    link.raw_encode(buf).unwrap();
    assert.equal(buf.get(32), owner ? 1 : 0);
    const [back, rest] = new ObjectLinkDecoder().raw_decode(buf).unwrap();
    assert.equal(rest.length, 0);
    assert.equal(back.obj_owner?.to_base_58(), owner?.to_base_58());
  }
  const bad = ByteView.alloc(33);
  // The flag may be 0 or 1. With 2 the length is still right for a link without an owner, so the
  // value alone causes the error.
  bad.put(32, 2);
  const r = new ObjectLinkDecoder().raw_decode(bad);
  assert.ok(r.err && r.val.code === TrellErrorCode.NotSupport && r.val.msg === "not support option flag");
});
