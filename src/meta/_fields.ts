// Internal to the meta-chain records of both editions: the field types they share, the record
// and union declarations that give encode failures as results, and the records of an edition
// made once. An edition's records read ids with its own id decoder (`object_id(edition)`).
import { value } from "../base/field.js";
import { HashValueDecoder } from "../base/hash_value.js";
import { record, type RecordClass, type RecordSchema } from "../base/record.js";
import type { RawDecode } from "../base/raw_codec.js";
import { union, type UnionClass, type UnionOptions, type VariantSchema } from "../base/union.js";
import type { ObjectIdBase } from "../objects/object_id.js";

export { object_id } from "../base/field.js";
export type { ObjectIdBase } from "../objects/object_id.js";

/** What the meta records read of an edition (`CURRENT`, `OLDER`): its id decoder, typed by the ids they hold. */
export interface MetaEdition<I extends ObjectIdBase = ObjectIdBase> {
  readonly ids: { readonly ids: RawDecode<I> };
}
export const hash_value = value(new HashValueDecoder());

/** The meta chain's records and unions give every measure or encode failure as their `Err`. */
export function meta_record<const S extends RecordSchema>(schema: S): RecordClass<S> {
  return record(schema, RESULTS);
}

export function meta_union<const V extends VariantSchema>(variants: V, options: UnionOptions = {}): UnionClass<V> {
  return union(variants, { ...options, ...RESULTS });
}

const RESULTS = { results: true } as const;

/**
 * The classes a declaration makes for an edition, made on the first call for that edition and
 * the same ever after, so records that hold one another agree on their classes. An edition's
 * module binds them typed by the declaration (`const made: ReturnType<typeof x<ObjectId>> = ...`),
 * so its declaration file names them rather than spells each class out again.
 */
export function per_edition<F extends (ed: MetaEdition<never>) => object>(declare: F): F {
  const made = new Map<object, object>();
  return ((ed: object) => {
    let classes = made.get(ed);
    if (classes === undefined) made.set(ed, (classes = declare(ed as never)));
    return classes;
  }) as F;
}
