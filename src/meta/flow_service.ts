// FlowService, core type 304: a traffic service offer. The desc is empty, so services of the
// same owner and create time share an id; the price lives in the body.
import type { ObjectId } from "../objects/object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { CoreObjectType } from "../core/core_object_type.js";
import * as core from "../core/core_kind.js";
import { FlowServiceBodyContent, FlowServiceBodyContentDecoder } from "./_service_kinds_shared.js";

export { FlowServiceBodyContent, FlowServiceBodyContentDecoder } from "./_service_kinds_shared.js";

export class FlowServiceDescTypeInfo extends core.core_type_info(CoreObjectType.FlowService) {}
const INFO = new FlowServiceDescTypeInfo();

export class FlowServiceDescContent extends core.desc_content("FlowServiceDescContent", INFO, []) {}
export class FlowServiceDescContentDecoder extends core.desc_content_decoder(FlowServiceDescContent) {}

export class FlowServiceDesc extends NamedObjectDesc<FlowServiceDescContent> {}
export class FlowServiceDescDecoder extends core.desc_decoder(FlowServiceDescContentDecoder) {}
export class FlowServiceBuilder extends NamedObjectBuilder<FlowServiceDescContent, FlowServiceBodyContent> {}
export class FlowServiceId extends core.typed_id(CoreObjectType.FlowService) {}
export class FlowServiceIdDecoder extends core.id_decoder(FlowServiceId) {}

export class FlowService extends NamedObject<FlowServiceDescContent, FlowServiceBodyContent> {
  /** Create and update time now, no signatures, no nonce. */
  static create(owner: ObjectId, price: bigint): FlowService {
    return new FlowServiceBuilder(new FlowServiceDescContent(), new FlowServiceBodyContent(price)).owner(owner).build(FlowService);
  }
}

export class FlowServiceDecoder extends core.object_decoder(FlowService, FlowServiceDescContentDecoder, FlowServiceBodyContentDecoder) {}
