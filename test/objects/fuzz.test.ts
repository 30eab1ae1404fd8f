// Random and mutated encodings fed to the whole-object decoders: each gives Ok or Err, none raises.
import { test } from "node:test";
import { assert_no_raise, mutations } from "./_fuzz.js";
import { NamedObjectBuilder } from "../../src/objects/named_object.js";
import { TypelessCoreObjectDecoder, TypelessDECAppObjectDecoder } from "../../src/objects/typeless.js";
import { ObjectId } from "../../src/objects/object_id.js";
import { BytesBody, BytesDesc, CORE_INFO, CoreThing, T, core_decoder } from "./_kinds.js";

test("whole-object decoders never raise on hostile input", () => {
  const owner = ObjectId.copy_from_slice(new Uint8Array(32).fill(5));
  // The single seed carries a create time, an owner, user data and a nonce, so that changed bytes
  // can land in optional fields as well as in the two contents.
  const seeds = [
    new NamedObjectBuilder(new BytesDesc(CORE_INFO, Uint8Array.of(1, 2)), new BytesBody(Uint8Array.of(3)))
      .create_time(T)
      .owner(owner)
      .user_data(Uint8Array.of(1))
      .nonce(9n)
      .build(CoreThing)
      .to_vec()
      .unwrap(),
  ];
  // Typed and typeless decoders get the same inputs, so the DEC app decoder is also fed bytes that
  // started as a core object.
  assert_no_raise(mutations(seeds, 4000), [core_decoder(), new TypelessCoreObjectDecoder(), new TypelessDECAppObjectDecoder()]);
});
