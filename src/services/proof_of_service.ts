// ProofOfService, standard object type 11: a proof type and proof data in the desc, more proof
// data in the body, an optional owner. Carried whole by the meta chain's SN service transaction.
import type { NamedObjectDesc } from "../objects/desc.js";
import { NamedObjectBuilder } from "../objects/named_object.js";
import type { ObjectId } from "../objects/object_id.js";
import { ObjectTypeCode } from "../objects/object_type_code.js";
import {
  StandardObject,
  body_content,
  body_content_decoder,
  create_object,
  desc_content,
  desc_content_decoder,
  desc_decoder,
  id_decoder,
  kind_type_info,
  object_decoder,
  typed_id,
} from "../objects/standard/standard_kind.js";
import type { ProofTypeCode } from "./proof_type_code.js";
import type { ProofData } from "./proof.js";
import { BODY_FIELDS, DESC_FIELDS } from "./_proof_of_service_content.js";

export class ProofOfServiceDescTypeInfo extends kind_type_info(ObjectTypeCode.ProofOfService, { owner_type: "option" }) {}
export const PROOFOFSERVICE_DESC_TYPE_INFO = new ProofOfServiceDescTypeInfo();

// Raw contents, the same bytes when serialised and hashed, read raw whatever version and format
// the layout gives.
export class ProofOfServiceDescContent extends desc_content("ProofOfServiceDescContent", PROOFOFSERVICE_DESC_TYPE_INFO, DESC_FIELDS) {}
export class ProofOfServiceDescContentDecoder extends desc_content_decoder(ProofOfServiceDescContent) {}
export class ProofOfServiceBodyContent extends body_content("ProofOfServiceBodyContent", BODY_FIELDS) {}
export class ProofOfServiceBodyContentDecoder extends body_content_decoder(ProofOfServiceBodyContent) {}

export type ProofOfServiceDesc = NamedObjectDesc<ProofOfServiceDescContent>;
export class ProofOfServiceDescDecoder extends desc_decoder(ProofOfServiceDescContentDecoder) {}
export class ProofOfServiceBuilder extends NamedObjectBuilder<ProofOfServiceDescContent, ProofOfServiceBodyContent> {}
export class ProofOfServiceId extends typed_id(ObjectTypeCode.ProofOfService) {}
export class ProofOfServiceIdDecoder extends id_decoder(ProofOfServiceId) {}

export class ProofOfService extends StandardObject<ProofOfServiceDescContent, ProofOfServiceBodyContent> {
  /** Filled by the first `ext()`. */
  m_ext: ProofOfServiceExt | undefined = undefined;

  /** Create time and update time are the current trell time; no signatures, no nonce. */
  static create(owner: ObjectId | undefined, proof_type: ProofTypeCode, data_0: ProofData, data_1: ProofData): ProofOfService {
    const builder = new ProofOfServiceBuilder(new ProofOfServiceDescContent(proof_type, data_0), new ProofOfServiceBodyContent(data_1));
    return create_object(ProofOfService, builder.option_owner(owner), undefined);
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
export class ProofOfServiceDecoder extends object_decoder(ProofOfService, ProofOfServiceDescContentDecoder, ProofOfServiceBodyContentDecoder) {}
