// Zone: who owns a zone, its OODs and the other devices it knows. The owner lives in the desc
// content only (the desc's own owner field stays empty); dated, so no zone has a well-known id.
import { ObjectIdDecoder, type ObjectId } from "../objects/object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { protos } from "../objects/protobuf.js";
import { DeviceIdDecoder, type DeviceId } from "../objects/standard/device.js";
import { CoreObjectType } from "./core_object_type.js";
import { CURRENT } from "../objects/edition.js";
import { created } from "./_pattern.js";
import * as core from "./core_kind.js";
import { proto_list, proto_value } from "../base/proto_field.js";
import { ZONE_INFO as INFO } from "./_shared_kinds.js";
export { ZoneDescTypeInfo } from "./_shared_kinds.js";

export class ZoneDescContent extends core.proto_desc(INFO, protos.ZoneDescContentSchema, [["owner", proto_value(new ObjectIdDecoder())]] as const) {}
export class ZoneDescContentDecoder extends core.proto_decoder(ZoneDescContent) {}

/** Every entry of both lists must be the id of a Device. */
export class ZoneBodyContent extends core.proto_body(protos.ZoneBodyContentSchema, [
  ["ood_list", proto_list(new DeviceIdDecoder())],
  ["known_device_list", proto_list(new DeviceIdDecoder())],
] as const) {}
export class ZoneBodyContentDecoder extends core.proto_decoder(ZoneBodyContent) {}

export class ZoneDesc extends NamedObjectDesc<ZoneDescContent> {}
export class ZoneDescDecoder extends core.desc_decoder(ZoneDescContentDecoder) {}
export class ZoneBuilder extends NamedObjectBuilder<ZoneDescContent, ZoneBodyContent> {}
export class ZoneId extends core.typed_id(CoreObjectType.Zone) {}
export class ZoneIdDecoder extends core.id_decoder(ZoneId) {}

export class Zone extends created(CURRENT, NamedObject<ZoneDescContent, ZoneBodyContent>, (build, owner: ObjectId, ood_list: DeviceId[], known_device_list: DeviceId[]) => build(new ZoneDescContent(owner), new ZoneBodyContent(ood_list, known_device_list))) {
  owner(): ObjectId {
    return this.desc().content().owner;
  }

  ood_list(): DeviceId[] {
    return this.body_expect().content().ood_list;
  }

  known_device_list(): DeviceId[] {
    return this.body_expect().content().known_device_list;
  }

  /** The desc's id as a ZoneId, untested. */
  zone_id(): ZoneId {
    return new ZoneId(this.calculate_id());
  }
}

export class ZoneDecoder extends core.object_decoder(Zone, ZoneDescContentDecoder, ZoneBodyContentDecoder) {}
