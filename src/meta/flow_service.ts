// FlowService, core type 304: a traffic service offer. The desc is empty, so services of the
// same owner and create time share an id; the price lives in the body.
import type { ObjectId } from "../objects/object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { CoreObjectType } from "../core/core_object_type.js";
import { CURRENT } from "../objects/edition.js";
import { created } from "../core/_pattern.js";
import * as core from "../core/core_kind.js";
import { FlowServiceBodyContent, FlowServiceBodyContentDecoder, FlowServiceDescContent, FlowServiceDescContentDecoder, flow_service_parts } from "./_service_kinds_shared.js";

export { FlowServiceDescTypeInfo, FlowServiceDescContent, FlowServiceDescContentDecoder, FlowServiceBodyContent, FlowServiceBodyContentDecoder } from "./_service_kinds_shared.js";

/**
 * Puts the flow service object together for the current edition from content classes shared with
 * the older one. The desc and body contents are parameters of the builder and the object, and the
 * decoder reads both back. What is particular to this edition is the object core underneath, the
 * CURRENT value and the id type.
 */
export class FlowServiceDesc extends NamedObjectDesc<FlowServiceDescContent> {}
export class FlowServiceDescDecoder extends core.desc_decoder(FlowServiceDescContentDecoder) {}
export class FlowServiceBuilder extends NamedObjectBuilder<FlowServiceDescContent, FlowServiceBodyContent> {}
export class FlowServiceId extends core.typed_id(CoreObjectType.FlowService) {}
export class FlowServiceIdDecoder extends core.id_decoder(FlowServiceId) {}

/**
 * The edition, the base class and the shared parts are combined into the class extended here;
 * `flow_service_parts<ObjectId>` fixes the id type without calling the function.
 */
export class FlowService extends created(CURRENT, NamedObject<FlowServiceDescContent, FlowServiceBodyContent>, flow_service_parts<ObjectId>) {}

export class FlowServiceDecoder extends core.object_decoder(FlowService, FlowServiceDescContentDecoder, FlowServiceBodyContentDecoder) {}
