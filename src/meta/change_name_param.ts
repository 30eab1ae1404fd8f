// Event payload: a name moving to another state.
import { trell_text, value } from "../base/field.js";
import { record_decoder } from "../base/record.js";
import { meta_record } from "./_fields.js";
import { NameStateDecoder } from "./tx/name_state.js";

/**
 * The new state goes through NameStateDecoder instead of a plain number field, so that decoder
 * settles which bytes make a state.
 */
export class ChangeNameParam extends meta_record([
  ["name", trell_text],
  ["to", value(new NameStateDecoder())],
] as const) {}
export class ChangeNameParamDecoder extends record_decoder(ChangeNameParam) {}
