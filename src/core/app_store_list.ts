// AppStoreList: the app ids an owner has added to the store. Its desc is empty, so the owner
// alone gives its id.
import type { ObjectId } from "../objects/object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { TrellHashSet } from "../base/set.js";
import { protos } from "../objects/protobuf.js";
import { CoreObjectType } from "./core_object_type.js";
import {
  core_type_info,
  desc_content,
  desc_content_decoder,
  desc_decoder,
  id_decoder,
  object_decoder,
  proto_body,
  proto_decoder,
  typed_id,
} from "./core_kind.js";
import { hash_set } from "./proto_fields.js";
import { app_store_list_ops } from "./_shared_ops.js";
import { DecAppIdDecoder } from "./dec_app.js";

export class AppStoreListDescTypeInfo extends core_type_info(CoreObjectType.AppStoreList) {}
const INFO = new AppStoreListDescTypeInfo();

export class AppStoreListDescContent extends desc_content("AppStoreListDescContent", INFO, []) {}
export class AppStoreListDescContentDecoder extends desc_content_decoder(AppStoreListDescContent) {}
export class AppStoreListBodyContent extends proto_body(protos.AppStoreListBodyContentSchema, [
  ["app_store_list", hash_set(new DecAppIdDecoder())],
] as const) {}
export class AppStoreListBodyContentDecoder extends proto_decoder(AppStoreListBodyContent) {}

export class AppStoreListDesc extends NamedObjectDesc<AppStoreListDescContent> {}
export class AppStoreListDescDecoder extends desc_decoder(AppStoreListDescContentDecoder) {}
export class AppStoreListBuilder extends NamedObjectBuilder<AppStoreListDescContent, AppStoreListBodyContent> {}
export class AppStoreListId extends typed_id(CoreObjectType.AppStoreList) {}
export class AppStoreListIdDecoder extends id_decoder(AppStoreListId) {}

export class AppStoreList extends app_store_list_ops(NamedObject<AppStoreListDescContent, AppStoreListBodyContent>) {
  /** Without a create time: the owner alone makes the id. */
  static create(owner: ObjectId): AppStoreList {
    const body = new AppStoreListBodyContent(new TrellHashSet());
    return new AppStoreListBuilder(new AppStoreListDescContent(), body).owner(owner).no_create_time().build(AppStoreList);
  }
}

export class AppStoreListDecoder extends object_decoder(AppStoreList, AppStoreListDescContentDecoder, AppStoreListBodyContentDecoder) {}
