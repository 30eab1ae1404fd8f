// The miner bundle's ProofOfService: the same contents in the older named-object layout, which
// has no content codec bytes and hands each content decoder the rest of the object.
import type { Result } from "../../base/result.js";
import type { Bytes } from "../../base/raw_codec.js";
import { decode_whole } from "../../objects/object_frame.js";
import type { NamedObjectDesc } from "../../objects/older/desc.js";
import { NamedObjectBuilder } from "../../objects/older/named_object.js";
import { ObjectTypeCode } from "../../objects/object_type_code.js";
import * as std from "../../objects/standard/older/standard_kind.js";
import {
  ProofOfServiceBodyContent,
  ProofOfServiceBodyContentDecoder,
  ProofOfServiceDescContent,
  ProofOfServiceDescContentDecoder,
} from "../_proof_of_service_content.js";
import { proof_of_service_object } from "../_proof_of_service_object.js";

// The type info and contents are the same in both editions.
export * from "../_proof_of_service_content.js";

export type ProofOfServiceDesc = NamedObjectDesc<ProofOfServiceDescContent>;
export class ProofOfServiceDescDecoder extends std.desc_decoder(ProofOfServiceDescContentDecoder) {}
export class ProofOfServiceBuilder extends NamedObjectBuilder<ProofOfServiceDescContent, ProofOfServiceBodyContent> {}
/** `from_base_58` does not test the type. */
export class ProofOfServiceId extends std.typed_id(ObjectTypeCode.ProofOfService) {}
export class ProofOfServiceIdDecoder extends std.id_decoder(ProofOfServiceId) {}

export class ProofOfService extends proof_of_service_object(
  std.StandardObject<ProofOfServiceDescContent, ProofOfServiceBodyContent>,
  ProofOfServiceBuilder,
  std.create_object,
) {}

/** Whole objects of type 11 in the older layout; never raises on outside bytes. */
export class ProofOfServiceDecoder extends std.object_decoder(ProofOfService, ProofOfServiceDescContentDecoder, ProofOfServiceBodyContentDecoder) {
  // The older generic decoder has no whole-input forms; this kind offers them as the current one does.
  from_raw(bytes: Bytes): Result<ProofOfService> {
    return decode_whole(this, bytes);
  }

  from_hex(hex: string): Result<ProofOfService> {
    return decode_whole(this, hex);
  }
}
