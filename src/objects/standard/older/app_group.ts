// AppGroup (type 5), older edition: the current kind's type info and empty contents on the older core.
import type { NamedObjectDesc } from "../../older/desc.js";
import { NamedObjectBuilder } from "../../older/named_object.js";
import { ObjectTypeCode } from "../../object_type_code.js";
import { AppGroupBodyContent, AppGroupBodyContentDecoder, AppGroupDescContent, AppGroupDescContentDecoder } from "../app_group.js";
import * as std from "./standard_kind.js";

export {
  AppGroupDescTypeInfo,
  AppGroupDescContent,
  AppGroupDescContentDecoder,
  AppGroupBodyContent,
  AppGroupBodyContentDecoder,
} from "../app_group.js";

/**
 * The desc wrapper comes from the older core, while the content type inside it is the same class
 * the current edition uses. Being a type alias, it leaves nothing at run time.
 */
export type AppGroupDesc = NamedObjectDesc<AppGroupDescContent>;
export class AppGroupDescDecoder extends std.desc_decoder(AppGroupDescContentDecoder) {}
export class AppGroupBuilder extends NamedObjectBuilder<AppGroupDescContent, AppGroupBodyContent> {}
export class AppGroupId extends std.typed_id(ObjectTypeCode.AppGroup) {}
export class AppGroupIdDecoder extends std.id_decoder(AppGroupId) {}
/**
 * The id class is passed by value as the module loads, so it must already be initialised here.
 */
export class AppGroup extends std.simple_object(AppGroupDescContent, AppGroupBodyContent, AppGroupId, "appgroup_id") {}
/**
 * The content decoders go in as desc, then body, the same order as the contents given to AppGroup.
 */
export class AppGroupDecoder extends std.object_decoder(AppGroup, AppGroupDescContentDecoder, AppGroupBodyContentDecoder) {}
