// The terms of an SN service purchase: who may use it, and the ids that the terms list.
import { list, value } from "../base/field.js";
import { record_decoder } from "../base/record.js";
import { meta_record, object_id } from "./_fields.js";
import { ServiceAuthTypeDecoder } from "./service_auth_type.js";

export class SNContractBodyContent extends meta_record([
  ["auth_type", value(new ServiceAuthTypeDecoder())],
  ["list", list(object_id)],
] as const) {}
export class SNContractBodyContentDecoder extends record_decoder(SNContractBodyContent) {}
