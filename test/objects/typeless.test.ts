/*
 * Decodes objects through decoders that know no concrete kind and checks what survives. Typed
 * objects from full() are encoded, read back typeless and compared by bytes and id, once as a core
 * object and once as a DEC-app object. Hand-written hex then pins the codec info, empty contents
 * and the dropped extension. Last, a typeless object is turned back into a typed one by handing it
 * the content decoders it lacked.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { Err } from "../../src/base/result.js";
import { TrellError } from "../../src/base/error.js";
import { ObjectId } from "../../src/objects/object_id.js";
import { NamedObjectBuilder } from "../../src/objects/named_object.js";
import { ObjectTypeCode } from "../../src/objects/object_type_code.js";
import { TypelessAnyObject, TypelessAnyObjectDecoder, TypelessCoreObjectDecoder, TypelessDECAppObjectDecoder } from "../../src/objects/typeless.js";
import { DescContentDecoder, FixedDescTypeInfo } from "../../src/objects/content.js";
import { BytesBody, BytesBodyDecoder, BytesDesc, BytesDescDecoder, CORE_INFO, CoreThing, T, core_decoder } from "./_kinds.js";

/**
 * Takes its sub desc type from CORE_INFO, so the core and DEC-app cases differ in type number but
 * use the same desc layout.
 */
const APP_INFO = new FixedDescTypeInfo(40000, CORE_INFO.sub_desc_type());
const OWNER = ObjectId.copy_from_slice(new Uint8Array(32).fill(3));

/**
 * Sets times, owner, user data and nonce beside the contents, so the round trip has optional
 * fields to lose if the typeless reader skips one.
 */
function full(info: FixedDescTypeInfo) {
  return new NamedObjectBuilder(new BytesDesc(info, Uint8Array.of(1, 2, 3)), new BytesBody(Uint8Array.of(9, 8)))
    .create_time(T)
    .update_time(T)
    .owner(OWNER)
    .user_data(Uint8Array.of(7))
    .nonce(12345n)
    .build(CoreThing);
}

test("core and DEC-app objects read typeless re-encode to their bytes and keep their ids", () => {
  for (const [info, dec] of [
    [CORE_INFO, new TypelessCoreObjectDecoder()],
    [APP_INFO, new TypelessDECAppObjectDecoder()],
  ] as const) {
    const obj = full(info);
    const bytes = obj.to_vec().unwrap();
    const t = dec.from_raw(bytes).unwrap();
    assert.equal(t.obj_type(), info.obj_type());
    // The code is the broad class of the type: both infos report Custom here, while obj_type keeps
    // the exact number, such as 40000.
    assert.equal(t.obj_type_code(), ObjectTypeCode.Custom);
    assert.equal(ByteView.from(t.to_vec().unwrap()).toHex(), ByteView.from(bytes).toHex());
    assert.ok(t.calculate_id().equals(obj.calculate_id()));
  }
});

test("codec info is kept, empty contents stay empty, and an extension is dropped", () => {
  // core type 400, no flags, desc content version 3 format 1 of no bytes
  const hex = "0190" + "0000" + "0301" + "0000";
  const t = new TypelessAnyObjectDecoder(TypelessAnyObject).from_hex(hex).unwrap();
  assert.deepEqual([t.desc().content().codec_info().version, t.desc().content().codec_info().format], [3, 1]);
  assert.equal(t.to_hex().unwrap(), hex);
  // Flags 8000 announce an extension: length 0001, then the one byte ee. Those three bytes and the
  // flag are gone on re-encoding, so 11 bytes become 8 and such input does not come back byte for
  // byte.
  const ext = "0190" + "8000" + "0001" + "ee" + "0000" + "0000";
  assert.equal(new TypelessCoreObjectDecoder().from_hex(ext).unwrap().to_hex().unwrap(), "0190" + "0000" + "0000" + "0000");
});

test("convert_to gives the typed object, or the content decoder's failure", () => {
  const obj = full(CORE_INFO);
  const t = new TypelessCoreObjectDecoder().from_raw(obj.to_vec().unwrap()).unwrap();
  const typed = t.convert_to(new BytesDescDecoder(CORE_INFO), new BytesBodyDecoder()).unwrap();
  assert.equal(typed.to_hex().unwrap(), obj.to_hex().unwrap());
  assert.equal(core_decoder().from_raw(typed.to_vec().unwrap()).unwrap().to_hex().unwrap(), obj.to_hex().unwrap());
  // type_info answers normally and only the decoding fails, so the message seen below must have
  // passed through convert_to unchanged.
  class Failing extends DescContentDecoder<BytesDesc> {
    type_info() {
      return CORE_INFO;
    }
    raw_decode() {
      return Err(new TrellError(TrellErrorCode.InvalidData, "nope"));
    }
  }
  const f = t.convert_to(new Failing(), new BytesBodyDecoder());
  assert.ok(f.err && f.val.msg === "nope");
  // The type number of the result follows the desc decoder's info: given 401, the conversion
  // succeeds and the object reports 401.
  const other = new FixedDescTypeInfo(401, CORE_INFO.sub_desc_type());
  const moved = t.convert_to(new BytesDescDecoder(other), new BytesBodyDecoder()).unwrap();
  assert.equal(moved.obj_type(), 401);
});
