// Data: bytes the meta chain keeps under an object id, one of the kinds of saved meta object.
import { bytes } from "../base/field.js";
import { record_decoder } from "../base/record.js";
import { meta_record, object_id } from "./_fields.js";

export class Data extends meta_record([
  ["id", object_id],
  ["data", bytes],
] as const) {}
export class DataDecoder extends record_decoder(Data) {}
