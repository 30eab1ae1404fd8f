// EntryMap: a Map that keeps every entry it is given, in order, a repeated key included, so a
// map read off the wire holds all that its bytes say and writes them back. A lookup gives the
// key's first entry; `get_all` gives them all.
const same = (a: unknown, b: unknown): boolean => a === b || (a !== a && b !== b);

export class EntryMap<K, V> extends Map<K, V> {
  #entries: [K, V][] = [];

  constructor(entries?: Iterable<readonly [K, V]>) {
    super();
    if (entries) for (const [k, v] of entries) this.append(k, v);
  }

  /** Adds an entry after the others, even when its key has one already. */
  append(key: K, value: V): this {
    this.#entries.push([key, value]);
    if (!super.has(key)) super.set(key, value);
    return this;
  }

  /** Every value of the key, in order. */
  get_all(key: K): V[] {
    return this.#entries.filter(([k]) => same(k, key)).map(([, v]) => v);
  }

  /** The key's entries become one, where its first stood; a new key goes last. */
  override set(key: K, value: V): this {
    if (!super.has(key)) return this.append(key, value);
    let first = true;
    this.#entries = this.#entries.flatMap((e): [K, V][] => (!same(e[0], key) ? [e] : first ? ((first = false), [[key, value]]) : []));
    super.set(key, value);
    return this;
  }

  override delete(key: K): boolean {
    if (!super.delete(key)) return false;
    this.#entries = this.#entries.filter(([k]) => !same(k, key));
    return true;
  }

  override clear(): void {
    super.clear();
    this.#entries = [];
  }

  /** The number of entries, repeated keys counted each time. */
  override get size(): number {
    return this.#entries.length;
  }

  override forEach(f: (value: V, key: K, map: Map<K, V>) => void, this_arg?: unknown): void {
    for (const [k, v] of this.#entries) f.call(this_arg, v, k, this);
  }

  override entries(): MapIterator<[K, V]> {
    return this.#entries.map(([k, v]): [K, V] => [k, v]).values();
  }

  override keys(): MapIterator<K> {
    return this.#entries.map(([k]) => k).values();
  }

  override values(): MapIterator<V> {
    return this.#entries.map(([, v]) => v).values();
  }

  override [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }
}
