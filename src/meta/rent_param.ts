// Event payload: the rent charged on an object.
import { record_decoder } from "../base/record.js";
import { meta_record, object_id } from "./_fields.js";

export class RentParam extends meta_record([["id", object_id]] as const) {}
export class RentParamDecoder extends record_decoder(RentParam) {}
