// Maps: TrellMap over key objects, TrellHashMap keyed by each key's `hashCode`. Both are
// written as a TrellSize count and the pairs in ascending order of the keys' text forms.
import type { ByteView } from "./byte_view.js";
import { ok_pair, type Result } from "./result.js";
import type { RawDecode, RawEncode } from "./raw_codec.js";
import {
  PairDecoder,
  decode_items,
  encode_pairs,
  measure_pairs,
  type Pair,
  type TrellHashKey,
} from "./_container.js";

/** A map over key objects: two keys with equal text are two entries. */
export class TrellMap<K extends RawEncode, V extends RawEncode> {
  readonly #map: Map<K, V>;

  constructor(map: Map<K, V>) {
    this.#map = map;
  }

  /** Makes a TrellMap entry by entry in the plain map's order. */
  static from<A, B, K extends RawEncode, V extends RawEncode>(
    map: ReadonlyMap<A, B>,
    fk: (key: A) => K,
    fv: (value: B) => V,
  ): TrellMap<K, V> {
    const out = new Map<K, V>();
    for (const [a, b] of map) out.set(fk(a), fv(b));
    return new TrellMap(out);
  }

  value(): Map<K, V> {
    return this.#map;
  }

  to<A, B>(fk: (key: K) => A, fv: (value: V) => B): Map<A, B> {
    const out = new Map<A, B>();
    for (const [k, v] of this.#map) out.set(fk(k), fv(v));
    return out;
  }

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    return measure_pairs(this.#map.size, this.#map);
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    return encode_pairs(buf, this.#map.size, this.#map);
  }
}

export class TrellMapDecoder<K extends RawEncode, V extends RawEncode> {
  readonly #pair: PairDecoder<K, V>;

  constructor(key: RawDecode<K>, value: RawDecode<V>) {
    this.#pair = new PairDecoder(key, value);
  }

  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[TrellMap<K, V>, ByteView]> {
    const map = new Map<K, V>();
    const r = decode_items(buf, this.#pair, ([k, v]) => map.set(k, v));
    return r.err ? r : ok_pair(new TrellMap(map), r.val);
  }
}

export class TrellHashMapKeys<K> implements IterableIterator<K> {
  readonly #it: Iterator<Pair<K, unknown>>;

  constructor(it: Iterator<Pair<K, unknown>>) {
    this.#it = it;
  }

  next(): IteratorResult<K> {
    const n = this.#it.next();
    return n.done ? { done: true, value: undefined } : { done: false, value: n.value[0] };
  }

  [Symbol.iterator](): this {
    return this;
  }
}

export class TrellHashMapValues<V> implements IterableIterator<V> {
  readonly #it: Iterator<Pair<unknown, V>>;

  constructor(it: Iterator<Pair<unknown, V>>) {
    this.#it = it;
  }

  next(): IteratorResult<V> {
    const n = this.#it.next();
    return n.done ? { done: true, value: undefined } : { done: false, value: n.value[1] };
  }

  [Symbol.iterator](): this {
    return this;
  }
}

export class TrellHashMapEntries<K, V> implements IterableIterator<[K, V]> {
  readonly #it: Iterator<Pair<K, V>>;

  constructor(it: Iterator<Pair<K, V>>) {
    this.#it = it;
  }

  next(): IteratorResult<[K, V]> {
    const n = this.#it.next();
    // A fresh pair each time, so a caller changing it cannot change the table.
    return n.done ? { done: true, value: undefined } : { done: false, value: [n.value[0], n.value[1]] };
  }

  [Symbol.iterator](): this {
    return this;
  }
}

/**
 * An insertion-ordered map keyed by each key's `hashCode`: setting a held key replaces both
 * its key object and its value in place. Keys and values are encodable when the map is encoded.
 */
export class TrellHashMap<K extends TrellHashKey, V> {
  readonly #table = new Map<string, Pair<K, V>>();

  get size(): number {
    return this.#table.size;
  }

  clear(): void {
    this.#table.clear();
  }

  has(key: K): boolean {
    return this.#table.has(key.hashCode());
  }

  get(key: K): V | undefined {
    return this.#table.get(key.hashCode())?.[1];
  }

  delete(key: K): void {
    this.#table.delete(key.hashCode());
  }

  set(key: K, value: V): void {
    // Map.set on a held key keeps its place.
    this.#table.set(key.hashCode(), [key, value]);
  }

  keys(): TrellHashMapKeys<K> {
    return new TrellHashMapKeys(this.#table.values());
  }

  values(): TrellHashMapValues<V> {
    return new TrellHashMapValues(this.#table.values());
  }

  entries(): TrellHashMapEntries<K, V> {
    return new TrellHashMapEntries(this.#table.values());
  }

  [Symbol.iterator](): TrellHashMapEntries<K, V> {
    return this.entries();
  }

  forEach(f: (value: V, key: K, map: this) => void): void {
    for (const [k, v] of this.#table.values()) f(v, k, this);
  }

  to<A, B>(fk: (key: K) => A, fv: (value: V) => B): Map<A, B> {
    const out = new Map<A, B>();
    for (const [k, v] of this.#table.values()) out.set(fk(k), fv(v));
    return out;
  }

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    return measure_pairs(this.#table.size, this.#pairs());
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    return encode_pairs(buf, this.#table.size, this.#pairs());
  }

  // Entries of an encoded map are codec values; others are a caller's fault.
  #pairs(): Iterable<Pair<RawEncode, RawEncode>> {
    return this.#table.values() as Iterable<Pair<K & RawEncode, V & RawEncode>>;
  }
}

export class TrellHashMapDecoder<K extends TrellHashKey, V> {
  readonly #pair: PairDecoder<K, V>;

  constructor(key: RawDecode<K>, value: RawDecode<V>) {
    this.#pair = new PairDecoder(key, value);
  }

  /** A later pair with the key of an earlier one replaces it in the earlier place. */
  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[TrellHashMap<K, V>, ByteView]> {
    const map = new TrellHashMap<K, V>();
    const r = decode_items(buf, this.#pair, ([k, v]) => map.set(k, v));
    return r.err ? r : ok_pair(map, r.val);
  }
}
