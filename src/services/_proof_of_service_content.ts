// The type info and contents of ProofOfService, shared by both editions: the desc holds the proof
// type and proof data, the body a second proof data. Raw contents, the same bytes when serialised
// and hashed, read raw whatever version and format the layout gives.
import * as std from "../objects/standard/standard_kind.js";
import { ObjectTypeCode } from "../objects/object_type_code.js";
import { ProofTypeCodeDecoder } from "./proof_type_code.js";
import { ProofDataDecoder } from "./proof.js";

export class ProofOfServiceDescTypeInfo extends std.kind_type_info(ObjectTypeCode.ProofOfService, { owner_type: "option" }) {}
export const PROOFOFSERVICE_DESC_TYPE_INFO = new ProofOfServiceDescTypeInfo();

export class ProofOfServiceDescContent extends std.desc_content("ProofOfServiceDescContent", PROOFOFSERVICE_DESC_TYPE_INFO, [
  ["proof_type", std.item(new ProofTypeCodeDecoder())],
  ["data", std.item(new ProofDataDecoder())],
] as const) {}
export class ProofOfServiceDescContentDecoder extends std.desc_content_decoder(ProofOfServiceDescContent) {}
export class ProofOfServiceBodyContent extends std.body_content("ProofOfServiceBodyContent", [["data", std.item(new ProofDataDecoder())]] as const) {}
export class ProofOfServiceBodyContentDecoder extends std.body_content_decoder(ProofOfServiceBodyContent) {}

/** Where hand-written operations on the object go; refers to it, does not own it. */
export class ProofOfServiceExt<O = object> {
  constructor(readonly obj: O) {}
}

