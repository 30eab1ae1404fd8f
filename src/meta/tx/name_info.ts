// What a name holds: its sub-names' records, its own record and its owner. 37 bytes at least.
import { map, some_option, trell_text, value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { CURRENT } from "../../objects/edition.js";
import type { ObjectId } from "../../objects/object_id.js";
import { meta_record, object_id, per_edition, type MetaEdition, type ObjectIdBase } from "../_fields.js";
import { name_record } from "./name_record.js";

export const name_info = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  const record = value(new (name_record(ed).NameRecordDecoder)());
  /**
   * Sub-records are written in ascending key order and read back in the order they stand, every
   * entry kept (an `EntryMap`), so a key the bytes repeat is written back as often.
   */
  class NameInfo extends meta_record([
    ["sub_records", map(trell_text, record)],
    ["record", record],
    ["owner", some_option(object_id(ed))],
  ] as const) {}
  class NameInfoDecoder extends record_decoder(NameInfo) {}
  return { NameInfo, NameInfoDecoder };
});

const made: ReturnType<typeof name_info<ObjectId>> = name_info(CURRENT);
export const NameInfo: typeof made.NameInfo = made.NameInfo;
export const NameInfoDecoder: typeof made.NameInfoDecoder = made.NameInfoDecoder;
export type NameInfo = InstanceType<typeof NameInfo>;
export type NameInfoDecoder = InstanceType<typeof NameInfoDecoder>;
