// Storage: bytes stored under a text id. Dated and without an owner, so every storage object
// has an id of its own.
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { protos } from "../objects/protobuf.js";
import { CoreObjectType } from "./core_object_type.js";
import { CURRENT } from "../objects/edition.js";
import { created } from "./_pattern.js";
import * as core from "./core_kind.js";
import { proto_bytes, proto_text } from "../base/proto_field.js";
import { storage_ops, storage_parts } from "./_shared_ops.js";
import { STORAGE_INFO as INFO } from "./_shared_kinds.js";
export { StorageDescTypeInfo } from "./_shared_kinds.js";


/**
 * Defines the current edition's stored values as two protobuf messages, the desc holding the text
 * id and the body holding the bytes. Storage is assembled in layers: storage_parts turns the two
 * content classes into a building recipe, created makes a class with a create method from it, and
 * storage_ops adds the operations and the typed id. StorageDecoder leads from bytes back to that
 * class.
 */
export class StorageDescContent extends core.proto_desc(INFO, protos.StorageDescContentSchema, [["id", proto_text]] as const) {}
export class StorageDescContentDecoder extends core.proto_decoder(StorageDescContent) {}
/**
 * The value sits in the body, outside the desc, so it takes no part in making the object's id.
 */
export class StorageBodyContent extends core.proto_body(protos.StorageBodyContentSchema, [["value", proto_bytes]] as const) {}
export class StorageBodyContentDecoder extends core.proto_decoder(StorageBodyContent) {}

export class StorageDesc extends NamedObjectDesc<StorageDescContent> {}
export class StorageDescDecoder extends core.desc_decoder(StorageDescContentDecoder) {}
export class StorageBuilder extends NamedObjectBuilder<StorageDescContent, StorageBodyContent> {}
export class StorageId extends core.typed_id(CoreObjectType.Storage) {}
export class StorageIdDecoder extends core.id_decoder(StorageId) {}

/**
 * The same helpers are applied to the older edition's contents, so a changed field or constructor
 * argument here must still suit them.
 */
export class Storage extends storage_ops(created(CURRENT, NamedObject<StorageDescContent, StorageBodyContent>, storage_parts(StorageDescContent, StorageBodyContent)), StorageId) {}

export class StorageDecoder extends core.object_decoder(Storage, StorageDescContentDecoder, StorageBodyContentDecoder) {}
