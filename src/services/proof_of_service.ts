// ProofOfService, standard object type 11: a proof type and proof data in the desc, more proof
// data in the body, an optional owner. Carried whole by the meta chain's SN service transaction.
import type { NamedObjectDesc } from "../objects/desc.js";
import { NamedObjectBuilder } from "../objects/named_object.js";
import type { ObjectId } from "../objects/object_id.js";
import { ObjectTypeCode } from "../objects/object_type_code.js";
import * as std from "../objects/standard/standard_kind.js";
import type { ProofTypeCode } from "./proof_type_code.js";
import type { ProofData } from "./proof.js";
import {
  ProofOfServiceBodyContent,
  ProofOfServiceBodyContentDecoder,
  ProofOfServiceDescContent,
  ProofOfServiceDescContentDecoder,
} from "./_proof_of_service_content.js";

// The type info and contents are the same in both editions.
export * from "./_proof_of_service_content.js";

export type ProofOfServiceDesc = NamedObjectDesc<ProofOfServiceDescContent>;
export class ProofOfServiceDescDecoder extends std.desc_decoder(ProofOfServiceDescContentDecoder) {}
export class ProofOfServiceBuilder extends NamedObjectBuilder<ProofOfServiceDescContent, ProofOfServiceBodyContent> {}
export class ProofOfServiceId extends std.typed_id(ObjectTypeCode.ProofOfService) {}
export class ProofOfServiceIdDecoder extends std.id_decoder(ProofOfServiceId) {}

export class ProofOfService extends std.StandardObject<ProofOfServiceDescContent, ProofOfServiceBodyContent> {
  /** Filled by the first `ext()`. */
  m_ext: ProofOfServiceExt | undefined = undefined;

  /** Create time and update time are the current trell time; no signatures, no nonce. */
  static create(owner: ObjectId | undefined, proof_type: ProofTypeCode, data_0: ProofData, data_1: ProofData): ProofOfService {
    const builder = new ProofOfServiceBuilder(new ProofOfServiceDescContent(proof_type, data_0), new ProofOfServiceBodyContent(data_1));
    return std.create_object(ProofOfService, builder.option_owner(owner), undefined);
  }

  ext(): ProofOfServiceExt {
    return (this.m_ext ??= new ProofOfServiceExt(this));
  }
}

/** Where hand-written operations on the object go; refers to it, does not own it. */
export class ProofOfServiceExt {
  constructor(readonly obj: ProofOfService) {}
}

/** Whole objects of type 11; never raises on outside bytes. */
export class ProofOfServiceDecoder extends std.object_decoder(ProofOfService, ProofOfServiceDescContentDecoder, ProofOfServiceBodyContentDecoder) {}
