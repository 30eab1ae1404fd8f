// Contract (type 15), older edition: the current kind's type info and contents on the older core.
import type { NamedObjectDesc } from "../../older/desc.js";
import { NamedObjectBuilder } from "../../older/named_object.js";
import { ObjectTypeCode } from "../../object_type_code.js";
import { ContractBodyContent, ContractBodyContentDecoder, ContractDescContent, ContractDescContentDecoder } from "../contract.js";
import * as std from "./standard_kind.js";

export {
  ContractDescTypeInfo,
  ContractDescContent,
  ContractDescContentDecoder,
  ContractBodyContent,
  ContractBodyContentDecoder,
} from "../contract.js";

export type ContractDesc = NamedObjectDesc<ContractDescContent>;
/**
 * Given the desc content decoder alone, so it has no means of decoding a body; ContractDecoder
 * takes both.
 */
export class ContractDescDecoder extends std.desc_decoder(ContractDescContentDecoder) {}
export class ContractBuilder extends NamedObjectBuilder<ContractDescContent, ContractBodyContent> {}
/**
 * The type code comes from the table both editions share, so the older ids carry the same code.
 */
export class ContractId extends std.typed_id(ObjectTypeCode.Contract) {}
export class ContractIdDecoder extends std.id_decoder(ContractId) {}
/**
 * Moving this above ContractId would make the module fail to load, since the call in the extends
 * clause reads that class at once; ContractDecoder depends on Contract in the same way.
 */
export class Contract extends std.simple_object(ContractDescContent, ContractBodyContent, ContractId, "contract_id") {}
export class ContractDecoder extends std.object_decoder(Contract, ContractDescContentDecoder, ContractBodyContentDecoder) {}
