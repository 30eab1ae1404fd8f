// Sets: TrellSet holds item objects, TrellHashSet tells items apart by `hashCode`. Both are
// written as a TrellSize count and the items in insertion order.
import type { ByteView } from "./byte_view.js";
import { ok_pair, type Result } from "./result.js";
import type { RawDecode, RawEncode } from "./raw_codec.js";
import { decode_items, encode_items, measure_items, type TrellHashKey } from "./_container.js";

export type { TrellHashKey } from "./_container.js";

/** A set of item objects: two equal values held as separate objects are two members. */
export class TrellSet<T extends RawEncode> {
  readonly #set: Set<T>;

  constructor(set: Set<T>) {
    this.#set = set;
  }

  value(): Set<T> {
    return this.#set;
  }

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    return measure_items(this.#set.size, this.#set);
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    return encode_items(buf, this.#set.size, this.#set);
  }
}

export class TrellSetDecoder<T extends RawEncode> {
  readonly #item: RawDecode<T>;

  constructor(item: RawDecode<T>) {
    this.#item = item;
  }

  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[TrellSet<T>, ByteView]> {
    const set = new Set<T>();
    const r = decode_items(buf, this.#item, (item) => set.add(item));
    return r.err ? r : ok_pair(new TrellSet(set), r.val);
  }
}

export class TrellHashSetValues<T> implements IterableIterator<T> {
  readonly #it: Iterator<T>;

  constructor(it: Iterator<T>) {
    this.#it = it;
  }

  next(): IteratorResult<T> {
    return this.#it.next();
  }

  [Symbol.iterator](): this {
    return this;
  }
}

/** Each item paired with itself, as a plain set's entries are. */
export class TrellHashSetEntries<T> implements IterableIterator<[T, T]> {
  readonly #it: Iterator<T>;

  constructor(it: Iterator<T>) {
    this.#it = it;
  }

  next(): IteratorResult<[T, T]> {
    const n = this.#it.next();
    return n.done ? { done: true, value: undefined } : { done: false, value: [n.value, n.value] };
  }

  [Symbol.iterator](): this {
    return this;
  }
}

/**
 * An insertion-ordered set keyed by each item's `hashCode`: adding an item whose key is held
 * keeps the first one. Items are encodable when the set is encoded.
 */
export class TrellHashSet<T extends TrellHashKey> {
  readonly #table = new Map<string, T>();

  get size(): number {
    return this.#table.size;
  }

  add(item: T): this {
    const key = item.hashCode();
    if (!this.#table.has(key)) this.#table.set(key, item);
    return this;
  }

  has(item: T): boolean {
    return this.#table.has(item.hashCode());
  }

  delete(item: T): boolean {
    return this.#table.delete(item.hashCode());
  }

  clear(): void {
    this.#table.clear();
  }

  keys(): TrellHashSetValues<T> {
    return this.values();
  }

  values(): TrellHashSetValues<T> {
    return new TrellHashSetValues(this.#table.values());
  }

  entries(): TrellHashSetEntries<T> {
    return new TrellHashSetEntries(this.#table.values());
  }

  [Symbol.iterator](): TrellHashSetValues<T> {
    return this.values();
  }

  forEach(f: (item: T, same: T, set: this) => void): void {
    for (const item of this.#table.values()) f(item, item, this);
  }

  to<U>(f: (item: T) => U): Set<U> {
    const out = new Set<U>();
    for (const item of this.#table.values()) out.add(f(item));
    return out;
  }

  array(): T[] {
    return [...this.#table.values()];
  }

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    return measure_items(this.#table.size, this.#items());
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    return encode_items(buf, this.#table.size, this.#items());
  }

  // Members of an encoded set are codec values (strings and ids); others are a caller's fault.
  #items(): Iterable<RawEncode> {
    return this.#table.values() as Iterable<T & RawEncode>;
  }
}

export class TrellHashSetDecoder<T extends TrellHashKey> {
  readonly #item: RawDecode<T>;

  constructor(item: RawDecode<T>) {
    this.#item = item;
  }

  /** A later item with the key of an earlier one is dropped, so the set may hold fewer than the count. */
  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[TrellHashSet<T>, ByteView]> {
    const set = new TrellHashSet<T>();
    const r = decode_items(buf, this.#item, (item) => set.add(item));
    return r.err ? r : ok_pair(set, r.val);
  }
}
