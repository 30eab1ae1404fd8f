// Internal to the core kinds of both editions: the type info base every core kind has, the number
// tables of the type enumerations, and small pieces of the class set that both editions add to
// the standard kind pattern.
import type { SubDescType } from "../objects/content.js";
import type { NamedObjectId } from "../objects/named_object_id.js";
import type { ObjectIdBase } from "../objects/object_id.js";
import { kind_type_info } from "../objects/standard/standard_kind.js";

/** Owner optional; area, author and key never: the same for every core kind of both editions. */
const CORE_ALLOWANCES: Partial<SubDescType> = Object.freeze({ owner_type: "option" });

/** The type info of a core kind, the same in both editions: its code; owner optional, nothing else. */
export function core_type_info(obj_type: number) {
  return kind_type_info(obj_type, CORE_ALLOWANCES);
}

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

/** What a core kind's object decoder adds: a static `create` that gives a new decoder. */
export function with_create<C extends new () => object>(cls: C): C & { create<T>(this: new () => T): T } {
  class KindDecoder extends (cls as new () => object) {
    static create<T>(this: new () => T): T {
      return new this();
    }
  }
  return KindDecoder as unknown as C & { create<T>(this: new () => T): T };
}

/** An id a caller gives where a typed id is expected: the typed id, or the plain id of the same bytes. */
export type IdArg<T extends NamedObjectId, I extends ObjectIdBase> = T | I;

/** The plain id behind a typed or a plain id. */
export function plain_id<I extends ObjectIdBase>(id: NamedObjectId | I): I {
  return ("obj_type" in id ? id.object_id : id) as I;
}
