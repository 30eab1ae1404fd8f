// SNService of the older edition: the same contents on the older core, type 303 of the older
// core table.
import type { ObjectId } from "../../objects/older/object_id.js";
import { NamedObjectDesc } from "../../objects/older/desc.js";
import { NamedObject, NamedObjectBuilder } from "../../objects/older/named_object.js";
import { CoreObjectType } from "../../core/older/core_object_type.js";
import * as core from "../../core/older/core_kind.js";
import { object_decoder } from "./_object_decoder.js";
import { SNServiceBodyContent, SNServiceBodyContentDecoder, SN_SERVICE_DESC_FIELDS } from "../_service_kinds_shared.js";

export { SNServiceBodyContent, SNServiceBodyContentDecoder } from "../_service_kinds_shared.js";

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
  /** The builder's plain object, made an SNService from its desc, body, signs and nonce. */
  static create(owner: ObjectId, service_type: number, price: bigint): SNService {
    const builder = new SNServiceBuilder(new SNServiceDescContent(service_type, price), new SNServiceBodyContent());
    return core.build_as(builder.owner(owner), SNService);
  }
}

export class SNServiceDecoder extends object_decoder(SNService, SNServiceDescContentDecoder, SNServiceBodyContentDecoder) {}
