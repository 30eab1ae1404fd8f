// Contract (type 15): names a contract by its package hash, the whole of its desc content.
import { HashValueDecoder } from "../../base/hash_value.js";
import * as std from "./standard_kind.js";

/**
 * Author as well as owner is set to "option" here; the remaining settings are not given.
 */
export class ContractDescTypeInfo extends std.kind_type_info(std.ObjectTypeCode.Contract, { owner_type: "option", author_type: "option" }) {}
const INFO = new ContractDescTypeInfo();

/**
 * The one entry pairs the name packageValue with an item over a HashValueDecoder. The desc decoder
 * takes this class and no list of its own, so a change of field or of order is made here.
 */
export class ContractDescContent extends std.desc_content("ContractDescContent", INFO, [["packageValue", std.item(new HashValueDecoder())]]) {}
export class ContractDescContentDecoder extends std.desc_content_decoder(ContractDescContent) {}
/**
 * An empty field list: the package hash belongs to the desc content, and the body adds no field.
 */
export class ContractBodyContent extends std.body_content("ContractBodyContent", []) {}
export class ContractBodyContentDecoder extends std.body_content_decoder(ContractBodyContent) {}

export type ContractDesc = std.NamedObjectDesc<ContractDescContent>;
export class ContractDescDecoder extends std.desc_decoder(ContractDescContentDecoder) {}
export class ContractBuilder extends std.NamedObjectBuilder<ContractDescContent, ContractBodyContent> {}
export class ContractId extends std.typed_id(std.ObjectTypeCode.Contract) {}
export class ContractIdDecoder extends std.id_decoder(ContractId) {}

export class Contract extends std.simple_object(ContractDescContent, ContractBodyContent, ContractId, "contract_id") {}

export class ContractDecoder extends std.object_decoder(Contract, ContractDescContentDecoder, ContractBodyContentDecoder) {}
