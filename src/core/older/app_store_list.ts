// AppStoreList, older edition: an empty desc, so the owner alone gives its id; the body is a raw
// set of app ids in insertion order.
import { TrellHashSetDecoder } from "../../base/set.js";
import { NamedObjectDesc } from "../../objects/older/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../objects/older/named_object.js";
import { CoreObjectType } from "./core_object_type.js";
import { OLDER } from "../../objects/older/edition.js";
import { created } from "../_pattern.js";
import type { ObjectId } from "../../objects/older/object_id.js";
import * as core from "./core_kind.js";
import { app_store_list_ops, app_store_list_parts } from "../_shared_ops.js";
import { DecAppIdDecoder } from "./dec_app.js";
import { AppStoreListDescContent, AppStoreListDescContentDecoder } from "../_shared_kinds.js";
export { AppStoreListDescTypeInfo, AppStoreListDescContent, AppStoreListDescContentDecoder } from "../_shared_kinds.js";


/**
 * Keeps a set of app ids as the body of an object whose desc comes ready-made from the shared
 * kinds. Just the body content is defined in this module, since its raw encoding uses this
 * edition's app id decoder. Creation and the operations on the set come from shared helpers, so
 * the object class has no members of its own here.
 */
export class AppStoreListBodyContent extends core.body_content("AppStoreListBodyContent", [
  ["app_store_list", core.item(new TrellHashSetDecoder(new DecAppIdDecoder()))],
] as const) {}
/**
 * Takes its fields from the body class above, so a field added there needs no second list here.
 */
export class AppStoreListBodyContentDecoder extends core.body_content_decoder(AppStoreListBodyContent) {}

export class AppStoreListDesc extends NamedObjectDesc<AppStoreListDescContent> {}
export class AppStoreListDescDecoder extends core.desc_decoder(AppStoreListDescContentDecoder) {}
export class AppStoreListBuilder extends NamedObjectBuilder<AppStoreListDescContent, AppStoreListBodyContent> {}
export class AppStoreListId extends core.typed_id(CoreObjectType.AppStoreList) {}
export class AppStoreListIdDecoder extends core.id_decoder(AppStoreListId) {}

/**
 * The ObjectId type argument sets the owner's type for create to this edition's ids. The content
 * classes are passed in as values, so the shared helper can construct them without importing this
 * edition.
 */
export class AppStoreList extends app_store_list_ops(created(OLDER, NamedObject<AppStoreListDescContent, AppStoreListBodyContent>, app_store_list_parts<ObjectId>(AppStoreListDescContent, AppStoreListBodyContent))) {}

/**
 * The desc decoder comes before the body decoder, and both must match the contents named in the
 * object class.
 */
export class AppStoreListDecoder extends core.object_decoder(AppStoreList, AppStoreListDescContentDecoder, AppStoreListBodyContentDecoder) {}
