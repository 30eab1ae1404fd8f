// SNService, core type 303: a published SN service offer, its service type and price in the
// desc, an empty body, an optional owner.
import type { ObjectId } from "../objects/object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { CoreObjectType } from "../core/core_object_type.js";
import * as core from "../core/core_kind.js";
import { SNServiceBodyContent, SNServiceBodyContentDecoder, SN_SERVICE_DESC_FIELDS } from "./_service_kinds_shared.js";

export { SNServiceBodyContent, SNServiceBodyContentDecoder } from "./_service_kinds_shared.js";

export class SNServiceDescTypeInfo extends core.core_type_info(CoreObjectType.SNService) {}
const INFO = new SNServiceDescTypeInfo();

export class SNServiceDescContent extends core.desc_content("SNServiceDescContent", INFO, SN_SERVICE_DESC_FIELDS) {}
export class SNServiceDescContentDecoder extends core.desc_content_decoder(SNServiceDescContent) {}

export class SNServiceDesc extends NamedObjectDesc<SNServiceDescContent> {}
export class SNServiceDescDecoder extends core.desc_decoder(SNServiceDescContentDecoder) {}
export class SNServiceBuilder extends NamedObjectBuilder<SNServiceDescContent, SNServiceBodyContent> {}
export class SNServiceId extends core.typed_id(CoreObjectType.SNService) {}
export class SNServiceIdDecoder extends core.id_decoder(SNServiceId) {}

export class SNService extends NamedObject<SNServiceDescContent, SNServiceBodyContent> {
  /** Create and update time now; the body is always there, with no content bytes. */
  static create(owner: ObjectId, service_type: number, price: bigint): SNService {
    const builder = new SNServiceBuilder(new SNServiceDescContent(service_type, price), new SNServiceBodyContent());
    return builder.owner(owner).build(SNService);
  }
}

export class SNServiceDecoder extends core.object_decoder(SNService, SNServiceDescContentDecoder, SNServiceBodyContentDecoder) {}
