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

// Hands a decoded map its pairs, to be indexed on first lookup (set in TrellHashMap's static block).
let adopt_sorted: <K extends TrellHashKey, V>(map: TrellHashMap<K, V>, pairs: Pair<K, V>[]) => void;

/**
 * An insertion-ordered map keyed by each key's `hashCode`: setting a held key replaces both
 * its key object and its value in place. Keys and values are encodable when the map is encoded.
 * A decoded map whose keys come strictly ascending holds its pairs as read and builds its index
 * on the first lookup or change (measured: the index was a fifth of a 100-entry Dir's decode,
 * which an object only read through or re-encoded never uses).
 */
export class TrellHashMap<K extends TrellHashKey, V> {
  #table: Map<string, Pair<K, V>> | undefined = new Map();
  #pending: Pair<K, V>[] | undefined;

  static {
    adopt_sorted = (map, pairs) => {
      map.#table = undefined;
      map.#pending = pairs;
    };
  }

  #index(): Map<string, Pair<K, V>> {
    if (this.#table === undefined) {
      const t = new Map<string, Pair<K, V>>();
      for (const p of this.#pending!) t.set(p[0].hashCode(), p);
      this.#table = t;
      this.#pending = undefined;
    }
    return this.#table;
  }

  // The pairs in order, without indexing them.
  #rows(): IterableIterator<Pair<K, V>> {
    return this.#table === undefined ? this.#pending!.values() : this.#table.values();
  }

  get size(): number {
    return this.#table === undefined ? this.#pending!.length : this.#table.size;
  }

  clear(): void {
    this.#index().clear();
  }

  has(key: K): boolean {
    return this.#index().has(key.hashCode());
  }

  get(key: K): V | undefined {
    return this.#index().get(key.hashCode())?.[1];
  }

  delete(key: K): void {
    this.#index().delete(key.hashCode());
  }

  set(key: K, value: V): void {
    // Map.set on a held key keeps its place.
    this.#index().set(key.hashCode(), [key, value]);
  }

  keys(): TrellHashMapKeys<K> {
    return new TrellHashMapKeys(this.#rows());
  }

  values(): TrellHashMapValues<V> {
    return new TrellHashMapValues(this.#rows());
  }

  entries(): TrellHashMapEntries<K, V> {
    return new TrellHashMapEntries(this.#rows());
  }

  [Symbol.iterator](): TrellHashMapEntries<K, V> {
    return this.entries();
  }

  forEach(f: (value: V, key: K, map: this) => void): void {
    for (const [k, v] of this.#rows()) f(v, k, this);
  }

  to<A, B>(fk: (key: K) => A, fv: (value: V) => B): Map<A, B> {
    const out = new Map<A, B>();
    for (const [k, v] of this.#rows()) out.set(fk(k), fv(v));
    return out;
  }

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    return measure_pairs(this.size, this.#pairs());
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    return encode_pairs(buf, this.size, this.#pairs());
  }

  // Entries of an encoded map are codec values; others are a caller's fault.
  #pairs(): Iterable<Pair<RawEncode, RawEncode>> {
    return this.#rows() as Iterable<Pair<K & RawEncode, V & RawEncode>>;
  }
}

export class TrellHashMapDecoder<K extends TrellHashKey, V> {
  readonly #pair: PairDecoder<K, V>;

  constructor(key: RawDecode<K>, value: RawDecode<V>) {
    this.#pair = new PairDecoder(key, value);
  }

  /** A later pair with the key of an earlier one replaces it in the earlier place. */
  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[TrellHashMap<K, V>, ByteView]> {
    const pairs: Pair<K, V>[] = [];
    const r = decode_items(buf, this.#pair, (p) => void pairs.push(p));
    return r.err ? r : ok_pair(hash_map_of(pairs), r.val);
  }
}

/**
 * The map of decoded pairs in wire order: a later pair with the key of an earlier one replaces
 * it in the earlier place. Keys strictly ascending (as every map is written) cannot repeat, so
 * such a map takes the pairs as they are and is indexed on its first lookup.
 */
export function hash_map_of<K extends TrellHashKey, V>(pairs: Pair<K, V>[]): TrellHashMap<K, V> {
  const map = new TrellHashMap<K, V>();
  let last: string | undefined;
  for (const p of pairs) {
    const h = p[0].hashCode();
    if (last !== undefined && !(h > last)) {
      for (const [k, v] of pairs) map.set(k, v);
      return map;
    }
    last = h;
  }
  adopt_sorted(map, pairs);
  return map;
}

/** `hash_map_of` for pairs whose reader found their keys strictly ascending as it read them. */
export function hash_map_of_ascending<K extends TrellHashKey, V>(pairs: Pair<K, V>[]): TrellHashMap<K, V> {
  const map = new TrellHashMap<K, V>();
  adopt_sorted(map, pairs);
  return map;
}
