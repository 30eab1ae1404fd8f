/*
 * Takes one people object through the full and the slim object info and their JSON codecs, from
 * raw bytes to JSON and back. Object a is the one carried; b only lends a well-formed id that does
 * not belong to the bytes of a.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { NONObjectInfo, NONObjectInfoJsonCodec, NONSlimObjectInfo, NONSlimObjectInfoJsonCodec, TrellErrorCode } from "../../src/index.js";
import { bytes_to_hex } from "../../src/base/byte_view.js";
import { people } from "../runtime/_runtime.js";
import { hush } from "./_server.js";

test("objects in transit: extra bytes kept, a wrong id caught by verify, slim forms with the id alone", async () => {
  const a = people("a");
  const b = people("b");
  const raw = a.to_vec().unwrap();
  // The two extra bytes stay in object_raw, yet the id still equals that of a, so it is calculated
  // from the decoded object and not from the whole buffer.
  const padded = Uint8Array.of(...raw, 9, 9);
  const info = NONObjectInfo.new_from_object_raw(padded).unwrap();
  assert.deepEqual(info.object_raw, padded);
  assert.ok(info.object_id.equals(a.calculate_id()));
  // The constructor accepts a pair that does not match; the mismatch shows only when verify is
  // called.
  const wrong = new NONObjectInfo(b.calculate_id(), raw);
  const v = await hush(async () => wrong.verify());
  assert.ok(v.err && v.val.code === TrellErrorCode.Unmatch);
  assert.equal(v.val.msg, `unmatch object id: ${b.calculate_id().to_base_58()}, calc=${a.calculate_id().to_base_58()}`);
  assert.equal(info.get_update_time().unwrap(), a.body_expect().update_time());
  assert.equal(info.get_expired_time().unwrap(), undefined);

  const slim = new NONSlimObjectInfo(a.calculate_id());
  // With the id alone there are no bytes to check against it, so verification succeeds.
  assert.ok(slim.decode_and_verify().ok);
  const codec = new NONSlimObjectInfoJsonCodec();
  assert.deepEqual(codec.encode_object(slim), { object_id: a.calculate_id().to_base_58() });
  const empty_raw = codec.decode_object({ object_id: a.calculate_id().to_base_58(), object_raw: "" }).unwrap();
  assert.equal(empty_raw.object, undefined);
  // No raw bytes are passed here, only the decoded object, so the encoder has to produce the hex
  // from the object itself.
  assert.equal((codec.encode_object(new NONSlimObjectInfo(a.calculate_id(), undefined, a)) as { object_raw: string }).object_raw, bytes_to_hex(raw));

  const full = new NONObjectInfoJsonCodec();
  const back = full.decode_object(full.encode_object(new NONObjectInfo(a.calculate_id(), raw))).unwrap();
  assert.ok(back.object!.calculate_id().equals(a.calculate_id()));
  const no_raw = full.decode_object({ object_id: "not even base58!" });
  assert.ok(no_raw.err && no_raw.val.code === TrellErrorCode.InvalidFormat);
  // Decoding verifies too: the mismatch that needed a verify call above is refused here by the
  // codec.
  const bad_id = await hush(async () => full.decode_object({ object_id: b.calculate_id().to_base_58(), object_raw: bytes_to_hex(raw) }));
  assert.ok(bad_id.err && bad_id.val.code === TrellErrorCode.Unmatch);
});
