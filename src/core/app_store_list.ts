// AppStoreList: the app ids an owner has added to the store. Its desc is empty, so the owner
// alone gives its id.
import type { ObjectId } from "../objects/object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { TrellHashSet } from "../base/set.js";
import { protos } from "../objects/protobuf.js";
import { CoreObjectType } from "./core_object_type.js";
import * as core from "./core_kind.js";
import { proto_hash_set } from "../base/proto_field.js";
import { app_store_list_ops } from "./_shared_ops.js";
import { DecAppIdDecoder } from "./dec_app.js";
import { APP_STORE_LIST_INFO as INFO } from "./_shared_kinds.js";
export { AppStoreListDescTypeInfo } from "./_shared_kinds.js";


export class AppStoreListDescContent extends core.desc_content("AppStoreListDescContent", INFO, []) {}
export class AppStoreListDescContentDecoder extends core.desc_content_decoder(AppStoreListDescContent) {}
export class AppStoreListBodyContent extends core.proto_body(protos.AppStoreListBodyContentSchema, [
  ["app_store_list", proto_hash_set(new DecAppIdDecoder())],
] as const) {}
export class AppStoreListBodyContentDecoder extends core.proto_decoder(AppStoreListBodyContent) {}

export class AppStoreListDesc extends NamedObjectDesc<AppStoreListDescContent> {}
export class AppStoreListDescDecoder extends core.desc_decoder(AppStoreListDescContentDecoder) {}
export class AppStoreListBuilder extends NamedObjectBuilder<AppStoreListDescContent, AppStoreListBodyContent> {}
export class AppStoreListId extends core.typed_id(CoreObjectType.AppStoreList) {}
export class AppStoreListIdDecoder extends core.id_decoder(AppStoreListId) {}

export class AppStoreList extends app_store_list_ops(NamedObject<AppStoreListDescContent, AppStoreListBodyContent>) {
  /** Without a create time: the owner alone makes the id. */
  static create(owner: ObjectId): AppStoreList {
    const body = new AppStoreListBodyContent(new TrellHashSet());
    return new AppStoreListBuilder(new AppStoreListDescContent(), body).owner(owner).no_create_time().build(AppStoreList);
  }
}

export class AppStoreListDecoder extends core.object_decoder(AppStoreList, AppStoreListDescContentDecoder, AppStoreListBodyContentDecoder) {}
