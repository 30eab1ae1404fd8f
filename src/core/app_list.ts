// AppList: a named list of an owner's apps, app id to AppStatus. The desc holds the list's id
// and category alone, so the owner's installed-app list (empty id, category "app") has an id
// that anyone computes; every change is a new body under it.
import type { ObjectId } from "../objects/object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { TrellHashMap } from "../base/map.js";
import type { TrellHashKey } from "../base/_container.js";
import { protos } from "../objects/protobuf.js";
import { CoreObjectType } from "./core_object_type.js";
import { CURRENT } from "../objects/edition.js";
import { created } from "./_pattern.js";
import * as core from "./core_kind.js";
import { proto_hash_map, proto_text, proto_value } from "../base/proto_field.js";
import { app_list_ops } from "./_shared_ops.js";
import { DecAppIdDecoder } from "./dec_app.js";
import { AppStatusDecoder } from "./app_status.js";
import { APP_LIST_INFO as INFO } from "./_shared_kinds.js";
export { AppListDescTypeInfo } from "./_shared_kinds.js";

export const APPLIST_APP_CATEGORY = "app";
export const APPLIST_SERVICE_CATEGORY = "service";


export class AppListDescContent extends core.proto_desc(INFO, protos.AppListDescContentSchema, [["id", proto_text], ["category", proto_text]] as const) {}
export class AppListDescContentDecoder extends core.proto_decoder(AppListDescContent) {}

/** One AppListSourceItem per entry, in map order: the app id's 32 bytes and the AppStatus's encoding. */
const APP_MAP = proto_hash_map(protos.AppListSourceItemSchema, ["app_id", proto_value(new DecAppIdDecoder())], ["app_status", proto_value(new AppStatusDecoder())]);

export class AppListBodyContent extends core.proto_body(protos.AppListContentSchema, [["app_list", APP_MAP, "source"]] as const) {}
export class AppListBodyContentDecoder extends core.proto_decoder(AppListBodyContent) {}

export class AppListDesc extends NamedObjectDesc<AppListDescContent> {}
export class AppListDescDecoder extends core.desc_decoder(AppListDescContentDecoder) {}
export class AppListBuilder extends NamedObjectBuilder<AppListDescContent, AppListBodyContent> {}
export class AppListId extends core.typed_id(CoreObjectType.AppList) {}
export class AppListIdDecoder extends core.id_decoder(AppListId) {}

  /** Without a create time: owner, id and category alone make the id. */
export class AppList extends app_list_ops(created(CURRENT, NamedObject<AppListDescContent, AppListBodyContent>, (build, owner: ObjectId, id: string, category: string) => {
  const body = new AppListBodyContent(new TrellHashMap());
  return build(new AppListDescContent(id, category), body).owner(owner).no_create_time();
})) {

  /** Takes the typed id or the plain id of the same bytes. */
  exists(id: TrellHashKey): boolean {
    return this.body_expect().content().app_list.has(id as never);
  }
}

export class AppListDecoder extends core.object_decoder(AppList, AppListDescContentDecoder, AppListBodyContentDecoder) {}
