// Internal to the core kinds of both editions: what is the same in both, declared once: the type
// infos (both core tables give these kinds the same codes), the commands' empty bodies and the
// app store list's empty desc.
import { CoreObjectType } from "./core_object_type.js";
import { body_content, body_content_decoder, core_type_info, desc_content, desc_content_decoder } from "../objects/kind.js";

/**
 * Builds its classes by extending what factories return for a type code, a name or a field list,
 * so the class bodies stay empty. Type infos come first, each with one instance made at load;
 * contents follow, each ahead of the decoder made from it. The `extends` clauses run while the
 * module loads, so this order has to hold.
 */
export class AppListDescTypeInfo extends core_type_info(CoreObjectType.AppList) {}
/**
 * Every importer shares this one instance, whichever edition it belongs to.
 */
export const APP_LIST_INFO = new AppListDescTypeInfo();
export class AppStatusDescTypeInfo extends core_type_info(CoreObjectType.AppStatus) {}
export const APP_STATUS_INFO = new AppStatusDescTypeInfo();
export class AppStoreListDescTypeInfo extends core_type_info(CoreObjectType.AppStoreList) {}
export const APP_STORE_LIST_INFO = new AppStoreListDescTypeInfo();
export class DecAppDescTypeInfo extends core_type_info(CoreObjectType.DecApp) {}
export const DEC_APP_INFO = new DecAppDescTypeInfo();
export class FriendListDescTypeInfo extends core_type_info(CoreObjectType.FriendList) {}
export const FRIEND_LIST_INFO = new FriendListDescTypeInfo();
export class PutAppDescTypeInfo extends core_type_info(CoreObjectType.PutApp) {}
export const PUT_APP_INFO = new PutAppDescTypeInfo();
export class RemoveAppDescTypeInfo extends core_type_info(CoreObjectType.RemoveApp) {}
export const REMOVE_APP_INFO = new RemoveAppDescTypeInfo();
export class StorageDescTypeInfo extends core_type_info(CoreObjectType.Storage) {}
export const STORAGE_INFO = new StorageDescTypeInfo();
export class ZoneDescTypeInfo extends core_type_info(CoreObjectType.Zone) {}
export const ZONE_INFO = new ZoneDescTypeInfo();

export class PutAppBodyContent extends body_content("PutAppBodyContent", []) {}
/**
 * The factory receives the content class itself, so that class must already be defined.
 */
export class PutAppBodyContentDecoder extends body_content_decoder(PutAppBodyContent) {}
export class RemoveAppBodyContent extends body_content("RemoveAppBodyContent", []) {}
export class RemoveAppBodyContentDecoder extends body_content_decoder(RemoveAppBodyContent) {}
/**
 * This reads `APP_STORE_LIST_INFO` during class definition; placed above that constant, it would
 * throw a ReferenceError on load.
 */
export class AppStoreListDescContent extends desc_content("AppStoreListDescContent", APP_STORE_LIST_INFO, []) {}
export class AppStoreListDescContentDecoder extends desc_content_decoder(AppStoreListDescContent) {}
