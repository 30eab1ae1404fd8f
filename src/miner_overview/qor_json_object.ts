// The miner request object: a JSON request or reply to the local storage-miner service, carried
// as an app-defined named object of the older edition. The desc names the request by its code
// and binds the payload by its SHA-256; the body holds the payload bytes.
import { bytes, item } from "../base/field.js";
import { HashValue, HashValueDecoder } from "../base/hash_value.js";
import { u16 } from "../base/field.js";
import { NamedObjectDesc } from "../objects/older/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/older/named_object.js";
import type { ObjectId } from "../objects/older/object_id.js";
import * as core from "../core/older/core_kind.js";

/** The kind's object type: app-defined, so above 32767. */
export const QOR_JSON_OBJECT_TYPE = 32796;

/** Owner optional; area, author and key never. */
export class QORJSONObjectTypeInfo extends core.core_type_info(QOR_JSON_OBJECT_TYPE) {}
const INFO = new QORJSONObjectTypeInfo();

/** The request code and the payload's hash: always 34 bytes. */
export class QORJSONObjectDescContent extends core.desc_content("QORJSONObjectDescContent", INFO, [
  ["obj_type", u16],
  ["content_hash", item(new HashValueDecoder())],
] as const) {}
export class QORJSONObjectDescContentDecoder extends core.desc_content_decoder(QORJSONObjectDescContent) {}

/** The payload, written as a TrellBuffer. */
export class QORJSONObjectBodyContent extends core.body_content("QORJSONObjectBodyContent", [["data", bytes]] as const) {}
export class QORJSONObjectBodyContentDecoder extends core.body_content_decoder(QORJSONObjectBodyContent) {}

export class QORJSONObjectDesc extends NamedObjectDesc<QORJSONObjectDescContent> {}
export class QORJSONObjectDescDecoder extends core.desc_decoder(QORJSONObjectDescContentDecoder) {}
export class QORJSONObjectBuilder extends NamedObjectBuilder<QORJSONObjectDescContent, QORJSONObjectBodyContent> {}
export class QORJSONObjectId extends core.typed_id(QOR_JSON_OBJECT_TYPE) {}
export class QORJSONObjectIdDecoder extends core.id_decoder(QORJSONObjectId) {}

export class QORJSONObject extends NamedObject<QORJSONObjectDescContent, QORJSONObjectBodyContent> {
  /**
   * A new request under `dec_id`, dated now. `owner` is not written: requests carry no owner
   * (the caller still has to have one, the local device).
   */
  static create(dec_id: ObjectId, _owner: ObjectId, obj_type: number, data: Uint8Array): QORJSONObject {
    const desc = new QORJSONObjectDescContent(obj_type, HashValue.hash_data(data));
    const builder = new QORJSONObjectBuilder(desc, new QORJSONObjectBodyContent(data)).dec_id(dec_id);
    return core.build_as(builder, QORJSONObject);
  }
}

export class QORJSONObjectDecoder extends core.object_decoder(QORJSONObject, QORJSONObjectDescContentDecoder, QORJSONObjectBodyContentDecoder) {}
