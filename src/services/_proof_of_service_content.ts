// The fields of the proof-of-service contents, shared by both editions: the desc holds the proof
// type and proof data, the body a second proof data.
import { item } from "../objects/standard/standard_kind.js";
import { ProofTypeCodeDecoder } from "./proof_type_code.js";
import { ProofDataDecoder } from "./proof.js";

export const DESC_FIELDS = [
  ["proof_type", item(new ProofTypeCodeDecoder())],
  ["data", item(new ProofDataDecoder())],
] as const;

export const BODY_FIELDS = [["data", item(new ProofDataDecoder())]] as const;
