// A purchase of an SN service: the service, the period in trell time, and who may use it.
import { list, u64, value } from "../base/field.js";
import { record_decoder } from "../base/record.js";
import { meta_record, object_id } from "./_fields.js";
import { ServiceAuthTypeDecoder } from "./service_auth_type.js";

export class SNPurchase extends meta_record([
  ["service_id", object_id],
  ["start_time", u64],
  ["stop_time", u64],
  ["auth_type", value(new ServiceAuthTypeDecoder())],
  ["auth_list", list(object_id)],
] as const) {}
export class SNPurchaseDecoder extends record_decoder(SNPurchase) {}
