// SNService, core type 303: a published SN service offer, its service type and price in the
// desc, an empty body, an optional owner.
import type { ObjectId } from "../objects/object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { CoreObjectType } from "../core/core_object_type.js";
import { CURRENT } from "../objects/edition.js";
import { created } from "../core/_pattern.js";
import * as core from "../core/core_kind.js";
import { SNServiceBodyContent, SNServiceBodyContentDecoder, SNServiceDescContent, SNServiceDescContentDecoder, sn_service_parts } from "./_service_kinds_shared.js";

export { SNServiceDescTypeInfo, SNServiceDescContent, SNServiceDescContentDecoder, SNServiceBodyContent, SNServiceBodyContentDecoder } from "./_service_kinds_shared.js";

/**
 * Assembles the SN service object kind from content classes that live in the shared module. The
 * desc and builder narrow the generic named-object bases to those contents, the ids are bound to
 * the SNService type code, and the object class and its decoder tie the parts together. That
 * decoder is what the saved-object union and the service transactions are given to read a service.
 */
export class SNServiceDesc extends NamedObjectDesc<SNServiceDescContent> {}
export class SNServiceDescDecoder extends core.desc_decoder(SNServiceDescContentDecoder) {}
export class SNServiceBuilder extends NamedObjectBuilder<SNServiceDescContent, SNServiceBodyContent> {}
export class SNServiceId extends core.typed_id(CoreObjectType.SNService) {}
export class SNServiceIdDecoder extends core.id_decoder(SNServiceId) {}

/**
 * The parts function is handed over uncalled, next to the edition, with its ids pinned to
 * ObjectId.
 */
export class SNService extends created(CURRENT, NamedObject<SNServiceDescContent, SNServiceBodyContent>, sn_service_parts<ObjectId>) {}

/**
 * The extends clause runs at load time, so SNService must be declared above this line.
 */
export class SNServiceDecoder extends core.object_decoder(SNService, SNServiceDescContentDecoder, SNServiceBodyContentDecoder) {}
