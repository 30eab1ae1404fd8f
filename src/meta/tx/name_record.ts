// A name's own record: its link and the owner's free text.
import { trell_text, value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { CURRENT } from "../../objects/edition.js";
import type { ObjectId } from "../../objects/object_id.js";
import { name_link } from "./name_link.js";
import { meta_record, per_edition, type MetaEdition, type ObjectIdBase } from "../_fields.js";

/**
 * Builds the record class and its decoder for whichever edition is passed in, then exports the
 * pair built for CURRENT under plain names.
 */
export const name_record = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  // Taking the link decoder from the same ed keeps the nested link in the edition of the record
  // around it.
  const { NameLinkDecoder } = name_link(ed);
  class NameRecord extends meta_record([
    ["link", value(new NameLinkDecoder())],
    ["user_data", trell_text],
  ] as const) {}
  class NameRecordDecoder extends record_decoder(NameRecord) {}
  return { NameRecord, NameRecordDecoder };
});

const made: ReturnType<typeof name_record<ObjectId>> = name_record(CURRENT);
export const NameRecord: typeof made.NameRecord = made.NameRecord;
export const NameRecordDecoder: typeof made.NameRecordDecoder = made.NameRecordDecoder;
/**
 * A const that holds a class gives no type name, so this alias lets NameRecord also be written as
 * an instance type.
 */
export type NameRecord = InstanceType<typeof NameRecord>;
export type NameRecordDecoder = InstanceType<typeof NameRecordDecoder>;
