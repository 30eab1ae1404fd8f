// FlowService of the older edition: the same contents on the older core, type 304 of the older
// core table.
import type { ObjectId } from "../../objects/older/object_id.js";
import { NamedObjectDesc } from "../../objects/older/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../objects/older/named_object.js";
import { CoreObjectType } from "../../core/older/core_object_type.js";
import { OLDER } from "../../objects/older/edition.js";
import { created } from "../../core/_pattern.js";
import * as core from "../../core/older/core_kind.js";
import { object_decoder } from "./_object_decoder.js";
import { FlowServiceBodyContent, FlowServiceBodyContentDecoder, FlowServiceDescContent, FlowServiceDescContentDecoder, flow_service_parts } from "../_service_kinds_shared.js";

export { FlowServiceDescTypeInfo, FlowServiceDescContent, FlowServiceDescContentDecoder, FlowServiceBodyContent, FlowServiceBodyContentDecoder } from "../_service_kinds_shared.js";

/**
 * Puts the flow service together for the older edition. The desc and body contents are the very
 * classes the current edition uses, so the difference lies in what surrounds them: the older desc,
 * named object, id type and core type table.
 */
export class FlowServiceDesc extends NamedObjectDesc<FlowServiceDescContent> {}
export class FlowServiceDescDecoder extends core.desc_decoder(FlowServiceDescContentDecoder) {}
export class FlowServiceBuilder extends NamedObjectBuilder<FlowServiceDescContent, FlowServiceBodyContent> {}
export class FlowServiceId extends core.typed_id(CoreObjectType.FlowService) {}
export class FlowServiceIdDecoder extends core.id_decoder(FlowServiceId) {}

/**
 * Takes the same shared parts as the current class, with the older ObjectId as their id type and
 * OLDER as the edition.
 */
export class FlowService extends created(OLDER, NamedObject<FlowServiceDescContent, FlowServiceBodyContent>, flow_service_parts<ObjectId>) {}

/**
 * The local object_decoder adds from_raw and from_hex to the older core decoder, so a whole
 * service can be read without handling a remainder.
 */
export class FlowServiceDecoder extends object_decoder(FlowService, FlowServiceDescContentDecoder, FlowServiceBodyContentDecoder) {}
