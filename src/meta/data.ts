// Data: bytes the meta chain keeps under an object id, one of the kinds of saved meta object.
import { bytes } from "../base/field.js";
import { record_decoder } from "../base/record.js";
import { CURRENT } from "../objects/edition.js";
import type { ObjectId } from "../objects/object_id.js";
import { meta_record, object_id, per_edition, type MetaEdition, type ObjectIdBase } from "./_fields.js";

export const data = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  class Data extends meta_record([
    ["id", object_id(ed)],
    ["data", bytes],
  ] as const) {}
  class DataDecoder extends record_decoder(Data) {}
  return { Data, DataDecoder };
});

const made: ReturnType<typeof data<ObjectId>> = data(CURRENT);
export const Data: typeof made.Data = made.Data;
export const DataDecoder: typeof made.DataDecoder = made.DataDecoder;
export type Data = InstanceType<typeof Data>;
export type DataDecoder = InstanceType<typeof DataDecoder>;
