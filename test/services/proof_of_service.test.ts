/*
 * Tests the ProofOfService object from its two contents up to the whole encoded object, its id
 * type and its decode failures. One literal, object_hex, fixes the layout. The object from fixed()
 * must encode to it, and the failure tests damage it at the byte offsets in AT, so constants,
 * literal and offsets have to change together. Objects from create() take their create time from
 * the clock, so they are checked by round trip and comparison instead of against fixed bytes.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { trell_time_now } from "../../src/base/time.js";
import { ObjectId } from "../../src/objects/object_id.js";
import { ProofTypeCode } from "../../src/services/proof_type_code.js";
import { ProofData } from "../../src/services/proof.js";
import {
  PROOFOFSERVICE_DESC_TYPE_INFO,
  ProofOfService,
  ProofOfServiceBodyContent,
  ProofOfServiceBodyContentDecoder,
  ProofOfServiceBuilder,
  ProofOfServiceDecoder,
  ProofOfServiceDescContent,
  ProofOfServiceDescContentDecoder,
  ProofOfServiceDescDecoder,
  ProofOfServiceExt,
  ProofOfServiceId,
  ProofOfServiceIdDecoder,
} from "../../src/services/proof_of_service.js";
import { bytes_of, check_rows, unspace, view_of, type Row } from "../base/_rows.js";
import { assert_no_raise, mutations } from "../objects/_fuzz.js";
import { be, fill32, oid, plain, quietly } from "./_values.js";

/**
 * Handed to the desc content decoder as its second argument, with the same version and format 0
 * that the encoded object carries.
 */
const ctx = { version: 0, format: 0 };
const data = (hex: string) => new ProofData(bytes_of(hex));

/**
 * The desc content is a proof type tag and then a length-prefixed ProofData, so the smallest one
 * is two bytes, as in the second row.
 */
const desc_rows: Row<ProofOfServiceDescContent>[] = [
  { hex: "01 03 010203", value: new ProofOfServiceDescContent(ProofTypeCode.QORStorageCheck(), data("010203")), note: "QORStorageCheck, 01 02 03" },
  { hex: "02 00", value: new ProofOfServiceDescContent(ProofTypeCode.QORMerkleProof(), data("")), note: "QORMerkleProof, no data" },
];

const body_rows: Row<ProofOfServiceBodyContent>[] = [
  { hex: "00", value: new ProofOfServiceBodyContent(data("")), note: "empty proof data" },
  { hex: "02 aabb", value: new ProofOfServiceBodyContent(data("aabb")), note: "two bytes" },
];

test("contents: the proof type's tag and proof data; proof data alone in the body", () => {
  // The content decoders also accept a context argument. The small wrapper objects pass the bytes
  // alone and give the row helper the plain one-argument shape it works with.
  check_rows(desc_rows, { raw_decode: (b) => new ProofOfServiceDescContentDecoder().raw_decode(b) }, plain);
  check_rows(body_rows, { raw_decode: (b) => new ProofOfServiceBodyContentDecoder().raw_decode(b) }, plain);
  assert.equal(desc_rows[0]!.value.type_info(), PROOFOFSERVICE_DESC_TYPE_INFO);
  assert.equal(new ProofOfServiceDescContentDecoder().type_info(), PROOFOFSERVICE_DESC_TYPE_INFO);
  assert.equal(PROOFOFSERVICE_DESC_TYPE_INFO.obj_type(), 11);
  // The strict deepEqual also compares prototypes, so the class instance is spread into a plain
  // object before it is set against a literal.
  assert.deepEqual({ ...PROOFOFSERVICE_DESC_TYPE_INFO.sub_desc_type() }, { owner_type: "option", area_type: "disable", author_type: "disable", key_type: "disable" });
  const codec = desc_rows[0]!.value.codec_info();
  assert.deepEqual([codec.version, codec.format], [0, 0]);
  quietly(() => {
    // The length says 4 and three bytes follow, so the proof data runs out one byte short.
    const short = new ProofOfServiceDescContentDecoder().raw_decode(view_of("01 04 010203"), ctx);
    assert.ok(short.err && short.val.code === TrellErrorCode.OutOfLimit);
  });
});

/**
 * T and U differ by one in the last byte, so a create time written in place of an update time
 * changes the hex.
 */
const T = 0x01d2f1e0a0b0c0d0n;
const U = 0x01d2f1e0a0b0c0d1n;
const OWNER = oid(0x5a);

// header: type 11, flags body | create time | owner; desc: create time, owner, version 0,
// format 0, u16 length, content; body: flags, update time, version 0, format 0, size, content
const object_hex = unspace(
  "000b 0a02" + be(T, 8) + fill32(0x5a) + "00 00 0005 01 03 010203" + "00" + be(U, 8) + "00 00 03 02 aabb",
);

/**
 * A fresh object on each call, with both times set explicitly, since object_hex holds them. build
 * is given the class, so its result is a ProofOfService without any re-wrapping.
 */
const fixed = () =>
  new ProofOfServiceBuilder(new ProofOfServiceDescContent(ProofTypeCode.QORStorageCheck(), data("010203")), new ProofOfServiceBodyContent(data("aabb")))
    .create_time(T)
    .update_time(U)
    .owner(OWNER)
    .build(ProofOfService);

test("ProofOfService: the whole object's bytes", () => {
  const obj = fixed();
  assert.equal(ByteView.from(obj.to_vec().unwrap()).toHex(), object_hex);
  // A stray byte ee follows the object. It must come back as the rest, which shows that the
  // decoder stops at the object's own end, after 68 bytes.
  const [back, rest] = new ProofOfServiceDecoder().raw_decode(view_of(object_hex + "ee")).unwrap();
  assert.ok(back instanceof ProofOfService);
  assert.equal(rest.toHex(), "ee");
  const c = back.desc().content();
  assert.deepEqual([c.proof_type.tag, [...c.data.data], [...back.body_expect().content().data.data]], [1, [1, 2, 3], [0xaa, 0xbb]]);
  assert.equal(back.desc().create_time(), T);
  assert.ok(back.desc().owner()?.equals(OWNER));
  assert.equal(back.to_hex().unwrap(), object_hex);
  // Compares ids as well as bytes, because the id is what other objects would refer to and it must
  // survive decoding unchanged.
  assert.ok(back.calculate_id().equals(obj.calculate_id()));
});

test("ProofOfService: create", async () => {
  // Taken before create() so that the create time can be bracketed between two clock readings. An
  // exact value can't be expected.
  const before = trell_time_now();
  const none = ProofOfService.create(undefined, ProofTypeCode.QORStorage(), data("01"), data(""));
  assert.equal(none.desc().owner(), undefined);
  const ct = none.desc().create_time()!;
  assert.ok(ct >= before && ct <= trell_time_now());
  // A new object carries no desc signatures and no nonce, but it does have a body, even though the
  // proof data given for it was empty.
  assert.equal(none.signs().desc_signs(), undefined);
  assert.equal(none.nonce(), undefined);
  assert.ok(none.body() !== undefined);
  const owned = ProofOfService.create(OWNER, ProofTypeCode.QORStorage(), data("01"), data(""));
  assert.ok(owned.desc().owner()?.equals(OWNER));
  // Lets the clock move on. Owner, proof type and data are the same in both calls, so the create
  // time is what must set the two ids apart, and without the wait the two times could coincide.
  await new Promise((r) => setTimeout(r, 3));
  const later = ProofOfService.create(OWNER, ProofTypeCode.QORStorage(), data("01"), data(""));
  assert.notEqual(later.desc().create_time(), owned.desc().create_time());
  assert.ok(!later.calculate_id().equals(owned.calculate_id()));
});

test("ProofOfService: encoded and decoded, the same proof, owner, create time and id", () => {
  // Runs without and with an owner, since the owner is optional in the header and its absence
  // shifts what comes after it.
  for (const owner of [undefined, OWNER]) {
    const obj = ProofOfService.create(owner, ProofTypeCode.QORMerkleProof(), data("00ff"), data("abcdef"));
    const back = new ProofOfServiceDecoder().from_raw(obj.to_vec().unwrap()).unwrap();
    const [d, b] = [back.desc(), obj.desc()];
    assert.deepEqual(plain(d.content()), plain(b.content()));
    assert.deepEqual(plain(back.body_expect().content()), plain(obj.body_expect().content()));
    assert.equal(d.create_time(), b.create_time());
    // Ids are compared by their text form. With no owner both sides give undefined, so the line
    // holds for both passes, and an owner invented by the decoder would fail it.
    assert.equal(d.owner()?.to_base_58(), b.owner()?.to_base_58());
    assert.ok(back.calculate_id().equals(obj.calculate_id()));
    // The hex road has its own entry points on both the encoding and the decoding side, so it is
    // checked apart from the raw bytes.
    assert.ok(new ProofOfServiceDecoder().from_hex(obj.to_hex().unwrap()).unwrap().calculate_id().equals(obj.calculate_id()));
  }
});

test("ProofOfService: a standalone desc reads with ProofOfServiceDescDecoder", () => {
  const desc = fixed().desc();
  // Encodes the desc without the object around it. The standalone decoder must arrive at the same
  // id, so the id can't depend on the body.
  const bytes = desc.encode_to_buf().unwrap();
  const [back] = new ProofOfServiceDescDecoder().raw_decode(ByteView.from(bytes)).unwrap();
  assert.deepEqual(plain(back.content()), plain(desc.content()));
  assert.ok(back.calculate_id().equals(desc.calculate_id()));
});

/** Where the object's parts stand in object_hex, in bytes. */
const AT = { type: 0, desc_version: 44, desc_format: 45, desc_len: 46, proof_type: 48, proof_len: 49 };
/**
 * Replaces bytes of object_hex in place. Each byte is two digits, so byte 48 starts at digit 96,
 * and as many digits are skipped as are put in, which keeps the total length and all later
 * offsets. The hex goes in as given, so pass it without spaces.
 */
const patch = (at: number, hex: string) => object_hex.slice(0, at * 2) + hex + object_hex.slice(at * 2 + unspace(hex).length);

test("ProofOfService: decode failures", () => {
  const d = new ProofOfServiceDecoder();
  const at = (n: number, len: number) => object_hex.slice(n * 2, (n + len) * 2);
  // Proves the offsets before they are used. If the layout moved and AT did not, the patches below
  // would hit other bytes and could still fail, but for the wrong reason.
  assert.deepEqual([at(AT.type, 2), at(AT.desc_version, 4), at(AT.proof_type, 2)], ["000b", "00000005", "0103"]);
  quietly(() => {
    // Tag 03 is the first value past the three known proof types.
    const bad_type = d.from_hex(patch(AT.proof_type, "03"));
    assert.ok(bad_type.err && bad_type.val.code === TrellErrorCode.Failed && bad_type.val.msg === "SHOULD NOT COME HERE");
    // Type 13 in place of 11, with all else valid.
    const other = d.from_hex(patch(AT.type, "000d"));
    assert.ok(other.err && other.val.code === TrellErrorCode.NotMatch && other.val.msg === "named obj_type_code not match");
    // a proof data length past its content slot must not read on into the body
    const past = d.from_hex(patch(AT.proof_len, "04"));
    // The desc content slot holds 5 bytes: tag, length and three data bytes. A length of 4 needs a
    // sixth, which in the whole input is the body's flags byte at offset 53. The decoder has to
    // stop at the slot and not take that byte as data.
    assert.ok(past.err, "read past the desc content");
    // Cuts after 0 to 67 bytes; the full 68 are left out because they decode. An empty string is
    // falsy, so the cut at 0 passes the non-hex text zz instead.
    for (let n = 0; n < object_hex.length / 2; n++) assert.ok(d.from_hex(object_hex.slice(0, n * 2) || "zz").err, `cut at ${n}`);
  });
});

test("ProofOfService: contents are read raw whatever version and format stand before them", () => {
  // Writes version 7 and format 1 over the two zero bytes before the desc length. The decode must
  // still succeed with the same contents.
  const back = new ProofOfServiceDecoder().from_hex(patch(AT.desc_version, "0701")).unwrap();
  assert.deepEqual(plain(back.desc().content()), plain(fixed().desc().content()));
});

test("ProofOfService: the desc content is limited to 65535 bytes", () => {
  // 1 tag byte + 4 length bytes + data
  const make = (n: number) => ProofOfService.create(undefined, ProofTypeCode.QORStorage(), new ProofData(new Uint8Array(n)), data(""));
  // 65530 is past 16383, so its length takes four bytes, and 1 + 4 + 65530 = 65535, the largest
  // value the u16 length before the desc content can hold.
  const fits = make(65530);
  assert.equal(fits.desc().content().raw_measure().unwrap(), 65535);
  const bytes = fits.to_vec().unwrap();
  assert.ok(new ProofOfServiceDecoder().from_raw(bytes).unwrap().calculate_id().equals(fits.calculate_id()));
  quietly(() => {
    // One more data byte makes 65536, which no longer fits in a u16. The error must already come
    // from measuring, before a length cut to 16 bits could be written.
    const m = make(65531).raw_measure();
    assert.ok(m.err && m.val.code === TrellErrorCode.OutOfLimit);
  });
  // the body has no such limit
  const big_body = ProofOfService.create(undefined, ProofTypeCode.QORStorage(), data(""), new ProofData(new Uint8Array(70000)));
  // The body's size is not a u16, so 70000 data bytes, more than the desc could carry, come back
  // complete.
  assert.equal(new ProofOfServiceDecoder().from_raw(big_body.to_vec().unwrap()).unwrap().body_expect().content().data.data.length, 70000);
});

test("ProofOfServiceId", () => {
  const def = ProofOfServiceId.default();
  assert.equal(ByteView.from(def.object_id.as_slice()).toHex(), "6c" + "00".repeat(31));
  // A well-formed id of another type: its first byte is 44 where a proof id has 6c, and the
  // message below reports it as type 1.
  const device = new ObjectId(bytes_of("44" + "00".repeat(31)));
  const r = ProofOfServiceId.try_from_object_id(device);
  assert.ok(r.err && r.val.code === TrellErrorCode.InvalidParam);
  // The pattern is tied to the end of the message only, so text may stand in front of it. The
  // fallback to an empty string turns a missing message into a failed match.
  assert.match(r.val.msg ?? "", /expect obj_type_code is: 11, current obj_type_code is:1$/);
  const id = fixed().calculate_id();
  assert.ok(ProofOfServiceId.try_from_object_id(id).unwrap() instanceof ProofOfServiceId);
  assert.ok(ProofOfServiceId.from_base_58(id.to_base_58()).unwrap().object_id.equals(id));
  // The text form is checked for its type here, unlike the older id class, which takes the same
  // device id.
  assert.ok(ProofOfServiceId.from_base_58(device.to_base_58()).err);
  // An id is 32 bytes; the extra 7 behind it must be left over as the rest.
  const [decoded, rest] = new ProofOfServiceIdDecoder().raw_decode(ByteView.from(new Uint8Array([...id.as_slice(), 7]))).unwrap();
  assert.ok(decoded instanceof ProofOfServiceId && decoded.object_id.equals(id));
  assert.equal(rest.toHex(), "07");
  quietly(() => {
    // The type check holds on the byte road too: 32 bytes of the right length are still refused
    // when they name another type.
    assert.ok(new ProofOfServiceIdDecoder().raw_decode(ByteView.from(device.as_slice())).err);
  });
});

test("ProofOfService: ext() gives one holder", () => {
  const obj = fixed();
  // The holder is made on the first call to ext() and then kept in m_ext, so the field has to be
  // empty before that call and the second call must return the same one.
  assert.equal(obj.m_ext, undefined);
  const h = obj.ext();
  assert.ok(h instanceof ProofOfServiceExt && h.obj === obj);
  assert.equal(obj.ext(), h);
  assert.notEqual(fixed().ext(), h);
});

test("ProofOfService: outside bytes never raise", () => {
  // Two shapes of valid object to damage: one with owner and data, and one with no owner and empty
  // proof data, where the lengths are zero and the fields lie elsewhere.
  const seeds = [bytes_of(object_hex), ProofOfService.create(undefined, ProofTypeCode.QORStorage(), data(""), data("")).to_vec().unwrap()];
  assert_no_raise(mutations(seeds, 4000, 11), [new ProofOfServiceDecoder()]);
});
