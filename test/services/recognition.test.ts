// A ProofOfService is a standard object that the recognising decoders have no kind for.
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { ProofOfService, ProofOfServiceDecoder } from "../../src/services/proof_of_service.js";
import { ProofTypeCode } from "../../src/services/proof_type_code.js";
import { ProofData } from "../../src/services/proof.js";
import { AnyNamedObjectDecoder, StandardObjectDecoder } from "../../src/objects/standard/standard_object_decoder.js";
import { quietly } from "./_values.js";

test("ProofOfService round-trips with its id; the recognising decoders refuse type 11", () => {
  // The second proof is zero bytes long, so the round trip covers an empty byte field next to one
  // of three bytes.
  const pos = ProofOfService.create(undefined, ProofTypeCode.QORMerkleProof(), new ProofData(Uint8Array.of(1, 2, 3)), new ProofData(new Uint8Array(0)));
  const bytes = pos.to_vec().unwrap();
  const back = new ProofOfServiceDecoder().from_raw(bytes).unwrap();
  assert.ok(back.calculate_id().equals(pos.calculate_id()));
  // Re-encoding the decoded object must give the same hex, which checks the whole encoding and not
  // just what the id depends on.
  assert.equal(ByteView.from(back.to_vec().unwrap()).toHex(), ByteView.from(bytes).toHex());
  quietly(() => {
    for (const dec of [new StandardObjectDecoder(), new AnyNamedObjectDecoder()]) {
      // These are the bytes ProofOfServiceDecoder has just accepted, so the refusal comes from the
      // object's type and not from damaged input. It arrives as an error result to inspect, not as
      // an exception.
      const r = dec.raw_decode(ByteView.from(bytes));
      assert.ok(r.err);
      assert.equal(r.val.code, TrellErrorCode.UnSupport);
      assert.equal(r.val.msg, "unsupport standard object type 11");
    }
  });
});
