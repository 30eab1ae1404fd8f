// Storage, older edition: the id as a raw text, the value as a raw buffer. Dated, no owner.
import { bytes } from "../../base/field.js";
import { NamedObjectDesc } from "../../objects/older/desc.js";
import { NamedObject } from "../../objects/older/named_object.js";
import { CoreObjectType } from "./core_object_type.js";
import {
  body_content,
  body_content_decoder,
  build_as,
  core_type_info,
  desc_content,
  desc_content_decoder,
  id_decoder,
  object_decoder,
  object_kind,
  raw_text,
} from "./core_kind.js";
import { storage_ops } from "../_shared_ops.js";

export class StorageDescTypeInfo extends core_type_info(CoreObjectType.Storage) {}
const INFO = new StorageDescTypeInfo();

export class StorageDescContent extends desc_content("StorageDescContent", INFO, [["id", raw_text]] as const) {}
export class StorageDescContentDecoder extends desc_content_decoder(StorageDescContent) {}
/** The value as a TrellBuffer: a TrellSize count, then the bytes. */
export class StorageBodyContent extends body_content("StorageBodyContent", [["value", bytes]] as const) {}
export class StorageBodyContentDecoder extends body_content_decoder(StorageBodyContent) {}

const K = object_kind<StorageDescContent, StorageBodyContent>(StorageDescContentDecoder);
export class StorageDesc extends NamedObjectDesc<StorageDescContent> {}
export class StorageDescDecoder extends K.DescDecoder {}
export class StorageBuilder extends K.Builder {}
export class StorageId extends K.Id {}
export class StorageIdDecoder extends id_decoder(StorageId) {}

export class Storage extends storage_ops(NamedObject<StorageDescContent, StorageBodyContent>, StorageId) {
  static create(id: string, value: Uint8Array): Storage {
    return build_as(new StorageBuilder(new StorageDescContent(id), new StorageBodyContent(value)), Storage);
  }
}

export class StorageDecoder extends object_decoder(Storage, StorageDescContentDecoder, StorageBodyContentDecoder) {}
