// Zone, older edition: no owner and no OOD list: the desc is the OOD's device id, the body a Vec
// of the known devices' ids. Dated, so no zone has a well-known id.
import { Ok, type Result } from "../../base/result.js";
import { fail } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { Vec, VecDecoder } from "../../base/vec.js";
import { NamedObjectDesc } from "../../objects/older/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../objects/older/named_object.js";
import { DeviceIdDecoder, type DeviceId } from "../../objects/standard/older/device.js";
import { CoreObjectType } from "./core_object_type.js";
import * as core from "./core_kind.js";
import { ZONE_INFO as INFO } from "../_shared_kinds.js";
export { ZoneDescTypeInfo } from "../_shared_kinds.js";


export class ZoneDescContent extends core.desc_content("ZoneDescContent", INFO, [["ood", core.item(new DeviceIdDecoder())]] as const) {}
export class ZoneDescContentDecoder extends core.desc_content_decoder(ZoneDescContent) {}
export class ZoneBodyContent extends core.body_content("ZoneBodyContent", [
  ["known_device_list", core.item(new VecDecoder(new DeviceIdDecoder()))],
] as const) {}
export class ZoneBodyContentDecoder extends core.body_content_decoder(ZoneBodyContent) {}

export class ZoneDesc extends NamedObjectDesc<ZoneDescContent> {}
export class ZoneDescDecoder extends core.desc_decoder(ZoneDescContentDecoder) {}
export class ZoneBuilder extends NamedObjectBuilder<ZoneDescContent, ZoneBodyContent> {}
export class ZoneId extends core.typed_id(CoreObjectType.Zone) {}
export class ZoneIdDecoder extends core.id_decoder(ZoneId) {}

export class Zone extends NamedObject<ZoneDescContent, ZoneBodyContent> {
  static create(ood: DeviceId, known_device_list: Vec<DeviceId>): Zone {
    return core.build_as(new ZoneBuilder(new ZoneDescContent(ood), new ZoneBodyContent(known_device_list)), Zone);
  }

  ood(): DeviceId {
    return this.desc().content().ood;
  }

  known_device_list(): DeviceId[] {
    return this.body_expect().content().known_device_list.value();
  }

  /** The desc's id as a ZoneId, untested. */
  zone_id(): ZoneId {
    return new ZoneId(this.made_id);
  }

  /** Where the first known device equal to the id (by its bytes) stands, from 0. */
  device_index(id: DeviceId): Result<number> {
    const i = this.known_device_list().findIndex((d) => d.object_id.equals(id.object_id));
    return i >= 0 ? Ok(i) : fail(TrellErrorCode.NotFound, "can not found device index, device_id:" + id.to_base_58());
  }
}

export class ZoneDecoder extends core.object_decoder(Zone, ZoneDescContentDecoder, ZoneBodyContentDecoder) {}
