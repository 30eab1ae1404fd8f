// Event payload: the rent charged on a name.
import { trell_text } from "../base/field.js";
import { record_decoder } from "../base/record.js";
import { meta_record } from "./_fields.js";

export class NameRentParam extends meta_record([["name_id", trell_text]] as const) {}
export class NameRentParamDecoder extends record_decoder(NameRentParam) {}
