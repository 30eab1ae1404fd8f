// Storage, older edition: the id as a raw text, the value as a raw buffer. Dated, no owner.
import { bytes } from "../../base/field.js";
import { NamedObjectDesc } from "../../objects/older/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../objects/older/named_object.js";
import { CoreObjectType } from "./core_object_type.js";
import { OLDER } from "../../objects/older/edition.js";
import { created } from "../_pattern.js";
import * as core from "./core_kind.js";
import { storage_ops, storage_parts } from "../_shared_ops.js";
import { STORAGE_INFO as INFO } from "../_shared_kinds.js";
export { StorageDescTypeInfo } from "../_shared_kinds.js";


/**
 * Defines the older edition's stored values, split so that the text id lies in the desc and the
 * bytes in the body. The content classes are handed to storage_parts, which supplies the recipe
 * for building an object, and storage_ops then adds the operations. Both helpers also serve the
 * current edition, so the two editions differ here in their field codecs and edition value.
 */
export class StorageDescContent extends core.desc_content("StorageDescContent", INFO, [["id", core.raw_text]] as const) {}
export class StorageDescContentDecoder extends core.desc_content_decoder(StorageDescContent) {}
/** The value as a TrellBuffer: a TrellSize count, then the bytes. */
export class StorageBodyContent extends core.body_content("StorageBodyContent", [["value", bytes]] as const) {}
export class StorageBodyContentDecoder extends core.body_content_decoder(StorageBodyContent) {}

export class StorageDesc extends NamedObjectDesc<StorageDescContent> {}
export class StorageDescDecoder extends core.desc_decoder(StorageDescContentDecoder) {}
export class StorageBuilder extends NamedObjectBuilder<StorageDescContent, StorageBodyContent> {}
/**
 * The id of the whole object, not to be confused with the desc's id field, which is the caller's
 * text.
 */
export class StorageId extends core.typed_id(CoreObjectType.Storage) {}
export class StorageIdDecoder extends core.id_decoder(StorageId) {}

/**
 * The extends expression runs while the module loads, so both content classes and StorageId must
 * be declared above this line; moved below it, they would raise a ReferenceError.
 */
export class Storage extends storage_ops(created(OLDER, NamedObject<StorageDescContent, StorageBodyContent>, storage_parts(StorageDescContent, StorageBodyContent)), StorageId) {}

export class StorageDecoder extends core.object_decoder(Storage, StorageDescContentDecoder, StorageBodyContentDecoder) {}
