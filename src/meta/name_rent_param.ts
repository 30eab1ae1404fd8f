// Event payload: the rent charged on a name.
import { text } from "../base/field.js";
import { record_decoder } from "../base/record.js";
import { meta_record } from "./_fields.js";

export class NameRentParam extends meta_record([["name_id", text]] as const) {}
export class NameRentParamDecoder extends record_decoder(NameRentParam) {}
