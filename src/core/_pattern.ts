// Internal to the core kinds of both editions: the number tables of the type enumerations and
// the ids a caller may give where a typed id is expected.
import type { NamedObjectId } from "../objects/named_object_id.js";
import type { ObjectIdBase } from "../objects/object_id.js";
import type { Edition } from "../objects/edition.js";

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

/** What `create` builds an object from: its contents, and its owner where the kind has one. */
export interface Parts {
  readonly desc: object;
  readonly body: object;
  readonly owner?: unknown;
  /** Without a create time, the owner and the desc content alone make the id. */
  readonly no_create_time?: true;
}

type Ctor = abstract new (...a: any[]) => object;

/** An object class with `create(...args)`, which gives an object of the class it is called on. */
export type Created<B, A extends readonly unknown[]> = B & { create<T>(this: new (...a: never[]) => T, ...args: A): T };

/**
 * The object class of a kind over the edition's named object `Base`: `create(...args)` builds the
 * object from `parts(...args)` with the edition's builder (create and update time now, no
 * signatures, no nonce). `parts` is declared once, for both editions.
 */
export function created<B extends Ctor, const A extends readonly unknown[]>(ed: Edition, Base: B, parts: (...args: A) => Parts): Created<B, A> {
  const Builder = ed.Builder as unknown as new (d: object, b: object) => { owner(o: unknown): unknown; no_create_time(): unknown };
  abstract class CreatedObject extends Base {
    // Bound to the class it is read from, so that `const make = Kind.create` still makes a Kind.
    static get create(): (...args: A) => unknown {
      return (...args) => {
        const p = parts(...args);
        const b = new Builder(p.desc, p.body);
        if ("owner" in p) b.owner(p.owner);
        if (p.no_create_time) b.no_create_time();
        return ed.build(b, this);
      };
    }
  }
  return CreatedObject as never;
}

/**
 * The mixin of a kind's extension `Ext` (`BlockExt`, `MetaTxExt`, ...): `ext()` makes it over the
 * object on first use and keeps it in `m_ext`. `W` names the members with the object's own type.
 */
export function ext_of<W>(Ext: new (obj: never) => unknown) {
  return <B extends Ctor>(Base: B): B & (abstract new (...a: any[]) => W) => {
    abstract class WithExt extends Base {
      m_ext: unknown = undefined;

      ext(): unknown {
        return (this.m_ext ??= new Ext(this as never));
      }
    }
    return WithExt as never;
  };
}
