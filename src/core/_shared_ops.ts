// Internal to the core kinds of both editions: the object operations that a kind has in both,
// as mixins over the edition's named object. The edition gives what differs: how a text key is
// made and how a change dates the body.
import { Err, Ok, type Result } from "../base/result.js";
import { TrellError } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { trell_time_now } from "../base/time.js";
import { TrellHashMap } from "../base/map.js";
import type { TrellHashSet } from "../base/set.js";
import type { TrellHashKey } from "../base/_container.js";

/* eslint-disable @typescript-eslint/no-explicit-any */
type Ctor<T> = new (...args: any[]) => T;

/** The body of either edition, as far as these operations touch it. */
export interface BodyLike<BC> {
  content(): BC;
  set_update_time(t: bigint): void;
}

/** An object of either edition with the contents the operations read. */
type Parts<DC, BC> = Ctor<{ desc(): { content(): DC }; body_expect(): BodyLike<BC> }>;

type Inst<B> = B extends Ctor<infer I> ? I : never;
type BodyOf<B> = Inst<B> extends { body_expect(): infer X } ? X : never;
type BodyContentOf<B> = BodyOf<B> extends { content(): infer C } ? C : never;
type DescContentOf<B> = Inst<B> extends { desc(): { content(): infer C } } ? C : never;
type KeyOf<M> = M extends TrellHashMap<infer K, any> ? K : never;
type ValOf<M> = M extends TrellHashMap<any, infer V> ? V : never;
type ItemOf<S> = S extends TrellHashSet<infer T> ? T : never;

/** The code-only NotFound error of the lookups. */
export function not_found(): Err<TrellError> {
  return Err(TrellError.from(TrellErrorCode.NotFound));
}

function found<T>(v: T | undefined): Result<T> {
  return v === undefined ? not_found() : Ok(v);
}

/** Dates the body now, also when now is earlier than its time. */
export function stamp(body: BodyLike<unknown>): void {
  body.set_update_time(trell_time_now());
}

interface DecAppBody {
  source: TrellHashMap<any, any>;
  source_desc: TrellHashMap<any, { value(): string }>;
  icon: string | undefined;
  desc: string | undefined;
}

/**
 * The app's name, icon, description and sources. `key` makes a map key of the edition's text
 * type; `touch` dates the body after a change.
 */
export function dec_app_ops<B extends Parts<{ id: string }, DecAppBody>>(
  base: B,
  key: (text: string) => KeyOf<BodyContentOf<B>["source"]>,
  touch: (body: BodyOf<B>) => void,
) {
  return class DecAppOps extends base {
    name(): string {
      return this.desc().content().id;
    }

    icon(): string | undefined {
      return this.body_expect().content().icon;
    }

    app_desc(): string | undefined {
      return this.body_expect().content().desc;
    }

    /** The body's own map: a change through it leaves the update time alone. */
    source(): BodyContentOf<B>["source"] {
      return this.body_expect().content().source;
    }

    find_source(version: string): Result<ValOf<BodyContentOf<B>["source"]>> {
      return found(this.body_expect().content().source.get(key(version)));
    }

    find_source_desc(version: string): Result<string> {
      return found(this.body_expect().content().source_desc.get(key(version))?.value());
    }

    /** Without a description an earlier one of the version stays. */
    set_source(version: string, source: ValOf<BodyContentOf<B>["source"]>, desc?: string): void {
      const c = this.body_expect().content();
      c.source.set(key(version), source);
      if (desc !== undefined) c.source_desc.set(key(version), key(desc));
      touch(this.body_expect() as BodyOf<B>);
    }

    remove_source(version: string): void {
      const c = this.body_expect().content();
      c.source.delete(key(version));
      c.source_desc.delete(key(version));
      touch(this.body_expect() as BodyOf<B>);
    }
  };
}

/** The app id, version and run flag of an app status; any status other than 1 is not running. */
export function app_status_ops<B extends Parts<{ id: unknown }, { version: string; status: number }>>(base: B) {
  return class AppStatusOps extends base {
    app_id(): DescContentOf<B>["id"] {
      return this.desc().content().id;
    }

    version(): string {
      return this.body_expect().content().version;
    }

    status(): boolean {
      return this.body_expect().content().status === 1;
    }
  };
}

/**
 * An app list: app id to app status, in first-insertion order. Every change dates the body
 * now, also one that changes nothing.
 */
export function app_list_ops<B extends Parts<unknown, { app_list: TrellHashMap<any, { app_id(): TrellHashKey }> }>>(base: B) {
  type M = BodyContentOf<B>["app_list"];
  return class AppListOps extends base {
    put(app: ValOf<M>): void {
      this.body_expect().content().app_list.set(app.app_id(), app);
      stamp(this.body_expect());
    }

    /** Takes the typed id or the plain id of the same bytes. */
    remove(id: TrellHashKey): void {
      this.body_expect().content().app_list.delete(id);
      stamp(this.body_expect());
    }

    clear(): void {
      this.body_expect().content().app_list.clear();
      stamp(this.body_expect());
    }

    /** A copy in list order. */
    app_list(): TrellHashMap<KeyOf<M>, ValOf<M>> {
      const copy = new TrellHashMap<KeyOf<M>, ValOf<M>>();
      for (const [k, v] of this.body_expect().content().app_list) copy.set(k, v);
      return copy;
    }
  };
}

/** An app store: a set of app ids in first-insertion order; every change dates the body now. */
export function app_store_list_ops<B extends Parts<unknown, { app_store_list: TrellHashSet<any> }>>(base: B) {
  type I = ItemOf<BodyContentOf<B>["app_store_list"]>;
  return class AppStoreListOps extends base {
    put(id: I): void {
      this.body_expect().content().app_store_list.add(id);
      stamp(this.body_expect());
    }

    /** Takes the typed id or the plain id of the same bytes. */
    remove(id: TrellHashKey): void {
      this.body_expect().content().app_store_list.delete(id);
      stamp(this.body_expect());
    }

    clear(): void {
      this.body_expect().content().app_store_list.clear();
      stamp(this.body_expect());
    }

    /** The ids in set order, as a new array. */
    app_list(): I[] {
      return this.body_expect().content().app_store_list.array();
    }
  };
}

/** A storage object's id text and value bytes, and its id under the kind's id class, untested. */
export function storage_ops<T, B extends Parts<{ id: string }, { value: Uint8Array }>>(base: B, id_class: new (id: never) => T) {
  return class StorageOps extends base {
    id(): string {
      return this.desc().content().id;
    }

    value(): Uint8Array {
      return this.body_expect().content().value;
    }

    storage_id(): T {
      const desc = this.desc() as unknown as { calculate_id(): never };
      return new id_class(desc.calculate_id());
    }
  };
}

/** The friends map of a friend list, itself: a change through it leaves the update time alone. */
export function friend_list_ops<B extends Parts<unknown, { friends: unknown }>>(base: B) {
  return class FriendListOps extends base {
    friend_list(): BodyContentOf<B>["friends"] {
      return this.body_expect().content().friends;
    }
  };
}
