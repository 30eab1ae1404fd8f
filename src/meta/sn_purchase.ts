// A purchase of an SN service: the service, the period in trell time, and who may use it.
import { list, u64, value } from "../base/field.js";
import { record_decoder } from "../base/record.js";
import { CURRENT } from "../objects/edition.js";
import type { ObjectId } from "../objects/object_id.js";
import { meta_record, object_id, per_edition, type MetaEdition, type ObjectIdBase } from "./_fields.js";
import { ServiceAuthTypeDecoder } from "./service_auth_type.js";

/**
 * Makes the purchase record for one edition, with the service id and the listed user ids both laid
 * out by the same edition argument. Passing CURRENT gives the classes exported under the plain
 * names.
 */
export const sn_purchase = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  // Field order is byte order. In the current edition the id takes 32 bytes and each time 8, so
  // auth_type starts at offset 32 + 8 + 8 = 48 and the id list comes last.
  class SNPurchase extends meta_record([
    ["service_id", object_id(ed)],
    ["start_time", u64],
    ["stop_time", u64],
    ["auth_type", value(new ServiceAuthTypeDecoder())],
    ["auth_list", list(object_id(ed))],
  ] as const) {}
  class SNPurchaseDecoder extends record_decoder(SNPurchase) {}
  return { SNPurchase, SNPurchaseDecoder };
});

const made: ReturnType<typeof sn_purchase<ObjectId>> = sn_purchase(CURRENT);
export const SNPurchase: typeof made.SNPurchase = made.SNPurchase;
export const SNPurchaseDecoder: typeof made.SNPurchaseDecoder = made.SNPurchaseDecoder;
export type SNPurchase = InstanceType<typeof SNPurchase>;
export type SNPurchaseDecoder = InstanceType<typeof SNPurchaseDecoder>;
