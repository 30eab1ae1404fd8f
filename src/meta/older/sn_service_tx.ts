// The SN service transactions of the older edition: the same table over its object decoders.
import { union_decoder } from "../../base/union.js";
import { ContractDecoder } from "../../objects/standard/older/contract.js";
import { ProofOfServiceDecoder } from "../../services/older/proof_of_service.js";
import { OLDER_META } from "./_edition.js";
import { sn_service_tx_variants } from "../_object_unions.js";
import { SNServiceDecoder } from "./sn_service.js";
import { meta_union } from "../_fields.js";

export class SNServiceTx extends meta_union(sn_service_tx_variants(OLDER_META, new SNServiceDecoder(), new ContractDecoder(), new ProofOfServiceDecoder())) {}
export class SNServiceTxDecoder extends union_decoder(SNServiceTx) {}
