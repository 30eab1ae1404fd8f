// Event payload: the rent charged on an object.
import { record, record_decoder } from "../base/record.js";
import { object_id } from "./_fields.js";

export class RentParam extends record([["id", object_id]] as const) {}
export class RentParamDecoder extends record_decoder(RentParam) {}
