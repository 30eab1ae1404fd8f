// Device (type 1): a device of the platform. Its desc holds a UniqueId, its single key and an area
// whose inner byte is the device's category; its protobuf body, endpoints, SN lists and a name.
import { Ok, type Result } from "../../base/result.js";
import { base_trace } from "../../base/log.js";
import { EndPointDecoder, type Endpoint } from "../../base/endpoint.js";
import type { MessageShape } from "@bufbuild/protobuf";
import type { PublicKey } from "../../crypto/public_key.js";
import { Area } from "../area.js";
import type { ObjectId } from "../object_id.js";
import { ProtobufBodyContent, ProtobufBodyContentDecoder, ProtobufCodecHelper, protos, type ProtobufMessageInit } from "../protobuf.js";
import * as std from "./standard_kind.js";
import { UniqueId, UniqueIdDecoder } from "./unique_id.js";
import { DeviceCategory, area_category } from "./device_category.js";
import { DeviceDescTypeInfo, device_area, device_desc_fields, keyed_desc } from "./_shared_descs.js";

export { DeviceCategory, number_2_devicecategory } from "./device_category.js";

/**
 * Imported and then exported, not passed straight through, because the desc content below also
 * needs the name in this module.
 */
export { DeviceDescTypeInfo };

/**
 * The field list comes from a shared helper, which is handed the decoder for the unique id; a
 * change to that helper therefore reaches this desc too.
 */
export class DeviceDescContent extends std.desc_content("DeviceDescContent", new DeviceDescTypeInfo(), device_desc_fields(new UniqueIdDecoder())) {}
export class DeviceDescContentDecoder extends std.desc_content_decoder(DeviceDescContent) {}

export class DeviceId extends std.typed_id(std.ObjectTypeCode.Device) {
  /**
   * The text is traced before it is parsed, so text that fails to parse is logged as well. The
   * super call keeps the calling class as its this, and the cast gives the result that class's
   * type.
   */
  static override from_base_58<T>(this: new (id: ObjectId) => T, text: string): Result<T> {
    base_trace("DeviceId from_base_58", text);
    return super.from_base_58(text) as Result<T>;
  }
}
export class DeviceIdDecoder extends std.id_decoder(DeviceId) {}

type DeviceBody = typeof protos.DeviceBodyContentSchema;

/**
 * Keeps the arrays it is given without copying them, so a later change to a caller's array shows
 * in what is encoded.
 */
export class DeviceBodyContent extends ProtobufBodyContent<DeviceBody> {
  #name: string | undefined;

  constructor(
    readonly endpoints: Endpoint[],
    readonly sn_list: DeviceId[],
    readonly passive_pn_list: DeviceId[],
    name?: string,
  ) {
    super(protos.DeviceBodyContentSchema);
    this.#name = name;
  }

  get name(): string | undefined {
    return this.#name;
  }

  /** An empty name is kept here but not written: it reads back as none. */
  set_name(name: string | undefined): void {
    this.#name = name;
  }

  try_to_proto(): Result<ProtobufMessageInit<DeviceBody>> {
    // The three results are taken apart by position, so the order of the arguments here must match
    // the names on the left of the destructuring below. A failure returns before a message is
    // built.
    const r = ProtobufCodecHelper.encode_multi_buf_list(this.endpoints, this.sn_list, this.passive_pn_list);
    if (r.err) return r;
    const [endpoints, snList, passivePnList] = r.val as [Uint8Array[], Uint8Array[], Uint8Array[]];
    // The name key is left out for undefined and for "" alike; spreading an empty object adds
    // nothing.
    return Ok({ endpoints, snList, passivePnList, ...(this.#name ? { name: this.#name } : {}) });
  }
}

export class DeviceBodyContentDecoder extends ProtobufBodyContentDecoder<DeviceBodyContent, DeviceBody> {
  constructor() {
    super(protos.DeviceBodyContentSchema);
  }

  try_from_proto(msg: MessageShape<DeviceBody>): Result<DeviceBodyContent> {
    // Taken off the helper and called bare, so it runs without the helper as its this.
    const { decode_buf_list } = ProtobufCodecHelper;
    const ids = new DeviceIdDecoder();
    // The lists are decoded one after another and the first failure is returned, so a bad endpoint
    // means neither id list is tried. Each list has its own log text, which tells which field
    // failed.
    const endpoints = std.logged(decode_buf_list(msg.endpoints, new EndPointDecoder()), "Device::raw_decode/endpoints failed, err:{}");
    if (endpoints.err) return endpoints;
    const sn_list = std.logged(decode_buf_list(msg.snList, ids), "Device::raw_decode/sn_list failed, err:{}");
    if (sn_list.err) return sn_list;
    const passive = std.logged(decode_buf_list(msg.passivePnList, ids), "Device::raw_decode/passive_pn_list failed, err:{}");
    if (passive.err) return passive;
    // An empty or absent name becomes undefined, which matches what the encoder leaves out.
    return Ok(new DeviceBodyContent(endpoints.val, sn_list.val, passive.val, msg.name || undefined));
  }
}

export type DeviceDesc = std.NamedObjectDesc<DeviceDescContent>;
export class DeviceDescDecoder extends std.desc_decoder(DeviceDescContentDecoder) {}
export class DeviceBuilder extends std.NamedObjectBuilder<DeviceDescContent, DeviceBodyContent> {}

export class Device extends std.StandardObject<DeviceDescContent, DeviceBodyContent> {
  /** The area's inner byte is not used: `category` takes its place. */
  static create(
    owner: ObjectId | undefined,
    unique_id: UniqueId,
    endpoints: Endpoint[],
    sn_list: DeviceId[],
    passive_sn_list: DeviceId[],
    public_key: PublicKey,
    area: Area,
    category: DeviceCategory,
    build?: std.BuildCallback<DeviceBuilder>,
  ): Device {
    // The body is made without a name; one can be given afterwards through set_name.
    const builder = new DeviceBuilder(new DeviceDescContent(unique_id), new DeviceBodyContent(endpoints, sn_list, passive_sn_list));
    // The owner, the area with its category and the key are handed to keyed_desc before
    // create_object is called with the caller's callback.
    return std.create_object(Device, keyed_desc(builder, owner, device_area(Area, area, category), public_key), build);
  }

  device_id(): DeviceId {
    return this.id_as(DeviceId);
  }

  name(): string | undefined {
    return this.connect_info().name;
  }

  /** Changes the content only; the body's update time stays. */
  set_name(name: string | undefined): void {
    this.connect_info().set_name(name);
  }

  /**
   * Fails with InvalidData when the desc has no area. An inner byte outside 0 to 15 is no failure:
   * 4 gives AndroidMobile, while 20 is logged and gives Ok with Unknown.
   */
  category(): Result<DeviceCategory> {
    return area_category(this.desc().area());
  }
}

export class DeviceDecoder extends std.object_decoder(Device, DeviceDescContentDecoder, DeviceBodyContentDecoder) {}
