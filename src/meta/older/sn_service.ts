// SNService of the older edition: the same contents on the older core, type 303 of the older
// core table.
import type { ObjectId } from "../../objects/older/object_id.js";
import { NamedObjectDesc } from "../../objects/older/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../objects/older/named_object.js";
import { CoreObjectType } from "../../core/older/core_object_type.js";
import { OLDER } from "../../objects/older/edition.js";
import { created } from "../../core/_pattern.js";
import * as core from "../../core/older/core_kind.js";
import { object_decoder } from "./_object_decoder.js";
import { SNServiceBodyContent, SNServiceBodyContentDecoder, SNServiceDescContent, SNServiceDescContentDecoder, sn_service_parts } from "../_service_kinds_shared.js";

export { SNServiceDescTypeInfo, SNServiceDescContent, SNServiceDescContentDecoder, SNServiceBodyContent, SNServiceBodyContentDecoder } from "../_service_kinds_shared.js";

/**
 * A real subclass, not a type alias as in meta_tx.ts. The desc decoder below is given only the
 * content decoder, so do not rely on decoded descs being instances of this class.
 */
export class SNServiceDesc extends NamedObjectDesc<SNServiceDescContent> {}
export class SNServiceDescDecoder extends core.desc_decoder(SNServiceDescContentDecoder) {}
export class SNServiceBuilder extends NamedObjectBuilder<SNServiceDescContent, SNServiceBodyContent> {}
/**
 * Takes its code from the older core enum; importing the same-named enum that meta_tx.ts uses
 * could change the type the id is tied to.
 */
export class SNServiceId extends core.typed_id(CoreObjectType.SNService) {}
export class SNServiceIdDecoder extends core.id_decoder(SNServiceId) {}

/**
 * sn_service_parts is passed uncalled, with only its id type fixed, whereas meta_tx.ts passes the
 * result of calling meta_tx_parts.
 */
export class SNService extends created(OLDER, NamedObject<SNServiceDescContent, SNServiceBodyContent>, sn_service_parts<ObjectId>) {}

/**
 * sn_service_tx.ts constructs this decoder while loading, so it must be defined by then.
 */
export class SNServiceDecoder extends object_decoder(SNService, SNServiceDescContentDecoder, SNServiceBodyContentDecoder) {}
