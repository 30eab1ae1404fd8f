// The SN service transactions: publish a service, remove it by id, purchase by contract, settle
// by a proof of service. Named-object payloads are written whole, with no length in front.
import { union_decoder } from "../base/union.js";
import { ContractDecoder } from "../objects/standard/contract.js";
import { ProofOfServiceDecoder } from "../services/proof_of_service.js";
import { CURRENT } from "../objects/edition.js";
import { sn_service_tx_variants } from "./_object_unions.js";
import { SNServiceDecoder } from "./sn_service.js";
import { meta_union } from "./_fields.js";

export class SNServiceTx extends meta_union(sn_service_tx_variants(CURRENT, new SNServiceDecoder(), new ContractDecoder(), new ProofOfServiceDecoder())) {}
export class SNServiceTxDecoder extends union_decoder(SNServiceTx) {}
