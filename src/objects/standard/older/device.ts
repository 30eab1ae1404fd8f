// Device (type 1), older edition: the same desc; a raw body of endpoints, SN list and an
// optional name, and no passive PN list.
import type { Result } from "../../../base/result.js";
import { EndPointDecoder, type Endpoint } from "../../../base/older/endpoint.js";
import { TrellString, TrellStringDecoder } from "../../../base/older/string.js";
import { Vec, VecDecoder } from "../../../base/vec.js";
import { None, type Option } from "../../../base/option.js";
import type { PublicKey } from "../../../crypto/older/public_key.js";
import { Area } from "../../older/area.js";
import type { ObjectId } from "../../older/object_id.js";
import type { NamedObjectDesc } from "../../older/desc.js";
import { ObjectTypeCode } from "../../object_type_code.js";
import { DeviceCategory, area_category } from "../device_category.js";
import { DeviceDescTypeInfo, device_area, device_desc_fields, keyed_desc } from "../_shared_descs.js";
import { NamedObjectBuilder } from "../../older/named_object.js";
import * as std from "./standard_kind.js";
import { UniqueIdDecoder, type UniqueId } from "./unique_id.js";

export { DeviceCategory, number_2_devicecategory } from "../device_category.js";
/**
 * Declares the older edition's device object, mostly by extending classes that the helpers in
 * `std` make from field tables. On creation the unique id goes into the desc content, and the
 * endpoints and SN list into the body content; owner, area and public key are put on the builder
 * before the object is made. Later name reads and changes go through the body content, while the
 * category is read back from the desc's area.
 */
export { DeviceDescTypeInfo };

export class DeviceDescContent extends std.desc_content("DeviceDescContent", new DeviceDescTypeInfo(), device_desc_fields(new UniqueIdDecoder())) {}
export class DeviceDescContentDecoder extends std.desc_content_decoder(DeviceDescContent) {}

export class DeviceId extends std.typed_id(ObjectTypeCode.Device, "DeviceId") {}
export class DeviceIdDecoder extends std.id_decoder(DeviceId) {}

/**
 * The rows stand in the order of the constructor's arguments, so moving one means changing the
 * `new DeviceBodyContent(...)` call in `Device.create` as well. The table is evaluated while the
 * module loads, which is why `DeviceIdDecoder` has to be declared above it.
 */
export class DeviceBodyContent extends std.body_content(
  "DeviceBodyContent",
  [
    ["endpoints", std.item(new VecDecoder(new EndPointDecoder()))],
    ["sn_list", std.item(new VecDecoder(new DeviceIdDecoder()))],
    ["name", std.some_option(std.text(TrellString, new TrellStringDecoder()))],
  ],
  (op, field) => `Device::${op}/${field} failed, err:{}`,
) {
  /** A present name is written even when empty, and reads back present. */
  set_name(name: Option<string>): void {
    // The cast serves the type checker alone; at run time this is a plain assignment on `this`.
    (this as unknown as { name: Option<string> }).name = name;
  }
}
export class DeviceBodyContentDecoder extends std.body_content_decoder(DeviceBodyContent) {}

export type DeviceDesc = NamedObjectDesc<DeviceDescContent>;
export class DeviceDescDecoder extends std.desc_decoder(DeviceDescContentDecoder) {}
export class DeviceBuilder extends NamedObjectBuilder<DeviceDescContent, DeviceBodyContent> {}

export class Device extends std.StandardObject<DeviceDescContent, DeviceBodyContent> {
  /** The area's inner byte is not used: `category` takes its place; the body has no name. */
  static create(
    owner: ObjectId | undefined,
    unique_id: UniqueId,
    endpoints: Vec<Endpoint>,
    sn_list: Vec<DeviceId>,
    public_key: PublicKey,
    area: Area,
    category: DeviceCategory,
    build?: std.BuildCallback<DeviceBuilder>,
  ): Device {
    const builder = new DeviceBuilder(new DeviceDescContent(unique_id), new DeviceBodyContent(endpoints, sn_list, None));
    // The arguments run from the inside out: `device_area` joins area and category, `keyed_desc`
    // puts the result on the builder with the owner and key, and `create_object` comes last with
    // the caller's `build`.
    return std.create_object(Device, keyed_desc(builder, owner, device_area(Area, area, category), public_key), build);
  }

  /**
   * Nothing is hashed here: `id_as` converts the id kept since the object was made, and raises if
   * `DeviceId` refuses it.
   */
  device_id(): DeviceId {
    return this.id_as(DeviceId);
  }

  name(): Option<string> {
    return this.connect_info().name;
  }

  /** Changes the content only; the body's update time stays. */
  set_name(name: Option<string>): void {
    this.connect_info().set_name(name);
  }

  /**
   * The category has no field of its own. `create` folded it into the area and this takes it out
   * again, which can fail, so the caller must check the Result.
   */
  category(): Result<DeviceCategory> {
    return area_category(this.desc().area());
  }
}

export class DeviceDecoder extends std.object_decoder(Device, DeviceDescContentDecoder, DeviceBodyContentDecoder) {}
