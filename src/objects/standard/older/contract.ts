// Contract (type 15), older edition: the current kind's type info and contents on the older core.
import type { NamedObjectDesc } from "../../older/desc.js";
import { ContractBodyContent, ContractBodyContentDecoder, ContractDescContent, ContractDescContentDecoder } from "../contract.js";
import * as std from "./standard_kind.js";

export {
  ContractDescTypeInfo,
  ContractDescContent,
  ContractDescContentDecoder,
  ContractBodyContent,
  ContractBodyContentDecoder,
} from "../contract.js";

const K = std.simple_kind(ContractDescContent, ContractDescContentDecoder, ContractBodyContent, ContractBodyContentDecoder, "contract_id");

export type ContractDesc = NamedObjectDesc<ContractDescContent>;
export const {
  DescDecoder: ContractDescDecoder,
  Builder: ContractBuilder,
  Id: ContractId,
  IdDecoder: ContractIdDecoder,
  Object: Contract,
  Decoder: ContractDecoder,
} = K;
export type ContractDescDecoder = InstanceType<typeof ContractDescDecoder>;
export type ContractBuilder = InstanceType<typeof ContractBuilder>;
export type ContractId = InstanceType<typeof ContractId>;
export type ContractIdDecoder = InstanceType<typeof ContractIdDecoder>;
export type Contract = InstanceType<typeof Contract>;
export type ContractDecoder = InstanceType<typeof ContractDecoder>;
