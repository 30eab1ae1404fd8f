// The SN service transactions: publish a service, remove it by id, purchase by contract, settle
// by a proof of service. Named-object payloads are written whole, with no length in front.
import { value } from "../base/field.js";
import { union, union_decoder } from "../base/union.js";
import { ContractDecoder } from "../objects/standard/contract.js";
import { ProofOfServiceDecoder } from "../services/proof_of_service.js";
import { object_id } from "./_fields.js";
import { SNServiceDecoder } from "./sn_service.js";

export class SNServiceTx extends union([
  ["Publish", value(new SNServiceDecoder())],
  ["Remove", object_id],
  ["Purchase", value(new ContractDecoder())],
  ["Settle", value(new ProofOfServiceDecoder())],
] as const) {}
export class SNServiceTxDecoder extends union_decoder(SNServiceTx) {}
