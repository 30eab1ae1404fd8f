/*
 * Pins the older ProofOfService layout to a literal byte string and checks that objects built,
 * decoded and created through the older classes agree with it. The literal and the fixed object
 * are made from the same constants, so the two must be changed together. The failure cases cut
 * that literal at fixed digit positions, and any change of layout before the proof type moves
 * them.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { ObjectId } from "../../../src/objects/older/object_id.js";
import { ProofTypeCode } from "../../../src/services/proof_type_code.js";
import { ProofData } from "../../../src/services/proof.js";
import {
  ProofOfService,
  ProofOfServiceBodyContent,
  ProofOfServiceBuilder,
  ProofOfServiceDecoder,
  ProofOfServiceDescContent,
  ProofOfServiceId,
} from "../../../src/services/older/proof_of_service.js";
import { bytes_of, unspace } from "../../base/_rows.js";
import { assert_no_raise, mutations } from "../../objects/_fuzz.js";
import { be, fill32, plain, quietly } from "../_values.js";

/**
 * Has eight significant digits after the leading zero byte group, so a wrong byte order or a cut
 * to 32 bits would show in the hex.
 */
const T = 0x01d2f1e0a0b0c0d0n;
/**
 * One more than T, so that the create time and the update time can't be swapped unnoticed.
 */
const U = 0x01d2f1e0a0b0c0d1n;
const OWNER = new ObjectId(bytes_of(fill32(0x5a)));
const data = (hex: string) => new ProofData(bytes_of(hex));

// the older layout: no version and format bytes; a u16 length before the desc content, a u32 before the body content
const object_hex = unspace("000b 0a02" + be(T, 8) + fill32(0x5a) + "0005 01 03 010203" + "00" + be(U, 8) + "00000003 02 aabb");

/**
 * Builds the object that object_hex spells out. Both times and the owner are set by hand because a
 * clock value would make the bytes differ from run to run.
 */
const fixed = () => {
  const o = new ProofOfServiceBuilder(new ProofOfServiceDescContent(ProofTypeCode.QORStorageCheck(), data("010203")), new ProofOfServiceBodyContent(data("aabb")))
    .create_time(T)
    .update_time(U)
    .owner(OWNER)
    .build();
  // build() gets no class to construct here, so its result is taken apart into desc, body, signs
  // and nonce and wrapped again. The instanceof checks below rely on that class.
  return new ProofOfService(o.desc(), o.body(), o.signs(), o.nonce());
};

test("older ProofOfService: the whole object's bytes and back", () => {
  const obj = fixed();
  assert.equal(ByteView.from(obj.to_vec().unwrap()).toHex(), object_hex);
  // The way back is checked in three steps: contents, then the desc's id, then the bytes once
  // more, so a field lost in decoding can't hide behind equal contents.
  const back = new ProofOfServiceDecoder().from_hex(object_hex).unwrap();
  assert.ok(back instanceof ProofOfService);
  assert.deepEqual(plain(back.desc().content()), plain(obj.desc().content()));
  assert.deepEqual(plain(back.body_expect().content()), plain(obj.body_expect().content()));
  assert.ok(back.desc().calculate_id().equals(obj.desc().calculate_id()));
  assert.equal(ByteView.from(back.to_vec().unwrap()).toHex(), object_hex);
});

test("older ProofOfService: create re-wraps the built object", () => {
  const a = ProofOfService.create(undefined, ProofTypeCode.QORStorage(), data("01"), data(""));
  assert.ok(a instanceof ProofOfService);
  assert.equal(a.desc().owner(), undefined);
  const b = ProofOfService.create(OWNER, ProofTypeCode.QORStorage(), data("01"), data(""));
  assert.ok(b.desc().owner()?.equals(OWNER));
  // Strict equality on objects compares identity, so this asks for the same holder on the second
  // call, not merely an equal one.
  assert.equal(a.ext(), a.ext());
  assert.equal(a.ext().obj, a);
});

test("older ProofOfService: failures", () => {
  quietly(() => {
    // Digits 92 and 93 are byte 46, the proof type: 2 type + 2 flags + 8 time + 32 owner + 2
    // length = 46. Tag 03 lies just past the last known one, 02.
    const bad = new ProofOfServiceDecoder().from_hex(object_hex.slice(0, 92) + "03" + object_hex.slice(94));
    assert.ok(bad.err && bad.val.code === TrellErrorCode.Failed && bad.val.msg === "SHOULD NOT COME HERE");
    // Swaps the leading type code 11 (000b) for 13 (000d) and leaves the rest intact, so the type
    // check alone can refuse it.
    const other = new ProofOfServiceDecoder().from_hex("000d" + object_hex.slice(4));
    assert.ok(other.err && other.val.code === TrellErrorCode.NotMatch);
  });
  assert_no_raise(mutations([bytes_of(object_hex)], 2000, 5), [new ProofOfServiceDecoder()]);
});

test("older ProofOfServiceId: the text form is not tested for its type", () => {
  // An id whose first byte is 44, where this type's own default id starts with 6c. The older
  // from_base_58 accepts it and keeps its bytes as they are.
  const device = new ObjectId(bytes_of("44" + "00".repeat(31)));
  const id = ProofOfServiceId.from_base_58(device.to_base_58()).unwrap();
  assert.ok(id instanceof ProofOfServiceId);
  assert.equal(id.to_base_58(), device.to_base_58());
  assert.equal(ByteView.from(ProofOfServiceId.default().object_id.as_slice()).toHex(), "6c" + "00".repeat(31));
});
