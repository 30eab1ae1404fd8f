// A name's own record: its link and the owner's free text.
import { trell_text, value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { NameLinkDecoder } from "./name_link.js";
import { meta_record } from "../_fields.js";

export class NameRecord extends meta_record([
  ["link", value(new NameLinkDecoder())],
  ["user_data", trell_text],
] as const) {}
export class NameRecordDecoder extends record_decoder(NameRecord) {}
