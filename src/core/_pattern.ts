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

/** The edition's builder, as a kind's `create` sets it up. */
export interface KindBuilder {
  owner(owner: unknown): this;
  no_create_time(): this;
}

/** Makes the edition's builder over a desc content and a body content. */
export type Build = (desc: object, body: object) => KindBuilder;

type Ctor = abstract new (...a: any[]) => object;

/** An object class with `create(...args)`, which gives an object of the class it is called on. */
export type Created<B, A extends readonly unknown[]> = B & { create<T>(this: new (...a: never[]) => T, ...args: A): T };

/**
 * The object class of a kind over the edition's named object `Base`: `create(...args)` is the
 * object `parts(build, ...args)` sets up on the edition's builder (create and update time now,
 * no signatures, no nonce). `parts` is declared once, for both editions.
 */
export function created<B extends Ctor, const A extends readonly unknown[]>(ed: Edition, Base: B, parts: (build: Build, ...args: A) => KindBuilder): Created<B, A> {
  const build = (desc: object, body: object) => new (ed.Builder as unknown as new (d: object, b: object) => KindBuilder)(desc, body);
  abstract class CreatedObject extends Base {
    // Bound to the class it is read from, so that `const make = Kind.create` still makes a Kind.
    static get create(): (...args: A) => unknown {
      return (...args) => ed.build(parts(build, ...args), this);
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
