// The terms of an SN service purchase: who may use it, and the ids that the terms list.
import { list, value } from "../base/field.js";
import { record_decoder } from "../base/record.js";
import { CURRENT } from "../objects/edition.js";
import type { ObjectId } from "../objects/object_id.js";
import { meta_record, object_id, per_edition, type MetaEdition, type ObjectIdBase } from "./_fields.js";
import { ServiceAuthTypeDecoder } from "./service_auth_type.js";

/**
 * Makes the purchase terms for one edition: an access mode followed by a list of object ids. The
 * access variants carry no payload of their own, which is why the ids stand in a separate field.
 * Just the ids depend on the edition; the access mode is read by the same decoder in each.
 */
export const sn_contract_body_content = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  // Fields are encoded in the order listed, so swapping the two entries changes the bytes.
  class SNContractBodyContent extends meta_record([
    ["auth_type", value(new ServiceAuthTypeDecoder())],
    ["list", list(object_id(ed))],
  ] as const) {}
  class SNContractBodyContentDecoder extends record_decoder(SNContractBodyContent) {}
  return { SNContractBodyContent, SNContractBodyContentDecoder };
});

/**
 * Naming ObjectId here pins the generic factory, so the classes exported below are typed with the
 * current edition's ids.
 */
const made: ReturnType<typeof sn_contract_body_content<ObjectId>> = sn_contract_body_content(CURRENT);
export const SNContractBodyContent: typeof made.SNContractBodyContent = made.SNContractBodyContent;
export const SNContractBodyContentDecoder: typeof made.SNContractBodyContentDecoder = made.SNContractBodyContentDecoder;
export type SNContractBodyContent = InstanceType<typeof SNContractBodyContent>;
export type SNContractBodyContentDecoder = InstanceType<typeof SNContractBodyContentDecoder>;
