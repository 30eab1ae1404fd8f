// Which chain extension a transaction or event is for; QOR, the storage miner's, is the only one.
import { union_decoder } from "../../base/union.js";
import { meta_union } from "../_fields.js";

export class MetaExtensionType extends meta_union([["QOR", null]] as const) {}
export class MetaExtensionTypeDecoder extends union_decoder(MetaExtensionType) {}
