// Event payload: the rent charged on an object.
import { record_decoder } from "../base/record.js";
import { CURRENT } from "../objects/edition.js";
import type { ObjectId } from "../objects/object_id.js";
import { meta_record, object_id, per_edition, type MetaEdition, type ObjectIdBase } from "./_fields.js";

/**
 * Builds a record whose one field is an object id in the layout of the edition passed in, so the
 * payload names the object and carries no amount. The decoder is made from that same class, and
 * the module runs the factory with CURRENT for its plain exports.
 */
export const rent_param = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  class RentParam extends meta_record([["id", object_id(ed)]] as const) {}
  class RentParamDecoder extends record_decoder(RentParam) {}
  return { RentParam, RentParamDecoder };
});

const made: ReturnType<typeof rent_param<ObjectId>> = rent_param(CURRENT);
export const RentParam: typeof made.RentParam = made.RentParam;
export const RentParamDecoder: typeof made.RentParamDecoder = made.RentParamDecoder;
/**
 * The const above is a value holding a class, so this alias is what lets RentParam also stand as
 * an instance type.
 */
export type RentParam = InstanceType<typeof RentParam>;
export type RentParamDecoder = InstanceType<typeof RentParamDecoder>;
