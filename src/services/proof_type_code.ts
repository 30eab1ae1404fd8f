// The kind of proof that a proof-of-service object carries: one tag byte, no payload.
import { union, union_decoder } from "../base/union.js";

export class ProofTypeCode extends union([
  ["QORStorage", null],
  ["QORStorageCheck", null],
  ["QORMerkleProof", null],
] as const) {
  /** Filled by the first `ext()`. */
  m_ext: ProofTypeCodeExt | undefined = undefined;

  ext(): ProofTypeCodeExt {
    return (this.m_ext ??= new ProofTypeCodeExt(this));
  }
}

export class ProofTypeCodeDecoder extends union_decoder(ProofTypeCode) {}

/** Where hand-written operations on a proof type go; refers to its value, does not own it. */
export class ProofTypeCodeExt {
  constructor(readonly obj: ProofTypeCode) {}
}
