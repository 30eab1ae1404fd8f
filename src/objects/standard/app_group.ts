// AppGroup (type 5): a standard object with empty contents; only its desc header says anything.
import * as std from "./standard_kind.js";

/**
 * Gives the same settings as the action kind, an owner of "option" and nothing else; the type code
 * is what differs.
 */
export class AppGroupDescTypeInfo extends std.kind_type_info(std.ObjectTypeCode.AppGroup, { owner_type: "option" }) {}
const INFO = new AppGroupDescTypeInfo();

/**
 * The empty array is the field list. The decoder is handed this class alone, so a field is added
 * here and not at the decoder.
 */
export class AppGroupDescContent extends std.desc_content("AppGroupDescContent", INFO, []) {}
export class AppGroupDescContentDecoder extends std.desc_content_decoder(AppGroupDescContent) {}
export class AppGroupBodyContent extends std.body_content("AppGroupBodyContent", []) {}
export class AppGroupBodyContentDecoder extends std.body_content_decoder(AppGroupBodyContent) {}

export type AppGroupDesc = std.NamedObjectDesc<AppGroupDescContent>;
export class AppGroupDescDecoder extends std.desc_decoder(AppGroupDescContentDecoder) {}
export class AppGroupBuilder extends std.NamedObjectBuilder<AppGroupDescContent, AppGroupBodyContent> {}
export class AppGroupId extends std.typed_id(std.ObjectTypeCode.AppGroup) {}
export class AppGroupIdDecoder extends std.id_decoder(AppGroupId) {}

/**
 * The name passed last is "appgroup_id", without the underscore that the file name has, so a
 * search for the other spelling misses it.
 */
export class AppGroup extends std.simple_object(AppGroupDescContent, AppGroupBodyContent, AppGroupId, "appgroup_id") {}

export class AppGroupDecoder extends std.object_decoder(AppGroup, AppGroupDescContentDecoder, AppGroupBodyContentDecoder) {}
