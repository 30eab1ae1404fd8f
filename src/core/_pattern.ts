// Internal to the core kinds of both editions: the number tables of the type enumerations and
// the ids a caller may give where a typed id is expected.
import type { NamedObjectId } from "../objects/named_object_id.js";
import type { ObjectIdBase } from "../objects/object_id.js";

/** Number to member and to "Enum.Member" text over an enumeration's members; a miss is the error member. */
export function code_table(members: Readonly<Record<string, string | number>>, prefix: string, err_name: string) {
  const names = new Map<number, string>();
  for (const [name, code] of Object.entries(members)) if (typeof code === "number") names.set(code, name);
  const err = members[err_name] as number;
  return {
    type: (x: number): number => (names.has(x) ? x : err),
    name: (x: number): string => `${prefix}.${names.get(x) ?? err_name}`,
  };
}

/** An id a caller gives where a typed id is expected: the typed id, or the plain id of the same bytes. */
export type IdArg<T extends NamedObjectId, I extends ObjectIdBase> = T | I;

/** The plain id behind a typed or a plain id. */
export function plain_id<I extends ObjectIdBase>(id: NamedObjectId | I): I {
  return ("obj_type" in id ? id.object_id : id) as I;
}
