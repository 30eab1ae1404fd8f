// The desc side of the kinds whose bodies differ between the editions (protobuf here, raw in the
// older one): their type infos and empty desc contents, the same in both editions.
import type { RawDecode, RawEncode } from "../../base/raw_codec.js";
import * as std from "./standard_kind.js";

const KEYED = { owner_type: "option", area_type: "option", author_type: "option", key_type: "single_key" } as const;

export class DeviceDescTypeInfo extends std.kind_type_info(std.ObjectTypeCode.Device, KEYED) {}

/** The desc content's field over an edition's UniqueId decoder. */
export function device_desc_fields<U extends RawEncode>(unique_ids: RawDecode<U>) {
  return [["unique_id", std.item(unique_ids)]] as const;
}

export class PeopleDescTypeInfo extends std.kind_type_info(std.ObjectTypeCode.People, KEYED) {}
export class PeopleDescContent extends std.desc_content("PeopleDescContent", new PeopleDescTypeInfo(), []) {}
export class PeopleDescContentDecoder extends std.desc_content_decoder(PeopleDescContent) {}

export class SimpleGroupDescTypeInfo extends std.kind_type_info(std.ObjectTypeCode.SimpleGroup, { area_type: "option", key_type: "mn_key" }) {}
export class SimpleGroupDescContent extends std.desc_content("SimpleGroupDescContent", new SimpleGroupDescTypeInfo(), []) {}
export class SimpleGroupDescContentDecoder extends std.desc_content_decoder(SimpleGroupDescContent) {}

export class OrgDescTypeInfo extends std.kind_type_info(std.ObjectTypeCode.Org, { owner_type: "option" }) {}
export class OrgDescContent extends std.desc_content("OrgDescContent", new OrgDescTypeInfo(), []) {}
export class OrgDescContentDecoder extends std.desc_content_decoder(OrgDescContent) {}
