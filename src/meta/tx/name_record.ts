// A name's own record: its link and the owner's free text.
import { text, value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { NameLinkDecoder } from "./name_link.js";
import { meta_record } from "../_fields.js";

export class NameRecord extends meta_record([
  ["link", value(new NameLinkDecoder())],
  ["user_data", text],
] as const) {}
export class NameRecordDecoder extends record_decoder(NameRecord) {}
