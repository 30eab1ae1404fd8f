// Event payload: the rent charged on a name.
import { record, record_decoder } from "../base/record.js";
import { text } from "./_fields.js";

export class NameRentParam extends record([["name_id", text]] as const) {}
export class NameRentParamDecoder extends record_decoder(NameRentParam) {}
