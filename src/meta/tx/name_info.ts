// What a name holds: its sub-names' records, its own record and its owner. 37 bytes at least.
import { map, some_option, trell_text, value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { meta_record, object_id } from "../_fields.js";
import { NameRecordDecoder } from "./name_record.js";

const name_record = value(new NameRecordDecoder());

/** Sub-records are written in ascending key order and read back in the order they stand. */
export class NameInfo extends meta_record([
  ["sub_records", map(trell_text, name_record)],
  ["record", name_record],
  ["owner", some_option(object_id)],
] as const) {}
export class NameInfoDecoder extends record_decoder(NameInfo) {}
