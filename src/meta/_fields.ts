// Internal to the meta-chain records of both editions: the field types they share, and the record
// and union declarations that give encode failures as results.
import { value } from "../base/field.js";
import { HashValueDecoder } from "../base/hash_value.js";
import { ObjectIdDecoder } from "../objects/object_id.js";
import { record, type RecordClass, type RecordSchema } from "../base/record.js";
import { union, type UnionClass, type UnionOptions, type VariantSchema } from "../base/union.js";

export const object_id = value(new ObjectIdDecoder());
export const hash_value = value(new HashValueDecoder());

/** The meta chain's records and unions give every measure or encode failure as their `Err`. */
export function meta_record<const S extends RecordSchema>(schema: S): RecordClass<S> {
  return record(schema, RESULTS);
}

export function meta_union<const V extends VariantSchema>(variants: V, options: UnionOptions = {}): UnionClass<V> {
  return union(variants, { ...options, ...RESULTS });
}

const RESULTS = { results: true } as const;
