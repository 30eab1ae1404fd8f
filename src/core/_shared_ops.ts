// Internal to the core kinds of both editions: the object operations that a kind has in both,
// as mixins over the edition's named object. The edition gives what differs: how a text key is
// made and how a change dates the body.
import { Err, Ok, type Result } from "../base/result.js";
import { TrellError } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { trell_time_now } from "../base/time.js";
import { TrellHashMap } from "../base/map.js";
import { TrellHashSet } from "../base/set.js";
import type { TrellHashKey } from "../base/_container.js";
import type { NamedObjectId } from "../objects/named_object_id.js";
import type { ObjectIdBase } from "../objects/object_id.js";
import { plain_id, type Build, type IdArg, type KindBuilder } from "./_pattern.js";

type Ctor<T = object> = new (...args: any[]) => T;

/** The body of either edition, as far as these operations touch it. */
export interface BodyLike<BC = any> {
  content(): BC;
  set_update_time(t: bigint): void;
}

// What the implementations see of an object: its contents, loosely typed; the mixins' own
// signatures give the kind's types.
type Loose = Ctor<{ desc(): { content(): any; calculate_id(): any }; body_expect(): BodyLike }>;

type Inst<B> = B extends Ctor<infer I> ? I : never;
type BodyOf<B> = Inst<B> extends { body_expect(): infer X } ? X : never;
type BodyContentOf<B> = BodyOf<B> extends { content(): infer C } ? C : never;
type DescContentOf<B> = Inst<B> extends { desc(): { content(): infer C } } ? C : never;
type Field<C, K extends string> = C extends { [k in K]: infer V } ? V : never;
type ValOf<M> = M extends TrellHashMap<any, infer V> ? V : never;
type KeyOf<M> = M extends TrellHashMap<infer K, any> ? K : never;
type ItemOf<S> = S extends TrellHashSet<infer T> ? T : never;

/** The kind's object class: the edition's object with the operations added. */
/** The class `B` (its statics too) with the operations `O`. */
export type Mixed<B extends Ctor, O> = Omit<B, "prototype"> & (new (...args: ConstructorParameters<B>) => Inst<B> & O);

/** The code-only NotFound error of the lookups. */
function not_found(): Err<TrellError> {
  return Err(TrellError.from(TrellErrorCode.NotFound));
}

/** The value of a lookup, or NotFound when there is none. */
export function found<T>(v: T | undefined): Result<T> {
  return v === undefined ? not_found() : Ok(v);
}

/** Dates the body now, also when now is earlier than its time. */
export function stamp(body: BodyLike): void {
  body.set_update_time(trell_time_now());
}

/** Dates the body now; when now is earlier than its time, just after it (with a warning). */
export function bump(body: { increase_update_time(t: bigint): void }): void {
  body.increase_update_time(trell_time_now());
}

type SourceMap<B> = Field<BodyContentOf<B>, "source">;

export interface DecAppOps<B> {
  name(): string;
  icon(): string | undefined;
  app_desc(): string | undefined;
  /** The body's own map: a change through it leaves the update time alone. */
  source(): SourceMap<B>;
  find_source(version: string): Result<ValOf<SourceMap<B>>>;
  find_source_desc(version: string): Result<string>;
  /** Without a description an earlier one of the version stays. */
  set_source(version: string, source: ValOf<SourceMap<B>>, desc?: string): void;
  remove_source(version: string): void;
}

/**
 * The app's name, icon, description and sources. `key` makes a map key of the edition's text
 * type; `touch` dates the body after a change.
 */
export function dec_app_ops<B extends Ctor>(
  base: B,
  key: (text: string) => KeyOf<SourceMap<B>>,
  touch: (body: BodyOf<B>) => void,
): Mixed<B, DecAppOps<B>> {
  class Ops extends (base as unknown as Loose) {
    name(): string {
      return this.desc().content().id;
    }

    icon(): string | undefined {
      return this.body_expect().content().icon;
    }

    app_desc(): string | undefined {
      return this.body_expect().content().desc;
    }

    source(): TrellHashMap<any, any> {
      return this.body_expect().content().source;
    }

    find_source(version: string): Result<unknown> {
      return found(this.source().get(key(version)));
    }

    find_source_desc(version: string): Result<string> {
      return found(this.body_expect().content().source_desc.get(key(version))?.value());
    }

    set_source(version: string, source: unknown, desc?: string): void {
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
  }
  return Ops as unknown as Mixed<B, DecAppOps<B>>;
}

export interface AppStatusOps<B> {
  app_id(): Field<DescContentOf<B>, "id">;
  version(): string;
  /** True exactly when the status is 1. */
  status(): boolean;
}

export function app_status_ops<B extends Ctor>(base: B): Mixed<B, AppStatusOps<B>> {
  class Ops extends (base as unknown as Loose) {
    app_id(): unknown {
      return this.desc().content().id;
    }

    version(): string {
      return this.body_expect().content().version;
    }

    status(): boolean {
      return this.body_expect().content().status === 1;
    }
  }
  return Ops as unknown as Mixed<B, AppStatusOps<B>>;
}

type AppMap<B> = Field<BodyContentOf<B>, "app_list">;

/** Every change dates the body now, also one that changes nothing. */
export interface AppListOps<B> {
  put(app: ValOf<AppMap<B>>): void;
  /** Takes the typed id or the plain id of the same bytes. */
  remove(id: TrellHashKey): void;
  clear(): void;
  /** A copy, in list order. */
  app_list(): TrellHashMap<KeyOf<AppMap<B>>, ValOf<AppMap<B>>>;
}

/** An app list: app id to app status, in first-insertion order. */
export function app_list_ops<B extends Ctor>(base: B): Mixed<B, AppListOps<B>> {
  class Ops extends (base as unknown as Loose) {
    put(app: { app_id(): TrellHashKey }): void {
      this.body_expect().content().app_list.set(app.app_id(), app);
      stamp(this.body_expect());
    }

    remove(id: TrellHashKey): void {
      this.body_expect().content().app_list.delete(id);
      stamp(this.body_expect());
    }

    clear(): void {
      this.body_expect().content().app_list.clear();
      stamp(this.body_expect());
    }

    app_list(): TrellHashMap<TrellHashKey, unknown> {
      const copy = new TrellHashMap<TrellHashKey, unknown>();
      for (const [k, v] of this.body_expect().content().app_list) copy.set(k, v);
      return copy;
    }
  }
  return Ops as unknown as Mixed<B, AppListOps<B>>;
}

type AppSet<B> = ItemOf<Field<BodyContentOf<B>, "app_store_list">>;

/** Every change dates the body now, also one that changes nothing. */
export interface AppStoreListOps<B> {
  put(id: AppSet<B>): void;
  /** Takes the typed id or the plain id of the same bytes. */
  remove(id: TrellHashKey): void;
  clear(): void;
  /** The ids in set order, as a new array. */
  app_list(): AppSet<B>[];
}

/** An app store: a set of app ids in first-insertion order. */
export function app_store_list_ops<B extends Ctor>(base: B): Mixed<B, AppStoreListOps<B>> {
  class Ops extends (base as unknown as Loose) {
    put(id: TrellHashKey): void {
      this.body_expect().content().app_store_list.add(id);
      stamp(this.body_expect());
    }

    remove(id: TrellHashKey): void {
      this.body_expect().content().app_store_list.delete(id);
      stamp(this.body_expect());
    }

    clear(): void {
      this.body_expect().content().app_store_list.clear();
      stamp(this.body_expect());
    }

    app_list(): unknown[] {
      return this.body_expect().content().app_store_list.array();
    }
  }
  return Ops as unknown as Mixed<B, AppStoreListOps<B>>;
}

export interface StorageOps<T> {
  id(): string;
  value(): Uint8Array;
  /** The desc's id under the kind's id class, untested. */
  storage_id(): T;
}

export function storage_ops<B extends Ctor, T>(base: B, id_class: new (id: never) => T): Mixed<B, StorageOps<T>> {
  class Ops extends (base as unknown as Loose) {
    id(): string {
      return this.desc().content().id;
    }

    value(): Uint8Array {
      return this.body_expect().content().value;
    }

    storage_id(): T {
      return new id_class(this.desc().calculate_id() as never);
    }
  }
  return Ops as unknown as Mixed<B, StorageOps<T>>;
}

export interface FriendListOps<B> {
  /** The body's own map: a change through it leaves the update time alone. */
  friend_list(): Field<BodyContentOf<B>, "friends">;
}

export function friend_list_ops<B extends Ctor>(base: B): Mixed<B, FriendListOps<B>> {
  class Ops extends (base as unknown as Loose) {
    friend_list(): unknown {
      return this.body_expect().content().friends;
    }
  }
  return Ops as unknown as Mixed<B, FriendListOps<B>>;
}

// ---- What `create` makes a kind of, over an edition's contents -------------------------------------

/** An app's status: its owner, the app (typed or plain id), version and whether it runs; no create time, so owner and app alone make the id. */
export function app_status_parts<I extends ObjectIdBase, A extends NamedObjectId>(
  Desc: new (id: A) => object,
  Body: new (version: string, status: number) => object,
  AppId: new (id: I) => A,
) {
  return (build: Build, owner: I, id: IdArg<A, I>, version: string, status: boolean): KindBuilder =>
    build(new Desc(new AppId(plain_id<I>(id))), new Body(version, status ? 1 : 0))
      .owner(owner)
      .no_create_time();
}

/** An app store list: empty, its owner alone makes the id. */
export function app_store_list_parts<I extends ObjectIdBase>(Desc: new () => object, Body: new (apps: TrellHashSet<never>) => object) {
  return (build: Build, owner: I): KindBuilder => build(new Desc(), new Body(new TrellHashSet())).owner(owner).no_create_time();
}

/** A stored value under its id; no owner. */
export function storage_parts(Desc: new (id: string) => object, Body: new (value: Uint8Array) => object) {
  return (build: Build, id: string, value: Uint8Array): KindBuilder => build(new Desc(id), new Body(value));
}
