// FlowService of the older edition: the same contents on the older core, type 304 of the older
// core table.
import type { ObjectId } from "../../objects/older/object_id.js";
import { NamedObjectDesc } from "../../objects/older/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../objects/older/named_object.js";
import { CoreObjectType } from "../../core/older/core_object_type.js";
import * as core from "../../core/older/core_kind.js";
import { object_decoder } from "./_object_decoder.js";
import { FlowServiceBodyContent, FlowServiceBodyContentDecoder } from "../_service_kinds_shared.js";

export { FlowServiceBodyContent, FlowServiceBodyContentDecoder } from "../_service_kinds_shared.js";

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
  /** The builder's plain object, made a FlowService from its desc, body, signs and nonce. */
  static create(owner: ObjectId, price: bigint): FlowService {
    return core.build_as(new FlowServiceBuilder(new FlowServiceDescContent(), new FlowServiceBodyContent(price)).owner(owner), FlowService);
  }
}

export class FlowServiceDecoder extends object_decoder(FlowService, FlowServiceDescContentDecoder, FlowServiceBodyContentDecoder) {}
