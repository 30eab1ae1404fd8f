// AppStoreList: the app ids an owner has added to the store. Its desc is empty, so the owner
// alone gives its id.
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { protos } from "../objects/protobuf.js";
import { CoreObjectType } from "./core_object_type.js";
import { CURRENT } from "../objects/edition.js";
import { created } from "./_pattern.js";
import type { ObjectId } from "../objects/object_id.js";
import * as core from "./core_kind.js";
import { proto_hash_set } from "../base/proto_field.js";
import { app_store_list_ops, app_store_list_parts } from "./_shared_ops.js";
import { DecAppIdDecoder } from "./dec_app.js";
import { AppStoreListDescContent, AppStoreListDescContentDecoder } from "./_shared_kinds.js";
export { AppStoreListDescTypeInfo, AppStoreListDescContent, AppStoreListDescContentDecoder } from "./_shared_kinds.js";


/**
 * Keeps a set of app ids in the body; the desc content and its type info come from
 * `_shared_kinds`, so the body content is the part declared here. An id is in the set once at most
 * and carries no state, unlike in AppList, where each id maps to an AppStatus. Both content
 * classes go to `app_store_list_parts`, and `created` and `app_store_list_ops` build the object
 * class on its result.
 */
export class AppStoreListBodyContent extends core.proto_body(protos.AppStoreListBodyContentSchema, [
  ["app_store_list", proto_hash_set(new DecAppIdDecoder())],
] as const) {}
/**
 * The set read from the message is the one constructor argument; if it fails to decode, no content
 * is made.
 */
export class AppStoreListBodyContentDecoder extends core.proto_decoder(AppStoreListBodyContent) {}

export class AppStoreListDesc extends NamedObjectDesc<AppStoreListDescContent> {}
export class AppStoreListDescDecoder extends core.desc_decoder(AppStoreListDescContentDecoder) {}
export class AppStoreListBuilder extends NamedObjectBuilder<AppStoreListDescContent, AppStoreListBodyContent> {}
export class AppStoreListId extends core.typed_id(CoreObjectType.AppStoreList) {}
export class AppStoreListIdDecoder extends core.id_decoder(AppStoreListId) {}

/**
 * Desc content first, then body content. `ObjectId` is given as the type argument here.
 */
export class AppStoreList extends app_store_list_ops(created(CURRENT, NamedObject<AppStoreListDescContent, AppStoreListBodyContent>, app_store_list_parts<ObjectId>(AppStoreListDescContent, AppStoreListBodyContent))) {}

export class AppStoreListDecoder extends core.object_decoder(AppStoreList, AppStoreListDescContentDecoder, AppStoreListBodyContentDecoder) {}
