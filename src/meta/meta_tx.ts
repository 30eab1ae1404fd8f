// MetaTx (core type 305): a transaction as the chain hands it back, in blocks and transaction
// views. The desc has the fields of a Tx desc with the body list unframed; the body is raw.
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import type { NamedObjectDesc } from "../objects/desc.js";
import { CoreObjectType } from "../core/core_object_type.js";
import { CURRENT } from "../objects/edition.js";
import { created } from "../core/_pattern.js";
import * as core from "../core/core_kind.js";
import { MetaTxBodyContent, MetaTxBodyContentDecoder, MetaTxDescTypeInfo, meta_tx_desc_fields, meta_tx_ext, meta_tx_parts } from "./_tx_shared.js";
import { MetaTxBodyDecoder, type MetaTxBody } from "./meta_tx_body.js";
import { TxCallerDecoder, type TxCaller } from "./tx_caller.js";

export { MetaTxExt } from "./meta_tx_ext.js";

export { MetaTxDescTypeInfo, MetaTxBodyContent, MetaTxBodyContentDecoder } from "./_tx_shared.js";
/**
 * Defines the transaction object as it is read back from the chain. This single type info instance
 * goes into the desc content, whose fields are decoded with the caller and transaction body
 * decoders, so the payload of a transaction sits in the desc and not in the body. Object, builder,
 * id and decoder are then layered on that content.
 */
const INFO = new MetaTxDescTypeInfo();

export class MetaTxDescContent extends core.desc_content("MetaTxDescContent", INFO, meta_tx_desc_fields(new TxCallerDecoder(), new MetaTxBodyDecoder())) {}
export class MetaTxDescContentDecoder extends core.desc_content_decoder(MetaTxDescContent) {}

/**
 * A type alias and not a class, so it cannot be constructed or used with instanceof.
 */
export type MetaTxDesc = NamedObjectDesc<MetaTxDescContent>;
export class MetaTxDescDecoder extends core.desc_decoder(MetaTxDescContentDecoder) {}
export class MetaTxBuilder extends NamedObjectBuilder<MetaTxDescContent, MetaTxBodyContent> {}
export class MetaTxId extends core.typed_id(CoreObjectType.MetaTx) {}
export class MetaTxIdDecoder extends core.id_decoder(MetaTxId) {}

/**
 * The creation step is applied first and the extension wraps its result. The desc content class is
 * passed as a value, so it must be declared above.
 */
export class MetaTx extends meta_tx_ext(created(CURRENT, NamedObject<MetaTxDescContent, MetaTxBodyContent>, meta_tx_parts<TxCaller, MetaTxBody>(MetaTxDescContent))) {}

export class MetaTxDecoder extends core.object_decoder(MetaTx, MetaTxDescContentDecoder, MetaTxBodyContentDecoder) {}
