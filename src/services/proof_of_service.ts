// ProofOfService, standard object type 11: a proof type and proof data in the desc, more proof
// data in the body, an optional owner. Carried whole by the meta chain's SN service transaction.
import type { NamedObjectDesc } from "../objects/desc.js";
import { NamedObjectBuilder } from "../objects/named_object.js";
import { ObjectTypeCode } from "../objects/object_type_code.js";
import * as std from "../objects/standard/standard_kind.js";
import {
  ProofOfServiceBodyContent,
  ProofOfServiceBodyContentDecoder,
  ProofOfServiceDescContent,
  ProofOfServiceDescContentDecoder,
} from "./_proof_of_service_content.js";
import { proof_of_service_object } from "./_proof_of_service_object.js";

// The type info and contents are the same in both editions.
export * from "./_proof_of_service_content.js";

export type ProofOfServiceDesc = NamedObjectDesc<ProofOfServiceDescContent>;
export class ProofOfServiceDescDecoder extends std.desc_decoder(ProofOfServiceDescContentDecoder) {}
export class ProofOfServiceBuilder extends NamedObjectBuilder<ProofOfServiceDescContent, ProofOfServiceBodyContent> {}
export class ProofOfServiceId extends std.typed_id(ObjectTypeCode.ProofOfService) {}
export class ProofOfServiceIdDecoder extends std.id_decoder(ProofOfServiceId) {}

export class ProofOfService extends proof_of_service_object(
  std.StandardObject<ProofOfServiceDescContent, ProofOfServiceBodyContent>,
  ProofOfServiceBuilder,
  std.create_object,
) {}

/** Whole objects of type 11; never raises on outside bytes. */
export class ProofOfServiceDecoder extends std.object_decoder(ProofOfService, ProofOfServiceDescContentDecoder, ProofOfServiceBodyContentDecoder) {}
