// The desc side of the kinds whose bodies differ between the editions (protobuf here, raw in the
// older one): their type infos, empty desc contents and the desc settings of their `create`,
// the same in both editions.
import type { RawDecode, RawEncode } from "../../base/raw_codec.js";
import { MNPublicKey } from "../../crypto/public_key.js";
import type { DeviceCategory } from "./device_category.js";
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

interface KeyedBuilder<I, A, K> {
  option_owner(v: I | undefined): this;
  option_area(v: A | undefined): this;
  single_key(v: K): this;
}

/** Owner and area when given, and the single key: the desc settings of a created person or device. */
export function keyed_desc<I, A, K, B extends KeyedBuilder<I, A, K>>(b: B, owner: I | undefined, area: A | undefined, key: K): B {
  return b.option_owner(owner).option_area(area).single_key(key);
}

interface PlacedArea {
  readonly country: number;
  readonly carrier: number;
  readonly city: number;
}

/** A device's area: country, carrier and city of the one given, and the category as its inner byte. */
export function device_area<A>(make: new (country: number, carrier: number, city: number, inner: number) => A, area: PlacedArea, category: DeviceCategory): A {
  return new make(area.country, area.carrier, area.city, category);
}

interface GroupBuilder<A> {
  option_area(v: A | undefined): this;
  mn_key(v: MNPublicKey): this;
}

/** The area when given, and the M-of-N key of the threshold and the owners' keys in their order. */
export function group_desc<A, B extends GroupBuilder<A>>(b: B, threshold: number, owners: ConstructorParameters<typeof MNPublicKey>[1], area: A | undefined): B {
  return b.option_area(area).mn_key(new MNPublicKey(threshold, owners));
}
