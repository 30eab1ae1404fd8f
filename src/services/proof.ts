// The proof records: opaque proof data, the empty storage-miner proof and the SN service figures.
import { bytes, u64, value } from "../base/field.js";
import { record, record_decoder } from "../base/record.js";
import { SnServiceGradeDecoder, SnServiceReceiptVersionDecoder } from "./sn_service.js";

export class ProofData extends record([["data", bytes]] as const) {}
export class ProofDataDecoder extends record_decoder(ProofData) {}

export class ProofOfQOR extends record([] as const) {}
export class ProofOfQORDecoder extends record_decoder(ProofOfQOR) {}

/** Always 74 bytes: the two tag bytes and nine u64 figures. */
export class ProofOfSNService extends record([
  ["version", value(new SnServiceReceiptVersionDecoder())],
  ["grade", value(new SnServiceGradeDecoder())],
  ["rto", u64],
  ["duration", u64],
  ["start_time", u64],
  ["ping_count", u64],
  ["ping_resp_count", u64],
  ["called_count", u64],
  ["call_peer_count", u64],
  ["connect_peer_count", u64],
  ["call_delay", u64],
] as const) {}
export class ProofOfSNServiceDecoder extends record_decoder(ProofOfSNService) {}

// Holders for hand-written operations; no value hands them out yet.
export class ProofDataExt {
  constructor(readonly obj: ProofData) {}
}

export class ProofOfQORExt {
  constructor(readonly obj: ProofOfQOR) {}
}

export class ProofOfSNServiceExt {
  constructor(readonly obj: ProofOfSNService) {}
}
