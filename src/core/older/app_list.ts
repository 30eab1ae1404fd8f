// AppList, older edition: no id and no category, so the owner alone gives its id; the body is
// a raw map of app ids to whole AppStatus objects, written in the ids' text order.
import { TrellHashMap, TrellHashMapDecoder } from "../../base/map.js";
import type { ObjectId } from "../../objects/older/object_id.js";
import { NamedObjectDesc } from "../../objects/older/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../objects/older/named_object.js";
import { CoreObjectType } from "./core_object_type.js";
import * as core from "./core_kind.js";
import { app_list_ops } from "../_shared_ops.js";
import { DecAppIdDecoder } from "./dec_app.js";
import { AppStatusDecoder } from "./app_status.js";
import { APP_LIST_INFO as INFO } from "../_shared_kinds.js";
export { AppListDescTypeInfo } from "../_shared_kinds.js";


export class AppListDescContent extends core.desc_content("AppListDescContent", INFO, []) {}
export class AppListDescContentDecoder extends core.desc_content_decoder(AppListDescContent) {}
export class AppListBodyContent extends core.body_content("AppListBodyContent", [
  ["app_list", core.item(new TrellHashMapDecoder(new DecAppIdDecoder(), new AppStatusDecoder()))],
] as const) {}
export class AppListBodyContentDecoder extends core.body_content_decoder(AppListBodyContent) {}

export class AppListDesc extends NamedObjectDesc<AppListDescContent> {}
export class AppListDescDecoder extends core.desc_decoder(AppListDescContentDecoder) {}
export class AppListBuilder extends NamedObjectBuilder<AppListDescContent, AppListBodyContent> {}
export class AppListId extends core.typed_id(CoreObjectType.AppList) {}
export class AppListIdDecoder extends core.id_decoder(AppListId) {}

export class AppList extends app_list_ops(NamedObject<AppListDescContent, AppListBodyContent>) {
  /** Without a create time: the owner alone makes the id. */
  static create(owner: ObjectId): AppList {
    return core.build_as(new AppListBuilder(new AppListDescContent(), new AppListBodyContent(new TrellHashMap())).owner(owner).no_create_time(), AppList);
  }
}

export class AppListDecoder extends core.object_decoder(AppList, AppListDescContentDecoder, AppListBodyContentDecoder) {}
