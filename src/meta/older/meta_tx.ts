// The older edition's MetaTx: the same desc and body over the older caller and transaction
// kinds, in the older object layout.
import { NamedObject, NamedObjectBuilder } from "../../objects/older/named_object.js";
import type { NamedObjectDesc } from "../../objects/older/desc.js";
import * as std from "../../objects/standard/standard_kind.js";
import { CoreObjectType } from "../../core/core_object_type.js";
import { OLDER } from "../../objects/older/edition.js";
import { created } from "../../core/_pattern.js";
import * as core from "../../core/older/core_kind.js";
import { object_decoder } from "./_object_decoder.js";
import { MetaTxBodyContent, MetaTxBodyContentDecoder, MetaTxDescTypeInfo, meta_tx_desc_fields, meta_tx_ext, meta_tx_parts } from "../_tx_shared.js";
import { TxCallerDecoder, type TxCaller } from "./tx_caller.js";
import { MetaTxBodyDecoder, type MetaTxBody } from "./meta_tx_body.js";

export { MetaTxDescTypeInfo, MetaTxBodyContent, MetaTxBodyContentDecoder } from "../_tx_shared.js";
export { MetaTxExt } from "../meta_tx_ext.js";
/**
 * Must stay above MetaTxDescContent: the extends clause there runs while the module loads, and
 * reading a const before its declaration throws a ReferenceError.
 */
const INFO = new MetaTxDescTypeInfo();

/**
 * Only the caller and body decoders passed here belong to this edition; the field list itself
 * comes from the shared function, so a change there reaches this class too.
 */
export class MetaTxDescContent extends std.desc_content("MetaTxDescContent", INFO, meta_tx_desc_fields(new TxCallerDecoder(), new MetaTxBodyDecoder())) {}
export class MetaTxDescContentDecoder extends std.desc_content_decoder(MetaTxDescContent) {}

export type MetaTxDesc = NamedObjectDesc<MetaTxDescContent>;
export class MetaTxDescDecoder extends core.desc_decoder(MetaTxDescContentDecoder) {}
export class MetaTxBuilder extends NamedObjectBuilder<MetaTxDescContent, MetaTxBodyContent> {}
/**
 * CoreObjectType here is the one from core/core_object_type.js, whereas sn_service.ts imports the
 * enum of the same name from core/older.
 */
export class MetaTxId extends core.typed_id(CoreObjectType.MetaTx) {}
export class MetaTxIdDecoder extends core.id_decoder(MetaTxId) {}

/**
 * The type arguments on NamedObject exist only for the compiler, so the desc content class is also
 * handed to meta_tx_parts as a value.
 */
export class MetaTx extends meta_tx_ext(created(OLDER, NamedObject<MetaTxDescContent, MetaTxBodyContent>, meta_tx_parts<TxCaller, MetaTxBody>(MetaTxDescContent))) {}

export class MetaTxDecoder extends object_decoder(MetaTx, MetaTxDescContentDecoder, MetaTxBodyContentDecoder) {}
